import type { JsonMap, JsonValue } from "../models/json-map";
import type { UserBan } from "../models/user-account";

/**
 * When a ban's "dd/MM/yyyy hh:mm" release date falls, as a local date-time; undefined when the text
 * cannot be read (such a ban counts as still in force). Day, month, hour and minute take one digit
 * too ("5/3/2024 9:07"), as moderators type them.
 */
export function parseBanReleaseDate(text: string): Date | undefined {
  const match = /^(\d{1,2})\/(\d{1,2})\/(\d{4}) (\d{1,2}):(\d{1,2})$/.exec(text.trim());
  if (!match) return undefined;
  const [day, month, year, hour, minute] = match.slice(1).map(Number);
  const date = new Date(year, month - 1, day, hour, minute);
  const valid =
    date.getFullYear() === year &&
    date.getMonth() === month - 1 &&
    date.getDate() === day &&
    date.getHours() === hour &&
    date.getMinutes() === minute;
  return valid ? date : undefined;
}

/** Only a release date strictly before the server's time lifts a ban. */
export function banHasEnded(releaseDate: string | null, serverTime: Date): boolean {
  if (releaseDate === null) return false;
  const release = parseBanReleaseDate(releaseDate);
  return release !== undefined && release.getTime() < serverTime.getTime();
}

/**
 * A ban as it is stored: its map form with "timestamp" as given (the server's, when written) and
 * "releaseTimestamp", the release date in milliseconds, which the database rules compare with their
 * clock to let the owner remove a ban that has ended (absent when the date cannot be read).
 */
export function storedBanEntry(ban: UserBan, timestamp: JsonValue): JsonMap {
  const release = ban.releaseDate === null ? undefined : parseBanReleaseDate(ban.releaseDate);
  return { ...ban.toMap(), timestamp, ...(release && { releaseTimestamp: release.getTime() }) };
}
