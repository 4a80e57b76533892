import { action, computed, makeObservable, observable, observableRef } from "mobx";
import { logFailure } from "../core/debug-log";
import { playSound } from "../core/sound";
import { AppMessages } from "../l10n/app-messages";
import { type ItemRecord, itemFromMap } from "../models/item-record";
import { EquipmentSlot } from "../models/labelled-enums";
import { copyPlayer, type PlayerRecord } from "../models/player-record";
import { EquipmentSet } from "../models/player-side/equipment-set";
import type { PlayerBag } from "../models/player-side/player-bag";
import { copyRecord } from "../models/record-writer";
import { recomputePlayerAttributes } from "../player/build-formula-inputs";
import { reloadPlayerJutsus } from "../player/player-jutsus-refresh";
import { type PlayerStoreBase, playerStore } from "../player/player-store";
import { EquipmentsRepository, JutsusRepository } from "../repositories/catalogue-repositories";
import { readEquipmentListings } from "../repositories/equipment-listings";
import { EquipmentSetsRepository, readEquipmentSets } from "../repositories/equipment-sets-repository";
import { playerFanOutUpdate } from "../repositories/player-fan-out";
import { PlayersRepository } from "../repositories/player-repositories";
import type { UpdateEntries } from "../repositories/ranking-entries";
import { fullPath } from "../repositories/remote-path";
import { ServerTimeRepository } from "../repositories/server-time-repository";
import {
  buildEquipmentSaleUpdate,
  EQUIPMENT_TYPE_IDS,
  fragmentsForSoldItem,
  UnlistablePieceError,
} from "../shops/equipment-sale";
import { ScreenStore } from "../ui/screen/screen-store";
import { sortEquipments } from "./equipment-order";

const EQUIP_SOUND = "pelvox-arcade-mechanical-bling-210.mp3";

/** The slot whose item type the item has; none for an item that fits no slot. */
export function equipmentSlotForType(item: ItemRecord): EquipmentSlot | undefined {
  return EquipmentSlot.values.find((slot) => slot.itemTypeId === item.typeId);
}

const withoutIds = (items: readonly ItemRecord[], gone: readonly ItemRecord[]) => {
  const ids = new Set(gone.map((item) => item.id));
  return items.filter((item) => !ids.has(item.id));
};

export interface EquipmentsHolders {
  readonly players?: PlayersRepository;
  readonly equipments?: EquipmentsRepository;
  readonly jutsus?: JutsusRepository;
  readonly serverTime?: ServerTimeRepository;
  readonly equipmentSets?: EquipmentSetsRepository;
}

/**
 * The equipment screen's store: the played character's slots, the owned pieces not worn, the
 * equipping of a piece and the sale of one or all of them to the village market. It reads
 * the pieces once, when started, and listens to nothing. It also keeps the player's saved
 * equipment sets: the one in use, the others, and their creation, use and removal.
 */
export class EquipmentsStoreBase extends ScreenStore {
  readonly slots = observable.map<EquipmentSlot, ItemRecord>();
  allEquipments: ItemRecord[] = [];
  slot: EquipmentSlot = EquipmentSlot.head;
  equipmentSelected: ItemRecord | null = null;
  sortType = 2;
  sortAsc = true;
  /** The saved sets except the one in use. */
  equipmentSets: EquipmentSet[] = [];
  usedSet: EquipmentSet | null = null;

  readonly player: PlayerRecord;
  readonly playersRepository: PlayersRepository;
  readonly equipmentsRepository: EquipmentsRepository;
  readonly jutsusRepository: JutsusRepository;
  readonly serverTimeRepository: ServerTimeRepository;
  readonly equipmentSetsRepository: EquipmentSetsRepository;

