import type { Skill } from "../../models/build-paths/skill";
import type { PlayersRepository } from "../../repositories/player-repositories";
import { childRef } from "../../repositories/remote-path";
import { specializationKey } from "./specialization-rules";

/** Stores the kind's trained level as the skill's map form, over the one trained before. */
export function saveSpecialization(
  holder: PlayersRepository,
  playerId: string,
  specializationId: number,
  skill: Skill,
): Promise<void> {
  const ref = childRef(
    holder.database.ref(holder.playersSpecs),
    playerId,
    specializationKey(specializationId),
  );
  return ref.set(skill.toMap());
}
