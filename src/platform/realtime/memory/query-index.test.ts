/*
 * Checks query windows that are kept up to date change by change against `evaluateQuery`, which
 * filters and orders a node's children from scratch. Seeded random changes drive both
 * `QueryIndex`, which is handed the changed children of one query, and `SharedIndexes`, which is
 * told the written paths and then asked for the order of a given version of the tree. After each
 * step the window must equal the whole evaluation, and the delta `QueryIndex` returns must also
 * turn the former window into the new one. Smaller tests cover an index limited to accepted
 * children and the dropping of idle indexes.
 */
import { describe, expect, it } from "vitest";
import { type WindowDelta, windowEntries } from "./ordered-children";
import { evaluateQuery, type QueryConstraints } from "./query-constraints";
import { QueryIndex } from "./query-index";
import { IDLE_INDEX_MS, SharedIndexes } from "./shared-indexes";
import { fromJson, nodeAt, setAt, type TreeNode } from "./tree";

/**
 * The same seed gives the same sequence, so a failing step can be replayed. The remainder stays
 * below the divisor, which keeps `next` under 1 and the index in `pick` inside the array.
 */
function randomSource(seed: number) {
  let state = seed;
  const next = () => {
    state = (state * 1103515245 + 12345) % 2147483648;
    return state / 2147483648;
  };
  return { next, pick: <T>(items: readonly T[]) => items[Math.floor(next() * items.length)] };
}

// Every kind the hosted order ranks (absent, false, true, numbers, strings, objects), and keys that
// read as integers beside others, so ties fall to the key order.
const SCORES = [undefined, false, true, -1, 0, 2, 2.5, 10, "", "a", "b", "10", { deep: 1 }];
/**
 * Twelve keys against limits of 2 to 5 leave many children outside a window, so changes often push
 * one across its edge.
 */
const KEYS = ["0", "1", "2", "10", "-3", "007", "a", "b", "a1", "B", "-Nx", "key"];

/**
 * In the fourth query the end bound carries a key: among children scoring "a", those whose key
 * sorts after "b" are left out. Its start bound has none, so children scoring true are all within
 * it.
 */
const QUERIES: Array<[string, QueryConstraints]> = [
  ["by child, first 3", { orderBy: { kind: "child", path: ["score"] }, limit: { count: 3, from: "first" } }],
  ["by child, last 4", { orderBy: { kind: "child", path: ["score"] }, limit: { count: 4, from: "last" } }],
  [
    "by child, equal to 2",
    { orderBy: { kind: "child", path: ["score"] }, start: { value: 2 }, end: { value: 2 } },
  ],
  [
    "by child, from true to a string, last 2",
    {
      orderBy: { kind: "child", path: ["score"] },
      start: { value: true },
      end: { value: "a", key: "b" },
      limit: { count: 2, from: "last" },
    },
  ],
  ["by value, first 5", { orderBy: { kind: "value" }, limit: { count: 5, from: "first" } }],
  [
    "by key, from 1 to a, last 3",
    {
      orderBy: { kind: "key" },
      start: { value: "1" },
      end: { value: "a" },
      limit: { count: 3, from: "last" },
    },
  ],
];

function childOf(random: ReturnType<typeof randomSource>, byValue: boolean): TreeNode | null {
  const score = random.pick(SCORES);
  // About one call in five gives null, an absent child, so that children also leave the node.
  if (random.next() < 0.2) return null;
  if (byValue) return fromJson(score ?? null);
  // A child without a score stays in the node and is ordered by a missing value. The random name
  // lets a child change without moving, which has to show up as changed rather than added.
  return fromJson(score === undefined ? { name: "n" } : { score, name: random.pick(["x", "y"]) });
}

/** The window before with the delta's events applied, each placed after its previous key. */
function applied(
  before: ReadonlyArray<{ key: string; node: TreeNode }>,
  delta: WindowDelta,
  order: string[],
) {
  const window = before.filter((entry) => !delta.removed.some((gone) => gone.key === entry.key));
  // Taken in final order, so that the child named by `previousKey` already stands in its place
  // when it is looked up.
  const placed = [...delta.added, ...delta.changed].sort(
    (a, b) => order.indexOf(a.key) - order.indexOf(b.key),
  );
  for (const entry of placed) {
    // A changed child still stands at its former place and has to leave it first, or the window
    // would hold it twice.
    const at = window.findIndex((held) => held.key === entry.key);
    if (at >= 0) window.splice(at, 1);
    // The new place is one past the previous child: after "a" in a window of "a" and "c", 0 + 1 =
    // 1 puts the entry between them.
    const after =
      entry.previousKey === null ? 0 : window.findIndex((held) => held.key === entry.previousKey) + 1;
    window.splice(after, 0, { key: entry.key, node: entry.node });
  }
  return window;
}

