/*
 * Checks the jutsu order, the catalogue reads and the handling of learned jutsus by storing plain
 * maps in the platform's realtime database and comparing what the functions return. The functions
 * under test parse, filter and sort those maps themselves, so a query and its reader are checked
 * together. Tests that use the database write the same few paths, so each sets up the records it
 * relies on first.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { itemFromMap } from "../models/item-record";
import { platform } from "../platform/platform";
import { ClansRepository, EnhancementsRepository, JutsusRepository } from "./catalogue-repositories";
import {
  compareJutsus,
  fetchClans,
  getEnhancementsForGraduation,
  loadUnblockedPlayerJutsus,
  readClanJutsus,
  readClassJutsus,
  readElementalJutsus,
  readGateJutsus,
  readJutsusOfType,
  saveInitialJutsu,
} from "./jutsu-reads";

const db = () => platform().remote.realtime;
const jutsus = () => JutsusRepository.instance();
const ids = (list: { id: number }[]) => list.map((entry) => entry.id);

/**
 * The defaults, graduation 2 and level 5, come before the spread, so a case can override them,
 * even with null. A null requirement stays null, and extra comes last to set or replace top-level
 * fields.
 */
const jutsuMap = (id: number, typeId: number, requirement: Record<string, unknown> | null, extra = {}) => ({
  id,
  nameBr: `J${id}`,
  nameEn: `J${id}`,
  typeId,
  requirement: requirement && { graduationId: 2, level: 5, ...requirement },
  ...extra,
});

describe("compareJutsus", () => {
  it.each([
    ["graduation first", { graduationId: 1, level: 9 }, { graduationId: 2, level: 5 }],
    ["then level", { level: 5 }, { level: 10 }],
    ["then clan, none counting 0", {}, { clanId: 3 }],
    ["then clan", { clanId: 2 }, { clanId: 3 }],
  ])("orders by %s", (_case, first, second) => {
    // The first jutsu gets id 9 and the second id 1, so a comparison that fell through to the id
    // would turn them round. Graduation 1 at level 9 must still come before graduation 2 at level
    // 5.
    const a = itemFromMap(jutsuMap(9, 5, first));
    const b = itemFromMap(jutsuMap(1, 5, second));
    expect([compareJutsus(a, b) < 0, compareJutsus(b, a) > 0]).toEqual([true, true]);
  });

  it("orders by id at last, and a jutsu by itself the same", () => {
    const [a, b] = [itemFromMap(jutsuMap(1, 5, {})), itemFromMap(jutsuMap(2, 5, {}))];
    expect([compareJutsus(a, b) < 0, compareJutsus(a, a)]).toEqual([true, 0]);
  });

  it.each([
    ["without a requirement", jutsuMap(1, 5, null)],
    ["without a graduation", jutsuMap(1, 5, { graduationId: null })],
    ["without a level beside one of its graduation", jutsuMap(1, 5, { level: null })],
  ])("fails on a jutsu %s", (_case, map) => {
    // The other jutsu has graduation 2 and level 5. The missing level is reached only because both
    // graduations are 2; different ones would decide the order before levels are looked at.
    expect(() => compareJutsus(itemFromMap(map), itemFromMap(jutsuMap(2, 5, {})))).toThrow(TypeError);
  });
});

