import { getLocalSetting } from "../core/settings-box";
import { localisedText } from "../l10n/localised-text";
import { GlobalMessagesRepository } from "../repositories/player-repositories";
import { showToast } from "../ui/overlays/toast";

const arenaStartLevel = 15;
/** Messages written up to this long before listening began are still shown. */
const lateByMs = 5000;

interface GlobalMessage {
  msgBr?: unknown;
  msgEn?: unknown;
  timestamp?: unknown;
}

/**
 * Shows each new global message as a 5-second toast while a player is loaded and the "globalMessage"
 * setting is on. `playerLevel` answers the loaded player's level, or undefined when none plays.
 */
export function listenGlobalMessages(
  playerLevel: () => number | undefined,
  now: () => number = Date.now,
): () => void {
  const startedAt = now();
  const holder = GlobalMessagesRepository.instance();
  return holder.database.ref(holder.globalMessages).on("child_added", (snapshot) => {
    const message = (snapshot.val() ?? {}) as GlobalMessage;
    const level = playerLevel();
    if (level === undefined || getLocalSetting("globalMessage") !== true) return;
    if (typeof message.timestamp !== "number" || message.timestamp < startedAt - lateByMs) return;
    const english = typeof message.msgEn === "string" ? message.msgEn : "";
    if (english.includes("arena will start") && level < arenaStartLevel) return;
    const portuguese = typeof message.msgBr === "string" ? message.msgBr : "";
    showToast(stripMarkup(localisedText(portuguese, english)), { durationMs: 5000 });
  });
}

/** Toasts show plain text: the messages' inline markup is dropped, "<br>" becomes a line break. */
function stripMarkup(text: string): string {
  // A parsed document is inert: nothing in the markup loads or runs.
  const parsed = new DOMParser().parseFromString(text.replace(/<br\s*\/?>/gi, "\n"), "text/html");
  return parsed.body.textContent ?? "";
}
