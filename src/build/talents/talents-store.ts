import { action, computed, type IObservableValue, makeObservable, observable } from "mobx";
import { playSound } from "../../core/sound";
import { Talent } from "../../models/build-paths/talent";
import type { PlayerRecord } from "../../models/player-record";
import { copyRecord } from "../../models/record-writer";
import { AchievementEvent, trackAchievementProgress } from "../../player/achievement-progress";
import { recomputePlayerAttributes } from "../../player/build-formula-inputs";
import { reloadPlayerJutsus } from "../../player/player-jutsus-refresh";
import { playerSaveEntries } from "../../player/player-save";
import { type PlayerStoreBase, playerStore } from "../../player/player-store";
import { requirementsMet } from "../../player/requirement-description";
import { copyPlayedPlayer } from "../../player/reward-receipt";
import { AchievementsRepository } from "../../repositories/achievement-repositories";
import { JutsusRepository, TalentItemsRepository } from "../../repositories/catalogue-repositories";
import { fetchPlayer } from "../../repositories/player-fan-out";
import { PlayersRepository } from "../../repositories/player-repositories";
import { ScreenStore } from "../../ui/screen/screen-store";
import { everySetCell } from "../../ui/store-cells";
import { groupTalentsIntoNodes, type TalentNode, updateNodeLevels } from "./talent-nodes";
import { talentTreeLayout } from "./talent-tree-layout";

const name = (member: string) => `_TalentsStore.${member}`;

/**
 * The talent tree's store: the shown player's nodes and the spending of the signed-in player's
 * talent points. With a player id it shows that player's tree and changes nothing. A failed read
 * of the player or the catalogue raises `readFailed`; `retry` reads again.
 */
export class _TalentsStore extends ScreenStore {
  private readonly talentsCell: IObservableValue<TalentNode[]> = everySetCell(name("talents"), []);
  /** Assigned again after a change of the record in place, so the used-points bar follows. */
  private readonly playerCell: IObservableValue<PlayerRecord | null> = everySetCell(name("player"), null);
  isViewMode = false;
  /** The catalogue as read, kept so the tree can be rebuilt without reading it again. */
  catalogue: Talent[] = [];
  private layoutTable: ReadonlyMap<string, string> | undefined;

  readonly talentItemsRepository = TalentItemsRepository.instance();
  readonly playersRepository = PlayersRepository.instance();
  readonly jutsusRepository = JutsusRepository.instance();

  constructor(
    private readonly playerId: string | null = null,
    private readonly players: PlayerStoreBase = playerStore(),
  ) {
    super();
    makeObservable<_TalentsStore, "takePlayer" | "takeCatalogue" | "rebuildNodes">(this, {
      isViewMode: observable,
      freePoints: computed({ name: name("freePoints") }),
      getTalent: action(name("getTalent")),
      checkRedistributeAttributes: action(name("checkRedistributeAttributes")),
      loadTalentsPlayer: action(name("loadTalentsPlayer")),
      takePlayer: action(name("loadTalentsPlayer")),
      takeCatalogue: action(name("loadTalentCatalogue")),
      rebuildNodes: action(name("groupTalentsIntoNodes")),
    });
  }

  /** Reads the shown player, then the catalogue; the retry opens again. */
  protected override async opened(): Promise<void> {
    const player = await this.read(`Reading player ${this.playerId}`, () =>
      this.loadTalentsPlayer(this.playerId),
    );
    if (!player) return;
    this.takePlayer(player);
    await this.loadTalentCatalogue();
  }

  /** The shown player is still being read: the screen shows its progress. */
  get loading(): boolean {
    return this.player === null;
  }

  get talents(): TalentNode[] {
    return this.talentsCell.get();
  }

  /** The shown player; none while it is read. */
  get player(): PlayerRecord | null {
    return this.playerCell.get();
  }

  /** The signed-in player's free points, whichever tree is shown. */
  get freePoints(): number {
    return this.players.player?.build.talentFreePoints ?? 0;
  }

  /** Levels learned in the shown build: one point spent on each. */
  get usedPoints(): number {
    return this.player?.build.talentItems.length ?? 0;
  }

