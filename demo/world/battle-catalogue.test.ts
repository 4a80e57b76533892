/*
 * Tests the demo battle data by running it through the app's real battle code. Determinations are
 * written to the platform's realtime database before each test and read back by village, while
 * jutsus and the gallery's maps are parsed straight from their source. The checks cover the
 * presence of the special kinds of jutsu, exchanges between all pairs, and whether the gallery's
 * maps can be read.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { resolveAttackExchange } from "../../src/battle/attack-exchange";
import { readDeterminations } from "../../src/battle/determinations";
import { isAttackJutsu, jutsuElement } from "../../src/battle/jutsu-kinds";
import { isKekkeiGenkaiJutsu } from "../../src/battle/kekkei-genkai";
import { seededRandom } from "../../src/battle/testing/scripted-random";
import { bindAppLocale } from "../../src/l10n/app-locale";
import type { BattleActionLog } from "../../src/models/battle/battle-record";
import { Skill } from "../../src/models/build-paths/skill";
import { itemFromMap } from "../../src/models/item-record";
import { isEffectItem } from "../../src/models/item-rules";
import { ArenaRecord } from "../../src/models/modes/arena-record";
import { newFighter } from "../../src/models/testing/new-battle";
import { platform } from "../../src/platform/platform";
import { battleCatalogueTree, galleryArenaMap, gallerySkillMaps } from "./battle-catalogue";
import { jutsusTree } from "./jutsus";

/**
 * A function and not a constant, so each test parses its own set of items.
 */
const jutsus = () => Object.values(jutsusTree().jutsus as object).map(itemFromMap);

describe("the demo battle catalogue", () => {
  beforeEach(async () => {
    await platform().remote.realtime.ref().update(battleCatalogueTree());
  });

  it("gives every starting village determinations, one of them restoring chakra and stamina", async () => {
    for (let villageId = 1; villageId <= 8; villageId++) {
      // The catalogue writes three entries per village, for village 1 the ids 9011, 9012 and 9013.
      // The third is marked `isRemoved`, so a count of 2 also shows that withdrawn entries are
      // left out.
      const determinations = await readDeterminations(villageId);
      expect(determinations.length, `village ${villageId}`).toBe(2);
      expect(determinations.some((entry) => entry.bonusChakra !== null)).toBe(true);
    }
  });

  it("holds jutsus for every special branch of the exchange", () => {
    const release = bindAppLocale(() => "en");
    const all = jutsus();
    const byId = (id: number) => all.find((jutsu) => jutsu.id === id);
    // An empty array adds nothing under `flatMap`, so jutsus without an element drop out of the
    // list.
    const elements = all.flatMap((jutsu) => jutsuElement(jutsu) ?? []);
    // Needs two elements in the set where one is the weakness of the other; otherwise no demo
    // pairing could show an elemental advantage.
    expect(elements.some((a) => elements.some((b) => b.weaknessElementId === a.id))).toBe(true);
    expect(all.some(isEffectItem)).toBe(true);
    expect(all.some((jutsu) => jutsu.defensivo === true)).toBe(true);
    const kekkeiGenkai = all.filter(isKekkeiGenkaiJutsu);
    expect(kekkeiGenkai.some((jutsu) => (jutsu.attributes?.concentracao ?? 0) >= 100)).toBe(true);
    expect([byId(1500001)?.bonusChakra, byId(1500001)?.bonusStamina]).toEqual([30, 30]);
    const ultra = byId(1500002);
    expect(ultra !== undefined && isAttackJutsu(ultra)).toBe(true);
    release();
  });

  it("lets every pair of demo jutsus meet in an exchange", () => {
    // The fixed seed makes a run repeatable. All pairs draw from this one sequence, so adding or
    // reordering jutsus changes the numbers that later pairs receive.
    const random = seededRandom(7);
    const all = jutsus();
    for (const a of all) {
      for (const b of all) {
        const logs: BattleActionLog[] = [];
        // Both fighters are new for each pair, so damage from one exchange does not carry into the
        // next. Pairs run in both orders, and a jutsu also meets itself.
        resolveAttackExchange(newFighter("p1", 20), a, newFighter("p2", 20), b, logs, random);
        // A closing log line carries an empty player name, so finding one last shows that the
        // exchange ran to its end.
        expect(logs.at(-1)?.playerName).toBe("");
      }
    }
  });

  it("reads the gallery's skills and arena", () => {
    expect(gallerySkillMaps.map((map) => Skill.fromMap(map).id)).toEqual([1, 2, 3]);
    expect(ArenaRecord.fromMap(galleryArenaMap).reward.golds).toBe(1500);
  });
});
