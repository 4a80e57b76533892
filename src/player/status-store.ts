import {
  action,
  computed,
  type IObservableValue,
  makeObservable,
  type ObservableMap,
  observable,
  observableRef,
} from "mobx";
import { logFailure } from "../core/debug-log";
import { playSound } from "../core/sound";
import {
  ATTRIBUTE_NAMES,
  type AttributeName,
  type BaseAttributes,
  baseAttributesFromMap,
} from "../models/base-attributes";
import { BuildFormulas, buildFormulasFromMap } from "../models/build-formulas";
import type { PlayerRecord } from "../models/player-record";
import type { PlayerAdvantage } from "../models/player-side/player-advantage";
import type { PlayerTitle } from "../models/player-title";
import { copyRecord } from "../models/record-writer";
import { AchievementsRepository } from "../repositories/achievement-repositories";
import { JutsusRepository } from "../repositories/catalogue-repositories";
import { fetchPlayer } from "../repositories/player-fan-out";
import { PlayersRepository, UsersRepository } from "../repositories/player-repositories";
import type { UpdateEntries } from "../repositories/ranking-entries";
import { AdvantagesRepository } from "../repositories/shop-repositories";
import { ScreenStore } from "../ui/screen/screen-store";
import { everySetCell, onChangeCell } from "../ui/store-cells";
import { AchievementEvent, trackAchievementProgress } from "./achievement-progress";
import { advantageCharges, playerAdvantageRemovalEntry, spyUsageEntry } from "./advantage-usage";
import { previewPlayerFormulas, recomputePlayerAttributes } from "./build-formula-inputs";
import { savePlayerChange } from "./player-change";
import { playerJutsusRefreshEntries, subjectPlaying } from "./player-jutsus-refresh";
import { playerSaveEntries } from "./player-save";
import { type PlayerStoreBase, playerStore } from "./player-store";
import { copyPlayedPlayer } from "./reward-receipt";

const SAVE_SOUND = "pelvox-arcade-mechanical-bling-210.mp3";

/** The edited training: every attribute key, a value where one is set. */
export type EditedAttributes = ObservableMap<string, number | null>;

const name = (member: string) => `_StatusStore.${member}`;

/** The build takes the trained attributes and the free points left, its formulas recomputed. */
function takeTraining(player: PlayerRecord, training: BaseAttributes, freePoints: number): void {
  player.build.trainingAttributes = training;
  player.build.freeAttributePoints = freePoints;
  recomputePlayerAttributes(player);
}

/** The titles a player can pick, in key order, behind the no-title entry (none). */
export async function loadTitles(
  holder: UsersRepository,
  userId: string,
  callback: (titles: PlayerTitle[]) => void,
): Promise<PlayerTitle[]> {
  const titles = await holder.readTitles(userId);
  callback(titles);
  return titles;
}

/**
 * The status screen's store: the shown player's training edit with its preview of the formulas,
 * the redistribution charges it spends, its save, and the titles to pick. With an id it only shows
 * that player. It listens to nothing; the charges come from the player store's advantages.
 * `loading` stays up until the shown player is known (the base's `isLoading` is the save's).
 */
export class StatusStore extends ScreenStore {
  private readonly playerCell: IObservableValue<PlayerRecord>;
  freePoints = 0;
  initialFreePoints = 0;
  totalRedistributeAttributes = 0;
  private readonly attributesCell: IObservableValue<EditedAttributes> = everySetCell(
    name("attributes"),
    observable.map(),
  );
  formulas = new BuildFormulas();
  private readonly titlesCell: IObservableValue<(PlayerTitle | null)[]> = everySetCell(name("titles"), []);
  isViewMode = false;
  loading = true;

  readonly playersRepository = PlayersRepository.instance();
  readonly jutsusRepository = JutsusRepository.instance();
  readonly usersRepository = UsersRepository.instance();
  readonly advantagesRepository = AdvantagesRepository.instance();

