import { Reward } from "../../models/reward";
import type {
  PlayersRepository,
  RewardLogRepository,
  TokenLogsRepository,
  UsersRepository,
} from "../player-repositories";
import { childRef } from "../remote-path";
import {
  filledMap,
  intKeysOf,
  type RecordParser,
  readableChildrenOf,
  readableListOf,
  readOnce,
  requireMap,
  textOf,
} from "../remote-read";
import { databaseOf, type RemoteRepository } from "../remote-repository";
import type { CreatorsRepository } from "../shop-repositories";

type StoredMap = Record<string, unknown>;

export function readInactivationCounter(
  holder: PlayersRepository,
  playerId: string,
  onResult?: (counter: StoredMap) => void,
): Promise<StoredMap> {
  const ref = childRef(databaseOf(holder).ref(holder.playersInativacao), playerId);
  return readOnce(ref, filledMap({ count: 0, timestamp: 0 }), onResult);
}

/** The rounds whose reward the user received: the children's keys; their values are not read. */
export function readRoundRewards(
  holder: RemoteRepository & Pick<UsersRepository, "usersRoundRewards">,
  userId: string,
): Promise<number[]> {
  return readOnce(childRef(databaseOf(holder).ref(holder.usersRoundRewards), userId), intKeysOf("round id"));
}

export function readUserPacks(
  holder: UsersRepository,
  userId: string,
  onResult?: (packs: StoredMap[]) => void,
): Promise<StoredMap[]> {
  return readOnce(
    childRef(databaseOf(holder).ref(holder.usersPacks), userId),
    readableChildrenOf(requireMap),
    onResult,
  );
}

export function readUserBackgrounds(holder: UsersRepository, userId: string): Promise<string[]> {
  return readOnce(
    childRef(databaseOf(holder).ref(holder.usersBackgrounds), userId),
    readableChildrenOf(textOf),
  );
}

export function readCreatorRewards(holder: CreatorsRepository, creatorId: string): Promise<StoredMap[]> {
  const ref = childRef(databaseOf(holder).ref(holder.contentCreatorsRewards), creatorId);
  return readOnce(ref, readableChildrenOf(requireMap));
}

/**
 * The rewards logged for the player that were not received yet. Each carries its entry's key as
 * its id, since the received mark is written at that key whatever the stored map says.
 */
export function readPendingRewardLog(holder: RewardLogRepository, playerId: string): Promise<Reward[]> {
  const query = childRef(databaseOf(holder).ref(holder.playersRewardLog), playerId)
    .orderByChild("receivedTimestamp")
    .equalTo(null);
  const entry = (map: unknown, key: string) => {
    const reward = Reward.fromMap(map);
    reward.id = key;
    return reward;
  };
  return readOnce(query, readableListOf(entry));
}

/** The user's token log, newest first. */
export async function readTokenLogs<T extends { readonly creationTimestamp: number }>(
  holder: TokenLogsRepository,
  parse: RecordParser<T>,
  userId: string,
): Promise<T[]> {
  const query = databaseOf(holder).ref(holder.tokenLogs).orderByChild("userId").equalTo(userId);
  const logs = await readOnce(query, readableListOf(parse));
  return logs.sort((a, b) => b.creationTimestamp - a.creationTimestamp);
}

/** The player's current name, read once; a player without one fails the read. */
export function readPlayerName(holder: PlayersRepository, playerId: string): Promise<string> {
  return readOnce(childRef(databaseOf(holder).ref(holder.players), playerId, "name"), textOf);
}