  constructor(
    private readonly players: PlayerStoreBase = playerStore(),
    holders: EquipmentsHolders = {},
  ) {
    super();
    this.playersRepository = holders.players ?? PlayersRepository.instance();
    this.equipmentsRepository = holders.equipments ?? EquipmentsRepository.instance();
    this.jutsusRepository = holders.jutsus ?? JutsusRepository.instance();
    this.serverTimeRepository = holders.serverTime ?? ServerTimeRepository.instance();
    this.equipmentSetsRepository = holders.equipmentSets ?? EquipmentSetsRepository.instance();
    const player = players.player;
    if (!player) throw new Error("No character is being played to equip");
    this.player = player;
    makeObservable<EquipmentsStoreBase, "takeOwned" | "takeSets" | "finishSale">(this, {
      allEquipments: observableRef,
      slot: observableRef,
      equipmentSelected: observableRef,
      sortType: observable,
      sortAsc: observable,
      equipments: computed,
      equipmentSets: observableRef,
      usedSet: observableRef,
      setLimit: computed,
      totalSets: computed,
      canCreateSet: computed,
      showEquipmentSetOptions: computed,
      useSet: action("EquipmentsStoreBase.useSet"),
      createSet: action("EquipmentsStoreBase.createSet"),
      removeSet: action("EquipmentsStoreBase.removeSet"),
      takeSets: action("EquipmentsStoreBase"),
      setEquipmentSelected: action("EquipmentsStoreBase.setEquipmentSelected"),
      setSlot: action("EquipmentsStoreBase.setSlot"),
      setSortAsc: action("EquipmentsStoreBase.setSortAsc"),
      sortAndFilter: action("EquipmentsStoreBase.sortAndFilter"),
      useEquipment: action("EquipmentsStoreBase.useEquipment"),
      sellEquipment: action("EquipmentsStoreBase.sellEquipment"),
      sellAll: action("EquipmentsStoreBase.sellAll"),
      takeOwned: action("EquipmentsStoreBase"),
      finishSale: action("EquipmentsStoreBase"),
    });
    for (const [slot, item] of player.build.slots) this.slots.set(slot, item);
  }

  /** Reads the owned pieces and the saved sets. */
  protected override async opened(): Promise<void> {
    // A set that does not read leaves both set lists empty; the screen shows the pieces all the same.
    const sets = readEquipmentSets(this.equipmentSetsRepository, this.player.id, (read) => {
      if (!this.released) this.takeSets(read);
    }).then(() => undefined, logFailure("Reading the equipment sets"));
    await Promise.all([this.readOwned(), sets]);
  }

  /** The pieces of the shown slot's type, in the chosen order. */
  get equipments(): ItemRecord[] {
    const typeId = this.slot.itemTypeId;
    return sortEquipments(
      this.allEquipments.filter((item) => item.typeId === typeId),
      this.sortType,
      this.sortAsc,
    );
  }

  /** Reads the owned pieces into the list; a failed read raises `readFailed` (also the retry). */
  async readOwned(): Promise<void> {
    const pieces = await this.read("Reading the equipment", () =>
      readEquipmentListings(this.equipmentsRepository, this.player.id),
    );
    if (pieces) this.takeOwned(pieces);
  }

  private takeOwned(owned: ItemRecord[]): void {
    const list = [...owned, ...this.players.bag.shortRangeWeapon];
    this.allEquipments = list;
    this.allEquipments = withoutIds(list, [...this.slots.values()]);
  }

  private takeSets(sets: EquipmentSet[]): void {
    if (sets.length === 0) return;
    const usedId = this.player.build.usedEquipmentSetId;
    const used = sets.find((set) => set.id === usedId) ?? null;
    this.usedSet = used;
    this.equipmentSets = sets.filter((set) => set !== used);
  }

  /** How many sets the player may keep: the equipment-set advantage's "turnos", else 1. */
  get setLimit(): number {
    return this.players.advantagesHolder.held.equipmentSets?.turnos ?? 1;
  }

  get totalSets(): number {
    return this.equipmentSets.length + (this.usedSet ? 1 : 0);
  }

  get canCreateSet(): boolean {
    return this.totalSets < this.setLimit && this.usedSet === null;
  }

  get showEquipmentSetOptions(): boolean {
    return this.slots.size > 0;
  }

