import { action, computed, flow, makeObservable, observable, observableRef } from "mobx";
import { loadEquipmentTemplates } from "../../battle/equipment-templates";
import { battleRandom } from "../../battle/random-source";
import { debugPrint } from "../../core/debug-log";
import { playSound } from "../../core/sound";
import { AppMessages } from "../../l10n/app-messages";
import { localisedText } from "../../l10n/localised-text";
import { PackType } from "../../models/game-enums";
import { type ItemRecord, itemFromMap, RAMEN_TYPE } from "../../models/item-record";
import { levelTier } from "../../models/level-tier";
import { OpeningMode } from "../../models/memory-enums";
import { Pack } from "../../models/pack";
import { EQUIPMENT_CAPACITY, type PlayerRecord } from "../../models/player-record";
import { copyRecord } from "../../models/record-writer";
import { Reward } from "../../models/reward";
import { AchievementEvent, trackAchievementProgress } from "../../player/achievement-progress";
import { type AppStore, appStore } from "../../player/app-store";
import { type PlayerStoreBase, playerStore } from "../../player/player-store";
import { requirementsMet } from "../../player/requirement-description";
import { resolveRewardItem } from "../../player/reward-display-item";
import { everySetCell } from "../../player/store-cells";
import { bijuuChakraItem } from "../../player/unlock-entries";
import { AchievementsRepository } from "../../repositories/achievement-repositories";
import {
  BijuusRepository,
  EquipmentsRepository,
  ItemsRepository,
} from "../../repositories/catalogue-repositories";
import { readItemsOfType } from "../../repositories/collection-readers/catalogue-readers";
import { readUserPacks } from "../../repositories/collection-readers/player-readers";
import {
  PacksRepository,
  type UserPackEntry,
  userPackOpeningEntries,
  writeUserPackEntry,
} from "../../repositories/packs-repository";
import { UsersRepository } from "../../repositories/player-repositories";
import type { UpdateEntries } from "../../repositories/ranking-entries";
import { ServerTimeRepository } from "../../repositories/server-time-repository";
import { commitPurchase, type PurchasePrice } from "../purchase";
import { TokenLog } from "../token-log";
import {
  ARMOUR_TYPES,
  BIJUU_CHAKRA_TYPE,
  extraItemTypes,
  GUARANTEED_DROP_RATE,
  generatePackEquipment,
  ordinaryShuffle,
  type PackRandom,
  pickWeightedReward,
  STARTER_MARK,
  secureBelow,
} from "./pack-draw";
import {
  applyOpeningPlan,
  applyPackLimits,
  isCounted,
  type PackOpeningPlan,
  packOpeningPlan,
} from "./pack-limits";
import { packEquipmentEntries, packOpeningLogEntry } from "./pack-opening-entries";

/** The last chosen type tab, for the run of the app. */
let rememberedType: PackType = PackType.equipments;

export function packName(pack: Pick<Pack, "nameBr" | "nameEn">): string {
  return localisedText(pack.nameBr, pack.nameEn);
}

function isStarter(pack: Pack): boolean {
  return packName(pack).includes(STARTER_MARK);
}

/** A starter pack is shown only to the graduation its requirement names; any requirement must be met. */
function visibleTo(pack: Pack, store: PlayerStoreBase, player: PlayerRecord): boolean {
  if (isStarter(pack) && pack.requirement?.graduationId !== levelTier(player.level)) return false;
  return pack.requirement === null || requirementsMet(pack.requirement, store);
}

function byWeightThenId(a: Pack, b: Pack): number {
  return (b.weightOrder ?? -1) - (a.weightOrder ?? -1) || a.id - b.id;
}

