import { AchievementRequirement } from "../models/achievement-requirement";
import { isIntegerKey } from "../models/json-map";
import { childRef } from "./remote-path";
import { listOf, readOnce } from "./remote-read";
import { RemoteRepository } from "./remote-repository";

export class AchievementsRepository extends RemoteRepository {
  readonly achievementTypes = "achievement_types";
  readonly achievements = "achievements";
  readonly achievementRequirements = "achievement_requirements";
  readonly playersAchievementsProgress = "players_achievements_progress";
  readonly playersAchievementsCompleted = "players_achievements_completed";
  /** The achievement catalogue once read, kept for the next reader. */
  cachedAchievements: unknown[] = [];
  /** The requirement catalogue the tracker loaded, kept for the life of the app. */
  requirements: AchievementRequirement[] = [];
}

/** The player's stored counters: requirement id → the stored child value. */
export async function readAchievementProgress(
  repository: AchievementsRepository,
  playerId: string,
): Promise<Map<number, unknown>> {
  const ref = childRef(repository.database.ref(repository.playersAchievementsProgress), playerId);
  return readOnce(ref, (snapshot) => {
    const progress = new Map<number, unknown>();
    snapshot.forEach((child) => {
      const key = child.key ?? "";
      if (isIntegerKey(key)) progress.set(Number(key), child.val());
    });
    return progress;
  });
}

/** Each stored counter capped at its requirement's target; a counter with no requirement is ignored. */
export function mergeAchievementProgress(
  requirements: readonly AchievementRequirement[],
  progress: ReadonlyMap<number, unknown>,
): void {
  for (const [id, stored] of progress) {
    const requirement = requirements.find((entry) => entry.id === id);
    if (!requirement) continue;
    const qtd = (stored as { qtd?: unknown } | null)?.qtd;
    const count = typeof qtd === "number" ? Math.trunc(qtd) : 0;
    requirement.progress = Math.min(count, requirement.target);
    requirement.isCompleted = requirement.progress >= requirement.target;
  }
}

/**
 * The requirements not removed (only entries without "isRemoved": one stored false is left out
 * too); one bad entry fails the whole read. With a player, merged with the player's counters.
 */
export async function readAchievementRequirements(
  repository: AchievementsRepository,
  playerId?: string,
  onLoaded?: (requirements: AchievementRequirement[]) => void,
): Promise<AchievementRequirement[]> {
  const query = repository.database
    .ref(repository.achievementRequirements)
    .orderByChild("isRemoved")
    .startAt(null)
    .endAt(null);
  const requirements = await readOnce(query, listOf(AchievementRequirement.fromMap));
  if (playerId !== undefined) {
    mergeAchievementProgress(requirements, await readAchievementProgress(repository, playerId));
  }
  onLoaded?.(requirements);
  return requirements;
}
