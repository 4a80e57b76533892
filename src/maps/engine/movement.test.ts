/*
 * Checks how components move over a small walled grid, first through single calls and then through
 * whole frames of a world. The single calls are given a distance and read back position, facing
 * and progress. The frame tests get the distance from speed and frame time, and compare events as
 * short strings, so their order and number count too. Hits are checked last, without a world.
 */
import { describe, expect, it } from "vitest";
import { type Direction8, directionOfAngle } from "./direction";
import { applyHit, createComponent } from "./map-component";
import { MapWorld, type MapWorldEvent } from "./map-world";
import { moveAlong, moveToward } from "./movement";
import { gridOf } from "./test-grid";

// 10-unit tiles; a wall in column 3 with a gap in row 0.
const grid = gridOf(["...." + "....", "...#" + "....", "...#" + "....", "...." + "...."]);

const at = (x: number, y: number, size = 8) =>
  createComponent({ id: "c", x, y, width: size, height: size, speed: 10 }, () => 0);

describe("movement along a direction", () => {
  // The wall spans x 30 to 40, so an 8-unit box stops at 30 - 8 = 22. The map is 80 units wide, so
  // its edge stops the box at 72.
  it.each<[string, [number, number], Direction8, number, [number, number], boolean]>([
    ["straight on open ground", [0, 10], "right", 5, [5, 10], true],
    ["up to a wall and no further", [10, 10], "right", 20, [22, 10], true],
    ["against a wall: no progress", [22, 10], "right", 5, [22, 10], false],
    ["to the map's edge", [70, 0], "right", 20, [72, 0], true],
    ["at the map's edge: no progress", [0, 0], "up", 5, [0, 0], false],
    ["diagonal into a wall slides along it", [22, 12], "downRight", 10, [22, 12 + 10 * Math.SQRT1_2], true],
    ["a long step does not tunnel through a wall", [0, 15], "right", 500, [22, 15], true],
  ])("%s", (_, [x, y], direction, distance, [endX, endY], progress) => {
    const component = at(x, y);
    expect(moveAlong(component, direction, distance, grid)).toBe(progress);
    // Halving can stop a hair short of the wall, at most 5 / 2^24 units for a 5-unit sub-step, so
    // the end is compared loosely.
    expect(component.x).toBeCloseTo(endX, 4);
    expect(component.y).toBeCloseTo(endY, 4);
  });

  it("turns the facing to the move", () => {
    const component = at(40, 10);
    moveAlong(component, { x: -1, y: -1 }, 1, grid);
    expect(component.facing).toBe("upLeft");
    // -π/2 is sector -2, which must wrap round to 6; 0.3 is about 0.38 of a sector and rounds to
    // 0.
    expect([0, Math.PI / 2, Math.PI, -Math.PI / 2, 0.3].map(directionOfAngle)).toEqual([
      "right",
      "down",
      "left",
      "up",
      "right",
    ]);
  });

  it("moves toward a point without passing it", () => {
    const component = at(0, 30);
    expect(moveToward(component, { x: 4, y: 30 }, 10, grid)).toBe(true);
    expect([component.x, component.y]).toEqual([4, 30]);
    expect(moveToward(component, { x: 4, y: 30 }, 10, grid)).toBe(false);
  });

  it("lets a component that does not collide walk through walls", () => {
    const component = at(10, 10);
    component.collides = false;
    moveAlong(component, "right", 30, grid);
    expect(component.x).toBe(40);
  });
});

describe("the per-frame step", () => {
  function world() {
    const made = new MapWorld(grid, () => 0);
    const events: string[] = [];
    made.listen((event: MapWorldEvent) =>
      events.push(
        `${event.type} ${event.component.id}${event.type === "contact" ? ` ${event.other.id}` : ""}`,
      ),
    );
    return { made, events };
  }

  it("moves by speed × frame time, caps a long frame and reports moves and stops", () => {
    const { made, events } = world();
    const walker = createComponent({ id: "walker", x: 0, y: 30, width: 8, height: 8, speed: 20 }, () => 0);
    made.add(walker);
    made.setIntent("walker", { kind: "target", target: { x: 3, y: 30 } });
    made.step(100);
    expect(walker.x).toBe(2);
    // The cap turns this into 100 ms, worth 2 units, and the 1 unit left to the target shortens it
    // further.
    made.step(5000);
    expect(walker.x).toBe(3);
    // Already on its target, the walker makes no progress, and that is what drops the intent.
    made.step(16);
    expect(events).toEqual(["moved walker", "moved walker", "stopped walker"]);
    expect(made.intentOf("walker")).toBeUndefined();
  });

  it("keeps a held direction against a wall and reports contacts of what moved", () => {
    const { made, events } = world();
    const walker = createComponent({ id: "walker", x: 20, y: 10, width: 8, height: 8, speed: 100 }, () => 0);
    const marker = createComponent({ id: "marker", x: 15, y: 20, width: 8, height: 8 }, () => 0);
    made.add(walker);
    made.add(marker);
    made.setIntent("walker", { kind: "direction", direction: "right" });
    made.step(100);
    // The first frame used up the 2 units to the wall; this one gains less than the epsilon, so it
    // reports a stop but keeps the direction.
    made.step(100);
    expect(made.intentOf("walker")).toBeDefined();
    made.setIntent("walker", { kind: "direction", direction: "down" });
    // 5 units down puts the walker's bottom edge at 23, past the marker's top at 20, while their x
    // ranges share 22 to 23.
    made.step(50);
    expect(events).toEqual(["moved walker", "stopped walker", "moved walker", "contact walker marker"]);
  });

  it("applies hits to the other side only and marks the dead", () => {
    const enemy = createComponent({ id: "e", x: 0, y: 0, life: 30, side: "enemy" }, () => 0);
    expect(applyHit(enemy, 10, "enemy")).toBe(false);
    expect(applyHit(enemy, 40, "playerOrAlly")).toBe(true);
    // 30 - 40 stops at 0, and the maximum was taken from the starting life at creation.
    expect([enemy.life, enemy.dead, enemy.maxLife]).toEqual([0, true, 30]);
    expect(applyHit(enemy, 1, "playerOrAlly")).toBe(false);
  });
});
