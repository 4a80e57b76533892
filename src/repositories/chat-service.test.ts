import { describe, expect, it } from "vitest";
import { platform } from "../platform/platform";
import { ChatService } from "./chat-service";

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
    await conversations.child("p1&p2/hasNewMessage").set(false);
    await settle();
    cancel();
    await conversations.remove();
    await settle();
    expect(counts).toEqual([0, 2, 1]);
  });
});
