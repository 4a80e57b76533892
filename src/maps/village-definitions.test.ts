/*
 * Checks how village definitions are loaded and looked up, using the shared repository instance
 * and the platform's realtime store. The first cases cover the built-in list: which villages come
 * back, what the holder caches and that records are not shared between calls. The last one writes
 * nodes to the store to tell a built-in answer from one that was read.
 */
import { describe, expect, it } from "vitest";
import { platform } from "../platform/platform";
import { VillagesRepository } from "../repositories/village-repositories";
import { getVillage, loadVillageDefinitions } from "./village-definitions";

const holder = () => VillagesRepository.instance();

describe("village definitions", () => {
  it("gives the eight starting villages by default, and caches all 29 whatever the first call asked", async () => {
    // Collects the ids passed to the callback, proving that it runs once and gets the filtered
    // list, not all 29.
    const seen: number[][] = [];
    const initial = await loadVillageDefinitions(holder(), true, (list) => seen.push(list.map((v) => v.id)));
    expect(initial.map((village) => village.id)).toEqual([1, 2, 3, 4, 5, 6, 7, 8]);
    expect(seen).toEqual([[1, 2, 3, 4, 5, 6, 7, 8]]);
    expect(holder().cachedVillages).toHaveLength(29);
    const all = await loadVillageDefinitions(holder(), false);
    expect(all.map((village) => village.id)).toEqual(Array.from({ length: 29 }, (_, index) => index + 1));
  });

  it("builds fresh records: a change by one caller is not seen by the next", async () => {
    const [first] = await loadVillageDefinitions(holder());
    first.totalPlayers = 99;
    const [again] = await loadVillageDefinitions(holder());
    expect(again.totalPlayers).toBe(0);
  });

  it("keeps positions and places where the catalogue has them", async () => {
    const all = await loadVillageDefinitions(holder(), false);
    expect(all[0]).toMatchObject({ color: "3f8705", mapImage: "mapas/1.jpg", initial: true, nextLvExp: 316 });
    expect(all[0].position).toMatchObject({ x: 2090, y: 1914 });
    expect(all[0].places.map((place) => [place.type.name, place.position])).toEqual([
      ["KAGE_ROOM", 87],
      ["NINJA_SHOP", 107],
      ["ACADEMY", 155],
      ["RAMEN_SHOP", 184],
      ["GATE", 221],
    ]);
    // Index 12 is Old Tower, id 13, the one entry with places but no position; the entries after
    // it have neither.
    expect(all[12].position).toBeNull();
    expect(all[12].places).toHaveLength(5);
    expect(all.slice(13).every((village) => village.position === null && village.places.length === 0)).toBe(
      true,
    );
    expect(all[20].mapImage).toBe("mapas/21.jpg");
  });

  it("looks a starting village up without a read, and any other under villages", async () => {
    // The stored level 5 differs from the built-in 0, so the level returned for village 1 shows
    // which source answered.
    await platform()
      .remote.realtime.ref("villages/1")
      .set({ id: 1, nameBr: "Outra", nameEn: "Other", level: 5 });
    await platform()
      .remote.realtime.ref("villages/12")
      .set({ id: 12, nameBr: "Doze", nameEn: "Twelve", level: 3 });
    expect((await getVillage(holder(), 1)).level).toBe(0);
    const called: string[] = [];
    const twelve = await getVillage(holder(), 12, (village) => called.push(village.nameEn));
    expect([twelve.level, called]).toEqual([3, ["Twelve"]]);
    // Nothing was stored for village 20, so the lookup rejects before the callback, and `called`
    // still holds just the one name from before.
    await expect(getVillage(holder(), 20, () => called.push("never"))).rejects.toThrow(TypeError);
    expect(called).toEqual(["Twelve"]);
  });
});
