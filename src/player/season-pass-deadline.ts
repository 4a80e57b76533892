import { isValid, parse } from "date-fns";
import type { PlayerRecord } from "../models/player-record";
import { serverIncrement } from "../platform/realtime/server-values";
import type { UpdateEntries } from "../repositories/ranking-entries";
import { fullPath } from "../repositories/remote-path";
import { ServerTimeRepository } from "../repositories/server-time-repository";
import { PassesRepository } from "../repositories/shop-repositories";
import type { HeldRecord } from "./player-store-state";

/** What the deadline is read from: the player store. */
export interface SeasonPassHolder {
  readonly player: PlayerRecord | null;
  /** The current season pass; its "endDate" is a "yyyy-MM-dd" text. */
  readonly ninjaPass: HeldRecord | null;
  /** The player's progress in it; "completionTimestamp" is set once the pass is completed. */
  readonly playerProgress: HeldRecord | null;
}

/** 23:59:00 of the pass's last day, local time; a missing or malformed date fails. */
function passDeadline(pass: HeldRecord): Date {
  const endDate: unknown = Reflect.get(pass, "endDate");
  const day = typeof endDate === "string" ? parse(endDate, "yyyy-MM-dd", new Date(0)) : new Date(Number.NaN);
  if (!isValid(day)) throw new TypeError(`Not a season pass end date: ${JSON.stringify(endDate)}`);
  day.setHours(23, 59, 0, 0);
  return day;
}

/**
 * Milliseconds from the server's now to the pass's deadline; negative once it has passed. The
 * server time is read with the player's id as slot. Fails without a player or a pass.
 */
export async function passTimeLeft(
  holder: SeasonPassHolder,
  serverTime = ServerTimeRepository.instance(),
): Promise<number> {
  const { player, ninjaPass } = holder;
  if (!player || !ninjaPass) throw new Error("No player or season pass to count the time left of");
  const deadline = passDeadline(ninjaPass);
  const now = await serverTime.readServerTime(player.id);
  return deadline.getTime() - now.getTime();
}

function isCompleted(progress: HeldRecord | null): boolean {
  return progress !== null && Reflect.get(progress, "completionTimestamp") != null;
}

/**
 * Whether the pass still gives its dated benefits: a pass and a player are set, the player has
 * not completed it, and its deadline has not passed. Reads no time when one is missing.
 */
export async function isDatedBenefitActive(
  holder: SeasonPassHolder,
  serverTime = ServerTimeRepository.instance(),
): Promise<boolean> {
  if (!holder.ninjaPass || !holder.player || isCompleted(holder.playerProgress)) return false;
  return (await passTimeLeft(holder, serverTime)) >= 0;
}

/**
 * The entry that raises the player's season-pass experience by `amount` on the server, or none
 * while the pass gives no dated benefits (or has no id to be stored under).
 */
export async function seasonPassXpEntry(
  holder: SeasonPassHolder,
  amount: number,
  passes = PassesRepository.instance(),
): Promise<UpdateEntries> {
  const { ninjaPass, player } = holder;
  if (!ninjaPass || !player || !(await isDatedBenefitActive(holder))) return {};
  const passId = Reflect.get(ninjaPass, "id");
  if (typeof passId !== "string" && typeof passId !== "number") return {};
  return { [fullPath(passes.playersPassProgress, player.id, passId, "receivedXp")]: serverIncrement(amount) };
}