describe("catalogue reads", () => {
  beforeEach(async () => {
    await db()
      .ref("jutsus")
      .set({
        1: jutsuMap(1, 5, { classeId: 2, level: 10 }),
        2: jutsuMap(2, 5, { classeId: 2 }),
        3: jutsuMap(3, 5, { classeId: 2, clanId: 1 }),
        4: jutsuMap(4, 4, { classeId: 2 }),
        5: jutsuMap(5, 5, { classeId: 1 }),
        6: jutsuMap(6, 5, { classeId: 2, elementIdA: 1 }),
        7: jutsuMap(7, 5, { gateId: 1, graduationId: 1, level: 1 }),
        8: jutsuMap(8, 24, { level: 20 }),
        9: jutsuMap(9, 24, { level: 1 }, { isRemoved: true }),
        10: jutsuMap(10, 5, { clanId: 0 }),
      });
  });

  it("reads each source in the jutsu order", async () => {
    // The class query finds 1, 2, 3, 4 and 6. The clan of 3, the type of 4 and the element of 6
    // rule them out, and level 5 puts 2 before 1.
    expect(ids(await readClassJutsus(jutsus(), 2))).toEqual([2, 1]);
    // The query starts at 0, so clan 0 is matched while a jutsu without a clanId is not.
    // Graduation and level are equal, so clan 0 comes before clan 1.
    expect(ids(await readClanJutsus(jutsus()))).toEqual([10, 3]);
    expect(ids(await readElementalJutsus(jutsus()))).toEqual([6]);
    expect(ids(await readGateJutsus(jutsus()))).toEqual([7]);
    expect(ids(await readJutsusOfType(jutsus(), 24))).toEqual([8]);
  });

  it("hands the list to the callback too, and reads a missing catalogue as empty", async () => {
    const seen: number[][] = [];
    await readJutsusOfType(jutsus(), 24, (list) => seen.push(ids(list)));
    await db().ref("jutsus").remove();
    await readGateJutsus(jutsus(), (list) => seen.push(ids(list)));
    expect(seen).toEqual([[8], []]);
  });

  it.each([
    ["no graduation", { graduationId: null }],
    ["no level", { level: null }],
  ])("lists a jutsu that cannot be ordered (%s) after the others", async (_case, requirement) => {
    // Jutsu 11 has an id between the other two, so its last place does not come from its id.
    // Handing it to compareJutsus would throw and lose the whole list.
    await db()
      .ref("jutsus")
      .set({
        10: jutsuMap(10, 24, {}),
        11: jutsuMap(11, 24, requirement),
        12: jutsuMap(12, 24, { level: 9 }),
      });
    expect(ids(await readJutsusOfType(jutsus(), 24))).toEqual([10, 12, 11]);
  });

  it("reads the clans by key and one graduation's enhancements without removed ones", async () => {
    const clan = (id: number) => ({ id, name: `Clan ${id}`, descriptionBr: "" });
    await db()
      .ref("clans")
      .set({ 2: clan(2), 10: clan(10), 1: clan(1) });
    // Whole-number keys sort by value, so 10 follows 2; sorted as text it would come before it.
    expect(ids(await fetchClans(ClansRepository.instance()))).toEqual([1, 2, 10]);
    const enhancement = (id: number, graduationId: number, extra = {}) =>
      jutsuMap(id, 38, { graduationId }, extra);
    await db()
      .ref("enhancements")
      .set({
        3: enhancement(3, 2),
        1: enhancement(1, 2),
        2: enhancement(2, 3),
        4: enhancement(4, 2, { isRemoved: true }),
      });
    expect(ids(await getEnhancementsForGraduation(EnhancementsRepository.instance(), 2))).toEqual([1, 3]);
  });
});

describe("learned jutsus", () => {
  it("gives the unblocked ones with the talents and their enhancements applied, never the talent sums", async () => {
    // The talent sums lie among the jutsus and carry no isBlocked, so the query returns them too;
    // the reader has to take them out by key.
    await db()
      .ref("players_jutsus/p1")
      .set({
        "-talents": { consumesLessChakra: 10, cooldownReductions: -1 },
        1: jutsuMap(1, 5, { level: 9 }, { consumesChakra: 45, turnos: 3 }),
        2: jutsuMap(2, 5, {}, { consumesChakra: 45, isBlocked: true }),
        3: jutsuMap(
          3,
          5,
          {},
          { consumesChakra: 20, enhancements: [jutsuMap(30, 38, {}, { consumesChakra: 10 })] },
        ),
        4: jutsuMap(4, 5, {}, { consumesStamina: 10, isBlocked: false }),
      });
    // Jutsu 3 loses 2 of its 20 chakra to the talents, then gains 2 from its enhancement. Jutsu 1
    // drops from 45 to 40, and its turnos from 3 to 2.
    const list = await loadUnblockedPlayerJutsus(jutsus(), "p1");
    // 4 is flagged (false), so only the children without the flag come: 3 before 1 by level.
    expect(list.map((j) => [j.id, j.consumesChakra, j.turnos])).toEqual([
      [3, 20 - 2 + 2, 1],
      [1, 45 - 5, 2],
    ]);
  });

  it("gives the jutsus unchanged but for their enhancements without talent sums", async () => {
    await db()
      .ref("players_jutsus/p1/1")
      .set(
        jutsuMap(
          1,
          5,
          {},
          { consumesChakra: 20, enhancements: [jutsuMap(30, 38, {}, { consumesChakra: 10 })] },
        ),
      );
    const seen: number[] = [];
    await loadUnblockedPlayerJutsus(jutsus(), "p1", (list) =>
      seen.push(...list.map((j) => j.consumesChakra ?? 0)),
    );
    expect(seen).toEqual([22]);
    expect(await loadUnblockedPlayerJutsus(jutsus(), "p2")).toEqual([]);
  });

  it("learns a jutsu by replacing its whole record", async () => {
    // The stored record holds fields the new one lacks. A merging update would keep isBlocked, and
    // loadUnblockedPlayerJutsus would go on leaving the jutsu out.
    await db()
      .ref("players_jutsus/p1/1")
      .set(jutsuMap(1, 5, {}, { playerId: "p1", enhancements: [jutsuMap(30, 38, {})], isBlocked: true }));
    const jutsu = itemFromMap(jutsuMap(1, 5, {}));
    await saveInitialJutsu(jutsus(), "p1", jutsu);
    const stored = (await db().ref("players_jutsus/p1/1").get()).val() as Record<string, unknown>;
    expect(stored).toMatchObject({ id: 1, playerId: "p1", isVisible: true });
    expect(Object.keys(stored)).not.toContain("enhancements");
    expect(Object.keys(stored)).not.toContain("isBlocked");
  });
});
