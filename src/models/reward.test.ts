/*
 * Checks the map form of a Reward: what an empty map gives, how the source is stored, which
 * properties stay out of the map, and which values are refused. The refusal cases read each bad
 * map twice, once for the error type and once for the key it names.
 */
import { describe, expect, it } from "vitest";
import { RewardSource } from "./game-enums";
import { ItemRecord } from "./item-record";
import { RecordReadError } from "./record-read-error";
import { Reward } from "./reward";

describe("Reward map form", () => {
  it("reads an empty map with every field absent and writes 36 null keys in order", () => {
    const map = Reward.fromMap({}).toMap();
    const keys = Object.keys(map);
    expect(keys).toHaveLength(36);
    expect([keys[0], keys[14], keys[30], keys[35]]).toEqual(["id", "attributes", "isPremium", "source"]);
    // Even "id" is null here, as no reward field has a default.
    expect(Object.values(map).every((value) => value === null)).toBe(true);
  });

  it("reads the source by its stored name and writes it back by name", () => {
    const reward = Reward.fromMap({ source: "teamLevel", golds: 500, score: -1 });
    expect(reward.source).toBe(RewardSource.teamLevel);
    // A negative score is accepted and kept, because the field asks only for a whole number.
    expect(reward.toMap()).toMatchObject({ source: "teamLevel", golds: 500, score: -1 });
  });

  it("reads an empty attribute map as a set with nothing in it", () => {
    expect(Reward.fromMap({ attributes: {} }).attributes?.toMap().forca).toBeNull();
  });

  it("never writes the item it was built from, and a copy comes back without it", () => {
    const reward = new Reward({ id: "r1", itemId: 4, quantity: 2, receivedTimestamp: 1_700_000_000_000 });
    // Set after construction because item is a plain property of the class, outside the field
    // table that the reader and writer go through.
    reward.item = new ItemRecord({ id: 4, nameBr: "Kunai", nameEn: "Kunai", image: "", typeId: 2 });
    const map = reward.toMap();
    expect(Object.keys(map)).not.toContain("item");
    const copy = Reward.fromMap(structuredClone(map));
    // Only the link by itemId 4 survives the copy; the item object falls back to its null initial
    // value.
    expect(copy.item).toBeNull();
    expect(copy.toMap()).toEqual(map);
  });

  it.each([
    ["an unknown source", { source: "x" }, "source"],
    ["a numeric id", { id: 3 }, "id"],
    ["a real golds", { golds: 1.5 }, "golds"],
    ["a text time", { receivedTimestamp: "now" }, "receivedTimestamp"],
    ["a bad attribute", { attributes: { selo: 0.5 } }, "attributes.selo"],
  ])("refuses %s", (_case, map, key) => {
    expect(() => Reward.fromMap(map)).toThrow(RecordReadError);
    expect(() => Reward.fromMap(map)).toThrow(expect.objectContaining({ key }));
  });
});
