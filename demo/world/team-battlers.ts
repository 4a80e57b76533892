/**
 * Four players for a two-against-two battle, each on an account of its own so that four tabs
 * can play them at once: Tetsuo and Fuyumi of the Leaf against Genma and Ishiko of the Mist,
 * all near level 10, each with its starter kit. They come worn from training,
 * with a fifth of their life left, so that a battle between them ends in a few exchanges.
 */
import { character } from "./characters";
import { teamBattlerAccounts } from "./sign-in-accounts";
import { fightersTree } from "./starter-fighters";

/** Each account's character, in the order of `teamBattlerAccounts`. */
const BATTLERS = [
  { character: "Kuroha", level: 10, villageId: 1 },
  { character: "Shirane", level: 9, villageId: 1 },
  { character: "Aogiri", level: 11, villageId: 2 },
  { character: "Benizuki", level: 10, villageId: 2 },
] as const;

const characterId = (uid: string) => `${uid}-1`;

export { teamBattlerAccounts };

export function teamBattlersTree(): Record<string, unknown> {
  const players = teamBattlerAccounts.map(({ uid }, index) => {
    const { character: name, level, villageId } = BATTLERS[index];
    const player = character(characterId(uid), name, level, villageId, { userId: uid });
    const formulas = player.build.formulas;
    formulas.currentHp = Math.trunc(formulas.hp / 5);
    return player;
  });
  return fightersTree(teamBattlerAccounts, players);
}
