/*
 * Checks which background is drawn, reused or replaced, with a fixed clock and a fixed random
 * number so that each expected file name can be worked out by hand. The real settings box is used,
 * so what is stored is checked beside what is returned.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { getLocalSetting, openSettingsBox, putLocalSetting } from "../../core/settings-box";
import { chooseStoryBackground } from "./story-background";

const T0 = 1_700_000_000_000;
const MINUTE = 60_000;

beforeEach(async () => {
  await openSettingsBox();
});

describe("the story screen's background", () => {
  it("is drawn and stored with its time, kept under 10 minutes without a new time, drawn again after", () => {
    // The list has 47 names: 0.5 * 47 = 23.5, so index 23, which is 26.png.
    expect(chooseStoryBackground(T0, () => 0.5)).toBe("26.png");
    expect(getLocalSetting("storyModeBg")).toEqual({ image: "26.png", timestamp: T0 });
    expect(chooseStoryBackground(T0 + 10 * MINUTE - 1, () => 0)).toBe("26.png");
    expect(getLocalSetting("storyModeBg")).toEqual({ image: "26.png", timestamp: T0 });
    expect(chooseStoryBackground(T0 + 10 * MINUTE, () => 0)).toBe("2.png");
    expect(getLocalSetting("storyModeBg")).toEqual({ image: "2.png", timestamp: T0 + 10 * MINUTE });
  });

  it.each([
    ["a path out of the folder", { image: "../../secret.png", timestamp: T0 }],
    ["a name that is not one of them", { image: "13.png", timestamp: T0 }],
    ["an entry that is no map", "2.png"],
  ])("draws anew for %s", (_, stored) => {
    putLocalSetting("storyModeBg", stored);
    // One minute is well within the 10, so only the bad entry can cause the draw: 0.99 * 47 =
    // 46.53, index 46, the last name.
    expect(chooseStoryBackground(T0 + MINUTE, () => 0.99)).toBe("52.jpg");
  });
});
