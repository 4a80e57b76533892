import { playSound } from "../core/sound";
import { restoreHpChakraStamina } from "../models/build-formulas";
import { CharacterBuild } from "../models/character-build";
import { LAST_REWARDED_LEVEL } from "../models/modes/level-exp";
import type { PlayerRecord } from "../models/player-record";
import { copyRecord } from "../models/record-writer";
import { AchievementsRepository } from "../repositories/achievement-repositories";
import { AchievementEvent, trackAchievementProgress } from "./achievement-progress";
import { computeBuildFormulas, recomputePlayerAttributes } from "./build-formula-inputs";
import { type PlayerStoreBase, playerStore } from "./player-store";

export const LEVEL_UP_EXP_STEP = 500;
const TALENT_LEVELS = [5, 15, 25, 35, 45, 55];
const NEW_BUILD_LEVELS = [15, 25, 35, 45, 55];

/** A copy of the first build, named by the number of builds before it and emptied of life, chakra and stamina. */
function newBuildFrom(builds: readonly CharacterBuild[]): CharacterBuild {
  const build = copyRecord(builds[0], CharacterBuild.fromMap);
  build.id = builds.length;
  build.name = `BUILD ${builds.length} *new`;
  build.formulas.currentHp = 0;
  build.formulas.currentChakra = 0;
  build.formulas.currentStamina = 0;
  return build;
}

/**
 * One level-up over `builds`, the player's builds with the active one at its id (it is put
 * there when the list holds that index, and counted once either way). Above the last rewarded
 * level only the level and the threshold rise. The batch form, for a character created at a
 * higher level, gives the points, builds and enhancement points but leaves score, current
 * values, achievements and sound alone. Answers whether the builds changed.
 */
export function levelUp(player: PlayerRecord, builds: CharacterBuild[], batch = false): boolean {
  player.levelUpExp += LEVEL_UP_EXP_STEP;
  player.level += 1;
  const level = player.level;
  if (level > LAST_REWARDED_LEVEL) return false;

  const active = player.build;
  if (active.id >= 0 && active.id < builds.length) builds[active.id] = active;
  const rewarded = builds.includes(active) ? builds : [...builds, active];
  for (const build of rewarded) {
    build.freeAttributePoints += 3;
    computeBuildFormulas(build, level, { lucky: player.luckyAttributes });
  }
  if (TALENT_LEVELS.includes(level)) for (const build of rewarded) build.talentFreePoints += 10;
  if (NEW_BUILD_LEVELS.includes(level) && builds.length > 0) builds.push(newBuildFrom(builds));
  if (level >= 5) player.jutsuEnhancementPoints += 3;
  if (batch) return true;

  recomputePlayerAttributes(player);
  restoreHpChakraStamina(active.formulas);
  player.score += 1000;
  void trackAchievementProgress(AchievementsRepository.instance(), AchievementEvent.levelUp, player);
  void playSound("levelup.wav");
  return true;
}

/** The builds a level-up changes and where it marks them changed: the player store, or a copy of it. */
export type ExperienceBuilds = Pick<PlayerStoreBase, "builds" | "markBuildsChanged">;

/**
 * Adds experience and runs every level-up it pays for, each dearer than the last, over the
 * store's builds; the builds a level-up changed are marked for the next save. Writes nothing:
 * the caller saves.
 */
export function addExperience(
  player: PlayerRecord,
  amount: number,
  store: ExperienceBuilds = playerStore(),
): void {
  let total = player.currentExp + amount;
  let buildsChanged = false;
  while (total >= player.levelUpExp) {
    total -= player.levelUpExp;
    if (levelUp(player, store.builds)) buildsChanged = true;
  }
  player.currentExp = total;
  if (buildsChanged) store.markBuildsChanged(store.builds);
}
