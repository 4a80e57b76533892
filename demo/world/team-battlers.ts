/**
 * Four players for a two-against-two battle, each on an account of its own so that four tabs
 * can play them at once: Tetsuo and Fuyumi of the Leaf against Genma and Ishiko of the Mist,
 * all near level 10, each with the four starter jutsus learned. They come worn from training,
 * with a fifth of their life left, so that a battle between them ends in a few exchanges.
 */
import { character } from "./characters";
import { fighterAccount, fightersTree } from "./starter-fighters";

const BATTLERS = [
  { uid: "demo-tetsuo", name: "Tetsuo", character: "Kuroha", level: 10, villageId: 1 },
  { uid: "demo-fuyumi", name: "Fuyumi", character: "Shirane", level: 9, villageId: 1 },
  { uid: "demo-genma", name: "Genma", character: "Aogiri", level: 11, villageId: 2 },
  { uid: "demo-ishiko", name: "Ishiko", character: "Benizuki", level: 10, villageId: 2 },
] as const;

const characterId = (uid: string) => `${uid}-1`;

export const teamBattlerAccounts = BATTLERS.map(({ uid, name }) => fighterAccount(uid, name));

export function teamBattlersTree(): Record<string, unknown> {
  const players = BATTLERS.map(({ uid, character: name, level, villageId }) => {
    const player = character(characterId(uid), name, level, villageId, { userId: uid });
    const formulas = player.build.formulas;
    formulas.currentHp = Math.trunc(formulas.hp / 5);
    return player;
  });
  return fightersTree(teamBattlerAccounts, players);
}
