/*
 * Loads the demo advantages into the platform's realtime database and reads them back through the
 * shop's own reader, so it checks what the shop would offer and not the raw table.
 */
import { describe, expect, it } from "vitest";
import { Advantage, keptAdvantageIds } from "../../src/models/advantage";
import { AdvantageCategory } from "../../src/models/labelled-enums";
import { platform } from "../../src/platform/platform";
import { readEnabledAdvantages } from "../../src/repositories/collection-readers/shop-and-help-readers";
import { AdvantagesRepository } from "../../src/repositories/shop-repositories";
import { immediateAdvantages } from "../../src/shops/vip/immediate-advantages";
import { vipAdvantagesTree } from "./vip-advantages";

describe("the demo VIP advantages", () => {
  it("offer every category, every advantage that acts at once and the kept ones the shop needs", async () => {
    // The write has to finish before the read below, which takes its data from the database.
    await platform().remote.realtime.ref().update(vipAdvantagesTree());
    const enabled = await readEnabledAdvantages(AdvantagesRepository.instance(), Advantage.fromMap);
    const ids = enabled.map((advantage) => advantage.id);
    // Sets ignore order and repeats, but equality works both ways: a category without an enabled
    // advantage fails, and so does an unexpected one.
    expect(new Set(enabled.map((advantage) => advantage.category))).toEqual(
      new Set(AdvantageCategory.values),
    );
    expect(ids).toEqual(expect.arrayContaining([...immediateAdvantages.keys()]));
    expect(ids).toEqual(expect.arrayContaining([1007, 1008, 1009, 21879, 22780, 1863, 20290, 20291, 1862]));
    expect(ids).not.toContain(1999);
    // The filter keeps order, so the lists are equal only if each enabled advantage either acts at
    // once or is a kept one.
    const acting = ids.filter((id) => immediateAdvantages.has(id) || keptAdvantageIds.includes(id));
    expect(acting).toEqual(ids);
  });
});
