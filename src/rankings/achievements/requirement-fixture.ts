import { AchievementRequirement } from "../../models/achievement-requirement";

/** A requirement of achievement 1 worth one point, of the given kind and requirement, for tests. */
export const requirementRow = (kind: Record<string, unknown>, requirement: Record<string, unknown>) =>
  AchievementRequirement.fromMap({
    id: 1,
    nameBr: "Alvo",
    nameEn: "Target",
    achievementId: 1,
    ...kind,
    requirement,
    points: 1,
  });
