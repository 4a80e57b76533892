import { MatchesRepository } from "../repositories/mode-repositories";
import { runTeamPointTransaction } from "../repositories/transactions/match-points";
import { scrollRemovalEntries, takeMatchScroll } from "../repositories/transactions/match-scrolls";
import { finishMatch } from "./match-finish";

/** A team mate picks up the scroll: the enemy's kill is denied. True when this pick took it. */
export async function denyScroll(
  matchId: string,
  playerName: string,
  scrollId: string,
  holder: MatchesRepository = MatchesRepository.instance(),
): Promise<boolean> {
  if (!(await takeMatchScroll(holder, matchId, scrollId))) return false;
  await holder.applyRootUpdate(
    scrollRemovalEntries(holder, matchId, scrollId, { playerName, counter: "cd" }),
  );
  return true;
}

/**
 * An enemy picks up the scroll: a point for the picker's team, which finishes the match at the
 * mode's target. Once either side has reached the target no point is given; the scroll, already
 * taken, leaves the map anyway, or it would stay drawn and takable by nobody. True when it scored.
 */
export async function confirmScroll(
  matchId: string,
  playerName: string,
  scrollId: string,
  team: number,
  maxKills: number,
  holder: MatchesRepository = MatchesRepository.instance(),
): Promise<boolean> {
  if (!(await takeMatchScroll(holder, matchId, scrollId))) return false;
  const point = await runTeamPointTransaction(holder, matchId, team, maxKills);
  const counted = point.committed ? ({ playerName, counter: "ck" } as const) : undefined;
  await holder.applyRootUpdate(scrollRemovalEntries(holder, matchId, scrollId, counted));
  if (point.targetReached) await finishMatch(matchId, team, holder);
  return point.committed;
}
