import { action, makeObservable, observable, observableRef, runInAction } from "mobx";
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
import { ReadFailureFlag } from "../../ui/screen/read-failure-flag";
import type { ReleasableStore } from "../../ui/screen/screen-scope";
import { everySetCell } from "../../ui/store-cells";
import { type WriteFeedback, writeThenApply } from "../../ui/write-then-apply";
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
export class EnhancementStore implements ReleasableStore {
  jutsu: ItemRecord;
  readonly slot: number;
  /** None while the lists are read. */
  enhancements: ItemRecord[] | null = null;
  /** The enhancements could not be read: the band says so, with a retry. */
  readonly reads = new ReadFailureFlag();
  enhancement: ItemRecord | null = null;
  isSaving = false;
  /** Set when the slot already holds an enhancement: replacing it costs no points. */
  isFree = false;
  /** A new cell per warning, so the same text twice still reaches the screen. */
  private readonly warningCell = everySetCell("EnhancementStore.warningMessage", "");

  readonly player: PlayerRecord;
  readonly jutsusRepository: JutsusRepository;
  readonly enhancementsRepository: EnhancementsRepository;
  readonly playersRepository: PlayersRepository;
  /** Settles once the offered enhancements are listed, or their reads failed. */
  readonly loaded: Promise<void>;

  constructor(
    jutsu: ItemRecord,
    slot: number,
    private readonly players: PlayerStoreBase = playerStore(),
    holders: EnhancementHolders = {},
  ) {
    const player = players.player;
    if (!player) throw new Error("No character is being played to enhance a jutsu");
    this.player = player;
    this.jutsusRepository = holders.jutsus ?? JutsusRepository.instance();
    this.enhancementsRepository = holders.enhancements ?? EnhancementsRepository.instance();
    this.playersRepository = holders.players ?? PlayersRepository.instance();
    this.jutsu = copyRecord(jutsu, itemFromMap);
    this.slot = slot;
    makeObservable<EnhancementStore, "offer" | "warn">(this, {
      jutsu: observableRef,
      enhancements: observableRef,
      enhancement: observableRef,
      isSaving: observable,
      setEnhancement: action("_EnhancementStore.setEnhancement"),
      offer: action("_EnhancementStore"),
      warn: action("_EnhancementStore"),
    });
    this.loaded = this.load();
  }

  /** Reads what the slot may take; a failure raises `reads`. Also the retry. */
  load(): Promise<void> {
    this.reads.clear();
    return this.readOffer().catch((error: unknown) => this.reads.fail("the enhancements", error));
  }

  get warningMessage(): string {
    return this.warningCell.get();
  }

  private async readOffer(): Promise<void> {
    const ownedIds = await readPlayerEnhancements(this.player.id);
    const graduation = Math.max(this.jutsu.requirement?.graduationId ?? 0, LOWEST_ENHANCED_GRADUATION);
    const catalogue = await getEnhancementsForGraduation(this.enhancementsRepository, graduation);
    const context = { jutsu: this.jutsu, ownedIds };
    this.offer(
      catalogue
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
    const landed = await writeThenApply(
      {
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
      },
      this.feedback,
    );
    return landed ? jutsu : null;
  }

  private readonly feedback: WriteFeedback = {
    setLoading: (saving) =>
      runInAction(() => {
        this.isSaving = saving;
      }),
    warn: (text) => this.warn(text),
  };

  private warn(text: string): void {
    void playSound("attention2.wav");
    this.warningCell.set(text);
  }

  /** Nothing is listened to: the lists are read once. */
  release(): void {}

  toString(): string {
    const names = (list: readonly ItemRecord[] | null) =>
      list ? list.map((item) => item.nameEn).join(", ") : "none";
    return [
      `jutsu: ${this.jutsu.nameEn}`,
      `slot: ${this.slot}`,
      `enhancements: ${names(this.enhancements)}`,
      `enhancement: ${this.enhancement?.nameEn ?? "none"}`,
      `isSaving: ${this.isSaving}`,
    ].join(",\n");
  }
}
