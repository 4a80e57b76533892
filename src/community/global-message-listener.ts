import { getLocalSetting } from "../core/settings-box";
import { localisedText } from "../l10n/localised-text";
import { GlobalMessagesRepository } from "../repositories/player-repositories";
import { showGlobalMessageBanner } from "./global-message-banner";

const arenaStartLevel = 15;
/** Messages written up to this long before listening began are still shown. */
const lateByMs = 5000;

interface GlobalMessage {
  msgBr?: unknown;
  msgEn?: unknown;
  timestamp?: unknown;
}

/**
 * Shows each new global message as a 5-second banner while a player is loaded and the "globalMessage"
 * setting is on. `playerLevel` answers the loaded player's level, or undefined when none plays.
 * The age of a message is judged on the server's clock (the device clock plus the database's
 * offset), since its timestamp is the server's: a device clock that runs fast or slow would
 * otherwise drop every message or show old ones.
 */
export function listenGlobalMessages(
  playerLevel: () => number | undefined,
  now: () => number = Date.now,
): () => void {
  const deviceStart = now();
  const holder = GlobalMessagesRepository.instance();
  let serverOffset = 0;
  const stopOffset = holder.listenServerOffset((offset) => {
    serverOffset = offset;
  });
  const stopMessages = holder.listenAddedMessages((value) => {
    const message = (value ?? {}) as GlobalMessage;
    const level = playerLevel();
    if (level === undefined || getLocalSetting("globalMessage") !== true) return;
    const startedAt = deviceStart + serverOffset;
    if (typeof message.timestamp !== "number" || startedAt - message.timestamp > lateByMs) return;
    const english = typeof message.msgEn === "string" ? message.msgEn : "";
    if (english.includes("arena will start") && level < arenaStartLevel) return;
    const portuguese = typeof message.msgBr === "string" ? message.msgBr : "";
    showGlobalMessageBanner(localisedText(portuguese, english));
  });
  return () => {
    stopMessages();
    stopOffset();
  };
}
