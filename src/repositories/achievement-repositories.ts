import { RemoteRepository } from "./remote-repository";

export class AchievementsRepository extends RemoteRepository {
  readonly achievementTypes = "achievement_types";
  readonly achievements = "achievements";
  readonly achievementRequirements = "achievement_requirements";
  readonly playersAchievementsProgress = "players_achievements_progress";
  readonly playersAchievementsCompleted = "players_achievements_completed";
  /** The achievement catalogue once read, kept for the next reader. */
  cachedAchievements: unknown[] = [];
}
