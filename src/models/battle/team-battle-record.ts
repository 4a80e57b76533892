import { BattleOrigin, BattleStatus } from "../game-enums";
import { itemFromMap } from "../item-record";
import type { JsonMap } from "../json-map";
import { field, fieldRecord, readFields, writeFields } from "../record-fields";
import { RecordReadError } from "../record-read-error";
import { kind } from "../value-kinds";
import { BattleFighter, battleLogsField, endLogLine } from "./battle-record";

/** Team battle ids begin with this, followed by a push key. */
export const TEAM_BATTLE_PREFIX = "MULTI";

const BATTLE_TEAM_FIELDS = {
  /** In their fixed order. */
  fighters: field.required(kind.list(kind.record(BattleFighter.fromMap))),
  /** The fighter of this side whose turn it is. */
  turnFighterIndex: field.requiredOrNew(kind.int, 0),
};

/** One side of a team battle. */
export class BattleTeam extends fieldRecord(BATTLE_TEAM_FIELDS) {
  static fromMap(map: unknown): BattleTeam {
    return new BattleTeam(readFields("BattleTeam", map, BATTLE_TEAM_FIELDS));
  }

  toMap() {
    return writeFields(this, BATTLE_TEAM_FIELDS);
  }
}

/** The average level of the side's fighters, truncated. */
export function averageTeamLevel(team: BattleTeam): number {
  const total = team.fighters.reduce((sum, fighter) => sum + fighter.player.level, 0);
  return Math.trunc(total / team.fighters.length);
}

const teamsKind = kind.list(kind.record(BattleTeam.fromMap));

const TEAM_BATTLE_FIELDS = {
  id: field.required(kind.text),
  /** Side 0 and side 1. */
  teams: field.custom(
    (r, key) => {
      const teams = r.required(key, teamsKind);
      if (teams.length !== 2)
        throw new RecordReadError("TeamBattleRecord", key, "a list of two teams", teams);
      return teams;
    },
    (): BattleTeam[] => [],
  ),
  /** Server time of the current turn's start; 0 at creation. */
  attackStart: field.requiredOrNew(kind.int, 0),
  /** The side whose turn it is. */
  teamTurn: field.requiredOrNew(kind.int, 0),
  /** The attack in progress. */
  attack: field.optRecord(itemFromMap),
  targetTeam: field.optional(kind.int),
  targetIndex: field.optional(kind.int),
  origin: field.required(kind.enumByName(BattleOrigin)),
  status: field.required(kind.enumByName(BattleStatus)),
  logs: battleLogsField,
  /** -1 until a side has won. */
  winnerTeamIndex: field.requiredOrNew(kind.int, -1),
};

/**
 * A team battle, stored whole at "battles/<id>". The map also carries "target", a copy of the
 * targeted fighter; on read it, not the stored indexes, decides which fighter is targeted.
 */
export class TeamBattleRecord extends fieldRecord(TEAM_BATTLE_FIELDS) {
  static fromMap(map: unknown): TeamBattleRecord {
    const record = new TeamBattleRecord(readFields("TeamBattleRecord", map, TEAM_BATTLE_FIELDS));
    const stored = readFields("TeamBattleRecord", map, { target: field.optRecord(BattleFighter.fromMap) });
    setBattleTarget(record, stored.target);
    return record;
  }

  /** The targeted fighter, when both indexes name one. */
  get target(): BattleFighter | null {
    if (this.targetTeam === null || this.targetIndex === null) return null;
    return this.teams[this.targetTeam]?.fighters[this.targetIndex] ?? null;
  }

  toMap(): JsonMap {
    return { ...writeFields(this, TEAM_BATTLE_FIELDS), target: this.target?.toMap() ?? null };
  }
}

/**
 * Aims the battle at the fighter of the same player: both indexes from where that player stands
 * (both unchanged when no fighter is that player's); no fighter clears both.
 */
export function setBattleTarget(battle: TeamBattleRecord, target: BattleFighter | null): void {
  if (target === null) {
    battle.targetTeam = null;
    battle.targetIndex = null;
    return;
  }
  battle.teams.forEach((team, teamIndex) => {
    const index = team.fighters.findIndex((fighter) => fighter.player.id === target.player.id);
    if (index < 0) return;
    battle.targetTeam = teamIndex;
    battle.targetIndex = index;
  });
}

/** A new team battle whose log holds the single end line; no winner, no target. */
export function initTeamBattleRecord(init: {
  attackStart: number;
  id: string;
  origin: BattleOrigin;
  status: BattleStatus;
  teamTurn: number;
  teams: BattleTeam[];
  attack?: TeamBattleRecord["attack"];
}): TeamBattleRecord {
  return new TeamBattleRecord({ ...init, winnerTeamIndex: -1, logs: [endLogLine()] });
}
