import type { Skill } from "../../models/build-paths/skill";
import type { PlayersRepository } from "../../repositories/player-repositories";
import { fullPath } from "../../repositories/remote-path";
import { specializationKey } from "./specialization-rules";

/** The kind's trained level as the skill's map form, over the one trained before, for a root update. */
export function specializationEntry(
  holder: PlayersRepository,
  playerId: string,
  specializationId: number,
  skill: Skill,
): Record<string, unknown> {
  return { [fullPath(holder.playersSpecs, playerId, specializationKey(specializationId))]: skill.toMap() };
}
