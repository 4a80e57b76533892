import { describe, expect, it } from "vitest";
import { createMemoryBackend } from "../memory/backend";
import { shippedRules } from "./shipped-rules";

function world() {
  const initial = {
    players: { ana: { id: "ana", userId: "u-ana" }, rin: { id: "rin", userId: "u-rin" } },
    dojo_training: { rin: { player: { id: "rin" }, roomName: "Kata", requiredSameLv: false } },
  };
  const backend = createMemoryBackend({ rules: shippedRules(), initial });
  return (uid: string) => {
    const client = backend.connect();
    client.actAs({ uid, email: `${uid}@x` });
    return client;
  };
}

const allowed = (write: Promise<unknown>) =>
  write.then(
    () => true,
    () => false,
  );
const room = (ownerId: string) => ({ player: { id: ownerId }, roomName: "Sparring", requiredSameLv: false });

describe("training room rules", () => {
  it("let a room be opened only by its owner's account, under his id, and taken by anyone", async () => {
    const as = world();
    expect(await allowed(as("u-ana").ref("dojo_training/ana").set(room("ana")))).toBe(true);
    // Nobody opens a room in another player's name, or keys one player's room by another.
    expect(await allowed(as("u-ana").ref("dojo_training/rin").set(room("rin")))).toBe(false);
    expect(await allowed(as("u-ana").ref("dojo_training/ana").set(room("rin")))).toBe(false);
    // The claim of an accepting player removes the room, as the owner's Cancel does.
    expect(
      await allowed(
        as("u-ana")
          .ref("dojo_training/rin")
          .transaction(() => null),
      ),
    ).toBe(true);
    expect(await allowed(as("u-ana").ref("dojo_training/ana").remove())).toBe(true);
  });

  it("refuse another player's removal of a room already taken, so a second accept fails whole", async () => {
    const as = world();
    const accept = () => as("u-ana").ref().update({ "dojo_training/rin": null });
    expect(await allowed(accept())).toBe(true);
    expect(await allowed(accept())).toBe(false);
    // The owner may still clear his own place, taken or not.
    expect(await allowed(as("u-rin").ref("dojo_training/rin").remove())).toBe(true);
  });
});
