import { action, makeObservable, type ObservableMap, observable, observableRef, runInAction } from "mobx";
import { logFailure } from "../../core/debug-log";
import type { ItemRecord } from "../../models/item-record";
import type { PlayerRecord } from "../../models/player-record";
import { AchievementEvent, trackAchievementProgress } from "../../player/achievement-progress";
import { type PlayerStoreBase, playerStore } from "../../player/player-store";
import { AchievementsRepository } from "../../repositories/achievement-repositories";
import {
  COOLDOWN_KEY,
  clearCooldownTimestamp,
  readBijuuSwordsOfType,
  readPlayerChakras,
  writeChakraActivation,
} from "../../repositories/bijuu-chakra-remote";
import { BijuusRepository } from "../../repositories/catalogue-repositories";
import { ServerTimeRepository } from "../../repositories/server-time-repository";
import type { ReleasableStore } from "../../ui/screen/screen-scope";
import { everySetCell } from "../../ui/store-cells";
import { type WriteFeedback, writeThenApply } from "../../ui/write-then-apply";
import { type BijuuChakraKind, buildBijuuChakraCatalogue } from "./bijuu-chakra-catalogue";

const name = (member: string) => `ChakraBijuuStoreBase.${member}`;

export interface ChakraBijuuHolders {
  readonly bijuus: BijuusRepository;
  readonly serverTime: ServerTimeRepository;
  readonly achievements: AchievementsRepository;
}

const sharedHolders = (): ChakraBijuuHolders => ({
  bijuus: BijuusRepository.instance(),
  serverTime: ServerTimeRepository.instance(),
  achievements: AchievementsRepository.instance(),
});

/** A stored count as a whole number, 0 when absent or not a number. */
const wholeCount = (value: unknown) => (typeof value === "number" ? Math.trunc(value) : 0);

/**
 * The tailed-beast chakra screen's store: the chakra items, the player's parts of each, the
 * cooldown countdown and the activation. Its release step stops the countdown.
 */
export class ChakraBijuuStoreBase implements ReleasableStore {
  items: ItemRecord[] = [];
  playerChakras: ObservableMap<string, unknown> | null = null;
  isLoading = false;
  cooldownSeconds: number | null = null;
  activatedItem: ItemRecord | null = null;
  /** A new value per warning, so the same text twice still reaches the screen. */
  private readonly warningCell = everySetCell(name("warningMessage"), "");
  readonly player: PlayerRecord;
  readonly catalogue: readonly BijuuChakraKind[] = buildBijuuChakraCatalogue();
  /** Settles once both reads are in; a failed read leaves its part as it was (the progress shows). */
  readonly loaded: Promise<void>;
  private timer: ReturnType<typeof setInterval> | null = null;
  private readonly holders: ChakraBijuuHolders;

  constructor(
    private readonly players: PlayerStoreBase = playerStore(),
    holders?: ChakraBijuuHolders,
  ) {
    const player = players.player;
    if (!player) throw new Error("No character is being played to activate a chakra");
    this.player = player;
    this.holders = holders ?? sharedHolders();
    makeObservable<ChakraBijuuStoreBase, "tick">(this, {
      items: observableRef,
      playerChakras: observableRef,
      isLoading: observable,
      cooldownSeconds: observable,
      activatedItem: observableRef,
      activate: action(name("activate")),
      startTimer: action(name("startTimer")),
      tick: action(name("startTimer")),
    });
    this.loaded = Promise.all([
      readBijuuSwordsOfType(this.holders.bijuus, (items) => runInAction(() => (this.items = items))).catch(
        logFailure("Reading the chakra items"),
      ),
      this.loadPlayerChakras().catch(logFailure("Reading the player's chakras")),
    ]).then(() => undefined);
  }

  get warningMessage(): string {
    return this.warningCell.get();
  }

