import { UserAccount } from "../../src/models/user-account";
import { character, stored } from "./characters";
import { indexedList } from "./indexed-list";
import { graduatesAccount } from "./sign-in-accounts";

export { graduatesAccount };

/** The demo account of the graduations: a newcomer one level past the second rank and a renegade. */

/** The level each rank asks for, by rank 1 to 7: a new character meets them one by one as it grows. */
const RANK_LEVELS = [1, 5, 10, 20, 30, 40, 50];

function graduations() {
  return indexedList([
    // The catalogue's first child is never shown.
    { id: 0, requirement: { level: 1 } },
    ...RANK_LEVELS.map((level, index) => ({ id: index + 1, requirement: { level } })),
  ]);
}

export function graduationsTree(): Record<string, unknown> {
  const userId = graduatesAccount.uid;
  const players = [
    // Still a student, already strong enough for the second rank.
    character(`${userId}-1`, "Ikkaku", 6, 1, { userId, graduationId: 1 }),
    // A renegade of the second rank.
    character(`${userId}-2`, "Kurogane", 12, 6, { userId, graduationId: 2 }),
  ];
  return stored({
    graduations: graduations(),
    users: {
      [userId]: new UserAccount({
        id: userId,
        name: graduatesAccount.displayName,
        email: graduatesAccount.email,
        totalCharacters: players.length,
        maxCharacters: 4,
      }).toMap(),
    },
    players: Object.fromEntries(players.map((player) => [player.id, player.toMap()])),
    players_builds: Object.fromEntries(players.map((player) => [player.id, [player.build.toMap()]])),
    players_names: Object.fromEntries(players.map((player) => [player.id, player.name])),
  }) as Record<string, unknown>;
}
