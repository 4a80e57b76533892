/*
 * Runs the equipment listing reader against one seeded village with different filters, comparing
 * both the returned list and what the callback received.
 */
import { describe, expect, it } from "vitest";
import { platform } from "../platform/platform";
import { EquipmentsRepository } from "./catalogue-repositories";
import { readEquipmentListings } from "./equipment-listings";

const seed = (path: string, value: unknown) => platform().remote.realtime.ref(path).set(value);
const listing = (id: number, graduationId: number, timestamp: number, expirationTimestamp: number) => ({
  id,
  nameBr: "p",
  nameEn: "p",
  typeId: 10,
  rarity: "comum",
  requirement: { villageId: 2, graduationId },
  timestamp,
  expirationTimestamp,
});

describe("readEquipmentListings", () => {
  // A start time of 150 drops listing 1, which expires at 100. It is also the only one of
  // graduation 1, so both filters together leave nothing.
  it.each([
    [{}, [3, 1, 2]],
    [{ graduationId: 2 }, [3, 2]],
    [{ startTime: 150 }, [3, 2]],
    [{ graduationId: 1, startTime: 150 }, []],
  ])("with %j lists %j, newest first, and hands the list to the callback", async (filter, ids) => {
    await seed("equipments/2", {
      1: listing(1, 1, 20, 100),
      2: listing(2, 2, 10, 200),
      3: listing(3, 2, 30, 300),
    });
    const seen: number[][] = [];
    // Collecting every call shows that the callback runs exactly once, even for an empty list.
    const items = await readEquipmentListings(EquipmentsRepository.instance(), 2, filter, (list) =>
      seen.push(list.map((item) => item.id)),
    );
    expect([items.map((item) => item.id), seen]).toEqual([ids, [ids]]);
  });
});
