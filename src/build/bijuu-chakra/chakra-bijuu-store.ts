import { action, makeObservable, type ObservableMap, observable, observableRef, runInAction } from "mobx";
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
import { ScreenStore } from "../../ui/screen/screen-store";
import { type BijuuChakraKind, buildBijuuChakraCatalogue } from "./bijuu-chakra-catalogue";

const name = (member: string) => `ChakraBijuuStoreBase.${member}`;
/** The key of the countdown among the store's listeners. */
const TIMER = "cooldown";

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
export class ChakraBijuuStoreBase extends ScreenStore {
  items: ItemRecord[] = [];
  playerChakras: ObservableMap<string, unknown> | null = null;
  cooldownSeconds: number | null = null;
  activatedItem: ItemRecord | null = null;
  readonly player: PlayerRecord;
  readonly catalogue: readonly BijuuChakraKind[] = buildBijuuChakraCatalogue();
  private readonly holders: ChakraBijuuHolders;

  constructor(
    private readonly players: PlayerStoreBase = playerStore(),
    holders?: ChakraBijuuHolders,
  ) {
    super();
    const player = players.player;
    if (!player) throw new Error("No character is being played to activate a chakra");
    this.player = player;
    this.holders = holders ?? sharedHolders();
    makeObservable<ChakraBijuuStoreBase, "tick">(this, {
      items: observableRef,
      playerChakras: observableRef,
      cooldownSeconds: observable,
      activatedItem: observableRef,
      activate: action(name("activate")),
      startTimer: action(name("startTimer")),
      tick: action(name("startTimer")),
    });
  }

  /** Reads the items and the player's parts; a failed read leaves its part as it was (the progress shows). */
  protected override async opened(): Promise<void> {
    const { bijuus } = this.holders;
    await Promise.all([
      this.read("Reading the chakra items", () =>
        readBijuuSwordsOfType(bijuus, (items) => runInAction(() => (this.items = items))),
      ),
      this.read("Reading the player's chakras", () => this.loadPlayerChakras()),
    ]);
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
        this.clearCooldown("Removing a past cooldown");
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
    // A read that answers after the screen left starts no countdown.
    if (this.released) return;
    const timer = setInterval(() => this.tick(), 1000);
    this.listeners.put(TIMER, () => clearInterval(timer));
  }

  private tick(): void {
    this.cooldownSeconds = (this.cooldownSeconds ?? 0) - 1;
    if (this.cooldownSeconds > 0) return;
    this.listeners.end(TIMER);
    this.playerChakras?.set(COOLDOWN_KEY, null);
    this.clearCooldown("Removing the cooldown");
  }

  /** The stored end of a cooldown that is over, removed without the player asking. */
  private clearCooldown(action: string): void {
    void this.write(
      { action, write: () => clearCooldownTimestamp(this.holders.bijuus, this.player.id) },
      { background: true },
    );
  }

  /**
   * Activates the item in one write; a second press while it is written is ignored. A failed
   * write changes nothing here and says so.
   */
  async activate(item: ItemRecord): Promise<void> {
    if (!this.canActivate(item)) return;
    const kind = this.catalogue.find((entry) => entry.bijuuId === item.id);
    if (!kind) return;
    await this.write({
      action: "Activating a tailed-beast chakra",
      write: () =>
        writeChakraActivation(this.holders.bijuus, this.player.id, item, kind.total, this.holders.serverTime),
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
    });
  }
}
