/*
 * Compares the spatial grid's answers with a plain test of every rect. Seeded layouts feed both
 * sides, and the results must agree in order as well as content. The last test runs a crowd
 * through one frame of a world and compares its contact events with overlaps counted directly from
 * the positions after the step.
 */
import { describe, expect, it } from "vitest";
import { createComponent, type MapComponent } from "./map-component";
import { MapWorld, type MapWorldEvent } from "./map-world";
import { SpatialGrid } from "./spatial-grid";
import { gridOf } from "./test-grid";
import { type Rect, rectsOverlap } from "./tile-grid";

/** A small linear congruential generator, so that a failing layout can be replayed from its seed. */
function numbers(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    // Math.imul keeps the low 32 bits exact where a plain product could lose them, and the
    // unsigned shift keeps the state from going negative, so results run from 0 to just under 1.
    state = (Math.imul(state, 1664525) + 1013904223) >>> 0;
    return state / 2 ** 32;
  };
}

type Box = Rect & { id: number };

/** Rects of mixed sizes, clustered or spread, some far outside the usual range and some huge. */
function layout(seed: number, count: number, spread: number): Box[] {
  const next = numbers(seed);
  return Array.from({ length: count }, (_, id) => {
    // With 16-unit cells a width of 2000 spans about 126 columns, over the 64-cell limit, so such
    // a rect is kept apart from the cells.
    const huge = next() < 0.02;
    return {
      id,
      x: (next() - 0.1) * spread,
      y: (next() - 0.1) * spread,
      width: huge ? 2000 : 1 + next() * 40,
      height: huge ? 30 : 1 + next() * 40,
    };
  });
}

const bruteForce = (boxes: Box[], rect: Rect) => boxes.filter((box) => rectsOverlap(rect, box));

describe("the spatial grid against a brute-force count", () => {
  // In the last row, 70000 columns of 64 units exceed the 65536 that a cell key can tell apart, so
  // distant cells can share a key.
  it.each([
    ["a tight cluster", 1, 400, 60, 16],
    ["a spread crowd", 2, 400, 3000, 16],
    ["cells smaller than the rects", 3, 200, 500, 3],
    ["cells larger than the map", 4, 200, 500, 5000],
    ["far beyond the key range", 5, 100, 70000 * 64, 64],
  ])("%s", (_, seed, count, spread, cellSize) => {
    const boxes = layout(seed, count, spread);
    const grid = new SpatialGrid<Box>(cellSize);
    grid.rebuild(boxes);
    // The final query spans far more cells than there are boxes, so it takes the branch that tests
    // each rect in turn.
    const queries = [
      ...boxes,
      ...layout(seed + 100, 50, spread),
      { id: -1, x: -1e9, y: -1e9, width: 2e9, height: 2e9 },
    ];
    for (const query of queries) {
      expect(grid.overlapping(query).map((box) => box.id)).toEqual(
        bruteForce(boxes, query).map((box) => box.id),
      );
    }
  });

  it("answers from the positions of the last rebuild, filtered by the caller", () => {
    const boxes = layout(6, 50, 200);
    const grid = new SpatialGrid<Box>(20);
    grid.rebuild(boxes);
    // Moves the boxes under the query at x 500; one still filed only in its old cells near 0 would
    // be missed.
    for (const box of boxes) box.x += 500;
    grid.rebuild(boxes);
    const query = { x: 500, y: 0, width: 200, height: 200 };
    const odd = (box: Box) => box.id % 2 === 1;
    expect(grid.overlapping(query, odd)).toEqual(bruteForce(boxes, query).filter(odd));
  });

  it("refuses a cell without a positive size", () => {
    expect(() => new SpatialGrid(0)).toThrow(RangeError);
  });
});

describe("a map frame's contacts", () => {
  it("reports, for every component that moved, each living component it overlaps, in the order added", () => {
    const world = new MapWorld(
      gridOf(
        Array.from({ length: 30 }, () => ".".repeat(30)),
        10,
      ),
      () => 0,
    );
    const next = numbers(9);
    const crowd: MapComponent[] = Array.from({ length: 300 }, (_, i) =>
      createComponent(
        { id: `c${i}`, x: 100 + next() * 60, y: 100 + next() * 60, width: 8, height: 8, speed: 40 },
        () => 0,
      ),
    );
    // The two strides coincide at times: component 21 is dead yet has a target, so it must neither
    // move nor be reported.
    crowd.forEach((component, i) => {
      if (i % 7 === 0) component.dead = true;
      world.add(component);
      if (i % 3 === 0)
        world.setIntent(component.id, { kind: "target", target: { x: next() * 280, y: next() * 280 } });
    });
    const contacts: string[] = [];
    world.listen((event: MapWorldEvent) => {
      if (event.type === "contact") contacts.push(`${event.component.id} ${event.other.id}`);
    });
    // Intents run in the order they were set, which is crowd order, and on open ground nothing
    // blocks them.
    const moved = crowd.filter((component, i) => i % 3 === 0 && !component.dead);
    world.step(50);
    const expected = moved.flatMap((component) =>
      crowd
        .filter((other) => other !== component && !other.dead && rectsOverlap(component, other))
        .map((other) => `${component.id} ${other.id}`),
    );
    // Without enough overlaps, two empty lists would match and prove nothing.
    expect(expected.length).toBeGreaterThan(100);
    expect(contacts).toEqual(expected);
  });
});
