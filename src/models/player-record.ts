import { baseAttributesFromMap } from "./base-attributes";
import { Skill } from "./build-paths/skill";
import { CharacterBuild } from "./character-build";
import { PlayerStatusFlags } from "./player-status-flags";
import { FightingSummary, PlayTime } from "./player-tallies";
import { PlayerTitle } from "./player-title";
import { field, fieldRecord, readFields, writeFields } from "./record-fields";
import { copyRecord } from "./record-writer";
import { UserBan } from "./user-account";
import { kind } from "./value-kinds";

/** The equipment pieces a player may hold: the market and the equipment packs refuse more. */
export const EQUIPMENT_CAPACITY = 30;

const int = field.optional(kind.int);
const flag = field.optional(kind.bool);
const startingAt = (value: number) => field.requiredOrNew(kind.int, value);

/** The keys the to-map writes, in order. */
const WRITTEN_FIELDS = {
  /** The character's key under "players". */
  id: field.orElse(kind.text, ""),
  userId: field.required(kind.text),
  name: field.required(kind.text),
  golds: startingAt(2000),
  score: startingAt(1000),
  level: startingAt(1),
  currentExp: startingAt(0),
  levelUpExp: startingAt(1200),
  villageId: field.required(kind.int),
  graduationId: field.required(kind.int),
  title: field.optRecord(PlayerTitle.fromMap),
  /** Added to the build's attributes by the formulas. */
  luckyAttributes: field.optRecord(baseAttributesFromMap),
  build: field.required(kind.record(CharacterBuild.fromMap)),
  totalEquipments: startingAt(0),
  fragments: startingAt(0),
  jutsuEnhancementPoints: field.requiredOrNew(kind.real, 0.1),
  fightingSummary: field.requiredOrNew(kind.record(FightingSummary.fromMap), () => new FightingSummary()),
  extrasInfo: field.requiredOrNew(kind.record(PlayTime.fromMap), () => new PlayTime()),
  position: field.requiredOrNew(kind.record(PlayerStatusFlags.fromMap), () => new PlayerStatusFlags()),
  specExp: startingAt(0),
  specId: int,
  specSkill: field.optRecord(Skill.fromMap),
  hospitalTicketEarned: int,
  storyModeId: int,
  storyModeNpcId: int,
  storyModeLast: flag,
  achievementPoints: startingAt(0),
  shareJutsusWithFriends: flag,
  isDeleted: field.requiredOrNew(kind.bool, false),
  lastLoginTimestamp: startingAt(0),
  isOnline: field.requiredOrNew(kind.bool, false),
  /** Never changed by a save. */
  creationTimestamp: startingAt(0),
  /** The image shown when the record stands for a non-player fighter. */
  npcCharacterImage: field.optional(kind.text),
};

/** Read but never written: the ranking places are computed outside the app, the ban is the account's. */
const READ_ONLY_FIELDS = {
  generalPosition: field.orElse(kind.int, 0),
  villagePosition: field.orElse(kind.int, 0),
  ban: field.optRecord(UserBan.fromMap),
};

const PLAYER_FIELDS = { ...WRITTEN_FIELDS, ...READ_ONLY_FIELDS };

/** One character of a user, stored under "players" at its id. */
export class PlayerRecord extends fieldRecord(PLAYER_FIELDS) {
  /** The random look drawn for this visit of a map; kept in memory only, never written. */
  mapCharacterId: number | null = null;

  toMap() {
    return writeFields(this, WRITTEN_FIELDS);
  }
}

export function playerFromMap(map: unknown): PlayerRecord {
  return new PlayerRecord(readFields("PlayerRecord", map, PLAYER_FIELDS));
}

/**
 * A deep copy through the map form, to settle a change on before saving it: it carries no
 * ban and its ranking places are 0, since the to-map leaves them out.
 */
export function copyPlayer(player: PlayerRecord): PlayerRecord {
  return copyRecord(player, playerFromMap);
}
