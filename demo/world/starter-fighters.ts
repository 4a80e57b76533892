/*
 * Turns accounts and their finished player records into the tree nodes a demo fighter needs, each
 * keyed by account or player id. Callers build the players first, with each userId set to an
 * account's uid.
 */
import type { PlayerRecord } from "../../src/models/player-record";
import { UserAccount } from "../../src/models/user-account";
import { stored } from "./characters";
import type { FighterAccount } from "./fighter-account";

export { type FighterAccount, fighterAccount } from "./fighter-account";

/** The accounts with their characters; each fights with its starter kit (demo/world/starter-kit.ts). */
export function fightersTree(accounts: readonly FighterAccount[], players: readonly PlayerRecord[]) {
  // Characters are counted by userId, so a player whose userId matches no account is still written
  // but counted for none.
  return stored({
    users: Object.fromEntries(
      accounts.map(({ uid, displayName, email }) => [
        uid,
        new UserAccount({
          id: uid,
          name: displayName,
          email,
          totalCharacters: players.filter((player) => player.userId === uid).length,
          maxCharacters: 4,
        }).toMap(),
      ]),
    ),
    players: Object.fromEntries(players.map((player) => [player.id, player.toMap()])),
    players_builds: Object.fromEntries(players.map((player) => [player.id, [player.build.toMap()]])),
    players_names: Object.fromEntries(players.map((player) => [player.id, player.name])),
  }) as Record<string, unknown>;
}
