/*
 * Applies a seeded mix of inserts and removals to the tree and to a plain Map, then checks the
 * tree's order, size, height and lookups against that model, and older trees against their
 * recorded entries.
 */
import { describe, expect, it } from "vitest";
import { compareKeys } from "./key-order";
import { entriesOf, getEntry, insertEntry, previousKey, removeEntry, type SortedMap } from "./sorted-map";

describe("sorted children", () => {
  it("stays ordered, balanced and persistent under random inserts and removals", () => {
    let seed = 7;
    const random = () => {
      seed = (seed * 1103515245 + 12345) % 2147483648;
      return seed / 2147483648;
    };
    let tree: SortedMap<number> | null = null;
    const model = new Map<string, number>();
    const snapshots: Array<[SortedMap<number> | null, Array<[string, number]>]> = [];
    for (let step = 0; step < 3000; step++) {
      // Keys run from -50 to 249 or k0 to k299, so 3000 steps also replace entries and remove
      // absent ones.
      const key = random() < 0.5 ? String(Math.floor(random() * 300) - 50) : `k${Math.floor(random() * 300)}`;
      if (random() < 0.65) {
        tree = insertEntry(tree, key, step);
        model.set(key, step);
      } else {
        tree = removeEntry(tree, key);
        model.delete(key);
      }
      // The pairs are copied out now, so a later change to a shared node would show when the old
      // tree is read again.
      if (step % 500 === 0) snapshots.push([tree, entriesOf(tree)]);
    }
    const expected = [...model.entries()].sort((a, b) => compareKeys(a[0], b[0]));
    expect(entriesOf(tree)).toEqual(expected);
    expect(tree?.size).toBe(model.size);
    // An AVL tree stays below about 1.44 * log2(n + 2) levels; 254 entries would allow 12 here.
    expect(tree?.height ?? 0).toBeLessThanOrEqual(Math.ceil(1.45 * Math.log2(model.size + 2)));
    for (const [old, entries] of snapshots) expect(entriesOf(old)).toEqual(entries);
    for (let i = 1; i < expected.length; i++)
      expect(previousKey(tree, expected[i][0])).toBe(expected[i - 1][0]);
    expect(previousKey(tree, expected[0][0])).toBeNull();
    expect(getEntry(tree, expected[3][0])).toBe(expected[3][1]);
  });
});
