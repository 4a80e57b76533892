import { StoryModeBase } from "../game-enums";
import { field, fieldRecord, readFields, writeFields } from "../record-fields";
import { requirementFromMap } from "../requirement";
import { Reward } from "../reward";
import { kind } from "../value-kinds";

const int = field.required(kind.int);
const text = field.required(kind.text);

const STORY_NPC_FIELDS = {
  /** The story the NPC belongs to. */
  storyId: int,
  /** Ids grow along the order of play. */
  id: int,
  nameBr: text,
  nameEn: text,
  descriptionBr: text,
  descriptionEn: text,
  /** The character whose pictures and battle look the NPC takes. */
  characterId: int,
  /** The picture number of that character. */
  image: int,
  /** Only its level is shown. */
  requirement: field.required(kind.record(requirementFromMap)),
};

/** An opponent of the story mode, under "story_mode_npc"; every key is required. */
export class StoryNpc extends fieldRecord(STORY_NPC_FIELDS) {
  static fromMap(map: unknown): StoryNpc {
    return new StoryNpc(readFields("StoryNpc", map, STORY_NPC_FIELDS));
  }

  toMap() {
    return writeFields(this, STORY_NPC_FIELDS);
  }
}

const STORY_MODE_FIELDS = {
  id: int,
  nameBr: text,
  nameEn: text,
  /** The series, by member name. */
  type: field.required(kind.enumByName(StoryModeBase)),
  reward: field.required(kind.record(Reward.fromMap)),
  /** Not used by the story screen, which works from the NPC catalogue. */
  npcs: field.list(kind.record(StoryNpc.fromMap)),
};

/** One story of "story_mode"; its id also names its picture. */
export class StoryMode extends fieldRecord(STORY_MODE_FIELDS) {
  static fromMap(map: unknown): StoryMode {
    return new StoryMode(readFields("StoryMode", map, STORY_MODE_FIELDS));
  }

  toMap() {
    return writeFields(this, STORY_MODE_FIELDS);
  }
}
