import type { JsonMap } from "./json-map";
import { RecordReadError } from "./record-read-error";
import { RecordReader } from "./record-reader";
import { writeMap } from "./record-writer";
import { kind } from "./value-kinds";

/** The phase of a round of the blaze roulette, stored by name. */
export type BlazeStatus = "waiting" | "rolling" | "showing";
const STATUSES: readonly BlazeStatus[] = ["waiting", "rolling", "showing"];

/** The least and the most tokens one bet may stake. */
export const MIN_BLAZE_BET = 2;
export const MAX_BLAZE_BET = 20;
/** The length of a round's waiting phase, which a full countdown bar stands for. */
export const BLAZE_WAITING_MS = 16_000;

/** A tile theme: what a player bets on. */
export class BlazeTile {
  constructor(
    readonly id: number,
    readonly characterId: number,
    readonly color: string,
    readonly multiplier: number,
    public number: number | null,
  ) {}

  static fromMap(map: unknown): BlazeTile {
    const r = new RecordReader("BlazeTile", map);
    return new BlazeTile(
      r.int("id"),
      r.int("characterId"),
      r.text("color"),
      r.int("multiplier"),
      r.optInt("number"),
    );
  }

  toMap(): JsonMap {
    return writeMap({
      id: this.id,
      characterId: this.characterId,
      color: this.color,
      multiplier: this.multiplier,
      number: this.number,
    });
  }

  /** The same theme with the badge of a wheel slot (none when the slot has no number). */
  withNumber(number: number | null): BlazeTile {
    return new BlazeTile(this.id, this.characterId, this.color, this.multiplier, number);
  }
}

/** One slot of the wheel, in wheel order: the position of its theme and its badge. */
export interface BlazeWheelSlot {
  readonly id: number;
  readonly number: number | null;
  /** The theme of the slot with the slot's number, once the themes arrived. */
  info?: BlazeTile;
}

export function blazeWheelSlotFromMap(map: unknown): BlazeWheelSlot {
  const r = new RecordReader("BlazeWheelSlot", map);
  return { id: r.int("id"), number: r.optInt("number") };
}

/** One result of a round. */
export class BlazeRoll {
  constructor(
    readonly id: string,
    readonly timestamp: number,
    readonly tile: BlazeTile,
    readonly tileIndex: number,
  ) {}

  static fromMap(map: unknown): BlazeRoll {
    const r = new RecordReader("BlazeRoll", map);
    return new BlazeRoll(
      r.text("id"),
      r.int("timestamp"),
      r.record("tile", BlazeTile.fromMap),
      r.int("tileIndex"),
    );
  }

  toMap(): JsonMap {
    return writeMap({ id: this.id, timestamp: this.timestamp, tile: this.tile, tileIndex: this.tileIndex });
  }
}

/** The shared round at blaze_game. */
export class BlazeGame {
  constructor(
    readonly status: BlazeStatus,
    readonly entry: BlazeRoll,
    readonly rouletteHistory: readonly BlazeRoll[],
    /** When the waiting phase ends (ms); 0 when no countdown runs. */
    readonly nextTimestamp: number,
  ) {}

  static fromMap(map: unknown): BlazeGame {
    const r = new RecordReader("BlazeGame", map);
    const status = r.text("status");
    if (!STATUSES.includes(status as BlazeStatus)) {
      throw new RecordReadError("BlazeGame", "status", "a BlazeStatus name", status);
    }
    return new BlazeGame(
      status as BlazeStatus,
      r.record("entry", BlazeRoll.fromMap),
      r.list("rouletteHistory", kind.record(BlazeRoll.fromMap)),
      r.int("nextTimestamp"),
    );
  }

  toMap(): JsonMap {
    return writeMap({
      status: this.status,
      entry: this.entry,
      rouletteHistory: [...this.rouletteHistory],
      nextTimestamp: this.nextTimestamp,
    });
  }
}

/** One bet, a child of blaze_bets under its push key. */
export class BlazeBet {
  constructor(
    public id: string,
    readonly userId: string,
    readonly playerId: string,
    readonly playerName: string,
    readonly playerLevel: number,
    readonly playerCharacterId: number,
    readonly amount: number,
    readonly tileId: number,
    readonly timestamp: number,
  ) {}

  static fromMap(map: unknown): BlazeBet {
    const r = new RecordReader("BlazeBet", map);
    return new BlazeBet(
      r.optText("id", "") ?? "",
      r.text("userId"),
      r.text("playerId"),
      r.text("playerName"),
      r.int("playerLevel"),
      r.int("playerCharacterId"),
      r.int("amount"),
      r.int("tileId"),
      r.optInt("timestamp", 0) ?? 0,
    );
  }

  toMap(): JsonMap {
    return writeMap({
      id: this.id,
      userId: this.userId,
      playerId: this.playerId,
      playerName: this.playerName,
      playerLevel: this.playerLevel,
      playerCharacterId: this.playerCharacterId,
      amount: this.amount,
      tileId: this.tileId,
      timestamp: this.timestamp,
    });
  }
}

/** An account's bet statistics; a missing map or key counts 0. */
export interface BlazeBetStatistics {
  readonly wins: number;
  readonly losses: number;
}

export function blazeBetStatisticsFromMap(map: unknown): BlazeBetStatistics {
  if (map === null || map === undefined) return { wins: 0, losses: 0 };
  const r = new RecordReader("BlazeBetStatistics", map);
  return { wins: r.optInt("wins", 0) ?? 0, losses: r.optInt("losses", 0) ?? 0 };
}
