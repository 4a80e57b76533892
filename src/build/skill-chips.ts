import { ATTRIBUTE_NAMES, type BaseAttributes, isRealAttribute } from "../models/base-attributes";

/** One chip under a skill's name: a bonus in green, or the life it costs in red. */
export interface SkillChip {
  readonly icon: string;
  readonly text: string;
  readonly kind: "bonus" | "cost";
}

const iconFolder = "assets/images/icones/";

/**
 * The chips of a skill, in the attribute set's key order: every attribute with a value other
 * than 0, then the life it consumes. Only the real-number attributes are percentages here; the
 * whole-number percent attributes (life, chakra and stamina) read as plain numbers.
 */
export function skillChips(
  attributes: BaseAttributes | null | undefined,
  consumesHp: number | null | undefined,
): SkillChip[] {
  const chips: SkillChip[] = [];
  for (const key of ATTRIBUTE_NAMES) {
    const value = attributes?.[key];
    if (value === null || value === undefined || value === 0) continue;
    const text = `+ ${value}${isRealAttribute(key) ? " %" : ""}`;
    chips.push({ icon: `${iconFolder}icon_${key}.png`, text, kind: "bonus" });
  }
  if (consumesHp) chips.push({ icon: `${iconFolder}icon_hp.png`, text: `- ${consumesHp}`, kind: "cost" });
  return chips;
}

/** What a skill's Train button offers. */
export type TrainButtonState = "locked" | "train" | "trained";

export function trainButtonState(requirementsMet: boolean, learned: boolean): TrainButtonState {
  if (!requirementsMet) return "locked";
  return learned ? "trained" : "train";
}
