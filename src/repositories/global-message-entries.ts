import { escapeHtml } from "../core/escape-html";
import { serverTimestamp } from "../platform/realtime/server-values";
import { GlobalMessagesRepository } from "./player-repositories";
import { fullPath } from "./remote-path";
import { databaseOf } from "./remote-repository";

/** One new global message as a root-update entry under a fresh push key. */
export function globalMessageEntry(
  textBr: string,
  textEn: string,
  holder: GlobalMessagesRepository = GlobalMessagesRepository.instance(),
): Record<string, unknown> {
  const key = databaseOf(holder).ref(holder.globalMessages).push().key;
  if (key === null) throw new Error("A pushed reference always has a key");
  return {
    [fullPath(holder.globalMessages, key)]: { msgBr: textBr, msgEn: textEn, timestamp: serverTimestamp() },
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

/** Posts a global message in both languages; the result is the write's completion. */
export function postGlobalMessage(
  textBr: string,
  textEn: string,
  holder: GlobalMessagesRepository = GlobalMessagesRepository.instance(),
): Promise<void> {
  return holder.applyRootUpdate(globalMessageEntry(textBr, textEn, holder));
}
