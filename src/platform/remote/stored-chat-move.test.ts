/*
 * Checks the move of a stored world's chat on two levels. The first two tests run the pure
 * functions on a plain tree built afresh by one fixture, once for the resulting shape and once for
 * a repeated run. The last test writes the same fixture into an IndexedDB database, opens it
 * through the normal path and reads it as signed-in clients, so the move and the access rules are
 * seen working together.
 */
import { openDB } from "idb";
import { describe, expect, it } from "vitest";
import { ChatMessage } from "../../models/community/chat-message";
import type { LocalWorld } from "./local-world";
import { openPersistedWorld } from "./persisted-world";
import { chatStorageMoves, moveStoredChats } from "./stored-chat-move";

/**
 * Extra fields are spread last and override the defaults; without them a message has neither likes
 * nor a like count.
 */
const message = (senderId: string, fields: Record<string, unknown> = {}) => ({
  id: "m",
  senderId,
  senderName: senderId,
  senderImage: "i",
  type: "normal",
  text: "hi",
  timestamp: 1,
  ...fields,
});

/** A world as kept before the move: a conversation under its id, likes as lists. */
const oldChats = () => ({
  players: { a1: { userId: "ann", name: "a1" }, b2: { userId: "bob", name: "b2" } },
  chats_messages: {
    WORLD: {
      w1: message("a1", { likes: ["b2", "b2", 7, { x: 1 }] }),
      w2: message("b2", { likes: { 0: { deep: { map: true } } } }),
      w3: message("b2", { likes: Array.from({ length: 150 }, (_, i) => `p${i}`) }),
    },
    "a1&b2": { k1: message("b2", { likes: ["a1"] }), k2: message("a1") },
  },
  chats_messages_ids: { WORLD: { w1: true }, "a1&b2": { k1: true, k2: true } },
  chats_private: {
    a1: { "a1&b2": { id: "a1&b2", players: ["a1", "c3"], lastMessage: "hi" } },
    b2: { "a1&b2": { id: "a1&b2", players: ["a1", "b2"], lastMessage: "hi" } },
  },
});

describe("the move of a kept world's chat", () => {
  it("moves conversations under their two players, keeps likes as one bounded entry per player, and names each copy's pair", () => {
    // The move edits the tree it is given and returns that same object, so the fixture has to be a
    // function and not a shared constant.
    const tree = moveStoredChats(oldChats()) as ReturnType<typeof oldChats> & Record<string, unknown>;
    expect(tree.chats_private_messages).toEqual({
      a1: { b2: { k1: message("b2", { likes: { a1: true }, likeCount: 1 }), k2: message("a1") } },
    });
    expect(Object.keys(tree.chats_messages)).toEqual(["WORLD"]);
    expect(tree.chats_messages_ids).toEqual({ WORLD: { w1: true } });
    const world = tree.chats_messages.WORLD as Record<string, Record<string, unknown>>;
    expect(world.w1).toMatchObject({ likes: { b2: true }, likeCount: 1 });
    // The value under key 0 is a map, neither true nor a string id, so no like survives and the
    // null written for likes deletes the field.
    expect(world.w2.likes).toBeUndefined();
    // All 150 ids are distinct and usable as keys, so only the limit cuts them: the first 100
    // stay.
    expect(world.w3.likeCount).toBe(100);
    expect(Object.keys(world.w3.likes as object)).toHaveLength(100);
    // Every message reads again, the one whose likes were a map of maps too.
    expect(Object.values(world).map((stored) => ChatMessage.fromMap(stored).likes.length)).toEqual([
      1, 0, 100,
    ]);
    // The copy under a1 named c3 as the partner; the conversation's key decides, not the list
    // stored beside it.
    expect(tree.chats_private.a1["a1&b2"].players).toEqual(["a1", "b2"]);
  });

  it("changes nothing the second time", () => {
    const once = moveStoredChats(oldChats()) as Record<string, unknown>;
    expect(chatStorageMoves(once)).toEqual({});
    // The clone matters: moving the tree itself would compare an object with itself and pass
    // whatever the move did.
    expect(moveStoredChats(structuredClone(once))).toEqual(once);
  });

  it("runs when a kept local world opens: the pair reads its conversation there, a third player cannot", async () => {
    const databaseName = `world-${Math.random()}`;
    const world: LocalWorld = {
      accounts: [],
      // The world's own tree has no chat, so the messages read below can only come from the kept
      // record.
      tree: () => ({ seeded: true }),
      documents: () => ({}),
      version: "v1",
    };
    // Kept as the world was before the move: whole, in the single record it was saved in then.
    const before = await openDB(databaseName, 1, { upgrade: (db) => void db.createObjectStore("tree") });
    const kept = { seeded: true, ...oldChats() };
    const uploads = { objects: {}, deleted: [] };
    await before.put("tree", { version: "v1", tree: kept, documents: {}, uploads }, "world");
    // An IndexedDB connection left open can hold back a later upgrade of the same database.
    before.close();

    const opened = await openPersistedWorld({ world, databaseName });
    const as = (uid: string) => {
      const client = opened.backend.connect();
      client.actAs({ uid, email: `${uid}@x` });
      return client;
    };
    // A missing node gives an empty list and a rejected read gives "refused", so the two cannot be
    // mistaken for each other.
    const read = (uid: string, path: string) =>
      as(uid)
        .ref(path)
        .get()
        .then(
          (snapshot) => Object.keys(snapshot.val() ?? {}),
          () => "refused",
        );
    // Clients sign in by account id, while paths use player ids: bob reads as the owner of player
    // b2.
    expect(await read("bob", "chats_private_messages/a1/b2")).toEqual(["k1", "k2"]);
    expect(await read("carl", "chats_private_messages/a1/b2")).toBe("refused");
    expect(await read("ann", "chats_messages/a1&b2")).toBe("refused");
    opened.close();
  });
});