  private async loadPlayerChakras(): Promise<void> {
    const { bijuus, serverTime } = this.holders;
    const map = await readPlayerChakras(bijuus, this.player.id);
    const stored = map[COOLDOWN_KEY];
    if (stored !== undefined && stored !== null) {
      const now = await serverTime.readServerTimestamp(this.player.id);
      const end = Number(stored);
      if (end > now) {
        runInAction(() => (this.cooldownSeconds = Math.trunc((end - now) / 1000)));
        this.startTimer();
      } else {
        delete map[COOLDOWN_KEY];
        clearCooldownTimestamp(bijuus, this.player.id).catch(logFailure("Removing a past cooldown"));
      }
    }
    runInAction(() => (this.playerChakras = observable.map(map, { deep: false })));
  }

  /** The kind paired with item i of the sorted list. */
  kindAt(index: number): BijuuChakraKind | undefined {
    return this.catalogue[index];
  }

  /** The player's whole parts of the item's chakra, 0 when none. */
  countOf(item: ItemRecord): number {
    return wholeCount(this.playerChakras?.get(String(item.id)));
  }

  /** A cooldown stored or counting: its banner says another activation comes only later. */
  get coolingDown(): boolean {
    const stored = this.playerChakras?.get(COOLDOWN_KEY);
    return (this.cooldownSeconds ?? 0) > 0 || (stored !== undefined && stored !== null);
  }

  /** Enough parts, no tailed-beast item active, no cooldown and no activation under way. */
  canActivate(item: ItemRecord): boolean {
    const kind = this.catalogue.find((entry) => entry.bijuuId === item.id);
    if (!kind || this.isLoading || this.coolingDown || this.players.bijuuSword !== null) return false;
    return this.countOf(item) >= kind.total;
  }

  /** Counts the cooldown down each second; at 0 it stops and the stored end is removed. */
  startTimer(): void {
    this.stopTimer();
    this.timer = setInterval(() => this.tick(), 1000);
  }

  private tick(): void {
    this.cooldownSeconds = (this.cooldownSeconds ?? 0) - 1;
    if (this.cooldownSeconds > 0) return;
    this.stopTimer();
    this.playerChakras?.set(COOLDOWN_KEY, null);
    clearCooldownTimestamp(this.holders.bijuus, this.player.id).catch(logFailure("Removing the cooldown"));
  }

  private stopTimer(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }

  /**
   * Activates the item in one write; a second press while it is written is ignored. A failed
   * write changes nothing here and says so.
   */
  async activate(item: ItemRecord): Promise<void> {
    if (!this.canActivate(item)) return;
    const kind = this.catalogue.find((entry) => entry.bijuuId === item.id);
    if (!kind) return;
    await writeThenApply(
      {
        action: "Activating a tailed-beast chakra",
        write: () =>
          writeChakraActivation(
            this.holders.bijuus,
            this.player.id,
            item,
            kind.total,
            this.holders.serverTime,
          ),
        landed: (cooldownEnd) => {
          const chakras = this.playerChakras;
          if (chakras) {
            chakras.set(COOLDOWN_KEY, cooldownEnd);
            chakras.set(String(item.id), this.countOf(item) - kind.total);
          }
          this.activatedItem = item;
          void trackAchievementProgress(
            this.holders.achievements,
            AchievementEvent.levelUp,
            this.player,
            1,
            null,
            item.id,
          );
        },
      },
      this.feedback,
    );
  }

  private readonly feedback: WriteFeedback = {
    setLoading: (loading) => {
      this.isLoading = loading;
    },
    warn: (text) => this.warningCell.set(text),
  };

  release(): void {
    this.stopTimer();
  }

  toString(): string {
    const chakras = this.playerChakras ? JSON.stringify(Object.fromEntries(this.playerChakras)) : "none";
    return [
      `items: [${this.items.map((item) => `#${item.id}`).join(", ")}]`,
      `playerChakras: ${chakras}`,
      `isLoading: ${this.isLoading}`,
      `cooldownSeconds: ${this.cooldownSeconds ?? "none"}`,
      `activatedItem: ${this.activatedItem ? `#${this.activatedItem.id}` : "none"}`,
    ].join(",\n");
  }
}
