/*
 * Checks the smaller records kept beside a player: owned advantages, the bag, the mission summary
 * and village item bonuses. Each group reads a small map, looks at the defaults and the written
 * form, and then feeds in broken maps to see which key the error names. The two records that can
 * be reset are also compared with newly built ones.
 */
import { describe, expect, it } from "vitest";
import { AdvantageStatus } from "../labelled-enums";
import { RecordReadError } from "../record-read-error";
import { MissionSummary, missionSummaryFromMap } from "./mission-summary";
import { PlayerAdvantage } from "./player-advantage";
import { PlayerBag } from "./player-bag";
import { readVillageItemBonus } from "./village-item-bonus";

/**
 * A minimal item that reads successfully, used to fill the bag's lists.
 */
const kunai = { id: 4, nameBr: "Kunai", nameEn: "Kunai", typeId: 2 };

describe("PlayerAdvantage", () => {
  it("reads a minimal map as a ready advantage with times 0 and writes the unset counts as null", () => {
    const advantage = PlayerAdvantage.fromMap({ id: "a1", playerId: "p1", advantageId: 1008 });
    expect(advantage).toMatchObject({
      status: AdvantageStatus.ready,
      statusEndTimestamp: 0,
      creationTimestamp: 0,
      expirationTimestamp: 0,
      turnos: null,
      usageCount: null,
    });
    const map = advantage.toMap();
    // Unset counts keep their keys with null, so a minimal advantage still writes all nine fields.
    expect(Object.keys(map)).toHaveLength(9);
    expect(map).toMatchObject({ status: "ready", turnos: null, usageCount: null });
  });

  it.each([
    ["an unknown status", { status: "expired" }, "status"],
    ["no catalogue id", { advantageId: null }, "advantageId"],
    ["a numeric id", { id: 5 }, "id"],
  ])("refuses %s", (_case, change, key) => {
    // The change is spread last, so each row spoils one field of an otherwise readable advantage.
    const read = () => PlayerAdvantage.fromMap({ id: "a1", playerId: "p1", advantageId: 1008, ...change });
    expect(read).toThrow(RecordReadError);
    expect(read).toThrow(expect.objectContaining({ key }));
  });
});

describe("PlayerBag", () => {
  it("reads a bag with only its id as four empty lists, written back as such", () => {
    expect(PlayerBag.fromMap({ id: "b" }).toMap()).toEqual({
      id: "b",
      ramens: [],
      rangedWeapons: [],
      shortRangeWeapon: [],
      scrolls: [],
    });
  });

  it('resets to id "0" with new empty lists', () => {
    const bag = PlayerBag.fromMap({ id: "b", ramens: [kunai], scrolls: [kunai] });
    // Holds the old list across the reset. Its length of 1 afterwards shows that the bag received
    // new lists and the old one was not emptied, so whoever still holds it keeps its items.
    const kept = bag.ramens;
    bag.reset();
    expect(bag.toMap()).toEqual(new PlayerBag().toMap());
    expect(bag.id).toBe("0");
    expect(kept).toHaveLength(1);
  });

  it("cannot be read without its id or with a bad item", () => {
    // The id "0" belongs to new bags; a stored bag without an id is refused.
    expect(() => PlayerBag.fromMap({ ramens: [] })).toThrow(expect.objectContaining({ key: "id" }));
    // The path names the list, the index and the field: item 0 of scrolls has an id but lacks
    // nameBr.
    expect(() => PlayerBag.fromMap({ id: "b", scrolls: [{ id: 1 }] })).toThrow(
      expect.objectContaining({ key: "scrolls.0.nameBr" }),
    );
  });
});

describe("MissionSummary", () => {
  const counters = { rankS: 1, rankA: 2, rankB: 3, rankC: 4, rankD: 5, tasks: 6 };

  it("reads a summary without completed missions as an empty list and round-trips the list", () => {
    expect(missionSummaryFromMap(counters).missionsCompleted).toEqual([]);
    const summary = missionSummaryFromMap({ ...counters, missionsCompleted: [8, 13] });
    // The counters have different values from 1 to 6, so two swapped fields would show up.
    expect(summary.toMap()).toEqual({ ...counters, missionsCompleted: [8, 13] });
  });

  it("resets every counter and the list", () => {
    const summary = missionSummaryFromMap({ ...counters, missionsCompleted: [8] });
    summary.reset();
    // reset() changes the summary in place, so the same object must now equal a new one.
    expect(summary).toEqual(new MissionSummary());
    expect(summary.toMap()).toMatchObject({ rankS: 0, tasks: 0, missionsCompleted: [] });
  });

  it.each([
    ["no tasks", { ...counters, tasks: null }, "tasks"],
    ["a text mission id", { ...counters, missionsCompleted: ["8"] }, "missionsCompleted.0"],
  ])("refuses a summary with %s", (_case, map, key) => {
    // A text "8" is not converted to a number, and the key gives its index in the list.
    expect(() => missionSummaryFromMap(map)).toThrow(expect.objectContaining({ key }));
  });
});

describe("VillageItemBonus", () => {
  // Names no bonus at all, so the bonuses found in a written map come from the test's own change
  // or are null.
  const stored = { id: 3, nameBr: "Forja", nameEn: "Forge", type: 33, requirement: { level: 10 } };

  it("writes 28 keys with the unset bonuses as null", () => {
    const map = readVillageItemBonus({ ...stored, bonusDanoArmas: 5 }).toMap();
    expect(Object.keys(map)).toHaveLength(28);
    // The requirement is stored without an id and is written with id 1, so a default is filled in
    // on the way through.
    expect(map).toMatchObject({
      bonusDanoArmas: 5,
      descontoArmas: null,
      kageId: null,
      requirement: { id: 1, level: 10 },
    });
  });

  it.each([
    ["no requirement", { ...stored, requirement: null }, "requirement"],
    ["no type", { ...stored, type: undefined }, "type"],
    ["a real bonus", { ...stored, bonusExpMiss: 2.5 }, "bonusExpMiss"],
  ])("refuses an item with %s", (_case, map, key) => {
    // Bonuses are whole numbers, so 2.5 is refused, not rounded.
    expect(() => readVillageItemBonus(map)).toThrow(expect.objectContaining({ key }));
  });
});
