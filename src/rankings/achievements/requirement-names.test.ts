/*
 * Checks which names readRequirementNames hands over for a sword and for a village's arena,
 * against rows written to the realtime database before each test. The helper merges each name it
 * is handed into one object, so a read that hands over nothing shows up as an absent key.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { bindAppLocale } from "../../l10n/app-locale";
import type { AchievementRequirement } from "../../models/achievement-requirement";
import { platform } from "../../platform/platform";
import type { RequirementNames } from "./achievement-requirement-lines";
import { requirementRow } from "./requirement-fixture";
import { readRequirementNames } from "./requirement-names";

async function namesOf(requirement: AchievementRequirement): Promise<Partial<RequirementNames>> {
  const names: Partial<RequirementNames> = {};
  readRequirementNames(requirement, 1, (name) => Object.assign(names, name));
  // readRequirementNames returns nothing to await, so the 20 ms give its reads time to settle; a
  // name arriving later would be absent from the result.
  await new Promise((resolve) => setTimeout(resolve, 20));
  return names;
}

beforeEach(async () => {
  // With English bound, the sword must come out as "Samehada" and not as "Samehada BR".
  bindAppLocale(() => "en");
  await platform()
    .remote.realtime.ref()
    .update({
      "bijuus_espadas/1459": { id: 1459, typeId: 488, nameBr: "Samehada BR", nameEn: "Samehada" },
      "arenas_base/a-2": {
        id: "a-2",
        nameBr: "Arena da Areia",
        nameEn: "Sand Arena",
        villageId: 2,
        reward: { golds: 100 },
      },
      "arenas_base/a-3": {
        id: "a-3",
        nameBr: "Arena da Névoa",
        nameEn: "Mist Arena",
        villageId: 3,
        reward: { golds: 100 },
      },
    });
});

describe("the names a requirement card reads", () => {
  it.each([
    ["a tailed-beast sword", {}, { bijuuSwordId: 1459 }, { sword: "Samehada" }],
    ["the arena of a village", { isArena: 1 }, { arenaVillage: 3 }, { arena: "Mist Arena" }],
    [
      "a missing sword and a village without an arena",
      { isArena: 1 },
      { bijuuSwordId: 7, arenaVillage: 9 },
      {},
    ],
  ])("%s", async (_case, kind, requirement, names) => {
    // Sword 7 and village 9 match none of the rows written above, so the last case expects an
    // empty object.
    expect(await namesOf(requirementRow(kind, requirement))).toEqual(names);
  });
});
