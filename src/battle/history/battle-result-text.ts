import type { AppMessages } from "../../l10n/app-messages";
import type { BattleLogEntry } from "../../models/battle/battle-result";

/**
 * The winner's name, or a draw, which is also what a battle still running shows.
 */
export function battleResultText(entry: BattleLogEntry, messages: AppMessages): string {
  if (entry.winnerPlayer === entry.playerA) return messages.battleHistoryWinner(entry.summaryA?.name ?? "");
  if (entry.winnerPlayer === entry.playerB) return messages.battleHistoryWinner(entry.summaryB?.name ?? "");
  return messages.battleHistoryDraw;
}
