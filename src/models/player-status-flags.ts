/*
 * Records which battle, map, mission, tournament, match or war a character is in, as a flat field
 * table. fromMap and toMap both walk that table, and nothing here keeps the flags consistent with
 * each other: setting one leaves the rest as they were.
 */
import { Position } from "./position";
import { field, fieldRecord, readFields, writeFields } from "./record-fields";
import { kind } from "./value-kinds";

/**
 * Has three states: true, false, and null when the key is missing or the record is new.
 */
const flag = field.optional(kind.bool);
const int = field.optional(kind.int);
const text = field.optional(kind.text);

/**
 * A new record starts at -1 for both village-map values and at (16, 14) on the world map; that
 * default is a function, so each new record gets its own Position.
 */
const PLAYER_STATUS_FLAG_FIELDS = {
  battleId: text,
  isBattle: flag,
  isBattleMulti: flag,
  dojoQueueType: int,
  isVillageMap: flag,
  villageMapPosition: field.requiredOrNew(kind.int, -1),
  villageMapId: field.requiredOrNew(kind.int, -1),
  isWorldMap: flag,
  worldMapPosition: field.requiredOrNew(kind.record(Position.fromMap), () => new Position(16, 14)),
  isTimeMission: flag,
  isInteractiveMission: flag,
  isTeamMission: flag,
  canCancelTeamMission: flag,
  isArena: flag,
  arenaId: text,
  tournamentQueueTypeId: int,
  isTournament: flag,
  tournamentId: text,
  tournamentVillageId: int,
  isMatchQueue: flag,
  isMatch: flag,
  matchId: text,
  matchTeamNumber: int,
  isWar: flag,
  warId: text,
  isHospital: flag,
};

/**
 * Where the character is and what it is doing (the player's "position" key). A stored map
 * must hold the two village-map values and the world-map position.
 */
export class PlayerStatusFlags extends fieldRecord(PLAYER_STATUS_FLAG_FIELDS) {
  static fromMap(map: unknown): PlayerStatusFlags {
    return new PlayerStatusFlags(readFields("PlayerStatusFlags", map, PLAYER_STATUS_FLAG_FIELDS));
  }

  toMap() {
    return writeFields(this, PLAYER_STATUS_FLAG_FIELDS);
  }
}
