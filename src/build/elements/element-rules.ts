import type { CharacterBuild } from "../../models/character-build";

/** The basic elements two at a time (in either order) and the element they fuse into. */
const FUSIONS: readonly (readonly [number, number, number])[] = [
  [2, 5, 6],
  [1, 2, 7],
  [1, 3, 8],
  [2, 3, 9],
  [2, 4, 10],
  [3, 4, 11],
  [3, 5, 12],
  [4, 5, 13],
  [1, 4, 14],
  [1, 5, 15],
];

/** The element two basic elements fuse into, in either order; none for a pair outside the table. */
export function thirdElementId(first: number, second: number): number | null {
  const fusion = FUSIONS.find(([a, b]) => (a === first && b === second) || (a === second && b === first));
  return fusion ? fusion[2] : null;
}

/** What one change of elements costs; at most one of the two is above 0. */
export interface ElementChangeCost {
  readonly golds: number;
  readonly tokens: number;
}

/** The price of the next change after `changes` earlier ones: free, 500 gold steps, then tokens. */
export function elementChangeCost(changes: number): ElementChangeCost {
  if (changes <= 0) return { golds: 0, tokens: 0 };
  if (changes <= 3) return { golds: changes * 500, tokens: 0 };
  return { golds: 0, tokens: changes === 4 ? 1 : 2 };
}

/**
 * Whether saving the two chosen elements counts as a change: a new first element, or a second
 * element that replaces one the build had. A first second element is not counted.
 */
export function isCountedChange(
  build: Pick<CharacterBuild, "elementId1" | "elementId2">,
  element1: number,
  element2: number | null,
): boolean {
  if (element1 !== build.elementId1) return true;
  return build.elementId2 != null && build.elementId2 !== element2;
}

/** The second element opens at this level. */
export const SECOND_ELEMENT_LEVEL = 15;

/** The slot the screen opens on: the one asked for from level 15, else the first. */
export function startSlot(level: number, asked: 1 | 2 | undefined): 1 | 2 | undefined {
  return level >= SECOND_ELEMENT_LEVEL ? asked : 1;
}
