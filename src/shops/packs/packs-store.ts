/*
 * Keeps the state behind a screen that lists packs by type and opens them for a price. The first
 * read loads the enabled packs and the account's pack entries, drops what the character may not
 * see and publishes the rest with limits applied. An opening then prices the pack, draws its
 * contents and sends charge, items, counters and log as one purchase; the obtained items are
 * published once that has landed. The pack entries are shared by all of these steps: they must be
 * loaded before limits are applied, and they are updated after an opening or read again after a
 * refusal.
 */
import { action, computed, makeObservable, observable, observableRef } from "mobx";
import { battleRandom } from "../../battle/random-source";
import { logFailure } from "../../core/debug-log";
import { playSound } from "../../core/sound";
import { AppMessages } from "../../l10n/app-messages";
import { PackType } from "../../models/game-enums";
import type { ItemRecord } from "../../models/item-record";
import { OpeningMode } from "../../models/memory-enums";
import { Pack } from "../../models/pack";
import { EQUIPMENT_CAPACITY, type PlayerRecord } from "../../models/player-record";
import { AchievementEvent, trackAchievementProgress } from "../../player/achievement-progress";
import { type AppStore, appStore } from "../../player/app-store";
import { type PlayerStoreBase, playerStore } from "../../player/player-store";
import { AchievementsRepository } from "../../repositories/achievement-repositories";
import { EquipmentsRepository } from "../../repositories/catalogue-repositories";
import { readUserPacks } from "../../repositories/collection-readers/player-readers";
import { PacksRepository, type UserPackEntry, writeUserPackEntry } from "../../repositories/packs-repository";
import { UsersRepository } from "../../repositories/player-repositories";
import type { UpdateEntries } from "../../repositories/ranking-entries";
import { ServerTimeRepository } from "../../repositories/server-time-repository";
import { ScreenStore } from "../../ui/screen/screen-store";
import { everySetCell } from "../../ui/store-cells";
import { WriteRefused } from "../../ui/write-then-apply";
import { writePurchase } from "../purchase";
import { byWeightThenId, visibleTo } from "./pack-catalogue";
import { ordinaryShuffle, type PackRandom } from "./pack-draw";
import {
  applyPackLimits,
  isCounted,
  packOpeningEntries,
  packOpeningPlan,
  recordPackOpening,
} from "./pack-limits";
import { drawOpening } from "./pack-opening-draw";
import { packEquipmentEntries, packOpeningLogEntry } from "./pack-opening-entries";
import { openingPrice, openingRefusalText } from "./pack-pricing";

/** The last chosen type tab, for the run of the app. */
let rememberedType: PackType = PackType.equipments;

/**
 * Each option has a default in the constructor, so a caller passes only what it wants to replace.
 */
export interface PacksStoreOptions {
  readonly store?: PlayerStoreBase;
  readonly app?: AppStore;
  readonly random?: PackRandom;
  /** The pause between the loading flag and the opening's first read. */
  readonly openingDelayMs?: number;
}

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** The packs tab: the catalogue the character may see, the account's limits, and the opening. */
export class _PacksStore extends ScreenStore {
  /**
   * Starts from the module variable, so a store built later in the same run shows the tab chosen
   * last.
   */
  typeSelected: PackType = rememberedType;
  /**
   * Observed by reference: a new array must be assigned, since a push into this one would notify
   * nobody.
   */
  generatedItems: ItemRecord[] = [];
  /** The pack of the last successful opening, for the result dialog. */
  lastOpenedPack: Pack | null = null;
  /**
   * Not observable. A change here reaches the screen only when applyLimits runs and publishes the
   * packs again.
   */
  private userPackEntries: UserPackEntry[] = [];
  private readonly packsCell = everySetCell<Pack[] | null>("_PacksStore.packs", null);
  private readonly store: PlayerStoreBase;
  private readonly app: AppStore;
  private readonly random: PackRandom;
  private readonly openingDelayMs: number;
  private readonly packsRepository = PacksRepository.instance();
  private readonly users = UsersRepository.instance();
  private readonly serverTime = ServerTimeRepository.instance();

