import type { PlayerTitle } from "../models/player-title";
import { serverIncrement } from "../platform/realtime/server-values";
import { BijuusRepository } from "./catalogue-repositories";
import { vipThemeMessageEntry } from "./global-message-entries";
import { GlobalMessagesRepository, PlayersRepository, UsersRepository } from "./player-repositories";
import type { UpdateEntries } from "./ranking-entries";
import { fullPath } from "./remote-path";
import { intKeysOf, readOnce } from "./remote-read";
import { databaseOf } from "./remote-repository";
import { titleUpdateEntry } from "./user-unlock-entries";

// Writes of the played character's own records that features start beside the store.

/** Announces a VIP theme; the player's name and the source go into the markup escaped. */
export function postGlobalThemeMessage(playerName: string, source: string, userId: string): Promise<void> {
  return GlobalMessagesRepository.instance().applyRootUpdate(
    vipThemeMessageEntry(playerName, source, userId),
  );
}

/** Gives the user a title: users_titles/<userId>/<title id>. */
export function saveTitle(userId: string, title: PlayerTitle): Promise<void> {
  const users = UsersRepository.instance();
  return users.applyRootUpdate(titleUpdateEntry(users, userId, title));
}

/** The sword's node: its level, and its points raised on the server since other writers add to them too. */
export function bijuuSwordPointsEntry(playerId: string, level: number, points: number): UpdateEntries {
  const bijuus = BijuusRepository.instance();
  return {
    [fullPath(bijuus.playersBijuusEspadasPoints, playerId)]: { level, points: serverIncrement(points) },
  };
}

export function saveBijuuSwordPoints(playerId: string, level: number, points: number): Promise<void> {
  return BijuusRepository.instance().applyRootUpdate(bijuuSwordPointsEntry(playerId, level, points));
}

/** The ids of the jutsus the player has enhanced, in key order. */
export async function readPlayerEnhancements(playerId: string): Promise<number[]> {
  const players = PlayersRepository.instance();
  return readOnce(
    databaseOf(players).ref(fullPath(players.playersEnhancements, playerId)),
    intKeysOf("jutsu id"),
  );
}
