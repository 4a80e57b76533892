import { StoryModeStatus } from "../models/game-enums";
import { StoryModeRepository } from "../repositories/mode-repositories";
import { childRef, pathSegment } from "../repositories/remote-path";

/** Records a story's status for the player, under the story's id; "finished" unless given. */
export function setStoryStatus(
  storyId: number,
  playerId: string,
  status: StoryModeStatus = StoryModeStatus.finished,
  holder: StoryModeRepository = StoryModeRepository.instance(),
): Promise<void> {
  const ref = childRef(holder.database.ref(holder.playersStoryModes), playerId);
  return ref.update({ [pathSegment(storyId)]: status.name });
}