  /** The node pictures by position, from the shown build's class when the tree is first drawn. */
  get layout(): ReadonlyMap<string, string> {
    this.layoutTable ??= talentTreeLayout(this.player?.build.classeId ?? 0);
    return this.layoutTable;
  }

  /** The played character at once; with an id, that player read once, in view mode. */
  loadTalentsPlayer(playerId: string | null): Promise<PlayerRecord> {
    const own = this.players.player;
    if (playerId === null) {
      return own ? Promise.resolve(own) : Promise.reject(new Error("No character is being played"));
    }
    this.isViewMode = true;
    return fetchPlayer(this.playersRepository, playerId);
  }

  private takePlayer(player: PlayerRecord): void {
    this.playerCell.set(player);
  }

  private async loadTalentCatalogue(): Promise<void> {
    const player = this.player;
    if (!player) return;
    player.build.talents ??= [];
    const catalogue = await this.read("Reading the talent catalogue", () =>
      this.talentItemsRepository.readTalentItems(),
    );
    if (catalogue) this.takeCatalogue(catalogue);
  }

  private takeCatalogue(catalogue: Talent[]): void {
    this.catalogue = catalogue;
    this.rebuildNodes();
  }

  private rebuildNodes(): void {
    const player = this.player;
    if (!player) return;
    const nodes = groupTalentsIntoNodes(this.catalogue, player.build);
    updateNodeLevels(nodes);
    this.talentsCell.set(nodes);
  }

  /** The first node of the picture; none when the catalogue holds no level of it. */
  nodeOf(image: string): TalentNode | undefined {
    return this.talents.find((node) => node.id === image);
  }

  /** A point is free and the signed-in player meets every line of the node's shown level. */
  isLearnable(node: TalentNode): boolean {
    const talent = node.shownTalent;
    return talent !== undefined && this.freePoints >= 1 && requirementsMet(talent.requirement, this.players);
  }

  /**
   * Learns the level for the signed-in player's active build: it replaces the node's previous
   * level, costs a point and the gold its requirement names. The store checks the gold itself
   * (a second tab may have spent it); the save is awaited and only then does the tree change. A
   * level already learned, or a tree that is only viewed, changes nothing, so a second tap
   * cannot spend a point twice or write into another player's record.
   */
  async getTalent(talent: Talent): Promise<void> {
    const live = this.players.player;
    if (this.freePoints < 1 || this.isViewMode || !live) return;
    if (live.build.talentItems.includes(talent.id)) return;
    const golds = talent.requirement.golds ?? 0;
    if (live.golds < golds) return;
    const player = copyPlayedPlayer(live);
    const build = player.build;
    build.talents = (build.talents ?? []).filter((learned) => learned.image !== talent.image);
    build.talentGold = (build.talentGold ?? 0) + golds;
    player.golds -= golds;
    // Stored as acquired, as the catalogue's record becomes once the save landed.
    const learned = copyRecord(talent, Talent.fromMap);
    learned.acquired = true;
    build.talents.push(learned);
    build.talentItems.push(talent.id);
    build.talentFreePoints -= 1;
    recomputePlayerAttributes(player);
    const repository = this.players.playersRepository;
    await this.write({
      action: "Learning a talent",
      write: () => repository.applyRootUpdate(playerSaveEntries(repository, player)),
      landed: () => {
        if (this.players.player?.id !== player.id) return;
        this.players.setPlayer(player);
        talent.acquired = true;
        void playSound("get_item.wav");
        updateNodeLevels(this.talents);
        this.talentsCell.set(this.talents);
        this.playerCell.set(player);
        void this.write(
          {
            action: "Reloading the jutsus after a talent",
            write: () => reloadPlayerJutsus(this.jutsusRepository, player.id, this.players),
          },
          { background: true },
        );
        void trackAchievementProgress(
          AchievementsRepository.instance(),
          AchievementEvent.itemAcquired,
          player,
          1,
          null,
          talent.id,
        );
      },
    });
  }

  /** After the advantages shop: the tree again from the player store's record, the catalogue kept. */
  checkRedistributeAttributes(): void {
    const own = this.players.player;
    if (!own) return;
    own.build.talents ??= [];
    this.playerCell.set(own);
    this.rebuildNodes();
  }
}
