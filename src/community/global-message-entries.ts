import { platform } from "../platform/platform";
import { serverTimestamp } from "../platform/realtime/server-values";
import { fullPath } from "../repositories/remote-path";
import { globalMessagesPath } from "./global-message-listener";

/** Names typed by players go into the messages' markup only escaped. */
export function escapeHtml(text: string): string {
  return text
    .replaceAll("&", "&amp;")
    .replaceAll("<", "&lt;")
    .replaceAll(">", "&gt;")
    .replaceAll('"', "&quot;")
    .replaceAll("'", "&#39;");
}

/** One new global message as a root-update entry under a fresh push key. */
export function globalMessageEntry(textBr: string, textEn: string): Record<string, unknown> {
  const key = platform().remote.realtime.ref(globalMessagesPath).push().key;
  if (key === null) throw new Error("A pushed reference always has a key");
  return {
    [fullPath(globalMessagesPath, key)]: { msgBr: textBr, msgEn: textEn, timestamp: serverTimestamp() },
  };
}

/** The announcement of a VIP theme bought by a player. */
export function vipThemeMessageEntry(playerName: string, characterName: string): Record<string, unknown> {
  const player = escapeHtml(playerName);
  const character = escapeHtml(characterName);
  return globalMessageEntry(
    `O jogador <b><span>${player}</span></b> adquiriu um Tema VIP do <b><span>${character}</span></b>`,
    `The player <b><span>${player}</span></b> acquired a VIP Theme from <b><span>${character}</span></b>`,
  );
}
