import { banHasEnded } from "../core/ban-release";
import { traceFailure } from "../core/debug-log";
import { RecordReadError } from "../models/record-read-error";
import { UserBan } from "../models/user-account";
import { ServerTimeRepository } from "./server-time-repository";

/**
 * Whether a ban still holds by the server's clock: it has no release date, or one that cannot be
 * read or has not passed. The server time is written and read under `timeId`.
 */
export async function banInForce(ban: UserBan, timeId: string): Promise<boolean> {
  if (ban.releaseDate === null) return true;
  const serverTime = await ServerTimeRepository.instance().readServerTime(timeId);
  return !banHasEnded(ban.releaseDate, serverTime);
}

/**
 * `banInForce` for a watcher that acts on its answer: a failed read of the server time is logged
 * and the ban taken as holding.
 */
export function watchedBanInForce(ban: UserBan, timeId: string): Promise<boolean> {
  return banInForce(ban, timeId).catch((error: unknown) => {
    traceFailure(`Reading the server time for the ban at ${timeId}`, error);
    return true;
  });
}

/** A stored "ban" value read as a ban; one that cannot be read holds without end. */
export function storedBan(value: unknown): UserBan {
  try {
    return UserBan.fromMap(value);
  } catch (error) {
    if (error instanceof RecordReadError) return new UserBan();
    throw error;
  }
}
