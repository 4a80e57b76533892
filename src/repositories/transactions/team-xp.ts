import type { JsonMap } from "../../models/json-map";
import { Team } from "../../models/team";
import type { UpdateEntries } from "../ranking-entries";
import { childRef, fullPath } from "../remote-path";
import { databaseOf } from "../remote-repository";
import { teamWriterEntry } from "../team-writer";
import type { TeamsRepository } from "../village-repositories";

/** Gains stop for the week once a team has this much. */
export const WEEKLY_TEAM_XP_CAP = 19600;
export const TOP_TEAM_LEVEL = 25;
/** Score a team gains at every level-up. */
const LEVEL_UP_SCORE = 1000;

/**
 * teams/{teamId}/pendingLevelRewards/{level-N}/{playerId}: a level-up's reward still owed to each
 * member the team had then; a member's name leaves the list when he takes his share.
 */
export const PENDING_LEVEL_REWARDS = "pendingLevelRewards";

/** The key of a level under the pending rewards; not a bare number, which would read back as a list. */
export const pendingLevelKey = (level: number) => `level-${level}`;

/**
 * teams/{teamId}/xpRevision: raised by exactly one in every experience update, which the rules
 * check against the stored one, so of two updates made from the same reading only one lands.
 */
export const XP_REVISION = "xpRevision";

/** The fields the experience handler changes. */
const XP_FIELDS = ["level", "currentXp", "score", "weeklyXp"] as const;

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

/**
 * Adds the team experience as the member `memberId` may: the changed counters, the reward owed,
 * the raised revision and the member's name in one update, never the whole team (its members and
 * requests are not a member's to write). An update that another one overtook is refused by the
 * rules for its revision, and the team is read again and the points added anew until one lands, so
 * no grant is lost however many members add at once; a refusal with the revision unchanged is a
 * refusal of the write itself and reaches the caller. A member no longer in the team adds nothing.
 * The outcome is that of the update that landed.
 */
export async function runTeamXpTransaction(
  holder: TeamsRepository,
  teamId: string,
  memberId: string,
  points: number,
): Promise<TeamXpOutcome> {
  const ref = childRef(databaseOf(holder).ref(holder.teams), teamId);
  for (;;) {
    const stored: unknown = (await ref.get()).val();
    const outcome: TeamXpOutcome = { reachedLevel: null, memberIds: [] };
    const next = applyTeamXp(points, outcome)(stored);
    if (stored == null || next === stored || !outcome.memberIds.includes(memberId)) return outcome;
    const revision = (stored as JsonMap)[XP_REVISION] ?? null;
    try {
      await holder.applyRootUpdate({
        ...teamXpEntries(holder, teamId, next as JsonMap, outcome, revision),
        ...teamWriterEntry(holder, teamId, memberId),
      });
      return outcome;
    } catch (error) {
      const current: unknown = (await ref.child(XP_REVISION).get()).val();
      if (current === revision) throw error;
    }
  }
}

function teamXpEntries(
  holder: TeamsRepository,
  teamId: string,
  next: JsonMap,
  outcome: TeamXpOutcome,
  revision: unknown,
): UpdateEntries {
  const entries: UpdateEntries = {};
  for (const field of XP_FIELDS) entries[fullPath(holder.teams, teamId, field)] = next[field];
  if (outcome.reachedLevel !== null) {
    const key = pendingLevelKey(outcome.reachedLevel);
    entries[fullPath(holder.teams, teamId, PENDING_LEVEL_REWARDS, key)] = Object.fromEntries(
      outcome.memberIds.map((id) => [id, true]),
    );
  }
  entries[fullPath(holder.teams, teamId, XP_REVISION)] = typeof revision === "number" ? revision + 1 : 1;
  return entries;
}
