/*
 * Checks when and how often removers run if stopped singly, replaced under a key or disposed
 * together. Each remover pushes its own text to `ran`, which records both order and repeats.
 */
import { describe, expect, it } from "vitest";
import { Disposables } from "./disposables";

describe("Disposables", () => {
  it("runs every remover once, in the order added, and can hold new ones after", () => {
    const ran: string[] = [];
    const held = new Disposables();
    held.add(() => ran.push("a"));
    const stopB = held.add(() => ran.push("b"));
    held.put("kind", () => ran.push("c"));
    stopB();
    stopB();
    held.dispose();
    held.dispose();
    // b comes first because its own stopper ran it before dispose; the repeated stop and dispose
    // add nothing.
    expect(ran).toEqual(["b", "a", "c"]);
    held.add(() => ran.push("d"));
    expect(held.size).toBe(1);
  });

  it("a keyed remover is run when another is put under its key, or the key is ended", () => {
    const ran: string[] = [];
    const held = new Disposables();
    held.put("match", () => ran.push("first"));
    held.put("match", () => ran.push("second"));
    expect(ran).toEqual(["first"]);
    held.end("match");
    held.end("match");
    expect(ran).toEqual(["first", "second"]);
    expect(held.size).toBe(0);
  });
});
