import { field, fieldRecord, readFields, writeFields } from "./record-fields";
import { requirementFromMap } from "./requirement";
import { kind } from "./value-kinds";

const flag = field.optional(kind.int);

/** One entry of the achievement requirement catalogue, in stored key order (26 keys). */
const ACHIEVEMENT_REQUIREMENT_FIELDS = {
  id: field.required(kind.int),
  nameBr: field.required(kind.text),
  nameEn: field.required(kind.text),
  descriptionBr: field.optional(kind.text),
  descriptionEn: field.optional(kind.text),
  achievementId: field.required(kind.int),
  isSelf: flag,
  isPlayer: flag,
  isNpc: flag,
  isItem: flag,
  isWalk: flag,
  isQuest: flag,
  isTorneio: flag,
  isArena: flag,
  isExame: flag,
  isGuerra: flag,
  isProfissao: flag,
  isPack: flag,
  is4xPvp: flag,
  isEventoGlobal: flag,
  isTheme: flag,
  requirement: field.required(kind.record(requirementFromMap)),
  dataInicio: field.optional(kind.text),
  dataFim: field.optional(kind.text),
  points: field.required(kind.int),
  isRemoved: field.optional(kind.bool),
};

/** A counted step of an achievement: the requirement's "qtd" is its target. */
export class AchievementRequirement extends fieldRecord(ACHIEVEMENT_REQUIREMENT_FIELDS) {
  /** The player's counter capped at the target; set only by a read merged with a player's counters. */
  progress = 0;
  isCompleted = false;

  static fromMap(map: unknown): AchievementRequirement {
    return new AchievementRequirement(
      readFields("AchievementRequirement", map, ACHIEVEMENT_REQUIREMENT_FIELDS),
    );
  }

  toMap() {
    return writeFields(this, ACHIEVEMENT_REQUIREMENT_FIELDS);
  }

  /** The target quantity, 0 when the requirement sets none. */
  get target(): number {
    return this.requirement.qtd ?? 0;
  }
}
