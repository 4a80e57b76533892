import type { Skill } from "../../models/build-paths/skill";
import type { CharacterBuild } from "../../models/character-build";
import type { PlayerFlags } from "../../models/player-side/player-flags";
import type { Requirement } from "../../models/requirement";
import type { LeaveScale } from "./leave-price";

/** The build fields that hold a path record. */
export type PathField = "clan" | "cursedSeal" | "summon" | "karma" | "senninMode" | "gate";

/** What every path record carries: its id and the skills learned on it, in learning order. */
export interface PathRecord {
  readonly id: number;
  skills: Skill[];
}

/** The flags counters of the paths' leaves. */
export type LeaveCounter = keyof PlayerFlags &
  (
    | "leaveClanCount"
    | "leaveCursedSealCount"
    | "leaveSummonCount"
    | "leaveKarmaCount"
    | "leaveSenninModeCount"
    | "leaveGateCount"
  );

/** How one build path is stored, tied to its skills and priced for leaving. */
export interface BuildPathKind {
  /** The store's name, which its actions carry ("_ClanStore.learnSkill"). */
  readonly storeName: string;
  readonly skillType: number;
  /** The requirement key that ties a skill to its path record; none for the gates, whose skills are all theirs. */
  readonly requirementKey:
    | (keyof Requirement & ("clanId" | "sealId" | "summonId" | "senninModeId" | "karmaId"))
    | null;
  readonly buildField: PathField;
  readonly leaveCounter: LeaveCounter;
  readonly leaveScale: LeaveScale;
  /** The code a token leave puts in its log; none for the karma, whose leave writes no log. */
  readonly tokenItemId: number | null;
}

export const CLAN_PATH: BuildPathKind = {
  storeName: "_ClanStore",
  skillType: 16,
  requirementKey: "clanId",
  buildField: "clan",
  leaveCounter: "leaveClanCount",
  leaveScale: "graded",
  tokenItemId: 1010,
};

export const CURSED_SEAL_PATH: BuildPathKind = {
  storeName: "_CursedSealStore",
  skillType: 20,
  requirementKey: "sealId",
  buildField: "cursedSeal",
  leaveCounter: "leaveCursedSealCount",
  leaveScale: "graded",
  tokenItemId: 1046,
};

export const SUMMON_PATH: BuildPathKind = {
  storeName: "_SummonStore",
  skillType: 21,
  requirementKey: "summonId",
  buildField: "summon",
  leaveCounter: "leaveSummonCount",
  leaveScale: "graded",
  tokenItemId: 1047,
};

export const KARMA_PATH: BuildPathKind = {
  storeName: "_KarmaStore",
  skillType: 49,
  requirementKey: "karmaId",
  buildField: "karma",
  leaveCounter: "leaveKarmaCount",
  leaveScale: "flat",
  tokenItemId: null,
};

export const SENNIN_MODE_PATH: BuildPathKind = {
  storeName: "_SenninModeStore",
  skillType: 26,
  requirementKey: "senninModeId",
  buildField: "senninMode",
  leaveCounter: "leaveSenninModeCount",
  leaveScale: "flat",
  tokenItemId: 20172,
};

export const GATES_PATH: BuildPathKind = {
  storeName: "_GatesStore",
  skillType: 17,
  requirementKey: null,
  buildField: "gate",
  leaveCounter: "leaveGateCount",
  leaveScale: "flat",
  tokenItemId: 1011,
};

/** The path record the build holds in the kind's field; null when the path is not followed. */
export function heldPathRecord(build: CharacterBuild, kind: BuildPathKind): PathRecord | null {
  return build[kind.buildField];
}

/** Puts a record of the kind's own type (or none) into the build. */
export function putPathRecord(build: CharacterBuild, kind: BuildPathKind, record: PathRecord | null): void {
  (build as unknown as Record<PathField, PathRecord | null>)[kind.buildField] = record;
}
