/*
 * Loads the whole demo tree into an in-memory database and checks that the root reads back equal
 * and that the maintenance setting is false.
 */
import { describe, expect, it } from "vitest";
import { createMemoryBackend } from "../../src/platform/realtime/memory/backend";
import { demoWorldTree } from ".";

describe("demo world", () => {
  it("is a tree the realtime database accepts, read back unchanged", async () => {
    const tree = demoWorldTree();
    const db = createMemoryBackend({ initial: tree }).connect();
    expect((await db.ref().get()).val()).toEqual(tree);
    expect((await db.ref("-settings/serverInfo/maintenance").get()).val()).toBe(false);
  });
});
