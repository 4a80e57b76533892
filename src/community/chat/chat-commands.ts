import type { AppMessages } from "../../l10n/app-messages";

/** A moderator's command on the sender of the selected message. */
export type ChatCommand = { word: "ban"; timeout: number } | { word: "desban" } | { word: "delete" };

type CommandTexts = Pick<AppMessages, "chatCommandHelp" | "chatCommandUnknown" | "chatCommandBadNumber">;

/**
 * Reads "@name/word" or "@name/ban/number" (the name part is not used): the command, or the text
 * of why it cannot run. The number must be a whole number; anything else refuses the command, so
 * a ban never lands with a number that is not one.
 */
export function parseChatCommand(text: string, messages: CommandTexts): ChatCommand | { failure: string } {
  const parts = text.replaceAll("@", "").split("/");
  if (parts.length < 2) return { failure: messages.chatCommandHelp };
  const word = parts[1];
  let number = 0;
  if (parts.length >= 3) {
    const part = parts[2];
    if (!/^[+-]?\d+$/.test(part)) return { failure: messages.chatCommandBadNumber(part) };
    number = Number.parseInt(part, 10);
  }
  switch (word) {
    case "ban":
      return { word, timeout: number };
    case "desban":
    case "delete":
      return { word };
    default:
      return { failure: messages.chatCommandUnknown(word) };
  }
}
