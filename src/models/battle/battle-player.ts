import { applyClassAttributes, BaseAttributes, baseAttributesFromMap } from "../base-attributes";
import { Skill } from "../build-paths/skill";
import { CharacterBuild } from "../character-build";
import { itemFromMap } from "../item-record";
import { copyPlayer, type PlayerRecord } from "../player-record";
import { PlayerStatusFlags } from "../player-status-flags";
import { FightingSummary } from "../player-tallies";
import { PlayerTitle } from "../player-title";
import { field, fieldRecord, readFields, writeFields } from "../record-fields";
import { kind } from "../value-kinds";

const BATTLE_PLAYER_FIELDS = {
  /** The character's id; for a generated opponent, the id it was given. */
  id: field.required(kind.text),
  userId: field.required(kind.text),
  name: field.required(kind.text),
  level: field.required(kind.int),
  title: field.optRecord(PlayerTitle.fromMap),
  villageId: field.required(kind.int),
  graduationId: field.required(kind.int),
  totalEquipments: field.required(kind.int),
  generalPosition: field.required(kind.int),
  villagePosition: field.required(kind.int),
  /** The start attributes of the build's class. */
  classeAttributes: field.required(kind.record(baseAttributesFromMap)),
  luckyAttributes: field.optRecord(baseAttributesFromMap),
  /** The active build at creation; its formulas then hold the fighter's current values. */
  build: field.required(kind.record(CharacterBuild.fromMap)),
  /** The team specialisation's skill. */
  spec: field.optRecord(Skill.fromMap),
  bijuuSword: field.optRecord(itemFromMap),
  position: field.required(kind.record(PlayerStatusFlags.fromMap)),
  fightingSummary: field.required(kind.record(FightingSummary.fromMap)),
  npcCharacterImage: field.optional(kind.text),
  shareJutsusWithFriends: field.optional(kind.bool),
};

/** The fighting copy of a player, made when the battle is created. */
export class BattlePlayer extends fieldRecord(BATTLE_PLAYER_FIELDS) {
  static fromMap(map: unknown): BattlePlayer {
    return new BattlePlayer(readFields("BattlePlayer", map, BATTLE_PLAYER_FIELDS));
  }

  /**
   * Taken from a copy of the player, so that the battle's changes to its build never reach the
   * player's own record.
   */
  static fromPlayer(player: PlayerRecord): BattlePlayer {
    const copy = copyPlayer(player);
    return new BattlePlayer({
      id: copy.id,
      userId: copy.userId,
      name: copy.name,
      level: copy.level,
      title: copy.title,
      villageId: copy.villageId,
      graduationId: copy.graduationId,
      totalEquipments: copy.totalEquipments,
      // The copy drops the ranking places, which the player's map form leaves out.
      generalPosition: player.generalPosition,
      villagePosition: player.villagePosition,
      classeAttributes: applyClassAttributes(new BaseAttributes(), copy.build.classeId),
      luckyAttributes: copy.luckyAttributes,
      build: copy.build,
      spec: copy.specSkill,
      position: copy.position,
      fightingSummary: copy.fightingSummary,
      shareJutsusWithFriends: copy.shareJutsusWithFriends,
    });
  }

  toMap() {
    return writeFields(this, BATTLE_PLAYER_FIELDS);
  }
}
