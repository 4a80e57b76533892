/**
 * Four players for a two-against-two battle, each on an account of its own so that four tabs
 * can play them at once: Tetsuo and Fuyumi of the Leaf against Genma and Ishiko of the Mist,
 * all near level 10, each with the four starter jutsus learned. They come worn from training,
 * with a fifth of their life left, so that a battle between them ends in a few exchanges.
 */
import { UserAccount } from "../../src/models/user-account";
import { character, stored } from "./characters";
import { learnedJutsus } from "./jutsus";

const BATTLERS = [
  { uid: "demo-tetsuo", name: "Tetsuo", character: "Kuroha", level: 10, villageId: 1 },
  { uid: "demo-fuyumi", name: "Fuyumi", character: "Shirane", level: 9, villageId: 1 },
  { uid: "demo-genma", name: "Genma", character: "Aogiri", level: 11, villageId: 2 },
  { uid: "demo-ishiko", name: "Ishiko", character: "Benizuki", level: 10, villageId: 2 },
] as const;

const STARTER_JUTSUS = [101, 102, 103, 104];
const characterId = (uid: string) => `${uid}-1`;

export const teamBattlerAccounts = BATTLERS.map(({ uid, name }) => ({
  uid,
  displayName: name,
  email: `${name.toLowerCase()}@demo.local`,
}));

export function teamBattlersTree(): Record<string, unknown> {
  const players = BATTLERS.map(({ uid, character: name, level, villageId }) => {
    const player = character(characterId(uid), name, level, villageId, { userId: uid });
    const formulas = player.build.formulas;
    formulas.currentHp = Math.trunc(formulas.hp / 5);
    return player;
  });
  return stored({
    users: Object.fromEntries(
      teamBattlerAccounts.map(({ uid, displayName, email }) => [
        uid,
        new UserAccount({ id: uid, name: displayName, email, totalCharacters: 1, maxCharacters: 4 }).toMap(),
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
