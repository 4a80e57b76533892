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
