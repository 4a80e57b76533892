import { traceFailure } from "../core/debug-log";
import { formatHms } from "../core/format-hms";
import type { AppMessages } from "../l10n/app-messages";
import { isPlainMap, type JsonMap } from "../models/json-map";
import { playerStore } from "../player/player-store";
import { PlayersRepository } from "../repositories/player-repositories";
import { ServerTimeRepository } from "../repositories/server-time-repository";

/** The modes a player can be barred from for leaving: the match queue and the tournament queue. */
export type LeaveBanKind = "matches" | "tournaments";

/** What the check reads of the player store: the bans map it listens to, and the player. */
export interface BanSource {
  readonly bans: JsonMap;
  readonly player: { readonly id: string } | null;
}

/** Removes the ban's "duration"; its "initialTimestamp" and "count" stay. */
export function clearExpiredBan(
  playerId: string,
  kind: LeaveBanKind,
  holder: PlayersRepository = PlayersRepository.instance(),
): Promise<void> {
  return holder.clearLeaveBanDuration(playerId, kind);
}

/**
 * The time left of the player's ban of the kind, in milliseconds, by the server's clock; null
 * when there is none. A run-out ban's duration is removed without waiting (a failed removal is
 * tried again by the next check). A duration beside a start that cannot be read holds in full,
 * so a damaged record never lets the player in and never fails the check.
 */
export async function remainingBan(
  kind: LeaveBanKind,
  source: BanSource = playerStore(),
  serverTime: ServerTimeRepository = ServerTimeRepository.instance(),
): Promise<number | null> {
  const entry = source.bans[kind];
  const player = source.player;
  if (!player || !isPlainMap(entry)) return null;
  const { duration, initialTimestamp } = entry;
  if (typeof duration !== "number" || !Number.isInteger(duration)) return null;
  if (typeof initialTimestamp !== "number" || !Number.isInteger(initialTimestamp)) return duration;
  const now = await serverTime.readServerTimestamp(player.id);
  const end = initialTimestamp + duration;
  if (now < end) return end - now;
  clearExpiredBan(player.id, kind).catch((error: unknown) =>
    traceFailure(`Clearing the ${kind} ban of ${player.id}`, error),
  );
  return null;
}

/** The match queue's refusal: the ban and the time left until it is lifted. */
export function matchBanRefusal(messages: AppMessages, remainingMs: number): string {
  return messages.vcRecebeuUmBanPorAbandonarPartida(formatHms(remainingMs));
}
