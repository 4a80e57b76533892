/*
 * Produces the database tree for one character with three builds, along with his account, player
 * and name records. Each build starts as a copy of the one the player holds, goes back onto the
 * player to be recomputed, and then gets its current vitals. The finished tree passes through
 * stored, which drops nulls and empty lists and maps.
 */
import { CharacterBuild } from "../../src/models/character-build";
import { copyRecord } from "../../src/models/record-writer";
import { UserAccount } from "../../src/models/user-account";
import { recomputePlayerAttributes } from "../../src/player/build-formula-inputs";
import { character, stored } from "./characters";
import { buildHubAccount } from "./sign-in-accounts";

export { buildHubAccount };

/**
 * Chikage's Raizen, who owns three builds of three classes to view, make default, copy and
 * change class in the build hub; his first build, the default, is short of life and chakra.
 */

export const RAIZEN = "demo-chikage-1";

export function buildHubTree(): Record<string, unknown> {
  const raizen = character(RAIZEN, "Raizen", 18, 1, { userId: buildHubAccount.uid });
  const builds = [
    ["Striker", 1],
    ["Caster", 2],
    ["Blade", 4],
  ].map(([name, classeId], id) => {
    const build = copyRecord(raizen.build, CharacterBuild.fromMap);
    build.id = id;
    build.name = name as string;
    build.classeId = classeId as number;
    raizen.build = build;
    // Recomputing goes through the player and fills the build he holds, so the assignment above
    // has to come first.
    recomputePlayerAttributes(raizen);
    const formulas = build.formulas;
    formulas.currentHp = id === 0 ? Math.trunc(formulas.hp / 2) : formulas.hp;
    formulas.currentChakra = id === 0 ? Math.trunc(formulas.chakra / 2) : formulas.chakra;
    formulas.currentStamina = formulas.stamina;
    return build;
  });
  // The loop leaves the last build on the player, so the first is put back before toMap runs.
  raizen.build = builds[0];
  return stored({
    users: {
      [buildHubAccount.uid]: new UserAccount({
        id: buildHubAccount.uid,
        name: buildHubAccount.displayName,
        email: buildHubAccount.email,
        totalCharacters: 1,
        maxCharacters: 4,
      }).toMap(),
    },
    players: { [RAIZEN]: raizen.toMap() },
    players_builds: { [RAIZEN]: builds.map((build) => build.toMap()) },
    players_names: { [RAIZEN]: raizen.name },
  }) as Record<string, unknown>;
}
