/** A side's result of a battle, as its result text says it. */
export interface ResultText {
  readonly result: string;
}

export function hasWon(result: ResultText): boolean {
  return result.result === "WON";
}

/** An inactivated side counts as a loser. */
export function hasLost(result: ResultText): boolean {
  return result.result === "LOST" || result.result === "INACTIVATED";
}

/** Adds 0.1 enhancement point, kept to two decimals so that repeated tenths do not drift. */
export function addJutsuEnhancementPoint(player: { jutsuEnhancementPoints: number }): void {
  player.jutsuEnhancementPoints = Number((player.jutsuEnhancementPoints + 0.1).toFixed(2));
}
