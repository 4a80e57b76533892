/*
 * Checks when removers handed to a play or to the account run, by having each push its label to a
 * list.
 */
import { describe, expect, it } from "vitest";
import { accountSession } from "./session";

describe("the account session", () => {
  it("ends a play's listeners when the next play starts, and runs at once what an ended play is handed later", () => {
    const ended: string[] = [];
    const session = accountSession();
    const first = session.startPlay();
    first.keep(() => ended.push("first ban"));
    first.put("match", () => ended.push("first match"));
    const second = session.startPlay();
    expect(ended).toEqual(["first ban", "first match"]);
    // The first play is already disposed, so this remover runs immediately instead of being held.
    first.keep(() => ended.push("late pass"));
    expect(ended).toEqual(["first ban", "first match", "late pass"]);
    expect(session.play).toBe(second);
  });

  it("dispose (sign-out) ends the account's watchers and the current play's listeners", () => {
    const ended: string[] = [];
    const session = accountSession();
    session.keepWatcher("tokens", () => ended.push("old tokens"));
    // Same kind as the line above, so the older watcher ends here, before any sign-out.
    session.keepWatcher("tokens", () => ended.push("tokens"));
    session.startPlay().put("playTime", () => ended.push("timer"));
    session.dispose();
    // The play is disposed before the watchers, which puts "timer" ahead of "tokens".
    expect(ended).toEqual(["old tokens", "timer", "tokens"]);
  });
});
