import { escapeHtml } from "../core/escape-html";
import type { RealtimeDatabase } from "../platform/realtime/realtime-database";
import { serverTimestamp } from "../platform/realtime/server-values";
import { GlobalMessagesRepository } from "./player-repositories";
import { fullPath } from "./remote-path";
import { databaseOf } from "./remote-repository";

/** The rules take an account's announcements at least this far apart, as the chat's messages. */
export const ANNOUNCEMENT_GAP_MS = 5000;
// Kept over the gap on this device's clock, for the time a write takes to reach the server.
const GAP_MARGIN_MS = 1000;
// Announcements built this soon after a turn began belong to the same update (a reward that
// unlocks a character and a theme), which the rules take together under one last time.
const SAME_UPDATE_MS = 1000;

/** Per connection and account: when this device's last turn to announce began, on its own clock. */
const turns = new WeakMap<RealtimeDatabase, Map<string, number>>();

/**
 * Whether the account may announce now: a new turn once the gap has passed, or the turn just
 * begun. An announcement the rules would refuse for its rate is left out, so that the flow
 * carrying it (a purchase, a win's pay) still lands.
 */
function takeAnnouncementTurn(database: RealtimeDatabase, userId: string, now: number): boolean {
  let accounts = turns.get(database);
  if (!accounts) {
    accounts = new Map();
    turns.set(database, accounts);
  }
  const began = accounts.get(userId);
  if (began !== undefined && now - began < SAME_UPDATE_MS) return true;
  if (began !== undefined && now - began < ANNOUNCEMENT_GAP_MS + GAP_MARGIN_MS) return false;
  accounts.set(userId, now);
  return true;
}

/**
 * One new global message as root-update entries, under a fresh push key, with the announcing
 * account's last time; none while that account announced less than the rules' gap ago from
 * this device. Several in one update share the one last time.
 */
export function globalMessageEntry(
  textBr: string,
  textEn: string,
  userId: string,
  holder: GlobalMessagesRepository = GlobalMessagesRepository.instance(),
  now: number = Date.now(),
): Record<string, unknown> {
  const database = databaseOf(holder);
  if (!takeAnnouncementTurn(database, userId, now)) return {};
  const key = database.ref(holder.globalMessages).push().key;
  if (key === null) throw new Error("A pushed reference always has a key");
  return {
    [fullPath(holder.globalMessages, key)]: { msgBr: textBr, msgEn: textEn, timestamp: serverTimestamp() },
    [fullPath(holder.globalMessagesLastSent, userId, "timestamp")]: serverTimestamp(),
  };
}

/** The announcement of a VIP theme bought by a player. */
export function vipThemeMessageEntry(
  playerName: string,
  characterName: string,
  userId: string,
): Record<string, unknown> {
  const player = escapeHtml(playerName);
  const character = escapeHtml(characterName);
  return globalMessageEntry(
    `O jogador <b><span>${player}</span></b> adquiriu um Tema VIP do <b><span>${character}</span></b>`,
    `The player <b><span>${player}</span></b> acquired a VIP Theme from <b><span>${character}</span></b>`,
    userId,
  );
}

/** Posts a global message in both languages; the result is the write's completion. */
export function postGlobalMessage(
  textBr: string,
  textEn: string,
  userId: string,
  holder: GlobalMessagesRepository = GlobalMessagesRepository.instance(),
): Promise<void> {
  const entries = globalMessageEntry(textBr, textEn, userId, holder);
  return Object.keys(entries).length === 0 ? Promise.resolve() : holder.applyRootUpdate(entries);
}
