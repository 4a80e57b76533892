import { StoryModeStatus } from "../models/game-enums";
import { isIntegerKey } from "../models/json-map";
import { StoryMode } from "../models/missions/story-mode";
import { StoryModeRepository } from "./mode-repositories";
import type { UpdateEntries } from "./ranking-entries";
import { childRef, fullPath, pathSegment } from "./remote-path";
import { intKeysOf, readableChildrenOf, readableListOf, readOnce, type SnapshotReader } from "./remote-read";
import { databaseOf } from "./remote-repository";

/** A player's story statuses by story id; a story without an entry is not finished. */
export type StoryStatuses = Map<number, StoryModeStatus>;

const repository = () => StoryModeRepository.instance();

/** The ids of the NPCs the player has beaten, in the order the database returns them. */
export function readDefeatedStoryNpcs(
  playerId: string,
  onIds?: (ids: number[]) => void,
  holder: StoryModeRepository = repository(),
): Promise<number[]> {
  const ref = childRef(databaseOf(holder).ref(holder.playersStoryModeNpcs), playerId);
  return readOnce(ref, intKeysOf("story NPC id"), onIds);
}

/** The whole story catalogue, in read order. */
export function readStoryModes(
  onStories?: (stories: StoryMode[]) => void,
  holder: StoryModeRepository = repository(),
): Promise<StoryMode[]> {
  return readOnce(databaseOf(holder).ref(holder.storyMode), readableListOf(StoryMode.fromMap), onStories);
}

/** One stored status as a map entry; a key that is no story id or a name that is no status fails. */
const storedStoryStatus: SnapshotReader<[number, StoryModeStatus]> = (child) => {
  const key = child.key ?? "";
  if (!isIntegerKey(key)) throw new TypeError(`Not a story id: ${JSON.stringify(key)}`);
  return [Number(key), StoryModeStatus.byName(child.val())];
};

/** The player's statuses; an empty map when nothing is stored. An entry that cannot be read is left out. */
export function readStoryStatuses(
  playerId: string,
  onStatuses?: (statuses: StoryStatuses) => void,
  holder: StoryModeRepository = repository(),
): Promise<StoryStatuses> {
  const ref = childRef(databaseOf(holder).ref(holder.playersStoryModes), playerId);
  return readOnce(ref, (snapshot) => new Map(readableChildrenOf(storedStoryStatus)(snapshot)), onStatuses);
}

/** Records a story's status for the player, under the story's id; "finished" unless given. */
export function setStoryStatus(
  storyId: number,
  playerId: string,
  status: StoryModeStatus = StoryModeStatus.finished,
  holder: StoryModeRepository = repository(),
): Promise<void> {
  const ref = childRef(databaseOf(holder).ref(holder.playersStoryModes), playerId);
  return ref.update({ [pathSegment(storyId)]: status.name });
}

/** The same status as an entry of a root update, for a claim that lands with its reward. */
export function storyStatusEntry(
  storyId: number,
  playerId: string,
  status: StoryModeStatus,
  holder: StoryModeRepository = repository(),
): UpdateEntries {
  return { [fullPath(holder.playersStoryModes, playerId, storyId)]: status.name };
}
