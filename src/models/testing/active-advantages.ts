/*
 * Builds a summary of active advantages from bare ids.
 */
import { AdvantageStatus } from "../labelled-enums";
import { AdvantagesSummary } from "../player-side/advantages-summary";
import { PlayerAdvantage } from "../player-side/player-advantage";

/** The advantages of player "p1", each active, for tests. */
export function activeAdvantages(...advantageIds: number[]): AdvantagesSummary {
  // Ids 3 and 5 give records "a3" and "a5"; no ids give an empty list, and a repeated id repeats
  // its record id.
  return new AdvantagesSummary(
    advantageIds.map(
      (advantageId) =>
        new PlayerAdvantage({
          id: `a${advantageId}`,
          playerId: "p1",
          advantageId,
          status: AdvantageStatus.active,
        }),
    ),
  );
}
