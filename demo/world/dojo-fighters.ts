/**
 * Four accounts for the dojo queues, each with two characters at full strength: one at level 20
 * or 21 and one at level 30 or 31, so that tabs of one browser meet in the 1x1, 2x2 and 4x4 queues
 * within one level band.
 */
import { character } from "./characters";
import { fighterAccount, fightersTree } from "./starter-fighters";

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

export const dojoFighterAccounts = FIGHTERS.map(({ uid, name }) => fighterAccount(uid, name));

export function dojoFightersTree(): Record<string, unknown> {
  const players = FIGHTERS.flatMap(({ uid, characters }) =>
    characters.map(([name, level], index) =>
      character(`${uid}-${index + 1}`, name, level, 1 + index, { userId: uid }),
    ),
  );
  return fightersTree(dojoFighterAccounts, players);
}