  constructor(options: PacksStoreOptions = {}) {
    super();
    this.store = options.store ?? playerStore();
    this.app = options.app ?? appStore();
    // A given random source replaces both halves together; there is no separate fallback for the
    // secure part or the shuffle.
    this.random = options.random ?? { secure: battleRandom(), shuffle: ordinaryShuffle };
    // The nullish fallback keeps an explicit 0, so a caller can ask for no pause.
    this.openingDelayMs = options.openingDelayMs ?? 1000;
    // The type argument names the two private actions, which makeObservable would otherwise reject
    // as keys. The last opened pack is left out and is not tracked.
    makeObservable<_PacksStore, "setPacks" | "finishOpening">(this, {
      typeSelected: observable,
      generatedItems: observableRef,
      filteredPacks: computed,
      setTypeSelected: action("_PacksStore.setTypeSelected"),
      setPacks: action("_PacksStore.packs"),
      finishOpening: action("_PacksStore.generatedItems"),
    });
  }

  get packs(): Pack[] | null {
    return this.packsCell.get();
  }

  /**
   * Before the first read lands the packs are null, which gives an empty list here. Read the packs
   * themselves to tell "not loaded" from "none of this type".
   */
  get filteredPacks(): Pack[] {
    return (this.packs ?? []).filter((pack) => pack.type === this.typeSelected);
  }

  setTypeSelected(type: PackType): void {
    this.typeSelected = type;
    rememberedType = type;
  }

  private setPacks(packs: Pack[]): void {
    this.packsCell.set(packs);
  }

  /** Reads the catalogue and the account's openings and publishes what the character may see. */
  protected override async opened(): Promise<void> {
    await this.read("Reading the packs", async () => {
      const user = this.app.user;
      const player = this.store.player;
      // Thrown inside the read, before any request is made, so the published packs stay as they
      // were.
      if (!user || !player) throw new Error("No character is being played");
      const all = await this.packsRepository.readEnabledPacks(Pack.fromMap);
      // Sorting comes before the filter, which keeps the order, so later steps need not sort
      // again.
      all.sort(byWeightThenId);
      // Must be assigned before the limits are applied, because applyLimits takes the entries from
      // the field and not as an argument.
      this.userPackEntries = await readUserPacks(this.users, user.id);
      await this.applyLimits(all.filter((pack) => visibleTo(pack, this.store, player)));
    });
  }

  /**
   * Applies the limits from the current entries and publishes the result. It runs after the first
   * read, after a landed opening and after a refused one.
   */
  private async applyLimits(packs: readonly Pack[]): Promise<void> {
    const user = this.app.user;
    const timeId = this.store.player?.id ?? user?.id ?? "";
    const limited = await applyPackLimits(packs, this.userPackEntries, {
      // Passed as a function, so the server's time is not requested here but when the limit code
      // calls for it.
      serverTime: () => this.serverTime.readServerTimestamp(timeId),
      writeEntry: (entry) => {
        if (!user) return;
        // Not awaited: the packs are published without waiting for the counter's write to finish.
        void this.write(
          {
            action: "A pack's counter reset",
            write: () => writeUserPackEntry(this.users, user.id, Number(entry.packId), entry),
          },
          { background: true },
        );
      },
    });
    this.setPacks(limited);
  }

