/** Where the battle rules and the drops take their rolls from. */
export interface RandomSource {
  /** A whole roll, uniform over 0 to 99. */
  rollInt(): number;
  /** A real roll, uniform over [0, 1). */
  rollReal(): number;
}

type FillRandom = (words: Uint32Array) => Uint32Array;

const TWO_POW_32 = 2 ** 32;
// The largest multiple of 100 below 2^32: words at or above it are drawn again, so that every
// whole roll is equally likely.
const WHOLE_ROLL_LIMIT = TWO_POW_32 - (TWO_POW_32 % 100);

/**
 * Rolls from the platform's cryptographic generator. Drops must not be predictable from
 * earlier rolls, so nothing here falls back to `Math.random`.
 */
export class SecureRandomSource implements RandomSource {
  private readonly words = new Uint32Array(2);

  constructor(private readonly fill: FillRandom = (words) => crypto.getRandomValues(words)) {}

  rollInt(): number {
    for (;;) {
      const word = this.fill(this.words)[0] ?? 0;
      if (word < WHOLE_ROLL_LIMIT) return word % 100;
    }
  }

  rollReal(): number {
    // 53 random bits: 27 from one word and 26 from the other, as a fraction of 2^53.
    const [high = 0, low = 0] = this.fill(this.words);
    return ((high >>> 5) * 2 ** 26 + (low >>> 6)) / 2 ** 53;
  }
}

/** A whole number below `count`, each equally likely, from one real roll. */
export function drawBelow(source: RandomSource, count: number): number {
  return Math.min(count - 1, Math.floor(source.rollReal() * count));
}

/** A seeded source: the same seed gives the same rolls (for property checks and browser tests). */
export function seededRandom(seed: number): RandomSource & { next(): number } {
  let state = seed >>> 0;
  const next = () => {
    // mulberry32
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 2 ** 32;
  };
  return { next, rollInt: () => Math.floor(next() * 100), rollReal: next };
}

let shared: RandomSource | null = null;

/** The one source every battle rule and drop of this client rolls with. */
export function battleRandom(): RandomSource {
  shared ??= new SecureRandomSource();
  return shared;
}

/** Replaces the shared source (a seeded one for a browser test); no argument goes back to the secure one. */
export function setBattleRandom(source: RandomSource | null = null): void {
  shared = source;
}
