import type { RandomSource } from "../random-source";

/** One expected roll: a whole roll 0 to 99 or a real roll in [0, 1). */
export type ScriptedRoll = { int: number } | { real: number };

/**
 * A source that hands out the given rolls in order and fails on a roll of the wrong kind or
 * one past the script, so that a test pins which rolls a rule draws and in which order.
 */
export class ScriptedRandom implements RandomSource {
  private next = 0;

  constructor(private readonly script: readonly ScriptedRoll[]) {}

  rollInt(): number {
    const roll = this.take("int");
    if (!("int" in roll)) throw new Error(`Roll ${this.next - 1} is scripted as a real roll`);
    return roll.int;
  }

  rollReal(): number {
    const roll = this.take("real");
    if (!("real" in roll)) throw new Error(`Roll ${this.next - 1} is scripted as a whole roll`);
    return roll.real;
  }

  /** How many scripted rolls are left unused. */
  get remaining(): number {
    return this.script.length - this.next;
  }

  private take(kind: string): ScriptedRoll {
    const roll = this.script[this.next];
    if (roll === undefined) throw new Error(`No scripted ${kind} roll left after ${this.next}`);
    this.next += 1;
    return roll;
  }
}

export { seededRandom } from "../random-source";
