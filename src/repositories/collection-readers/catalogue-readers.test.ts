/*
 * Checks that items are read type by type and joined in the order asked for.
 */
import { describe, expect, it } from "vitest";
import { platform } from "../../platform/platform";
import { ItemsRepository } from "../catalogue-repositories";
import { readItemsByIdList } from "./catalogue-readers";

const item = (id: number, typeId: number) => ({ id, typeId, nameBr: `I${id}`, nameEn: `I${id}` });

describe("readItemsByIdList", () => {
  it("joins the items of each type in the order of the types, and hands the list to the callback", async () => {
    // The numbers asked for are type ids, not item ids: type 1 gives items 2 and 5, type 2 gives
    // 4, type 4 gives 1. Item 3, of type 9, stays out.
    await platform()
      .remote.realtime.ref("items")
      .set({ 1: item(1, 4), 2: item(2, 1), 3: item(3, 9), 4: item(4, 2), 5: item(5, 1) });
    const handed: number[][] = [];
    const read = await readItemsByIdList(ItemsRepository.instance(), [1, 2, 4], (items) =>
      handed.push(items.map((entry) => entry.id)),
    );
    expect(read.map((entry) => entry.id)).toEqual([2, 5, 4, 1]);
    expect(handed).toEqual([[2, 5, 4, 1]]);
  });
});
