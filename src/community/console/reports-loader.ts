import { flowResult } from "mobx";
import { debugPrint } from "../../core/debug-log";
import { readPlayerName } from "../../repositories/collection-readers/player-readers";
import { PlayersRepository } from "../../repositories/player-repositories";
import type { ConsoleTableStore } from "./console-table-store";

async function nameOrEmpty(players: PlayersRepository, playerId: unknown): Promise<string> {
  if (typeof playerId !== "string") return "";
  try {
    return await readPlayerName(players, playerId);
  } catch (error) {
    // One unreadable name must not stop the others from filling.
    debugPrint(`Report name of ${playerId}: ${String(error)}`);
    return "";
  }
}

/**
 * Loads every report, oldest first, then fills each row's "targetName" and "playerName", one read
 * at a time in row order (a name that cannot be read is ""), and redraws once at the end.
 */
export async function loadConsoleReports(
  table: ConsoleTableStore,
  players = PlayersRepository.instance(),
): Promise<void> {
  await flowResult(table.load());
  for (const row of table.loaded) {
    row.map.targetName = await nameOrEmpty(players, row.map.targetPlayerId);
    row.map.playerName = await nameOrEmpty(players, row.map.playerId);
  }
  table.redraw();
}
