import type { PlayerRecord } from "../../src/models/player-record";
import { UserAccount } from "../../src/models/user-account";
import { stored } from "./characters";
import type { FighterAccount } from "./fighter-account";
import { learnedJutsus } from "./jutsus";

export { type FighterAccount, fighterAccount } from "./fighter-account";

/** The four jutsus a new character learns first. */
export const STARTER_JUTSUS = [101, 102, 103, 104];

/** The accounts with their characters, each character knowing the four starter jutsus. */
export function fightersTree(accounts: readonly FighterAccount[], players: readonly PlayerRecord[]) {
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
    players_jutsus: Object.fromEntries(
      players.map((player) => [player.id, learnedJutsus(player.id, STARTER_JUTSUS)]),
    ),
  }) as Record<string, unknown>;
}
