import { type ItemRecord, itemFromMap } from "../models/item-record";
import { serverIncrement } from "../platform/realtime/server-values";
import type { BijuusRepository } from "./catalogue-repositories";
import { childRef, fullPath } from "./remote-path";
import { readableListOf, readOnce } from "./remote-read";
import { databaseOf } from "./remote-repository";
import { ServerTimeRepository } from "./server-time-repository";

/** The key of the player's chakra map that holds when the next activation is announced. */
export const COOLDOWN_KEY = "cooldownTimestamp";
/** The catalogue type of the tailed-beast chakra items. */
export const CHAKRA_ITEM_TYPE = 23;

const DAY_MS = 24 * 60 * 60 * 1000;
/** An activated item lasts a day. */
export const ACTIVE_PERIOD_MS = DAY_MS;
/** From an activation to the next: the active day, then a week. */
export const COOLDOWN_MS = 8 * DAY_MS;

const byOrder = (a: ItemRecord, b: ItemRecord) => (a.ordem ?? 0) - (b.ordem ?? 0);

/** The chakra items, sorted by `ordem` (a missing one counting 0). */
export async function readBijuuSwordsOfType(
  holder: BijuusRepository,
  callback?: (items: ItemRecord[]) => void,
): Promise<ItemRecord[]> {
  const query = databaseOf(holder).ref(holder.bijuusEspadas).orderByChild("typeId").equalTo(CHAKRA_ITEM_TYPE);
  const items = (await readOnce(query, readableListOf(itemFromMap))).sort(byOrder);
  callback?.(items);
  return items;
}

/** The player's chakra parts by item id, and the cooldown end; empty when there is nothing. */
export async function readPlayerChakras(
  holder: BijuusRepository,
  playerId: string,
): Promise<Record<string, unknown>> {
  const snapshot = await childRef(databaseOf(holder).ref(holder.playersChakraBijuus), playerId).get();
  const value: unknown = snapshot.val();
  return value !== null && typeof value === "object" && !Array.isArray(value)
    ? { ...(value as Record<string, unknown>) }
    : {};
}

export function clearCooldownTimestamp(holder: BijuusRepository, playerId: string): Promise<void> {
  return childRef(databaseOf(holder).ref(holder.playersChakraBijuus), playerId, COOLDOWN_KEY).remove();
}

/**
 * Activates the item at the server's time in one root update: the cooldown end, the count lowered
 * on the server by `total` (parts won meanwhile are kept) and the item as the player's active
 * one until a day later. Returns the cooldown end in milliseconds.
 */
export async function writeChakraActivation(
  holder: BijuusRepository,
  playerId: string,
  item: ItemRecord,
  total: number,
  serverTime: ServerTimeRepository = ServerTimeRepository.instance(),
): Promise<number> {
  const now = await serverTime.readServerTimestamp(playerId);
  item.expirationTimestamp = now + ACTIVE_PERIOD_MS;
  const cooldownEnd = now + COOLDOWN_MS;
  await holder.applyRootUpdate({
    [fullPath(holder.playersChakraBijuus, playerId, COOLDOWN_KEY)]: cooldownEnd,
    [fullPath(holder.playersChakraBijuus, playerId, item.id)]: serverIncrement(-total),
    [fullPath(holder.playersBijuus, playerId)]: item.toMap(),
  });
  return cooldownEnd;
}
