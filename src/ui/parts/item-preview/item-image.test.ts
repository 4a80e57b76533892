/*
 * Checks which source a picture is loaded from, running the flags of an item's type and path
 * through `chooseImageSource`.
 */
import { describe, expect, it } from "vitest";
import { chooseImageSource } from "../../image/image-source";
import { itemImageFlags } from "./item-image";

describe("an item's picture source", () => {
  // Type 4 appears twice because its source also depends on the path: "items/" is downloaded,
  // "icones/" built in.
  it.each([
    [9, "items/ramen.png", "downloaded"],
    [4, "items/scroll.png", "downloaded"],
    [4, "icones/scroll.png", "builtIn"],
    [2, "items/kunai.png", "downloaded"],
    [57, "backgrounds/3.jpg", "downloaded"],
    [45, "characters/profiles/2.png", "remote"],
    [43, "sale_items/golds3.png", "builtIn"],
  ] as const)("type %i at %s: %s", (typeId, image, source) => {
    expect(chooseImageSource(itemImageFlags({ typeId, image }))).toBe(source);
  });
});
