import type { AppMessages } from "../../l10n/app-messages";
import { MatchResult } from "../../models/memory-enums";

/** "VICTORY", "DEFEAT" or "DRAW". */
export function matchResultText(result: MatchResult, messages: AppMessages): string {
  if (result === MatchResult.victory) return messages.victory;
  return result === MatchResult.defeat ? messages.defeat : messages.empate;
}

/** Gold for a victory, blue for a defeat, grey for a draw. */
export function matchResultColour(result: MatchResult): number {
  if (result === MatchResult.victory) return 0xffffc600;
  return result === MatchResult.defeat ? 0xff3e6ea8 : 0xff9e9e9e;
}
