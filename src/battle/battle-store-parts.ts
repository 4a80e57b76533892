import { type IObservableValue, observable } from "mobx";
import { BuildFormulas } from "../models/build-formulas";
import type { CharacterBuild } from "../models/character-build";
import type { ItemRecord } from "../models/item-record";
import { EquipmentSlot } from "../models/labelled-enums";
import type { PlayerBag } from "../models/player-side/player-bag";
import { type PlayerStoreBase, playerStore } from "../player/player-store";
import { BattlesRepository } from "../repositories/battle-repositories";
import { JutsusRepository } from "../repositories/catalogue-repositories";
import { ServerTimeRepository } from "../repositories/server-time-repository";
import type { ItemType } from "./parts/item-types";
import { compareBattleJutsus } from "./store/battle-store-rules";
import { intervalTimers, type TurnTimers } from "./store/turn-timer";

// Pieces both battle stores share: their services and their item lists.

/** Given by the friends list: the battle and the friend whose side is shown. */
export interface WatchArguments {
  readonly playerId: string;
  readonly battleId: string;
}

/** What tests hand a battle store in place of the app's own. */
export interface BattleStoreServices {
  readonly players?: PlayerStoreBase;
  readonly battles?: BattlesRepository;
  readonly jutsus?: JutsusRepository;
  readonly serverTime?: ServerTimeRepository;
  readonly timers?: TurnTimers;
}

/**
 * What a battle store holds from its construction: the given services or the app's, the played
 * character, which must be there, and the battle, the watched one or the character's own.
 */
export function battleStoreBasics(watchArguments: WatchArguments | null, services: BattleStoreServices) {
  const players = services.players ?? playerStore();
  const playerRecord = players.player;
  if (!playerRecord) throw new Error("A battle needs the played character");
  const battleId = watchArguments?.battleId ?? playerRecord.position.battleId;
  if (!battleId) throw new Error("The played character is in no battle");
  return {
    players,
    battles: services.battles ?? BattlesRepository.instance(),
    jutsus: services.jutsus ?? JutsusRepository.instance(),
    serverTime: services.serverTime ?? ServerTimeRepository.instance(),
    timers: services.timers ?? intervalTimers,
    playerRecord,
    battleId,
  };
}

/** The kinds a jutsu panel offers; it notifies only when the ids change. */
export function itemKindsCell(name: string): IObservableValue<ItemType[]> {
  return observable.box<ItemType[]>([], {
    name,
    deep: false,
    equals: (a: ItemType[], b: ItemType[]) =>
      a.length === b.length && a.every((type, i) => type.id === b[i]?.id),
  });
}

/** Until the first record: no life, chakra or stamina, maxima of 1. */
export function placeholderFormulas(): BuildFormulas {
  return new BuildFormulas({ hp: 1, chakra: 1, stamina: 1 });
}

/**
 * The jutsus the battle accepts in battle order, then the build's weapon, then the bag's ranged
 * weapons, each reading the given formulas.
 */
export function battleItemList(
  jutsus: readonly ItemRecord[],
  accepts: (jutsu: ItemRecord) => boolean,
  build: CharacterBuild,
  bag: PlayerBag,
  formulas: BuildFormulas,
): ItemRecord[] {
  const items = jutsus.filter(accepts).sort(compareBattleJutsus);
  const weapon = build.slots.get(EquipmentSlot.weapon);
  if (weapon) items.push(weapon);
  items.push(...bag.rangedWeapons);
  for (const item of items) item.playerFormulas = formulas;
  return items;
}

/** Puts the changed jutsu in place of the entry with its id; false when the list holds none. */
export function replaceJutsuById(items: ItemRecord[], jutsu: ItemRecord): boolean {
  const index = items.findIndex((item) => item.id === jutsu.id);
  if (index < 0) return false;
  items[index] = jutsu;
  return true;
}

/** The counters a jutsu use changes on the shown player's items. */
export type ItemCounters = Pick<ItemRecord, "turnosRestantes" | "cooldownRestantes" | "inventory">;

/** The items' counters by id, kept with the last record received for a write that fails. */
export function itemCounters(items: readonly ItemRecord[]): Map<number, ItemCounters> {
  return new Map(
    items.map((item) => [
      item.id,
      {
        turnosRestantes: item.turnosRestantes,
        cooldownRestantes: item.cooldownRestantes,
        inventory: item.inventory,
      },
    ]),
  );
}

export function restoreItemCounters(
  items: readonly ItemRecord[],
  counters: ReadonlyMap<number, ItemCounters>,
): void {
  for (const item of items) {
    const held = counters.get(item.id);
    if (held) Object.assign(item, held);
  }
}
