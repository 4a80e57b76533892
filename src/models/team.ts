import type { JsonValue } from "./json-map";
import { field, fieldRecord, readFields, writeFields } from "./record-fields";
import { kind, type ValueKind } from "./value-kinds";

const text = field.optional(kind.text);
/** Join requests are kept as stored; the team screens give them their meaning. */
const storedValue: ValueKind<JsonValue> = { expected: "a value", read: (value) => value as JsonValue };
const missionIds = field.custom(
  (r, key) => r.intKeyedMap(key, kind.bool),
  () => new Map<number, boolean>(),
);

/** The experience that fills a level of a new team. */
export const NEW_TEAM_LEVEL_XP = 5200;

const TEAM_FIELDS = {
  id: field.orElse(kind.text, ""),
  name: text,
  image: text,
  level: field.orElse(kind.int, 1),
  leaderId: text,
  leaderUserId: text,
  subLeaderId: text,
  currentXp: field.orElse(kind.int, 0),
  levelXp: field.requiredOrNew(kind.int, NEW_TEAM_LEVEL_XP),
  weeklyXp: field.requiredOrNew(kind.int, 0),
  score: field.orElse(kind.int, 0),
  villageId: field.required(kind.int),
  /** Player id to true. */
  members: field.custom(
    (r, key) => r.textMap(key, kind.bool),
    () => new Map<string, boolean>(),
  ),
  requests: field.custom(
    (r, key) => r.textMap(key, storedValue),
    () => new Map<string, JsonValue>(),
  ),
  /** Mission id to true, stored with the id as text. */
  completedMissions: missionIds,
  canceledMissions: missionIds,
};

/** A team, at "teams/{teamId}". */
export class Team extends fieldRecord(TEAM_FIELDS) {
  static fromMap(map: unknown): Team {
    return new Team(readFields("Team", map, TEAM_FIELDS));
  }

  toMap() {
    return writeFields(this, TEAM_FIELDS);
  }
}

export type NewTeamFields = Pick<
  Team,
  "name" | "image" | "leaderId" | "leaderUserId" | "subLeaderId" | "villageId"
> &
  Partial<Pick<Team, "id" | "level" | "currentXp" | "score" | "completedMissions" | "canceledMissions">>;

/** A team as its leader founds it: a level of 5200, no weekly experience and the leader as its only member. */
export function newTeam(fields: NewTeamFields): Team {
  const team = new Team({ ...fields, levelXp: NEW_TEAM_LEVEL_XP, weeklyXp: 0 });
  team.members = new Map(fields.leaderId == null ? [] : [[fields.leaderId, true]]);
  return team;
}
