import { action, makeObservable, observableRef } from "mobx";
import { playSound } from "../../core/sound";
import { type ItemRecord, itemFromMap } from "../../models/item-record";
import { applyEnhancementToJutsu } from "../../models/jutsu-modifiers";
import { copyPlayer, type PlayerRecord } from "../../models/player-record";
import { copyRecord } from "../../models/record-writer";
import { playerSaveEntries } from "../../player/player-save";
import { type PlayerStoreBase, playerStore } from "../../player/player-store";
import { EnhancementsRepository, JutsusRepository } from "../../repositories/catalogue-repositories";
import { getEnhancementsForGraduation } from "../../repositories/jutsu-reads";
import { jutsuEnhancementsEntry } from "../../repositories/learned-jutsu-writes";
import { PlayersRepository } from "../../repositories/player-repositories";
import { readPlayerEnhancements } from "../../repositories/player-side-writes";
import { ScreenStore } from "../../ui/screen/screen-store";
import { applySlotRule, isEnhancementExcluded, takeEnhancementOff } from "./enhancement-rules";

const LOWEST_ENHANCED_GRADUATION = 2;

export interface EnhancementHolders {
  readonly jutsus?: JutsusRepository;
  readonly enhancements?: EnhancementsRepository;
  readonly players?: PlayersRepository;
}

/**
 * The enhancement dialog's store, for one slot (0 to 2) of one learned jutsu. It works on a copy of
 * the jutsu, whose fitted enhancements are already applied: refitting a filled slot first takes the
 * slot's enhancement off the copy, and is free. Nothing is written before the Upgrade.
 */
export class EnhancementStore extends ScreenStore {
  jutsu: ItemRecord;
  readonly slot: number;
  /** None while the lists are read. */
  enhancements: ItemRecord[] | null = null;
  enhancement: ItemRecord | null = null;
  /** Set when the slot already holds an enhancement: replacing it costs no points. */
  isFree = false;

  readonly player: PlayerRecord;
  readonly jutsusRepository: JutsusRepository;
  readonly enhancementsRepository: EnhancementsRepository;
  readonly playersRepository: PlayersRepository;

  constructor(
    jutsu: ItemRecord,
    slot: number,
    private readonly players: PlayerStoreBase = playerStore(),
    holders: EnhancementHolders = {},
  ) {
    super();
    const player = players.player;
    if (!player) throw new Error("No character is being played to enhance a jutsu");
    this.player = player;
    this.jutsusRepository = holders.jutsus ?? JutsusRepository.instance();
    this.enhancementsRepository = holders.enhancements ?? EnhancementsRepository.instance();
    this.playersRepository = holders.players ?? PlayersRepository.instance();
    this.jutsu = copyRecord(jutsu, itemFromMap);
    this.slot = slot;
    makeObservable<EnhancementStore, "offer">(this, {
      jutsu: observableRef,
      enhancements: observableRef,
      enhancement: observableRef,
      setEnhancement: action("_EnhancementStore.setEnhancement"),
      offer: action("_EnhancementStore"),
    });
  }

  /** Reads what the slot may take; a failure raises `readFailed`. The retry opens again. */
  protected override async opened(): Promise<void> {
    const read = await this.read("Reading the enhancements", async () => {
      const ownedIds = await readPlayerEnhancements(this.player.id);
      const graduation = Math.max(this.jutsu.requirement?.graduationId ?? 0, LOWEST_ENHANCED_GRADUATION);
      const catalogue = await getEnhancementsForGraduation(this.enhancementsRepository, graduation);
      return { ownedIds, catalogue };
    });
    if (!read) return;
    const context = { jutsu: this.jutsu, ownedIds: read.ownedIds };
    this.offer(
      read.catalogue
        .filter((enhancement) => !isEnhancementExcluded(enhancement, context))
        .map((enhancement) => applySlotRule(enhancement, this.slot)),
    );
  }

  private offer(list: ItemRecord[]): void {
    this.enhancements = list;
    if (list.length === 0) return;
    const fitted = this.jutsu.enhancements[this.slot];
    if (!fitted) {
      this.setEnhancement(list[0] ?? null);
      return;
    }
    this.isFree = true;
    const copy = copyRecord(this.jutsu, itemFromMap);
    this.jutsu = takeEnhancementOff(copy, fitted);
    // A fitted enhancement no longer offered leaves nothing chosen.
    this.setEnhancement(list.find((offered) => offered.id === fitted.id) ?? null);
  }

  setEnhancement(enhancement: ItemRecord | null): void {
    this.enhancement = enhancement;
  }

  /** The points the Upgrade costs: slot + 1 for an empty slot, none for a replacement. */
  get price(): number {
    return this.isFree ? 0 : this.slot + 1;
  }

  /**
   * Fits the chosen enhancement into the slot (or after the filled ones) and writes the jutsu's
   * list with the points it costs as one root update. Resolves with the improved jutsu once that
   * has landed; with none when nothing is chosen, or when the write failed (then with a warning,
   * and nothing changed here or in the player store).
   */
  async applyEnhancementUpgrade(): Promise<ItemRecord | null> {
    const chosen = this.enhancement;
    if (!chosen) return null;
    const jutsu = copyRecord(this.jutsu, itemFromMap);
    const fitted = copyRecord(chosen, itemFromMap);
    if (this.slot < jutsu.enhancements.length) jutsu.enhancements[this.slot] = fitted;
    else jutsu.enhancements.push(fitted);
    applyEnhancementToJutsu(jutsu, fitted);
    const current = this.players.player ?? this.player;
    const player = this.isFree ? null : copyPlayer(current);
    if (player) player.jutsuEnhancementPoints -= this.price;
    const landed = await this.write({
      action: "Fitting the enhancement",
      write: () =>
        this.playersRepository.applyRootUpdate({
          ...jutsuEnhancementsEntry(this.jutsusRepository, current.id, jutsu),
          ...(player ? playerSaveEntries(this.playersRepository, player) : {}),
        }),
      landed: () => {
        if (player) this.players.setPlayer(player);
        this.jutsu = jutsu;
        void playSound("aim.wav");
      },
    });
    return landed ? jutsu : null;
  }
}
