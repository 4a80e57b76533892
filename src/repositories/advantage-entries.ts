import type { Advantage } from "../models/advantage";
import type { JsonValue } from "../models/json-map";
import { playerAdvantageKey } from "../models/player-side/player-advantage";
import { serverIncrement } from "../platform/realtime/server-values";
import type { PlayersRepository, RankingRepository } from "./player-repositories";
import type { UpdateEntries } from "./ranking-entries";
import { fullPath } from "./remote-path";
import type { AdvantagesRepository, VillageItemsRepository } from "./shop-repositories";
import { usersPath } from "./user-accounts";
import type { TeamsRepository, VillagesRepository } from "./village-repositories";

// Root-update entries of the VIP advantages' purchases, each landing with the purchase's charge.

const SIXTY_DAYS_MS = 5_184_000_000;

/** The advantage whose uses add up with every purchase instead of starting again. */
const STACKING_USES_ID = 21879;

/**
 * A bought advantage kept under players_advantages: ready, for sixty days from the server time,
 * with no uses made yet (the key absent); the held tier of its group, if any, removed with it.
 */
export function ownedAdvantageEntries(
  holder: AdvantagesRepository,
  playerId: string,
  advantage: Pick<Advantage, "id" | "turnos">,
  serverTime: number,
  replacedRecordId: string | null,
): UpdateEntries {
  const key = playerAdvantageKey(playerId, advantage.id);
  const turnos: JsonValue =
    advantage.id === STACKING_USES_ID ? serverIncrement(advantage.turnos) : advantage.turnos;
  const entries: UpdateEntries = {};
  if (replacedRecordId !== null && replacedRecordId !== key) {
    entries[fullPath(holder.playersAdvantages, replacedRecordId)] = null;
  }
  entries[fullPath(holder.playersAdvantages, key)] = {
    id: key,
    playerId,
    advantageId: advantage.id,
    status: "ready",
    statusEndTimestamp: 0,
    turnos,
    creationTimestamp: serverTime,
    expirationTimestamp: serverTime + SIXTY_DAYS_MS,
  };
  return entries;
}

/** A counter of the account raised on the server, so that other tabs' changes are kept. */
export function userCounterIncrementEntry(
  userId: string,
  counter: "maxCharacters" | "totalCustomAchvs",
  amount: number,
): UpdateEntries {
  return { [fullPath(usersPath, userId, counter)]: serverIncrement(amount) };
}

/** A player leaving one village for another: the old ranking copy goes, both counts move. */
export function villageMoveEntries(
  holders: { ranking: RankingRepository; villages: VillagesRepository },
  playerId: string,
  fromVillageId: number,
  toVillageId: number,
): UpdateEntries {
  const { ranking, villages } = holders;
  return {
    [fullPath(ranking.playersRanking, fromVillageId, playerId)]: null,
    [fullPath(villages.villages, fromVillageId, "totalPlayers")]: serverIncrement(-1),
    [fullPath(villages.villages, toVillageId, "totalPlayers")]: serverIncrement(1),
  };
}

/**
 * A team moving with its leader to another village: its village and no requests from the old one.
 * Only these keys, so the rest of the team (the rewards it still owes, its revision) stays.
 */
export function teamVillageMoveEntries(
  holder: TeamsRepository,
  teamId: string,
  villageId: number,
): UpdateEntries {
  return {
    [fullPath(holder.teams, teamId, "villageId")]: villageId,
    [fullPath(holder.teams, teamId, "requests")]: null,
  };
}

export function teamHistoryRemovalEntry(holder: TeamsRepository, playerId: string): UpdateEntries {
  return { [fullPath(holder.playersTeamsHistory, playerId)]: null };
}

export function specsRemovalEntry(holder: PlayersRepository, playerId: string): UpdateEntries {
  return { [fullPath(holder.playersSpecs, playerId)]: null };
}

/** The village's improvements and their count cleared. */
export function villageImprovementsResetEntries(
  holders: { villageItems: VillageItemsRepository; villages: VillagesRepository },
  villageId: number,
): UpdateEntries {
  return {
    [fullPath(holders.villageItems.villagesItems, villageId)]: null,
    [fullPath(holders.villages.villages, villageId, "improvementCount")]: null,
  };
}
