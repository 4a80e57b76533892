/**
 * Four accounts for the dojo queues, each with two characters at full strength: one at level 20
 * or 21 and one at level 30 or 31, so that tabs of one browser meet in the 1x1, 2x2 and 4x4 queues
 * within one level band.
 */
import { UserAccount } from "../../src/models/user-account";
import { character, stored } from "./characters";
import { learnedJutsus } from "./jutsus";

const FIGHTERS = [
  {
    uid: "demo-masaru",
    name: "Masaru",
    characters: [
      ["Hayabusa", 20],
      ["Hayatori", 30],
    ],
  },
  {
    uid: "demo-naoko",
    name: "Naoko",
    characters: [
      ["Kirisame", 21],
      ["Kasumi", 31],
    ],
  },
  {
    uid: "demo-reizo",
    name: "Reizo",
    characters: [
      ["Tsubakiro", 20],
      ["Raikou", 30],
    ],
  },
  {
    uid: "demo-tamaki",
    name: "Tamaki",
    characters: [
      ["Ikazuchi", 21],
      ["Shizuku", 31],
    ],
  },
] as const;

const STARTER_JUTSUS = [101, 102, 103, 104];

export const dojoFighterAccounts = FIGHTERS.map(({ uid, name }) => ({
  uid,
  displayName: name,
  email: `${name.toLowerCase()}@demo.local`,
}));

export function dojoFightersTree(): Record<string, unknown> {
  const players = FIGHTERS.flatMap(({ uid, characters }) =>
    characters.map(([name, level], index) =>
      character(`${uid}-${index + 1}`, name, level, 1 + index, { userId: uid }),
    ),
  );
  return stored({
    users: Object.fromEntries(
      dojoFighterAccounts.map(({ uid, displayName, email }) => [
        uid,
        new UserAccount({ id: uid, name: displayName, email, totalCharacters: 2, maxCharacters: 4 }).toMap(),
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
