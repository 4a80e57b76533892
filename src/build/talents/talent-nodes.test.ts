/*
 * Checks how catalogue levels become tree nodes and how each class's layout is placed, on plain
 * values with nothing rendered. Small catalogues and a list of learned ids go through grouping,
 * then level counting, and the result is compared as picture, level ids and learned count. The
 * layout tests read the position map directly and check which places a class fills.
 */
import { describe, expect, it } from "vitest";
import { Talent } from "../../models/build-paths/talent";
import { newPlayer } from "../../models/testing/new-player";
import { groupTalentsIntoNodes, updateNodeLevels } from "./talent-nodes";
import { cellPosition, TREE_CELLS, talentTreeLayout } from "./talent-tree-layout";
import { talentMap } from "./testing/talent-world";

/** A catalogue level: id, picture, graduation (none when null). */
const level = (id: number, image: string, graduationId: number | null) =>
  Talent.fromMap(talentMap(id, image, graduationId));

/**
 * Only the learned ids are set on a fresh player's build, since grouping reads nothing else from
 * it.
 */
const buildWith = (talentItems: number[]) => {
  const { build } = newPlayer();
  build.talentItems = talentItems;
  return build;
};

/**
 * Grouping has to run first: it sets the acquired marks that updateNodeLevels counts from. Nodes
 * are flattened to picture, ids and count so that a table row can state the whole expectation.
 */
const nodesOf = (catalogue: Talent[], learned: number[]) => {
  const nodes = groupTalentsIntoNodes(catalogue, buildWith(learned));
  updateNodeLevels(nodes);
  return nodes.map((node) => [node.id, node.items.map((talent) => talent.id), node.currentIndex]);
};

describe("grouping the catalogue into nodes", () => {
  it.each([
    ["nothing learned", [level(1, "a", 1), level(2, "a", 2)], [], [["a", [1, 2], 0]]],
    [
      "one node per picture, in catalogue order",
      [level(1, "b", 1), level(2, "a", 1), level(3, "b", 2)],
      [1],
      [
        ["b", [1, 3], 1],
        ["a", [2], 0],
      ],
    ],
    [
      "levels by graduation whatever the catalogue order",
      [level(3, "a", 3), level(1, "a", 1), level(2, "a", 2)],
      [1, 2],
      [["a", [1, 2, 3], 2]],
    ],
    ["a missing graduation sorts as 0", [level(2, "a", 1), level(1, "a", null)], [1], [["a", [1, 2], 1]]],
    ["every level learned", [level(1, "a", 1), level(2, "a", 2)], [1, 2], [["a", [1, 2], 2]]],
    [
      "the count runs to the last learned level, gaps and all",
      [level(1, "a", 1), level(2, "a", 2), level(3, "a", 3)],
      [3],
      [["a", [1, 2, 3], 3]],
    ],
    ["an empty catalogue", [], [1], []],
  ] as const)("%s", (_, catalogue, learned, expected) => {
    // The rows are readonly because of "as const", so both lists are spread into fresh mutable
    // arrays to fit the helper's parameters.
    expect(nodesOf([...catalogue], [...learned])).toEqual(expected);
  });

  it("marks each level learned from the build, also clearing a stale mark", () => {
    const first = level(1, "a", 1);
    const second = level(2, "a", 2);
    // Grouping assigns true or false to each talent rather than only setting true, so a mark left
    // from an earlier build must not survive.
    second.acquired = true;
    groupTalentsIntoNodes([first, second], buildWith([1]));
    expect([first.acquired, second.acquired]).toEqual([true, false]);
  });

  it("shows the level after the learned ones, and the last once all are learned", () => {
    const nodes = groupTalentsIntoNodes([level(1, "a", 1), level(2, "a", 2)], buildWith([1]));
    updateNodeLevels(nodes);
    const [node] = nodes;
    // With a count of 1 the shown level is items[1], id 2. With a count of 2 the index is held at
    // 1, so id 2 stays shown while the node counts as complete.
    expect([node?.shownTalent?.id, node?.isComplete]).toEqual([2, false]);
    if (node) node.currentIndex = 2;
    expect([node?.shownTalent?.id, node?.isComplete]).toEqual([2, true]);
  });
});

describe("the tree's layout", () => {
  // The comma in each prefix matters: without it "1" would also match keys of rows 10 and 11.
  const firstRows = (classeId: number) =>
    [...talentTreeLayout(classeId).entries()].filter(([key]) => key.startsWith("0,") || key.startsWith("1,"));

  it.each([
    [1, ["0,4", "arvore/finta.jpg"]],
    [2, ["0,0", "arvore/aprendiz_ninjutsu.jpg"]],
    [3, ["0,2", "arvore/aprendiz_genjutsu.jpg"]],
    [4, ["0,6", "arvore/aprendiz_bukijutsu.jpg"]],
  ])("class %i: its own first node, its pair of the second row and the 24 common ones", (classeId, first) => {
    const secondRow = classeId === 2 || classeId === 3 ? ["1,0", "1,2"] : ["1,4", "1,6"];
    expect(firstRows(classeId)).toEqual([first, ...secondRow.map((key) => [key, expect.any(String)])]);
    // One first-row node, two of the second row and 24 common ones make 27.
    expect(talentTreeLayout(classeId).size).toBe(27);
  });

  it("has 85 cells in rows of seven, the last alone in row 12", () => {
    // Cell 84 is 12 full rows of seven with nothing left over, while cell 13 is one full row plus
    // 6.
    expect(cellPosition(TREE_CELLS - 1)).toEqual({ row: 12, column: 0 });
    expect(cellPosition(13)).toEqual({ row: 1, column: 6 });
    expect([...talentTreeLayout(1).keys()].some((key) => key.startsWith("12,"))).toBe(false);
  });
});
