import { action, computed, flow, makeObservable, observable, observableRef } from "mobx";
import { battleRandom } from "../../battle/random-source";
import { debugPrint, logFailure, traceFailure } from "../../core/debug-log";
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
import { everySetCell } from "../../ui/store-cells";
import { commitPurchase } from "../purchase";
import { byWeightThenId, visibleTo } from "./pack-catalogue";
import { ordinaryShuffle, type PackRandom } from "./pack-draw";
import {
  applyPackLimits,
  isCounted,
  packOpeningEntries,
  packOpeningPlan,
  recordPackOpening,
} from "./pack-limits";
import { drawOpening, type OpeningDraw } from "./pack-opening-draw";
import { packEquipmentEntries, packOpeningLogEntry } from "./pack-opening-entries";
import { openingPrice, openingRefusalText } from "./pack-pricing";

/** The last chosen type tab, for the run of the app. */
let rememberedType: PackType = PackType.equipments;

export interface PacksStoreOptions {
  readonly store?: PlayerStoreBase;
  readonly app?: AppStore;
  readonly random?: PackRandom;
  /** The pause between the loading flag and the opening's first read. */
  readonly openingDelayMs?: number;
}

/** The packs tab: the catalogue the character may see, the account's limits, and the opening. */
export class _PacksStore {
  typeSelected: PackType = rememberedType;
  generatedItems: ItemRecord[] = [];
  isLoading = false;
  /** The catalogue read failed: the text to show with a retry; null otherwise. */
  loadFailure: string | null = null;
  /** The pack of the last successful opening, for the result dialog. */
  lastOpenedPack: Pack | null = null;
  private userPackEntries: UserPackEntry[] = [];
  private readonly packsCell = everySetCell<Pack[] | null>("_PacksStore.packs", null);
  private readonly warningCell = everySetCell("_PacksStore.warningMessage", "");
  private readonly store: PlayerStoreBase;
  private readonly app: AppStore;
  private readonly random: PackRandom;
  private readonly openingDelayMs: number;
  private readonly packsRepository = PacksRepository.instance();
  private readonly users = UsersRepository.instance();
  private readonly serverTime = ServerTimeRepository.instance();
  /** The first catalogue load; settles also when it failed. */
  readonly loaded: Promise<void>;

  constructor(options: PacksStoreOptions = {}) {
    this.store = options.store ?? playerStore();
    this.app = options.app ?? appStore();
    this.random = options.random ?? { secure: battleRandom(), shuffle: ordinaryShuffle };
    this.openingDelayMs = options.openingDelayMs ?? 1000;
    makeObservable<_PacksStore, "setPacks" | "setLoading" | "finishOpening" | "setLoadFailure">(this, {
      typeSelected: observable,
      generatedItems: observableRef,
      isLoading: observable,
      loadFailure: observable,
      filteredPacks: computed,
      setTypeSelected: action("_PacksStore.setTypeSelected"),
      setWarning: action("_PacksStore.warningMessage"),
      setPacks: action("_PacksStore.packs"),
      setLoading: action("_PacksStore.isLoading"),
      setLoadFailure: action("_PacksStore.loadFailure"),
      finishOpening: action("_PacksStore.generatedItems"),
      openPack: flow,
    });
    this.loaded = this.loadPacks();
  }

  get packs(): Pack[] | null {
    return this.packsCell.get();
  }

  get warningMessage(): string {
    return this.warningCell.get();
  }

  get filteredPacks(): Pack[] {
    return (this.packs ?? []).filter((pack) => pack.type === this.typeSelected);
  }

  setTypeSelected(type: PackType): void {
    this.typeSelected = type;
    rememberedType = type;
  }

  setWarning(text: string): void {
    this.warningCell.set(text);
  }

  private setPacks(packs: Pack[]): void {
    this.packsCell.set(packs);
  }

  private setLoading(loading: boolean): void {
    this.isLoading = loading;
  }

  private setLoadFailure(text: string | null): void {
    this.loadFailure = text;
  }

  /** Reads the catalogue and the account's openings and publishes what the character may see. */
  async loadPacks(): Promise<void> {
    this.setLoadFailure(null);
    try {
      const user = this.app.user;
      const player = this.store.player;
      if (!user || !player) throw new Error("No character is being played");
      const all = await this.packsRepository.readEnabledPacks(Pack.fromMap);
      all.sort(byWeightThenId);
      this.userPackEntries = await readUserPacks(this.users, user.id);
      await this.applyLimits(all.filter((pack) => visibleTo(pack, this.store, player)));
    } catch (error) {
      debugPrint(`The packs could not load: ${String(error)}`);
      this.setLoadFailure(String(error instanceof Error ? error.message : error));
    }
  }

