import { isPortugueseLocale } from "../../l10n/app-locale";
import type { Achievement } from "../../models/achievement";
import type { AchievementRequirement } from "../../models/achievement-requirement";
import { TitleOrigin } from "../../models/game-enums";
import { PlayerTitle } from "../../models/player-title";
import { Reward } from "../../models/reward";
import type { ReceiptItem } from "../../player/reward-receipt";
import {
  type AchievementsRepository,
  achievementCompletedEntry,
} from "../../repositories/achievement-repositories";
import type { UsersRepository } from "../../repositories/player-repositories";
import type { UpdateEntries } from "../../repositories/ranking-entries";
import { titleUpdateEntry } from "../../repositories/user-unlock-entries";
import type { PurchasePlan } from "../../shops/purchase";

/** Not completed, and every requirement row of the achievement completed; none at all is ready. */
export function isAchievementReady(
  achievement: Achievement,
  requirements: readonly AchievementRequirement[],
): boolean {
  if (achievement.completed) return false;
  return requirements.every((row) => row.achievementId !== achievement.id || row.isCompleted);
}

/** By type, then by order inside the type. */
export function sortByTypeAndOrder(achievements: readonly Achievement[]): Achievement[] {
  return [...achievements].sort((a, b) => a.typeId - b.typeId || a.ordem - b.ordem);
}

/**
 * The title an achievement's reward gives, named after the achievement itself; the reward's own
 * title text in the current language only decides whether there is one.
 */
export function achievementTitle(achievement: Achievement, playerId: string): PlayerTitle | null {
  const reward = achievement.reward;
  if (!reward) return null;
  const text = !isPortugueseLocale() && reward.titleEn ? reward.titleEn : reward.titleBr;
  if (!text) return null;
  return new PlayerTitle({
    id: `achv-${achievement.id}`,
    playerId,
    nameBr: achievement.nameBr,
    nameEn: achievement.nameEn,
    origin: TitleOrigin.achv,
  });
}

export interface CompletionHolders {
  readonly achievements: AchievementsRepository;
  readonly users: UsersRepository;
}

/**
 * The one update that completes `ready`: each completed flag as the mark of its reward, the
 * points on the player copy (whose save carries the ranking copy) and the titles, all landing
 * together so that nothing is credited without its flag or lost when a later write fails.
 */
export function completionPlan(
  ready: readonly Achievement[],
  playerId: string,
  userId: string,
  holders: CompletionHolders,
): PurchasePlan {
  const items: ReceiptItem[] = ready.map((achievement) => ({
    reward: achievement.reward ?? new Reward(),
    mark: achievementCompletedEntry(holders.achievements, playerId, achievement.id),
  }));
  const points = ready.reduce((sum, achievement) => sum + achievement.points, 0);
  const titles: UpdateEntries = {};
  for (const achievement of ready) {
    const title = achievementTitle(achievement, playerId);
    if (title) Object.assign(titles, titleUpdateEntry(holders.users, userId, title));
  }
  return {
    price: {},
    items,
    settle: ({ player }) => {
      player.achievementPoints += points;
    },
    extraEntries: titles,
  };
}
