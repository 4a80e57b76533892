import { Achievement, AchievementType } from "../models/achievement";
import { AchievementRequirement } from "../models/achievement-requirement";
import { isIntegerKey } from "../models/json-map";
import type { UpdateEntries } from "./ranking-entries";
import { childRef, fullPath } from "./remote-path";
import { intKeysOf, readableListOf, readOnce } from "./remote-read";
import { databaseOf, RemoteRepository } from "./remote-repository";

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

  /** players_achievements_progress/<player>/<requirement>/qtd: a count, or a server increment. */
  setProgress(playerId: string, requirementId: number, value: unknown): Promise<void> {
    return this.setAt(value, this.playersAchievementsProgress, playerId, requirementId, "qtd");
  }
}

/** The player's stored counters: requirement id → the stored child value. */
export async function readAchievementProgress(
  repository: AchievementsRepository,
  playerId: string,
): Promise<Map<number, unknown>> {
  const ref = childRef(databaseOf(repository).ref(repository.playersAchievementsProgress), playerId);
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
  const query = databaseOf(repository)
    .ref(repository.achievementRequirements)
    .orderByChild("isRemoved")
    .startAt(null)
    .endAt(null);
  const requirements = await readOnce(query, readableListOf(AchievementRequirement.fromMap));
  if (playerId !== undefined) {
    mergeAchievementProgress(requirements, await readAchievementProgress(repository, playerId));
  }
  onLoaded?.(requirements);
  return requirements;
}

/** The enabled types, in the order the query returns them (not sorted). */
export function readAchievementTypes(
  repository: AchievementsRepository,
  onLoaded?: (types: AchievementType[]) => void,
): Promise<AchievementType[]> {
  const query = databaseOf(repository).ref(repository.achievementTypes).orderByChild("enabled").equalTo(true);
  return readOnce(query, readableListOf(AchievementType.fromMap), onLoaded);
}

/** The ids of the achievements the player completed, in key order. */
export function readCompletedAchievementIds(
  repository: AchievementsRepository,
  playerId: string,
): Promise<number[]> {
  const ref = childRef(databaseOf(repository).ref(repository.playersAchievementsCompleted), playerId);
  return readOnce(ref, intKeysOf("achievement id"));
}

/** Sets the completed flag of every achievement whose id is in `completedIds`; other ids change nothing. */
export function markCompleted(achievements: readonly Achievement[], completedIds: readonly number[]): void {
  for (const id of completedIds) {
    const achievement = achievements.find((entry) => entry.id === id);
    if (achievement) achievement.completed = true;
  }
}

/**
 * The achievements not removed (only entries without "isRemoved", one stored false is left out
 * too), with the player's completed flags; one bad entry fails the whole read.
 */
export async function readAchievements(
  repository: AchievementsRepository,
  playerId: string,
  onLoaded?: (achievements: Achievement[]) => void,
): Promise<Achievement[]> {
  const query = databaseOf(repository).ref(repository.achievements).orderByChild("isRemoved").equalTo(null);
  const achievements = await readOnce(query, readableListOf(Achievement.fromMap));
  markCompleted(achievements, await readCompletedAchievementIds(repository, playerId));
  onLoaded?.(achievements);
  return achievements;
}

/** The completed flag as a root-update entry; the rules accept it only once, from the player's account. */
export function achievementCompletedEntry(
  repository: AchievementsRepository,
  playerId: string,
  achievementId: number,
): UpdateEntries {
  return { [fullPath(repository.playersAchievementsCompleted, playerId, achievementId)]: true };
}

export function markAchievementCompleted(
  repository: AchievementsRepository,
  playerId: string,
  achievementId: number,
): Promise<void> {
  return childRef(
    databaseOf(repository).ref(repository.playersAchievementsCompleted),
    playerId,
    achievementId,
  ).set(true);
}
