/*
 * Checks the bar's drawing as numbers and the bar data's reactions, without rendering a screen.
 * Strokes are reduced to their role and end point, which fixes both their order and their length.
 */
import { autorun } from "mobx";
import { describe, expect, it } from "vitest";
import { FighterBarData } from "./fighter-bar-data";
import { warStatusBarStrokes } from "./war-status-bar";

describe("the war status bar", () => {
  it.each([
    [200, 200, 100, 116, 116],
    [100, 200, 50, 71, 71],
    [0, 200, 0, 26, 26],
  ])(
    "life %s of %s and stamina %s end at %s and %s, drawn between two frames",
    (life, maxLife, stamina, lifeEnd, staminaEnd) => {
      // Fills start at 26 and are 90 long when full. Life 100 of 200 gives 45, so it ends at 71,
      // and stamina 50 of 100 does the same.
      const strokes = warStatusBarStrokes({ life, maxLife, stamina });
      expect(
        strokes.map((stroke) => (stroke.kind === "frame" ? "frame" : `${stroke.role}:${stroke.x2}`)),
      ).toEqual(["frame", "lifeTrack:116", `life:${lifeEnd}`, `stamina:${staminaEnd}`, "frame"]);
    },
  );

  it("hears of a life only when it changes, and of stamina never below 0", () => {
    const bar = new FighterBarData();
    bar.fill(200);
    const heard: number[] = [];
    // The first run happens at once and records 200, so setting 200 again must add nothing.
    autorun(() => heard.push(bar.life));
    bar.setLife(200);
    bar.setLife(160);
    bar.spendStamina(130);
    expect([heard, bar.stamina]).toEqual([[200, 160], 0]);
  });
});
