import type { JsonMap } from "../../models/json-map";
import { Team } from "../../models/team";
import { childRef } from "../remote-path";
import type { TeamsRepository } from "../village-repositories";

/** Gains stop for the week once a team has this much. */
export const WEEKLY_TEAM_XP_CAP = 19600;
export const TOP_TEAM_LEVEL = 25;
/** Score a team gains at every level-up. */
const LEVEL_UP_SCORE = 1000;

/** A level-up's reward still owed to the members the team had then: teams/{teamId}/pendingLevelRewards. */
export const PENDING_LEVEL_REWARDS = "pendingLevelRewards";

/** The key of a level under the pending rewards; not a bare number, which would read back as a list. */
export const pendingLevelKey = (level: number) => `level-${level}`;

/** What the last run of the team experience transaction decided. */
export interface TeamXpOutcome {
  /** The level the team reached, when this run levelled it up. */
  reachedLevel: number | null;
  /** The members as they stood in this run. */
  memberIds: string[];
}

/** The part of `points` a team with `weeklyXp` this week still takes. */
export function grantedTeamXp(weeklyXp: number, points: number): number {
  if (weeklyXp > WEEKLY_TEAM_XP_CAP) return 0;
  if (weeklyXp + points < WEEKLY_TEAM_XP_CAP) return points;
  return WEEKLY_TEAM_XP_CAP - weeklyXp;
}

/**
 * The handler that adds `points` to a team at teams/{teamId}: the weekly cap, at most one level per
 * run, a top-level team filled once more and then closed. It never aborts: given nothing (the client
 * usually holds no copy of the team) it answers nothing, so the service runs it again with the
 * stored team. Each run decides the outcome afresh; only the committed run's outcome counts.
 */
export function applyTeamXp(points: number, outcome: TeamXpOutcome) {
  return (value: unknown): unknown => {
    outcome.reachedLevel = null;
    outcome.memberIds = [];
    if (value == null) return null;
    const team = Team.fromMap(value);
    outcome.memberIds = [...team.members.keys()];
    const granted = grantedTeamXp(team.weeklyXp, points);
    if (granted === 0) return value;
    if (team.level === TOP_TEAM_LEVEL && team.currentXp === team.levelXp) return value;
    const xp = team.currentXp + granted;
    if (xp > team.levelXp) {
      if (team.level >= TOP_TEAM_LEVEL) team.currentXp = team.levelXp;
      else {
        team.currentXp = xp - team.levelXp;
        team.level += 1;
      }
      team.score += LEVEL_UP_SCORE;
      outcome.reachedLevel = team.level;
    } else {
      team.currentXp = xp;
    }
    team.weeklyXp += granted;
    // Only the four counters change, and a level-up leaves its reward owed to the members of
    // the moment, in the same commit, so it is paid even when the payment after it fails.
    const stored = value as JsonMap;
    const pending =
      outcome.reachedLevel === null
        ? {}
        : {
            [PENDING_LEVEL_REWARDS]: {
              ...((stored[PENDING_LEVEL_REWARDS] as JsonMap | undefined) ?? {}),
              [pendingLevelKey(team.level)]: Object.fromEntries(outcome.memberIds.map((id) => [id, true])),
            },
          };
    return {
      ...stored,
      level: team.level,
      currentXp: team.currentXp,
      score: team.score,
      weeklyXp: team.weeklyXp,
      ...pending,
    };
  };
}

/** Runs the team experience transaction; the outcome is that of the committed run, none otherwise. */
export async function runTeamXpTransaction(
  holder: TeamsRepository,
  teamId: string,
  points: number,
): Promise<TeamXpOutcome> {
  const outcome: TeamXpOutcome = { reachedLevel: null, memberIds: [] };
  const ref = childRef(holder.database.ref(holder.teams), teamId);
  const result = await holder.runTransaction(ref, applyTeamXp(points, outcome));
  return result.committed ? outcome : { reachedLevel: null, memberIds: [] };
}