  /**
   * Puts a saved set in use. Only the set's pieces the player still owns (listed or worn) go
   * back into their slots, as the owned copies: a piece sold since the set was saved stays
   * gone and its slot stays empty. The slots show it once the player's save landed; the
   * jutsus are refreshed then, not awaited.
   */
  async useSet(set: EquipmentSet): Promise<void> {
    const worn = [...this.slots.values()];
    const owned = new Map([...this.allEquipments, ...worn].map((item) => [item.id, item]));
    const pieces = set.pieces().flatMap(([slot, piece]) => {
      const item = owned.get(piece.id);
      return item ? [[slot, item] as const] : [];
    });
    const copy = copyPlayer(this.players.player ?? this.player);
    copy.build.slots = new Map(pieces);
    copy.build.usedEquipmentSetId = set.id;
    recomputePlayerAttributes(copy);
    await this.saveEquipped("Using an equipment set", copy, () => {
      this.allEquipments = withoutIds(
        [...this.allEquipments, ...worn],
        pieces.map(([, item]) => item),
      );
      const others = this.equipmentSets.filter((saved) => saved.id !== set.id);
      this.equipmentSets = this.usedSet ? [...others, this.usedSet] : others;
      this.usedSet = set;
      this.equipmentSelected = null;
      this.slots.replace(new Map(pieces));
    });
  }

  /** Saves what is worn as a new set in use; the build names it on its next save. */
  async createSet(name: string): Promise<void> {
    const slots = [...this.slots].map(([slot, item]) => [slot, copyRecord(item, itemFromMap)] as const);
    const set = new EquipmentSet({
      id: this.equipmentSetsRepository.newSetId(),
      name,
      slots: new Map(slots),
    });
    await this.write({
      action: "Saving the equipment set",
      write: () => this.equipmentSetsRepository.setRef(this.player.id, set.id).set(set.toMap()),
      landed: () => {
        this.usedSet = set;
        const player = this.players.player ?? this.player;
        player.build.usedEquipmentSetId = set.id;
      },
    });
  }

  /** Deletes a saved set; the set in use is never offered for deletion. */
  async removeSet(set: EquipmentSet): Promise<void> {
    await this.write({
      action: "Deleting the equipment set",
      write: () => this.equipmentSetsRepository.setRef(this.player.id, set.id).remove(),
      landed: () => {
        this.equipmentSets = this.equipmentSets.filter((saved) => saved.id !== set.id);
      },
    });
  }

  /**
   * Writes the player with what it now wears (its active build too) as one root update; once
   * it landed the store shows it, the player store takes the copy and the jutsus are refreshed.
   */
  private saveEquipped(what: string, copy: PlayerRecord, shown: () => void): Promise<boolean> {
    return this.write({
      action: what,
      write: () =>
        this.playersRepository.applyRootUpdate({
          ...playerFanOutUpdate(this.playersRepository, copy),
          [fullPath(this.playersRepository.playersBuilds, copy.id, copy.build.id)]: copy.build.toMap(),
        }),
      landed: () => {
        shown();
        this.players.setPlayer(copy);
        this.refreshJutsus(copy.id);
        void playSound(EQUIP_SOUND);
      },
    });
  }

  private refreshJutsus(playerId: string): void {
    void this.write(
      {
        action: "Refreshing the jutsus",
        write: () => reloadPlayerJutsus(this.jutsusRepository, playerId, this.players),
      },
      { background: true },
    );
  }

  /** Chooses an item; a new one loses its mark once, written back where it is kept (not awaited). */
  setEquipmentSelected(item: ItemRecord | null): void {
    this.equipmentSelected = item;
    if (item?.isNew !== true) return;
    item.isNew = false;
    void this.write(
      {
        action: "Clearing the new mark",
        write: () =>
          EQUIPMENT_TYPE_IDS.has(item.typeId)
            ? this.equipmentsRepository.saveEquipment(this.player.id, item)
            : this.players.saveBag(),
      },
      { background: true },
    );
  }

  /** Lists the slot at the tab index, in the order head, upper, hand, lower, feet, backItem, weapon. */
  setSlot(index: number): void {
    const slot = EquipmentSlot.values[index];
    if (!slot) throw new RangeError(`No equipment slot at tab ${index}`);
    this.slot = slot;
    this.equipmentSelected = null;
  }

  setSortAsc(ascending: boolean): void {
    this.sortAsc = ascending;
  }

  sortAndFilter(sortType: number): void {
    this.sortType = sortType;
  }

