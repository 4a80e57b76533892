import { BattleOrigin, BattleStatus } from "../game-enums";
import { itemFromMap } from "../item-record";
import { LogAction } from "../labelled-enums";
import { field, fieldRecord, readFields, writeFields } from "../record-fields";
import { kind } from "../value-kinds";
import { BattlePlayer } from "./battle-player";

const item = field.optRecord(itemFromMap);

const BATTLE_FIGHTER_FIELDS = {
  player: field.required(kind.record(BattlePlayer.fromMap)),
  /** The jutsu this fighter attacked with, waiting for the answer. */
  atkItem: item,
  /** Items acting on the fighter during the battle. */
  modifiers: field.list(kind.record(itemFromMap)),
  kekkeiGenkay: item,
  determination: item,
  isMyBingoBookTarget: field.optional(kind.bool),
  isBingoBookTarget: field.optional(kind.bool),
  /** Set once the fighter's clock ran out. */
  inactivated: field.requiredOrNew(kind.bool, false),
  /** Absent counts as 0: the generated side of an NPC battle and team fighters have no clock. */
  remainingSeconds: field.optional(kind.int),
  /** What the clock is refilled with. */
  secondsToAttack: field.optional(kind.int),
};

/** One side of a one-against-one battle, or one member of a team. */
export class BattleFighter extends fieldRecord(BATTLE_FIGHTER_FIELDS) {
  static fromMap(map: unknown): BattleFighter {
    return new BattleFighter(readFields("BattleFighter", map, BATTLE_FIGHTER_FIELDS));
  }

  toMap() {
    return writeFields(this, BATTLE_FIGHTER_FIELDS);
  }
}

/** A new fighter: not inactivated, no modifiers, no clock. */
export function initFighter(
  player: BattlePlayer,
  flags: { isMyBingoBookTarget?: boolean | null; isBingoBookTarget?: boolean | null } = {},
): BattleFighter {
  return new BattleFighter({
    player,
    isMyBingoBookTarget: flags.isMyBingoBookTarget ?? null,
    isBingoBookTarget: flags.isBingoBookTarget ?? null,
  });
}

/** Two fighters are the same when their players are. */
export function battleFighterEquals(a: BattleFighter, b: BattleFighter): boolean {
  return a === b || a.player.id === b.player.id;
}

const noFlag = field.orElse(kind.bool, false);

const BATTLE_ACTION_LOG_FIELDS = {
  playerName: field.required(kind.text),
  action: field.required(kind.enumByName(LogAction)),
  jutsu: item,
  damage: field.orElse(kind.int, 0),
  /** In percent. */
  chanceOfSuccess: field.orElse(kind.int, 0),
  criticalDamage: noFlag,
  reducedDamage: noFlag,
  piercing: noFlag,
  targetPlayer: field.optional(kind.text),
};

/** One line of a battle's log. */
export class BattleActionLog extends fieldRecord(BATTLE_ACTION_LOG_FIELDS) {
  static fromMap(map: unknown): BattleActionLog {
    return new BattleActionLog(readFields("BattleActionLog", map, BATTLE_ACTION_LOG_FIELDS));
  }

  toMap() {
    return writeFields(this, BATTLE_ACTION_LOG_FIELDS);
  }
}

/** The line a new battle's log starts with. */
export function endLogLine(): BattleActionLog {
  return new BattleActionLog({ playerName: "", action: LogAction.end });
}

export const battleLogsField = field.required(kind.list(kind.record(BattleActionLog.fromMap)));

const BATTLE_RECORD_FIELDS = {
  /** Equal to the last segment of the battle's path. */
  id: field.required(kind.text),
  fighter1: field.required(kind.record(BattleFighter.fromMap)),
  fighter2: field.required(kind.record(BattleFighter.fromMap)),
  /** 1 or 2 for the fighter whose turn it is; -1 before the battle starts. */
  playerTurn: field.orElse(kind.int, -1),
  /** Server time of the current turn's start; -1 before the battle starts. */
  attackStart: field.orElse(kind.int, -1),
  origin: field.required(kind.enumByName(BattleOrigin)),
  status: field.required(kind.enumByName(BattleStatus)),
  logs: battleLogsField,
};

/** A one-against-one battle, stored whole at "battles/<id>". */
export class BattleRecord extends fieldRecord(BATTLE_RECORD_FIELDS) {
  static fromMap(map: unknown): BattleRecord {
    return new BattleRecord(readFields("BattleRecord", map, BATTLE_RECORD_FIELDS));
  }

  toMap() {
    return writeFields(this, BATTLE_RECORD_FIELDS);
  }
}

/** A new battle whose log holds the single end line. */
export function initBattleRecord(init: {
  fighter1: BattleFighter;
  fighter2: BattleFighter;
  id: string;
  origin: BattleOrigin;
  status: BattleStatus;
  playerTurn?: number;
  attackStart?: number;
}): BattleRecord {
  return new BattleRecord({
    playerTurn: -1,
    attackStart: -1,
    ...init,
    logs: [endLogLine()],
  });
}