describe("a query's ordered index", () => {
  it.each(QUERIES)("keeps the window a whole evaluation gives, one change at a time (%s)", (_name, query) => {
    const random = randomSource(11);
    const byValue = query.orderBy?.kind === "value";
    let node: TreeNode | null = null;
    for (const key of KEYS) if (random.next() < 0.6) node = setAt(node, [key], childOf(random, byValue));
    const index = new QueryIndex(query, node);
    // The entries `evaluateQuery` returns also carry their `sort` value at run time, so they are
    // cut down to key and node before comparing.
    expect(index.entries).toEqual(evaluateQuery(node, query).map(({ key, node }) => ({ key, node })));
    for (let step = 0; step < 400; step++) {
      const before = [...index.entries];
      const changes: Array<[string, TreeNode | null]> = [];
      // One to three changes per step. A key can be drawn twice, and then the later child has to
      // win, as it does in `node`.
      for (let n = 1 + Math.floor(random.next() * 3); n > 0; n--) {
        const key = random.pick(KEYS);
        const child = childOf(random, byValue);
        node = setAt(node, [key], child);
        changes.push([key, child]);
      }
      // Every fiftieth step hands over the whole node instead of the list of changes; its delta
      // has to meet the same checks.
      const delta = step % 50 === 49 ? index.replace(node) : index.update(changes);
      const expected = evaluateQuery(node, query).map(({ key, node }) => ({ key, node }));
      expect(index.entries).toEqual(expected);
      // A correct window does not prove a correct delta, so the delta is replayed on the copy
      // taken before the change.
      expect(
        applied(
          before,
          delta,
          expected.map((entry) => entry.key),
        ),
      ).toEqual(expected);
      // `has` answers for the window, not the node: a child beyond the limit or the bounds must
      // give false.
      for (const key of KEYS) expect(index.has(key)).toBe(expected.some((entry) => entry.key === key));
    }
  });

  it("ranks only the children its scope accepts, and ranks a child again once the scope changes", () => {
    const query: QueryConstraints = {
      orderBy: { kind: "child", path: ["score"] },
      limit: { count: 2, from: "first" },
    };
    const accepted = new Set(["b", "c"]);
    const node = fromJson({ a: { score: 1 }, b: { score: 2 }, c: { score: 3 }, d: { score: 4 } });
    const index = new QueryIndex(query, node, (key) => accepted.has(key));
    expect(index.entries.map((entry) => entry.key)).toEqual(["b", "c"]);
    accepted.add("a");
    // The child's value is the same as before; only the scope differs. With scores 1, 2 and 3 now
    // accepted and a limit of 2, "a" enters at the front and "c" drops out.
    const delta = index.update([["a", fromJson({ score: 1 })]]);
    expect(index.entries.map((entry) => entry.key)).toEqual(["a", "b"]);
    expect([delta.removed.map((e) => e.key), delta.added.map((e) => [e.key, e.previousKey])]).toEqual([
      ["c"],
      [["a", null]],
    ]);
  });
});

describe("the world's shared indexes", () => {
  const path = ["scores"];

  it.each(QUERIES)(
    "give the window a whole evaluation gives, of each version of the node (%s)",
    (_name, query) => {
      const random = randomSource(23);
      const byValue = query.orderBy?.kind === "value";
      let root: TreeNode | null = null;
      for (const key of KEYS)
        if (random.next() < 0.6) root = setAt(root, [...path, key], childOf(random, byValue));
      // The clock stands still, so no index can go idle during this test.
      const indexes = new SharedIndexes(() => 0);
      const window = (at: TreeNode | null) => windowEntries(query, indexes.ordered(at, path, query));
      const versions: Array<TreeNode | null> = [root];
      for (let step = 0; step < 300; step++) {
        const written: string[][] = [];
        for (let n = 1 + Math.floor(random.next() * 3); n > 0; n--) {
          const key = random.pick(KEYS);
          root = setAt(root, [...path, key], childOf(random, byValue));
          written.push([...path, key]);
        }
        // Now and then the whole node is written, or a write lands elsewhere.
        if (step % 40 === 39) written.push(path);
        // Nothing is really stored there: the path is only reported, and the window of `scores`
        // must not suffer from it.
        if (step % 7 === 0) written.push(["elsewhere"]);
        // The new root is announced with the paths written since the former one, before its window
        // is asked for.
        indexes.written(root, written);
        versions.push(root);
        expect(window(root)).toEqual(
          evaluateQuery(nodeAt(root, path), query).map(({ key, node }) => ({ key, node })),
        );
        // A listener that hears a write late still finds the node as it was then.
        const earlier = random.pick(versions);
        expect(window(earlier)).toEqual(
          evaluateQuery(nodeAt(earlier, path), query).map(({ key, node }) => ({ key, node })),
        );
      }
    },
  );

  it("keeps an index while a listener uses it, and drops it once idle that long", () => {
    let now = 0;
    const indexes = new SharedIndexes(() => now);
    const root = fromJson({ scores: { a: { score: 1 } } });
    const byScore: QueryConstraints = { orderBy: { kind: "child", path: ["score"] } };
    indexes.use(root, path, byScore);
    indexes.ordered(root, path, { ...byScore, limit: { count: 1, from: "last" } });
    indexes.ordered(root, path, { orderBy: { kind: "key" }, limit: { count: 1, from: "last" } });
    // One index for the node and order, whatever the bounds and limits; none in key order.
    expect(indexes.size).toBe(1);
    // Twice the idle time passes, yet the index has to stay because `use` has not been matched by
    // a `release`.
    now += 2 * IDLE_INDEX_MS;
    indexes.written(root, [["scores", "a"]]);
    expect(indexes.size).toBe(1);
    indexes.release(path, byScore);
    now += IDLE_INDEX_MS / 2;
    indexes.written(root, [["scores", "a"]]);
    expect(indexes.size).toBe(1);
    // One and a half times `IDLE_INDEX_MS` have now passed since the release, so the next
    // `written` has to leave no index behind.
    now += IDLE_INDEX_MS;
    indexes.written(root, [["scores", "a"]]);
    expect(indexes.size).toBe(0);
  });
});
