/**
 * Four accounts for the dojo queues, each with two characters at full strength: one at level 20
 * or 21 and one at level 30 or 31, so that tabs of one browser meet in the 1x1, 2x2 and 4x4 queues
 * within one level band.
 */
import { character } from "./characters";
import { dojoFighterAccounts } from "./sign-in-accounts";
import { fightersTree } from "./starter-fighters";

/** Each account's two characters, in the order of `dojoFighterAccounts`. */
const CHARACTERS = [
  [
    ["Hayabusa", 20],
    ["Hayatori", 30],
  ],
  [
    ["Kirisame", 21],
    ["Kasumi", 31],
  ],
  [
    ["Tsubakiro", 20],
    ["Raikou", 30],
  ],
  [
    ["Ikazuchi", 21],
    ["Shizuku", 31],
  ],
] as const;

export { dojoFighterAccounts };

export function dojoFightersTree(): Record<string, unknown> {
  const players = dojoFighterAccounts.flatMap(({ uid }, account) =>
    CHARACTERS[account].map(([name, level], index) =>
      character(`${uid}-${index + 1}`, name, level, 1 + index, { userId: uid }),
    ),
  );
  return fightersTree(dojoFighterAccounts, players);
}