/** What an opening obtained and what it must write, drawn before anything is written. */
interface OpeningDraw {
  readonly obtained: ItemRecord[];
  readonly rewards: Reward[];
  readonly pieces: ItemRecord[];
}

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
        writeUserPackEntry(this.users, user.id, Number(entry.packId), entry).catch((error: unknown) =>
          debugPrint(`A pack's counter reset failed: ${String(error)}`),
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
    const refusal = this.refusalText(mode);
    let warned = "";
    try {
      const { user, player } = this.liveRecords();
      const { price, affordable } = this.priceOf(pack, mode);
      if (!affordable) {
        this.setWarning(refusal);
        return;
      }
      const draw = (yield this.draw(pack, player)) as OpeningDraw;
      const entry = this.userPackEntries.find((candidate) => candidate.packId === pack.id) ?? null;
      const plan = isCounted(pack)
        ? packOpeningPlan(pack, (yield this.serverTime.readServerTimestamp(player.id)) as number)
        : null;
      const extraEntries: UpdateEntries = {
        ...packEquipmentEntries(EquipmentsRepository.instance(), draw.pieces, player.id, player.name),
        ...packOpeningLogEntry(this.packsRepository, user.id, player.id, mode, pack),
        ...(plan ? this.openingEntries(pack, plan, entry, user.id, player.id) : {}),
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
      if (plan) this.recordOpening(pack, plan, entry, user.id, player.id);
      yield this.applyLimits(this.packs ?? []);
      const opener = this.store.player ?? player;
      trackAchievementProgress(AchievementsRepository.instance(), AchievementEvent.packOpened, opener).catch(
        (error: unknown) => debugPrint(`Reporting a pack opening failed: ${String(error)}`),
      );
      this.finishOpening(pack, draw.obtained);
    } catch (error) {
      debugPrint(`A pack opening failed: ${String(error)}`);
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

  private refusalText(mode: OpeningMode): string {
    const m = AppMessages.currentInstance;
    switch (mode.name) {
      case "golds":
        return m.vocNoTemGoldsSuficientes;
      case "tokens":
        return m.vocNoTemTokensSuficientes;
      case "fidelityPoints":
        return m.vocNoTemPontosDeFidelidadeSuficientesParaEssaCompra;
      case "fragments":
        return m.vocNoTemFragmentosSuficientesParaEssaCompra;
      default:
        return m.limiteAtingido;
    }
  }

  /** The price of the way chosen, checked against the live balances; a way the pack lacks fails. */
  private priceOf(pack: Pack, mode: OpeningMode): { price: PurchasePrice; affordable: boolean } {
    const { user, player } = this.liveRecords();
    const required = (value: number | null): number => {
      if (value === null) throw new Error(`The pack ${pack.id} cannot be opened by ${mode.name}`);
      return value;
    };
    switch (mode.name) {
      case "golds": {
        const golds = required(pack.golds);
        return { price: { golds }, affordable: player.golds >= golds };
      }
      case "tokens": {
        const tokens = required(pack.tokens);
        const tokenLog = new TokenLog({ tokens, packId: pack.id });
        return { price: { tokens, tokenLog }, affordable: user.tokens >= tokens };
      }
      case "fidelityPoints": {
        const points = required(pack.fidelityPoints);
        const held = this.store.flags?.fidelityPoints ?? 0;
        return { price: { loyaltyPoints: points }, affordable: held >= points };
      }
      case "fragments": {
        const fragments = required(pack.fragments);
        return { price: { fragments }, affordable: player.fragments >= fragments };
      }
      case "free":
      case "freeEquipmentsDaily":
      case "rewardedAd":
        return { price: {}, affordable: true };
    }
  }

  /** The guaranteed rewards, one drawn by weight, then the extra items, in the order obtained. */
  private async draw(pack: Pack, player: PlayerRecord): Promise<OpeningDraw> {
    const obtained: ItemRecord[] = [];
    const rewards: Reward[] = [];
    const candidates: Reward[] = [];
    const chakra = () => {
      const item = bijuuChakraItem(BijuusRepository.instance(), 100);
      if (!item) throw new Error("A certain bijuu chakra draw gave nothing");
      return item;
    };
    for (const entry of pack.rewards) {
      if (entry.dropRate !== GUARANTEED_DROP_RATE) {
        candidates.push(entry);
        continue;
      }
      // Copies: the pack's entries and their cached display items serve every later opening.
      const shown = copyRecord(await resolveRewardItem(entry), itemFromMap);
      const reward = copyRecord(entry, Reward.fromMap);
      if (shown.typeId === BIJUU_CHAKRA_TYPE) {
        const replacement = chakra();
        shown.id = replacement.id;
        shown.image = replacement.image;
        reward.item = shown;
      }
      obtained.push(shown);
      rewards.push(reward);
    }
    if (candidates.length > 0) {
      const picked = pickWeightedReward(candidates, this.random);
      if (picked) {
        obtained.push(copyRecord(await resolveRewardItem(picked), itemFromMap));
        rewards.push(copyRecord(picked, Reward.fromMap));
      }
    }
    const pieces: ItemRecord[] = [];
    const types = extraItemTypes(pack, isStarter(pack), this.random);
    if (
      types.some((type) => ARMOUR_TYPES.includes(type)) &&
      EquipmentsRepository.instance().templates.length === 0
    )
      await loadEquipmentTemplates();
    for (const type of types) {
      if (ARMOUR_TYPES.includes(type)) {
        const made = generatePackEquipment(
          EquipmentsRepository.instance(),
          player,
          type,
          pack.rarity,
          this.random,
        );
        pieces.push(...made);
        obtained.push(...made);
        continue;
      }
      const { item, reward } = await this.extraItem(type, player, chakra);
      rewards.push(reward);
      obtained.push(item);
    }
    return { obtained, rewards, pieces };
  }

  /** One catalogue item of the type the player's graduation allows, given by its golds value. */
  private async extraItem(
    type: number,
    player: PlayerRecord,
    chakra: () => ItemRecord,
  ): Promise<{ item: ItemRecord; reward: Reward }> {
    const eligible = (await readItemsOfType(ItemsRepository.instance(), type)).filter(
      (item) => (item.requirement?.graduationId ?? 0) <= player.graduationId,
    );
    if (eligible.length === 0) throw new Error(`No item of type ${type} suits the player`);
    const chosen = eligible[secureBelow(this.random, eligible.length)] as ItemRecord;
    let item = copyRecord(chosen, itemFromMap);
    item.inventory = item.golds;
    if (item.typeId === BIJUU_CHAKRA_TYPE) item = chakra();
    const reward = new Reward({
      itemId: item.id,
      quantity: item.typeId === RAMEN_TYPE ? 1 : (item.golds ?? 1),
    });
    reward.item = item;
    return { item, reward };
  }

  private openingEntries(
    pack: Pack,
    plan: PackOpeningPlan,
    entry: UserPackEntry | null,
    userId: string,
    playerId: string,
  ): UpdateEntries {
    const created = entry ? null : { userId, playerId, packId: pack.id };
    return userPackOpeningEntries(this.users, userId, pack.id, { ...plan, created });
  }

  /** The store's entry follows what the opening's update wrote. */
  private recordOpening(
    pack: Pack,
    plan: PackOpeningPlan,
    entry: UserPackEntry | null,
    userId: string,
    playerId: string,
  ): void {
    let recorded = entry;
    if (!recorded) {
      recorded = { userId, playerId, packId: pack.id, openings: 0 };
      this.userPackEntries.push(recorded);
    }
    applyOpeningPlan(recorded, plan);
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