  constructor(
    private readonly playerId: string | null = null,
    private readonly players: PlayerStoreBase = playerStore(),
  ) {
    super();
    const own = players.player;
    if (!own) throw new Error("No character is being played to show its status");
    this.playerCell = onChangeCell(name("player"), own);
    makeObservable<StatusStore, "takePlayer" | "takeTitles" | "confirmSaved">(this, {
      freePoints: observable,
      initialFreePoints: observable,
      totalRedistributeAttributes: observable,
      formulas: observableRef,
      isViewMode: observable,
      loading: observable,
      showConfirmButton: computed({ name: name("showConfirmButton") }),
      train: action(name("train")),
      removeTrain: action(name("removeTrain")),
      checkRedistributeAttributes: action(name("checkRedistributeAttributes")),
      refreshPreview: action(name("refreshPreview")),
      save: action(name("save")),
      chooseTitle: action(name("chooseTitle")),
      loadStatusPlayer: action(name("loadStatusPlayer")),
      takePlayer: action(name("takePlayer")),
      takeTitles: action(name("takeTitles")),
      confirmSaved: action(name("save")),
    });
  }

  /**
   * The shown player, then its titles. A player that cannot be read leaves the store loading; the
   * edit does not wait for the titles.
   */
  protected override async opened(): Promise<void> {
    const player = await this.read(`Reading player ${this.playerId}`, () =>
      this.loadStatusPlayer(this.playerId),
    );
    if (!player) return;
    const titles = this.read("Reading the titles", () =>
      loadTitles(this.usersRepository, player.userId, (read) => {
        if (!this.released) this.takeTitles(read);
      }),
    );
    this.takePlayer(player);
    await titles;
  }

  get player(): PlayerRecord {
    return this.playerCell.get();
  }

  get attributes(): EditedAttributes {
    return this.attributesCell.get();
  }

  get titles(): (PlayerTitle | null)[] {
    return this.titlesCell.get();
  }

  /** The played character at once; with an id, that player read once, in view mode. */
  loadStatusPlayer(playerId: string | null): Promise<PlayerRecord> {
    const own = this.players.player;
    if (playerId === null && own) return Promise.resolve(own);
    this.isViewMode = true;
    return fetchPlayer(this.playersRepository, playerId ?? "");
  }

  private takePlayer(player: PlayerRecord): void {
    this.playerCell.set(player);
    this.loading = false;
    this.checkRedistributeAttributes();
  }

  private takeTitles(titles: PlayerTitle[]): void {
    const list = this.titles;
    list.push(null, ...titles);
    this.titlesCell.set(list);
  }

  /** A key's value as saved in the build, absent counting 0. */
  savedValue(key: string): number {
    const saved = this.player.build.trainingAttributes;
    return (
      (saved && ATTRIBUTE_NAMES.includes(key as AttributeName) ? saved[key as AttributeName] : null) ?? 0
    );
  }

  /** A key's value in the edit, absent counting 0. */
  editedValue(key: string): number {
    return this.attributes.get(key) ?? 0;
  }

  /** The redistribution advantage the player store holds now, or none. */
  private redistribution(): PlayerAdvantage | null {
    return this.players.advantagesHolder.held.attributeTraining;
  }

  /** Drops the edit for the build as saved and counts the redistribution charges again. */
  checkRedistributeAttributes(): void {
    const build = this.player.build;
    build.trainingAttributes ??= baseAttributesFromMap({});
    const saved = build.trainingAttributes.toMap() as Record<string, number | undefined>;
    this.attributesCell.set(observable.map(ATTRIBUTE_NAMES.map((key) => [key, saved[key] ?? null])));
    this.formulas = copyRecord(build.formulas, buildFormulasFromMap);
    this.initialFreePoints = build.freeAttributePoints;
    this.freePoints = this.initialFreePoints;
    if (this.isViewMode) return;
    const advantage = this.redistribution();
    if (!advantage) return;
    this.totalRedistributeAttributes = advantageCharges(advantage);
  }

  /** Whether a point may be taken back: one above the saved value, or a saved one for a charge. */
  canRemoveTrain(key: string): boolean {
    const edited = this.editedValue(key);
    return (
      !this.isViewMode &&
      ((this.totalRedistributeAttributes > 0 && edited > 0) || edited > this.savedValue(key))
    );
  }

