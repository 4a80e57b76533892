/*
 * Checks that a local back end restores its saved world when reopened under the same name, and
 * that the seed applies only to the first run.
 */
import { describe, expect, it } from "vitest";
import { openPersistedBackend } from "./persisted-backend";

describe("persisted local back end", () => {
  it("seeds the first run, then keeps the world across a reload", async () => {
    const databaseName = `world-${Math.random()}`;
    const seed = () => ({ greeting: "hello" });
    const first = await openPersistedBackend({ seed, databaseName, saveDelayMs: 10 });
    const db = first.backend.connect();
    expect((await db.ref("greeting").get()).val()).toBe("hello");
    await db.ref("players/p1").set({ name: "Akira" });
    // Outlasts the 10 ms save delay, so the write is stored without a flush.
    await new Promise((resolve) => setTimeout(resolve, 40));
    first.close();

    const second = await openPersistedBackend({ seed: () => ({}), databaseName });
    expect(second.backend.toJson()).toEqual({ greeting: "hello", players: { p1: { name: "Akira" } } });
    await second.backend.connect().ref("greeting").remove();
    await second.flush();
    second.close();

    // Passes the greeting seed again: the greeting must stay removed.
    const third = await openPersistedBackend({ seed, databaseName });
    expect(third.backend.toJson()).toEqual({ players: { p1: { name: "Akira" } } });
    third.close();
  });
});
