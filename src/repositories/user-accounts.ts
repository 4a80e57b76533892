import type { UserAccount } from "../models/user-account";
import { platform } from "../platform/platform";

export const usersPath = "users";

/**
 * Rights and bans are set by the console and cleared by their own operations: an account write
 * from the client never carries them, so it can neither erase a ban written meanwhile nor grant
 * itself rights.
 */
const keysNeverWrittenByTheClient = ["ban", "isAdmin", "isGmTicket", "isGmChat"];

/** Merges the account's map form into users/<id>; children it does not name stay as they are. */
export function writeUserRecord(user: UserAccount): Promise<void> {
  const entries = user.toMap();
  for (const key of keysNeverWrittenByTheClient) delete entries[key];
  return platform().remote.realtime.ref(usersPath).child(user.id).update(entries);
}

/** Writes users/<id>/sessionId; null removes it. */
export function writeSessionId(accountId: string, sessionId: string | null): Promise<void> {
  return platform().remote.realtime.ref(usersPath).child(accountId).update({ sessionId });
}
