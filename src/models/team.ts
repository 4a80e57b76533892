import { field, fieldRecord, readFields, writeFields } from "./record-fields";
import { kind } from "./value-kinds";

const missionIds = field.custom(
  (r, key) => r.intKeyedMap(key, kind.bool),
  () => new Map<number, boolean>(),
);

/** The experience that fills a level of a new team. */
export const NEW_TEAM_LEVEL_XP = 5200;

const TEAM_FIELDS = {
  id: field.orElse(kind.text, ""),
  name: field.required(kind.text),
  image: field.optional(kind.text),
  level: field.orElse(kind.int, 1),
  leaderId: field.required(kind.text),
  leaderUserId: field.required(kind.text),
  subLeaderId: field.optional(kind.text),
  currentXp: field.orElse(kind.int, 0),
  levelXp: field.requiredOrNew(kind.int, NEW_TEAM_LEVEL_XP),
  weeklyXp: field.requiredOrNew(kind.int, 0),
  score: field.orElse(kind.int, 0),
  villageId: field.required(kind.int),
  /** Player id to true, the leader included. A stored team without the key has no members at all. */
  members: field.custom(
    (r, key) => r.textMap(key, kind.bool),
    () => new Map<string, boolean>(),
  ),
  /** Player id to true: the pending join requests. Absent in a new team, so none is written. */
  requests: field.custom<Map<string, boolean> | null>(
    (r, key) => r.textMap(key, kind.bool),
    () => null,
  ),
  /** Mission id to true, stored with the id as text. */
  completedMissions: missionIds,
  canceledMissions: missionIds,
};

/** A team, at "teams/{teamId}". */
export class Team extends fieldRecord(TEAM_FIELDS) {
  /** The leader's name once a screen has fetched it; never stored. */
  leaderName: string | null = null;

  static fromMap(map: unknown): Team {
    return new Team(readFields("Team", map, TEAM_FIELDS));
  }

  toMap() {
    return writeFields(this, TEAM_FIELDS);
  }
}

export type NewTeamFields = Pick<Team, "name" | "leaderId" | "leaderUserId" | "villageId"> &
  Partial<
    Pick<
      Team,
      | "id"
      | "image"
      | "subLeaderId"
      | "level"
      | "currentXp"
      | "score"
      | "completedMissions"
      | "canceledMissions"
    >
  >;

/** A team as its leader founds it: a level of 5200, no weekly experience, the leader as its only member, no requests. */
export function newTeam(fields: NewTeamFields): Team {
  const team = new Team({ ...fields, levelXp: NEW_TEAM_LEVEL_XP, weeklyXp: 0 });
  team.members = new Map([[fields.leaderId, true]]);
  return team;
}

/** A player's team, at "players_teams/{playerId}": the player is in a team exactly while it exists. */
export interface TeamMembership {
  readonly id: string;
  readonly name: string;
}