  /** Adds a point; without free points nothing happens, not even a sound. */
  train(key: string): void {
    if (this.freePoints < 1) return;
    const value = this.editedValue(key) + 1;
    this.attributes.set(key, value);
    this.refreshPreview();
    this.freePoints -= 1;
    if (value <= this.savedValue(key)) this.totalRedistributeAttributes += 1;
    void playSound("sound_btn.wav");
  }

  /**
   * Takes a point back; a point taken below its saved value spends a charge. Refused where the
   * screen's arrow would be disabled, so neither the charges nor a value fall below 0.
   */
  removeTrain(key: string): void {
    if (!this.canRemoveTrain(key)) return;
    const value = this.editedValue(key) - 1;
    this.attributes.set(key, value);
    this.refreshPreview();
    this.freePoints += 1;
    if (value < this.savedValue(key)) this.totalRedistributeAttributes -= 1;
    void playSound("sound_btn.wav");
  }

  /** The edit read as a training set. */
  private editedTraining(): BaseAttributes {
    const map: Record<string, number> = {};
    for (const [key, value] of this.attributes) if (value !== null) map[key] = value;
    return baseAttributesFromMap(map);
  }

  /** The formulas the edit would store, into a new copy; the build's own stay untouched. */
  refreshPreview(): void {
    const preview = copyRecord(this.formulas, buildFormulasFromMap);
    previewPlayerFormulas(this.player, this.editedTraining(), preview);
    this.formulas = preview;
  }

  /** Whether some attribute of the edit differs from its saved value. */
  get showConfirmButton(): boolean {
    if (!this.player.build.trainingAttributes) return false;
    for (const key of this.attributes.keys()) {
      if (this.editedValue(key) !== this.savedValue(key)) return true;
    }
    return false;
  }

  /**
   * Spends the charges used, stores the edit in the build and refreshes its jutsus: the charges,
   * the player's save and the refresh land as one update, and only then does the played record
   * take the edit. Ignored while a save runs, so charges are spent once; a failure changes
   * nothing and says so.
   */
  async save(): Promise<void> {
    if (this.isLoading || this.isViewMode) return;
    void playSound(SAVE_SOUND);
    const live = this.player;
    const training = this.editedTraining();
    const freePoints = this.freePoints;
    const copy = copyPlayedPlayer(live);
    takeTraining(copy, training, freePoints);
    const jutsus = this.jutsusRepository;
    await this.write({
      action: "Saving the training",
      write: async () =>
        jutsus.applyRootUpdate({
          ...this.chargeEntries(),
          ...playerSaveEntries(this.players.playersRepository, copy),
          ...(await playerJutsusRefreshEntries(jutsus, copy.id, subjectPlaying(this.players, copy))),
        }),
      // The live record takes the edit itself: the screens hold it.
      landed: () => {
        takeTraining(live, training, freePoints);
        if (this.players.player === live) this.players.setPlayer(live);
        this.initialFreePoints = freePoints;
        this.confirmSaved();
        trackAchievementProgress(AchievementsRepository.instance(), AchievementEvent.levelUp, live).catch(
          logFailure("Tracking the training"),
        );
      },
    });
  }

  /** The charges used against those the player store holds now: none, all, or some of them. */
  private chargeEntries(): UpdateEntries {
    const advantage = this.redistribution();
    if (!advantage) return {};
    const remaining = advantageCharges(advantage);
    const left = this.totalRedistributeAttributes;
    if (left >= remaining) return {};
    if (left === 0) return playerAdvantageRemovalEntry(this.advantagesRepository, advantage.id);
    return spyUsageEntry(this.advantagesRepository, advantage.id, remaining - left);
  }

  /** The same edit assigned again, so "OK" is judged against the values just saved. */
  private confirmSaved(): void {
    this.attributesCell.set(this.attributes);
  }

  /** The played character's title becomes the picked one (none removes it) and is saved; the picker plays the sound. */
  chooseTitle(title: PlayerTitle | null): Promise<boolean> {
    if (this.isViewMode || !this.players.player) return Promise.resolve(false);
    return savePlayerChange(this.players, "Choosing the title", this, (own) => {
      own.title = title;
    });
  }
}
