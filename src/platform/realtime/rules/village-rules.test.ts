import { describe, expect, it } from "vitest";
import { createMemoryBackend } from "../memory/backend";
import { shippedRules } from "./shipped-rules";

function world() {
  const initial = {
    players: { kage: { id: "kage", userId: "ann" }, other: { id: "other", userId: "bob" } },
    villages: { 1: { id: 1, level: 3, kageId: "kage" }, 2: { id: 2, level: 1 } },
  };
  const backend = createMemoryBackend({ rules: shippedRules(), initial });
  return (uid: string | null) => {
    const client = backend.connect();
    client.actAs(uid === null ? null : { uid, email: `${uid}@x` });
    return client;
  };
}

const allowed = (write: Promise<unknown>) =>
  write.then(
    () => true,
    () => false,
  );

describe("village rules", () => {
  it("admits a village's enabled items and improvement count only from its Kage's account", async () => {
    const as = world();
    const item = { "11": { id: 11, nameBr: "", nameEn: "", type: 33, kageId: "kage" } };
    expect(await allowed(as("ann").ref("villages_items/1").update(item))).toBe(true);
    expect(await allowed(as("ann").ref("villages/1/improvementCount").set(1))).toBe(true);
    expect(await allowed(as("bob").ref("villages_items/1").update(item))).toBe(false);
    expect(await allowed(as("bob").ref("villages/1").update({ improvementCount: 0 }))).toBe(false);
    // A village without a Kage takes nobody's improvements.
    expect(await allowed(as("ann").ref("villages_items/2").update(item))).toBe(false);
    // Other village fields stay open to signed-in players, the catalogue readable before sign-in.
    expect(await allowed(as("bob").ref("villages/1").update({ totalPlayers: 5 }))).toBe(true);
    expect(await allowed(as(null).ref("village_items").get())).toBe(true);
  });
});
