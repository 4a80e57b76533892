/** The runs of character ids a random look on maps (and the dojo's opponent) is drawn from. */
const CHARACTER_ID_RUNS: readonly (readonly [number, number])[] = [
  [1, 4],
  [42, 44],
  [46, 47],
  [50, 67],
  [69, 81],
  [84, 91],
  [94, 95],
  [98, 102],
  [105, 105],
  [109, 120],
  [122, 127],
  [129, 129],
  [131, 132],
  [135, 144],
  [147, 147],
  [151, 151],
  [155, 157],
  [162, 163],
  [165, 165],
  [167, 167],
  [169, 170],
  [172, 220],
  [222, 367],
  [369, 467],
  [469, 526],
  [528, 635],
  [637, 707],
];

/** The 629 ids, ascending. */
export const RANDOM_CHARACTER_IDS: readonly number[] = CHARACTER_ID_RUNS.flatMap(([first, last]) =>
  Array.from({ length: last - first + 1 }, (_, index) => first + index),
);

/** One id of the table, each equally likely; `draw` gives a real number in [0, 1). */
export function randomCharacterId(draw: () => number = Math.random): number {
  const index = Math.min(RANDOM_CHARACTER_IDS.length - 1, Math.floor(draw() * RANDOM_CHARACTER_IDS.length));
  return RANDOM_CHARACTER_IDS[index] as number;
}
