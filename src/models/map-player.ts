import type { PlayerRecord } from "./player-record";
import type { AdvantageGroupName, AdvantagesSummary } from "./player-side/advantages-summary";
import type { PlayerStatusFlags } from "./player-status-flags";
import { Position } from "./position";
import { field, fieldRecord, readFields, writeFields } from "./record-fields";
import { kind } from "./value-kinds";

const MAP_PLAYER_FIELDS = {
  id: field.required(kind.text),
  userId: field.required(kind.text),
  name: field.required(kind.text),
  level: field.required(kind.int),
  /** The character whose sprite is drawn. */
  characterId: field.required(kind.int),
  villageId: field.required(kind.int),
  position: field.required(kind.record(Position.fromMap)),
  isRange1: field.optional(kind.bool),
  isRenegade: field.optional(kind.bool),
  isCamouflage: field.optional(kind.bool),
  /** Written by match maps only. */
  lastBattleTimestamp: field.optional(kind.int),
};

/** The fields of a battle's fighting copy of a player that a map marker is made from. */
export interface MapReturningPlayer {
  readonly id: string;
  readonly userId: string;
  readonly name: string;
  readonly level: number;
  readonly villageId: number;
  readonly build: { readonly characterId: number };
  readonly position: PlayerStatusFlags;
}

/**
 * The three advantage marks of a marker: each true when its advantage is active, and all left
 * absent while the player is in a match or an arena, where advantages do not show.
 */
export function mapAdvantageFlags(flags: PlayerStatusFlags, advantages: AdvantagesSummary) {
  const shown = flags.isMatch !== true && flags.isArena !== true;
  const mark = (group: AdvantageGroupName) => (shown && advantages.isActive(group) ? true : null);
  return {
    isRange1: mark("rangeMarker"),
    isRenegade: mark("renegade"),
    isCamouflage: mark("camouflage"),
  };
}

/** A player's presence on a map scene. */
export class MapPlayer extends fieldRecord(MAP_PLAYER_FIELDS) {
  // Set by the scenes, never written.
  /** The player stands in the viewer's bingo books. */
  isHighlighted = false;
  isEnemy = false;

  static fromMap(map: unknown): MapPlayer {
    return new MapPlayer(readFields("MapPlayer", map, MAP_PLAYER_FIELDS));
  }

  /** The marker of a player who returns to a map after a battle. */
  static fromBattlePlayer(player: MapReturningPlayer, advantages: AdvantagesSummary): MapPlayer {
    return MapPlayer.drawn(player, player.build.characterId, advantages);
  }

  /** The local player's own marker: its random look for this visit when one was drawn. */
  static fromPlayer(player: PlayerRecord, advantages: AdvantagesSummary): MapPlayer {
    return MapPlayer.drawn(player, player.mapCharacterId ?? player.build.characterId, advantages);
  }

  private static drawn(
    player: MapReturningPlayer,
    characterId: number,
    advantages: AdvantagesSummary,
  ): MapPlayer {
    return new MapPlayer({
      id: player.id,
      userId: player.userId,
      name: player.name,
      level: player.level,
      characterId,
      villageId: player.villageId,
      position: player.position.worldMapPosition,
      ...mapAdvantageFlags(player.position, advantages),
    });
  }

  toMap() {
    return writeFields(this, MAP_PLAYER_FIELDS);
  }
}
