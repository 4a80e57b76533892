/*
 * Checks the secure source with chosen words in place of the platform's generator, which makes the
 * edge values exact, then samples the shared source for its ranges.
 */
import { describe, expect, it } from "vitest";
import { battleRandom, SecureRandomSource } from "./random-source";

/** A generator that hands out the given words, one per fill. */
function wordsOf(...words: number[]) {
  let next = 0;
  return (target: Uint32Array) => {
    // Each array element takes the next word, and the list starts over when it runs out.
    for (let i = 0; i < target.length; i++) target[i] = words[next++ % words.length] ?? 0;
    return target;
  };
}

describe("SecureRandomSource", () => {
  it("draws again past the last whole multiple of 100, so that every whole roll is equally likely", () => {
    // Each fill takes two words. The first, 0xffffffff, is not below the limit 4294967200, so it
    // is rejected; the second fill starts with 4294967199, which leaves 99.
    const source = new SecureRandomSource(wordsOf(0xffffffff, 0, 4294967199, 0));
    expect(source.rollInt()).toBe(99);
  });

  // For 0x80000000, the shift by 5 gives 2^26; times 2^26 and over 2^53 that is 0.5.
  it.each([
    [[0, 0], 0],
    [[0xffffffff, 0xffffffff], 1 - 2 ** -53],
    [[0x80000000, 0], 0.5],
  ])("turns the words %j into the real roll %d", (words, expected) => {
    expect(new SecureRandomSource(wordsOf(...words)).rollReal()).toBe(expected);
  });

  it("rolls from the platform's generator within the ranges", () => {
    const source = battleRandom();
    expect(battleRandom()).toBe(source);
    for (let i = 0; i < 1000; i++) {
      const [whole, real] = [source.rollInt(), source.rollReal()];
      expect(Number.isInteger(whole) && whole >= 0 && whole <= 99).toBe(true);
      expect(real >= 0 && real < 1).toBe(true);
    }
  });
});
