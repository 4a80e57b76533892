import { storedBanEntry } from "../core/ban-release";
import { UserAccount, type UserBan } from "../models/user-account";
import { platform } from "../platform/platform";
import type { Unsubscribe } from "../platform/realtime/realtime-database";
import { serverIncrement, serverTimestamp } from "../platform/realtime/server-values";
import type { UpdateEntries } from "./ranking-entries";
import { childRef, fullPath } from "./remote-path";
import { readOnce, recordOr } from "./remote-read";

export const usersPath = "users";

function userRef(accountId: string) {
  return childRef(platform().remote.realtime.ref(usersPath), accountId);
}

/**
 * Rights and bans are set by the console and cleared by their own operations: an account write
 * from the client never carries them, so it can neither erase a ban written meanwhile nor grant
 * itself rights. A ticket ban ("canOpenTicket") is staff's too: a stale save would lift it.
 */
const keysNeverWrittenByTheClient = ["ban", "isAdmin", "isGmTicket", "isGmChat", "canOpenTicket"];

/** users/<uid> read once; undefined when there is none. */
export function readUser(accountId: string): Promise<UserAccount | undefined> {
  return readOnce(
    userRef(accountId),
    recordOr(
      (map) => UserAccount.fromMap(map),
      () => undefined,
    ),
  );
}

/**
 * Merges the account's map form into users/<id>; children it does not name stay as they are. The
 * balance moves only by server increments, so a save never carries it: a stale copy would undo a
 * spend made in another tab or erase a credit.
 */
export function writeUserRecord(user: UserAccount): Promise<void> {
  return updateUser(user, [...keysNeverWrittenByTheClient, "tokens"]);
}

/** users/<id>/totalCharacters = `total`, for a caller's root update. */
export function totalCharactersEntry(accountId: string, total: number): UpdateEntries {
  return { [fullPath(usersPath, accountId, "totalCharacters")]: total };
}

/** Sets users/<id>/birthDate alone; null removes it. */
export function writeUserBirthDate(accountId: string, birthDate: string | null): Promise<void> {
  return userRef(accountId).update({ birthDate });
}

/** The first write of a new account: its map form with the starting balance. */
export function writeNewUserRecord(user: UserAccount): Promise<void> {
  return updateUser(user, keysNeverWrittenByTheClient);
}

function updateUser(user: UserAccount, leftOut: readonly string[]): Promise<void> {
  const entries = user.toMap();
  for (const key of leftOut) delete entries[key];
  return userRef(user.id).update(entries);
}

/** The stored balance of the account; 0 when none is stored. */
export async function readUserTokens(accountId: string): Promise<number> {
  const value = (await tokensRef(accountId).get()).val();
  return typeof value === "number" ? value : 0;
}

/** users/<uid>/tokens, which the signed-in account's balance in memory follows. */
function tokensRef(accountId: string) {
  return userRef(accountId).child("tokens");
}

/** Writes users/<id>/sessionId; null removes it. */
export function writeSessionId(accountId: string, sessionId: string | null): Promise<void> {
  return userRef(accountId).update({ sessionId });
}

/** Sets users/<uid>/ban to the ban, stamped by the server, replacing a previous one. */
export function banUser(accountId: string, ban: UserBan): Promise<void> {
  return banRef(accountId).set(storedBanEntry(ban, serverTimestamp()));
}

/** Removes users/<uid>/ban: the console's unban, or the owner's once its release date has passed. */
export function clearUserBan(accountId: string): Promise<void> {
  return userRef(accountId).child("ban").remove();
}

/** Bars the account from opening tickets: users/<id>/canOpenTicket false, nothing else of it. */
export function writeTicketBan(accountId: string): Promise<void> {
  return userRef(accountId).update({ canOpenTicket: false });
}

function sessionIdRef(accountId: string) {
  return userRef(accountId).child("sessionId");
}

function banRef(accountId: string) {
  return userRef(accountId).child("ban");
}

/** The account's stored session id on every change; none when absent or not a text. */
export function listenSessionId(
  accountId: string,
  onSessionId: (sessionId: string | null) => void,
): Unsubscribe {
  return sessionIdRef(accountId).on("value", (snapshot) => {
    const stored = snapshot.val();
    onSessionId(typeof stored === "string" ? stored : null);
  });
}

/** The account's stored ban entry on every change that leaves one. */
export function listenAccountBan(accountId: string, onBan: (entry: unknown) => void): Unsubscribe {
  return banRef(accountId).on("value", (snapshot) => {
    if (snapshot.exists()) onBan(snapshot.val());
  });
}

/** The account's stored balance on every change that leaves a number. */
export function listenTokens(accountId: string, onTokens: (tokens: number) => void): Unsubscribe {
  return tokensRef(accountId).on("value", (snapshot) => {
    const stored = snapshot.val();
    if (typeof stored === "number") onTokens(stored);
  });
}

/**
 * The account's tokens raised (or lowered) on the server by `amount`, as one root-update entry:
 * never the whole account, so a spend or credit written meanwhile elsewhere is kept.
 */
export function userTokensIncrementEntry(userId: string, amount: number): Record<string, unknown> {
  return { [fullPath(usersPath, userId, "tokens")]: serverIncrement(amount) };
}
