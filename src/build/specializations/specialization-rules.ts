import type { Skill } from "../../models/build-paths/skill";
import type { TrainButtonState } from "../skill-chips";

/** The skills catalogue's type of the team specialisation levels. */
export const SPECIALIZATION_SKILL_TYPE = 22;

/** The experience a level costs; level 5 is dearer than the straight rule would make it. */
export function specializationCost(level: number): number {
  return level === 5 ? 5 * 1650 + 2000 : level * 1650 - 50;
}

/** Where the player store keeps the trained level of a kind. */
export const specializationKey = (kind: number | null | undefined) => `spec-${kind ?? 0}`;

/**
 * A level's button: "trained" at or below the kind's trained level, "train" for the next level
 * alone and only when affordable, "locked" otherwise.
 */
export function levelButtonState(
  skill: Skill,
  trained: Skill | undefined,
  specExp: number,
): TrainButtonState {
  const t = trained?.ordem ?? 0;
  if (skill.ordem <= t) return "trained";
  return skill.ordem - t === 1 && specExp >= specializationCost(skill.ordem) ? "train" : "locked";
}

export interface SpecializationKind {
  /** Fixed text for the kinds named alike in both languages; else the message key. */
  readonly label: { readonly text: string } | { readonly key: "medicinal" | "defensive" };
  readonly icon: string;
}

/** The seven kinds in tab order: a kind's index is its `specializationId`. */
export const SPECIALIZATION_KINDS: readonly SpecializationKind[] = [
  { label: { text: "Ninjutsu" }, icon: "assets/images/icones/icon_ninjutsu.png" },
  { label: { key: "medicinal" }, icon: "assets/images/icones/habilidade-24.png" },
  { label: { text: "Genjutsu" }, icon: "assets/images/icones/icon_genjutsu.png" },
  { label: { text: "Taijutsu" }, icon: "assets/images/icones/icon_taijutsu.png" },
  { label: { text: "Kinjutsu" }, icon: "assets/images/icones/habilidade-37.png" },
  { label: { text: "Bukijutsu" }, icon: "assets/images/icones/icon_bukijutsu.png" },
  { label: { key: "defensive" }, icon: "assets/images/icones/icon_defBase.png" },
];