  /**
   * Puts the item into the slot of its own type, whatever tab is shown and without testing its
   * requirement; the slot's previous item goes back into the list and a set in use is left.
   * The store shows it once the write landed; the jutsu refresh is not awaited.
   */
  async useEquipment(item: ItemRecord): Promise<void> {
    const slot = equipmentSlotForType(item);
    if (!slot) throw new RangeError(`Item ${item.id} of type ${item.typeId} fits no slot`);
    const copy = copyPlayer(this.players.player ?? this.player);
    const build = copy.build;
    if (build.usedEquipmentSetId != null) build.usedEquipmentSetId = null;
    const old = build.slots.get(slot);
    build.slots.set(slot, item);
    recomputePlayerAttributes(copy);
    await this.saveEquipped("Saving the equipment", copy, () => {
      if (this.usedSet) {
        this.equipmentSets = [...this.equipmentSets, this.usedSet];
        this.usedSet = null;
      }
      this.equipmentSelected = null;
      this.slots.set(slot, item);
      const list = withoutIds(this.allEquipments, [item]);
      this.allEquipments = old ? [...list, old] : list;
    });
  }

  /** Sells the chosen item: a piece to its village's market, a short-range weapon for 100 gold. */
  async sellEquipment(): Promise<void> {
    void playSound("sound_btn.wav");
    const item = this.equipmentSelected;
    if (!item) return;
    await this.runSale([item], async (copy, entries) => {
      if (item.typeId === EquipmentSlot.weapon.itemTypeId) {
        const bag = this.players.copyBag(this.players.bag);
        bag.shortRangeWeapon = bag.shortRangeWeapon.filter((weapon) => weapon.id !== item.id);
        Object.assign(entries, this.players.bagUpdateEntry(bag, copy.id));
        copy.golds += 100;
        copy.fragments += fragmentsForSoldItem(item);
        return bag;
      }
      const serverTime = await this.serverTimeRepository.readServerTimestamp(copy.id);
      this.listPiece(item, serverTime, copy, entries);
      return null;
    });
  }

  /** Sells every listed piece of the shown slot; short-range weapons are never sold here. */
  async sellAll(): Promise<void> {
    const pieces = this.equipments.filter((item) => EQUIPMENT_TYPE_IDS.has(item.typeId));
    if (this.equipments.length === 0) return;
    void playSound("sound_btn.wav");
    await this.runSale(pieces, async (copy, entries) => {
      const serverTime = await this.serverTimeRepository.readServerTimestamp(copy.id);
      for (const item of pieces) this.listPiece(item, serverTime, copy, entries);
      return null;
    });
  }

  private listPiece(item: ItemRecord, serverTime: number, copy: PlayerRecord, entries: UpdateEntries): void {
    Object.assign(entries, buildEquipmentSaleUpdate(this.equipmentsRepository, item, serverTime, copy.id));
    copy.fragments += fragmentsForSoldItem(item);
    copy.totalEquipments -= 1;
  }

  /**
   * One sale as one awaited root update: the seller's keys first, then what `fill` adds. The
   * list and the player store change only once it has landed; a failure shows a warning.
   */
  private async runSale(
    sold: readonly ItemRecord[],
    fill: (copy: PlayerRecord, entries: UpdateEntries) => Promise<PlayerBag | null>,
  ): Promise<void> {
    const copy = copyPlayer(this.players.player ?? this.player);
    let bag: PlayerBag | null = null;
    await this.write({
      action: "Selling equipment",
      write: async () => {
        const saleEntries: UpdateEntries = {};
        bag = await fill(copy, saleEntries);
        await this.playersRepository.applyRootUpdate({
          ...playerFanOutUpdate(this.playersRepository, copy),
          ...saleEntries,
        });
      },
      landed: () => this.finishSale(copy, bag, sold),
      failureText: (error) =>
        error instanceof UnlistablePieceError
          ? AppMessages.currentInstance.equipmentWithoutVillage
          : undefined,
    });
  }

  private finishSale(copy: PlayerRecord, bag: PlayerBag | null, sold: readonly ItemRecord[]): void {
    this.players.setPlayer(copy);
    if (bag) this.players.setBag(bag);
    this.allEquipments = withoutIds(this.allEquipments, sold);
    this.equipmentSelected = null;
  }
}
