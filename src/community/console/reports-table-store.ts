import { debugPrint } from "../../core/debug-log";
import { readPlayerName } from "../../repositories/collection-readers/player-readers";
import { PlayersRepository } from "../../repositories/player-repositories";
import { ConsoleTableStore } from "./console-table-store";
import { reportsTable } from "./console-tables";
import type { WriteFailures } from "./write-failures";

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

/** The reports' table, whose rows name the reporter and the reported player. */
export class ConsoleReportsStore extends ConsoleTableStore<"id" | "target"> {
  constructor(
    failures: WriteFailures,
    private readonly players = PlayersRepository.instance(),
  ) {
    super(reportsTable, failures);
  }

  /**
   * Loads every report, oldest first, then fills each row's "targetName" and "playerName", one read
   * at a time in row order (a name that cannot be read is ""), and redraws once at the end.
   */
  override async reload(): Promise<void> {
    await super.reload();
    for (const row of this.loaded) {
      row.map.targetName = await nameOrEmpty(this.players, row.map.targetPlayerId);
      row.map.playerName = await nameOrEmpty(this.players, row.map.playerId);
    }
    this.redraw();
  }
}
