import { serverIncrement } from "../platform/realtime/server-values";
import type { WarLossesRepository } from "./player-repositories";
import { childRef, fullPath } from "./remote-path";
import { readOnce } from "./remote-read";
import { databaseOf } from "./remote-repository";

/** The player's war record: "wins" and "losses", each 0 when missing, and both when the node is no map. */
export function readWarSummary(
  holder: WarLossesRepository,
  playerId: string,
): Promise<Record<string, unknown>> {
  return readOnce(childRef(databaseOf(holder).ref(holder.playersWars), playerId), (snapshot) => {
    const value: unknown = snapshot.val();
    const found = typeof value === "object" && value !== null && !Array.isArray(value) ? value : {};
    const summary: Record<string, unknown> = { ...found };
    for (const key of ["wins", "losses"]) summary[key] ??= 0;
    return summary;
  });
}

/** A root-update entry: one more war won; the loss is the battle counters' `warLossIncrementEntry`. */
export function warWinIncrementEntry(holder: WarLossesRepository, playerId: string): Record<string, unknown> {
  return { [fullPath(holder.playersWars, playerId, "wins")]: serverIncrement(1) };
}
