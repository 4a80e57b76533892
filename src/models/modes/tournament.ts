import type { JsonMap } from "../json-map";
import { field, fieldRecord, readFields, writeFields } from "../record-fields";
import { kind } from "../value-kinds";

/** A bracket slot: a player's map with his "id", or the draw placeholder {"draw": true}. */
export type TournamentSlot = JsonMap;

const slot = field.optional(kind.record((map): TournamentSlot => ({ ...map })));

const TOURNAMENT_BATTLE_FIELDS = {
  /** 0 for the final. */
  id: field.required(kind.int),
  /** The index of the battle the winner moves to; not used for the final. */
  nextBattleId: field.required(kind.int),
  player1: slot,
  player2: slot,
  winnerPlayerId: field.optional(kind.text),
  /** 1 marks a start time the bracket transaction replaces by the server time on its write. */
  startTimestamp: field.optional(kind.int),
  /** "waitingPlayer", "starting", "finished", or the creator's initial status. */
  status: field.required(kind.text),
};

/** One battle of a tournament's bracket; its position in the bracket is its index. */
export class TournamentBattle extends fieldRecord(TOURNAMENT_BATTLE_FIELDS) {
  static fromMap(map: unknown): TournamentBattle {
    return new TournamentBattle(readFields("TournamentBattle", map, TOURNAMENT_BATTLE_FIELDS));
  }

  toMap() {
    return writeFields(this, TOURNAMENT_BATTLE_FIELDS);
  }
}

const TOURNAMENT_FIELDS = {
  id: field.required(kind.text),
  typeId: field.required(kind.int),
  creationTimestamp: field.required(kind.int),
  endTimestamp: field.optional(kind.int),
  /** "finished" once decided; the creator sets the others. */
  status: field.required(kind.text),
  battles: field.required(kind.list(kind.record(TournamentBattle.fromMap))),
  winnerId: field.optional(kind.text),
};

/** A knock-out tournament, under "tournaments" at its id. */
export class Tournament extends fieldRecord(TOURNAMENT_FIELDS) {
  static fromMap(map: unknown): Tournament {
    return new Tournament(readFields("Tournament", map, TOURNAMENT_FIELDS));
  }

  toMap() {
    return writeFields(this, TOURNAMENT_FIELDS);
  }
}

/** What a tournament entry reads of a player. */
export interface TournamentEntrant {
  readonly id: string;
  readonly userId: string;
  readonly level: number;
  readonly name: string;
  readonly villageId: number;
  readonly build: { readonly characterId: number; readonly characterImage: number };
}

/** The player's entry, as the queue holds it and the bracket's slots copy it. */
export function tournamentPlayerEntry(player: TournamentEntrant, typeId: number): JsonMap {
  return {
    id: player.id,
    userId: player.userId,
    level: player.level,
    name: player.name,
    characterId: player.build.characterId,
    characterImage: player.build.characterImage,
    villageId: player.villageId,
    typeId,
  };
}
