/*
 * Checks three chat subscriptions and the reading of older pages by writing to the platform's
 * realtime database and comparing what the callbacks collected. Each test subscribes first or
 * seeds first, then writes, waits for delivery and compares whole arrays, so an extra, missing or
 * misordered call fails it. The database and the chat service are shared between tests, so each
 * one cancels its subscription.
 */
import { describe, expect, it, vi } from "vitest";
import { platform } from "../platform/platform";
import { CHAT_PAGE_SIZE, ChatService } from "./chat-service";

/**
 * Resolves on a timer, after the promise callbacks already queued, so that pending deliveries land
 * before the expectations.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const status = (value: unknown) => platform().remote.realtime.ref("players_chats/p1").set(value);

describe("listenPlayerChatStatus", () => {
  it("passes each stored status, unread false when missing, nothing while absent, and stops when cancelled", async () => {
    const heard: boolean[] = [];
    const cancel = ChatService.instance().listenPlayerChatStatus("p1", (read) =>
      heard.push(read.hasNewMessages),
    );
    await settle();
    expect(heard).toEqual([]);
    await status({ hasNewMessages: true });
    await status({ banned: false });
    await settle();
    expect(heard).toEqual([true, false]);
    cancel();
    await status({ hasNewMessages: true });
    await settle();
    expect(heard).toEqual([true, false]);
  });
});

describe("listenUnreadConversations", () => {
  it("counts the conversations whose copy holds an unread message, leaving out an unreadable one", async () => {
    const counts: number[] = [];
    const conversations = platform().remote.realtime.ref("chats_private/p1");
    const cancel = ChatService.instance().listenUnreadConversations("p1", (count) => counts.push(count));
    await settle();
    await conversations.set({
      "p1&p2": { id: "p1&p2", players: ["p1", "p2"], hasNewMessage: true },
      "p1&p3": { id: "p1&p3", players: ["p1", "p3"], hasNewMessage: false },
      "p1&p4": { id: "p1&p4", players: ["p1", "p4"], hasNewMessage: true },
      "p1&p5": "unreadable",
    });
    // The first count is 0 for the absent node, then 2 for p2 and p4, as the text under p5 is
    // skipped; clearing p2 leaves 1.
    await conversations.child("p1&p2/hasNewMessage").set(false);
    await settle();
    // Cancelled before the node is removed, or the removal would add another 0 to the counts.
    cancel();
    await conversations.remove();
    await settle();
    expect(counts).toEqual([0, 2, 1]);
  });
});

describe("listenChannelMessages", () => {
  const message = (id: string, languageId: string | null = "en") => ({
    id,
    senderId: "p9",
    senderName: "Nine",
    senderImage: "i",
    type: "normal",
    text: id,
    timestamp: 1,
    ...(languageId ? { languageId } : {}),
  });
  // Zero padding makes key order match number order, and the later "n" keys sort after every "m"
  // key.
  const key = (index: number) => `m${String(index).padStart(4, "0")}`;

  it("opens on the last page in the chat language, then hears each new message and removal, older pages read a step at a time", async () => {
    const world = platform().remote.realtime.ref("chats_messages/WORLD");
    const stored: Record<string, unknown> = {};
    for (let index = 0; index < 240; index++)
      stored[key(index)] = message(key(index), index % 2 ? "en" : "pt-br");
    // These 60 outnumber a page, so a last page taken without the language filter would hold no
    // English message.
    for (let index = 240; index < 300; index++) stored[key(index)] = message(key(index), "pt-br");
    await world.set(stored);
    const english = Array.from({ length: 120 }, (_, index) => key(index * 2 + 1));
    const chat = ChatService.instance();
    // Set before listening, because the queries take the language when they are built.
    chat.setChatLanguage("en");
    const added: string[] = [];
    const removed: string[] = [];
    const opened: boolean[] = [];
    const stop = chat.listenChannelMessages(
      { id: "WORLD" },
      (m) => added.push(m.id),
      (m) => removed.push(m.id),
      (hasOlder) => opened.push(hasOlder),
    );
    await vi.waitFor(() => expect(opened).toEqual([true]));
    expect(added).toEqual(english.slice(-CHAT_PAGE_SIZE));
    await world.child("n0001").set(message("n0001"));
    await world.child(english[80]).remove();
    await world.child("n0002").set(message("n0002", "pt-br"));
    await vi.waitFor(() => expect(removed).toEqual([english[80]]));
    // The live query starts at the page's first message, so this also shows that the page is not
    // delivered twice.
    expect(added.slice(CHAT_PAGE_SIZE)).toEqual(["n0001"]);

    const older = await chat.readOlderMessages({ id: "WORLD" }, english[70]);
    // With 50 to a page, the opening page is 70 to 119, this one 20 to 69, and the last has only
    // 20 left, hence no older ones.
    expect(older.messages.map((m) => m.id)).toEqual(english.slice(20, 70));
    expect(older.hasOlder).toBe(true);
    const oldest = await chat.readOlderMessages({ id: "WORLD" }, english[20]);
    expect(oldest.messages.map((m) => m.id)).toEqual(english.slice(0, 20));
    expect(oldest.hasOlder).toBe(false);
    stop();
  });
});