  /** Opens the pack the way chosen; the outcome shows in the store's observables. */
  async openPack(pack: Pack, mode: OpeningMode): Promise<void> {
    const m = AppMessages.currentInstance;
    // The live record: an earlier opening of this visit already counts.
    const total = this.store.player?.totalEquipments ?? 0;
    // Stops equipment packs alone, once the held total has reached the capacity; other types skip
    // this check. It returns before the sound, the pause and the write.
    if (pack.type === PackType.equipments && total >= EQUIPMENT_CAPACITY) {
      this.warn(m.equipmentLimitError);
      return;
    }
    void playSound("sound_btn.wav");
    // One text for both ways the price can fail: the check before the draw and the refusal that
    // comes back from the purchase.
    const refusal = openingRefusalText(mode);
    // A failed purchase says the communication failure; any other failure its own error.
    let purchaseFailed = false;
    await this.write({
      action: "A pack opening",
      write: async () => {
        await wait(this.openingDelayMs);
        // Taken after the pause, so the price and the draw use the records as they are now and not
        // as they were at the tap.
        const { user, player } = this.liveRecords();
        const { price, affordable } = openingPrice(pack, mode, user, player, this.store);
        // Refuses before anything is drawn or written.
        if (!affordable) throw new WriteRefused(refusal);
        const draw = await drawOpening(pack, player, this.random);
        // Null when the account has no entry for this pack yet; the plan's entries and the later
        // recording both receive that null.
        const entry = this.userPackEntries.find((candidate) => candidate.packId === pack.id) ?? null;
        // A pack that is not counted needs no server time, and its null plan skips both the
        // counter entries and the local recording below.
        const plan = isCounted(pack)
          ? packOpeningPlan(pack, await this.serverTime.readServerTimestamp(player.id))
          : null;
        // The pieces, the log and the counters travel with the charge in one update, so an opening
        // cannot be paid without being counted, or counted without being paid.
        const extraEntries: UpdateEntries = {
          ...packEquipmentEntries(
            EquipmentsRepository.instance(),
            draw.pieces,
            player.id,
            player.name,
            user.id,
          ),
          ...packOpeningLogEntry(this.packsRepository, user.id, player.id, mode, pack),
          ...(plan ? packOpeningEntries(this.users, pack, plan, entry, user.id, player.id) : {}),
        };
        try {
          await writePurchase(
            {
              items: draw.rewards.map((reward) => ({ reward, mark: {} })),
              price,
              extraEntries,
              // Works on copies that replace the live records after the update lands. Drawing 3
              // pieces with 40 held makes the total 43, which the capacity check of the next
              // opening reads. The free daily flag is cleared in that mode alone.
              settle: ({ player: copy, flags }) => {
                copy.totalEquipments += draw.pieces.length;
                if (mode === OpeningMode.freeEquipmentsDaily) flags.hasFreeDailyEquipment = false;
              },
            },
            refusal,
            this.store,
            this.app,
          );
        } catch (error) {
          // A refusal may come from a limit reached elsewhere, so its text is worked out again.
          // The failed flag stays unset on this path.
          if (error instanceof WriteRefused) throw new WriteRefused(await this.refusalOf(pack, refusal));
          purchaseFailed = true;
          throw error;
        }
        // Runs after the purchase has landed and before the limits, so the published packs already
        // count this opening without another read of the account.
        if (plan) recordPackOpening(this.userPackEntries, pack, plan, entry, user.id, player.id);
        await this.applyLimits(this.packs ?? []);
        // The purchase has replaced the live record by now, so it is read again; the earlier one
        // serves if no character is left.
        const opener = this.store.player ?? player;
        // Not awaited, and a failure is just logged: achievement progress must not turn a paid
        // opening into a failed one.
        trackAchievementProgress(
          AchievementsRepository.instance(),
          AchievementEvent.packOpened,
          opener,
        ).catch(logFailure("Reporting a pack opening"));
        return draw.obtained;
      },
      landed: (obtained) => this.finishOpening(pack, obtained),
      // Undefined leaves the wording of a failed purchase to the write itself; a failure in
      // another step, such as the draw, shows its own message.
      failureText: (error) =>
        purchaseFailed ? undefined : `Error: ${error instanceof Error ? error.message : String(error)}`,
    });
  }

  /**
   * Both fields change in one action, so whoever reacts to the new items finds the matching pack.
   * The copy gives a new reference, which the reference-observed field needs in order to notify.
   */
  private finishOpening(pack: Pack, obtained: readonly ItemRecord[]): void {
    this.lastOpenedPack = pack;
    this.generatedItems = [...obtained];
  }

  /**
   * Throws instead of returning null, so the steps after it can use both records without checks.
   */
  private liveRecords(): { user: NonNullable<AppStore["user"]>; player: PlayerRecord } {
    const user = this.app.user;
    const player = this.store.player;
    if (!user || !player) throw new Error("No character is being played");
    return { user, player };
  }

  /**
   * The text of a refused opening: another device may have taken the last opening, so the
   * account's openings are read again and the limits applied; a pack now at its limit says so
   * instead of the balance.
   */
  private async refusalOf(pack: Pack, refusal: string): Promise<string> {
    const user = this.app.user;
    // A pack without a counter cannot have met a limit, so the balance text stands and nothing is
    // read.
    if (!isCounted(pack) || !user) return refusal;
    this.userPackEntries = await readUserPacks(this.users, user.id);
    await this.applyLimits(this.packs ?? []);
    const now = this.packs?.find((candidate) => candidate.id === pack.id);
    // A pack no longer among the published ones is answered like one at its limit. If the fresh
    // entries still leave openings, the price was the cause and the given text is kept.
    return !now || now.limitReached ? AppMessages.currentInstance.limiteAtingido : refusal;
  }
}