  private async applyLimits(packs: readonly Pack[]): Promise<void> {
    const user = this.app.user;
    const timeId = this.store.player?.id ?? user?.id ?? "";
    const limited = await applyPackLimits(packs, this.userPackEntries, {
      serverTime: () => this.serverTime.readServerTimestamp(timeId),
      writeEntry: (entry) => {
        if (!user) return;
        writeUserPackEntry(this.users, user.id, Number(entry.packId), entry).catch(
          logFailure("A pack's counter reset"),
        );
      },
    });
    this.setPacks(limited);
  }

  /** Opens the pack the way chosen; the outcome shows in the store's observables. */
  *openPack(pack: Pack, mode: OpeningMode): Generator<Promise<unknown>, void, unknown> {
    const m = AppMessages.currentInstance;
    // The live record: an earlier opening of this visit already counts.
    const total = this.store.player?.totalEquipments ?? 0;
    if (pack.type === PackType.equipments && total >= EQUIPMENT_CAPACITY) {
      this.setWarning(m.equipmentLimitError);
      return;
    }
    void playSound("sound_btn.wav");
    this.setLoading(true);
    yield new Promise((resolve) => setTimeout(resolve, this.openingDelayMs));
    const refusal = openingRefusalText(mode);
    let warned = "";
    try {
      const { user, player } = this.liveRecords();
      const { price, affordable } = openingPrice(pack, mode, user, player, this.store);
      if (!affordable) {
        this.setWarning(refusal);
        return;
      }
      const draw = (yield drawOpening(pack, player, this.random)) as OpeningDraw;
      const entry = this.userPackEntries.find((candidate) => candidate.packId === pack.id) ?? null;
      const plan = isCounted(pack)
        ? packOpeningPlan(pack, (yield this.serverTime.readServerTimestamp(player.id)) as number)
        : null;
      const extraEntries: UpdateEntries = {
        ...packEquipmentEntries(EquipmentsRepository.instance(), draw.pieces, player.id, player.name),
        ...packOpeningLogEntry(this.packsRepository, user.id, player.id, mode, pack),
        ...(plan ? packOpeningEntries(this.users, pack, plan, entry, user.id, player.id) : {}),
      };
      const receipt = yield commitPurchase(
        {
          items: draw.rewards.map((reward) => ({ reward, mark: {} })),
          price,
          extraEntries,
          settle: ({ player: copy, flags }) => {
            copy.totalEquipments += draw.pieces.length;
            if (mode === OpeningMode.freeEquipmentsDaily) flags.hasFreeDailyEquipment = false;
          },
        },
        { setLoading: () => {}, warn: (text) => (warned = text) },
        refusal,
        this.store,
        this.app,
      );
      if (!receipt) {
        yield this.afterRefusal(pack, warned, refusal);
        return;
      }
      if (plan) recordPackOpening(this.userPackEntries, pack, plan, entry, user.id, player.id);
      yield this.applyLimits(this.packs ?? []);
      const opener = this.store.player ?? player;
      trackAchievementProgress(AchievementsRepository.instance(), AchievementEvent.packOpened, opener).catch(
        logFailure("Reporting a pack opening"),
      );
      this.finishOpening(pack, draw.obtained);
    } catch (error) {
      traceFailure("A pack opening", error);
      this.setWarning(`Error: ${error instanceof Error ? error.message : String(error)}`);
    } finally {
      this.setLoading(false);
    }
  }

  private finishOpening(pack: Pack, obtained: readonly ItemRecord[]): void {
    this.lastOpenedPack = pack;
    this.generatedItems = [...obtained];
  }

  private liveRecords(): { user: NonNullable<AppStore["user"]>; player: PlayerRecord } {
    const user = this.app.user;
    const player = this.store.player;
    if (!user || !player) throw new Error("No character is being played");
    return { user, player };
  }

  /**
   * A refused update: another device may have taken the last opening, so the account's openings
   * are read again and the limits applied; a pack now at its limit says so instead of the balance.
   */
  private async afterRefusal(pack: Pack, warned: string, refusal: string): Promise<void> {
    if (warned === refusal && isCounted(pack)) {
      const user = this.app.user;
      if (user) {
        this.userPackEntries = await readUserPacks(this.users, user.id);
        await this.applyLimits(this.packs ?? []);
        const now = this.packs?.find((candidate) => candidate.id === pack.id);
        if (!now || now.limitReached) {
          this.setWarning(AppMessages.currentInstance.limiteAtingido);
          return;
        }
      }
    }
    this.setWarning(warned);
  }

  toString(): string {
    return `typeSelected: ${this.typeSelected},
packs: ${this.packs},
generatedItems: ${this.generatedItems},
isLoading: ${this.isLoading},
warningMessage: ${this.warningMessage},
filteredPacks: ${this.filteredPacks}
    `;
  }
}
