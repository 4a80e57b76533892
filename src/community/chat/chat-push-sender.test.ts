import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { setConfigForTest } from "../../core/config";
import { ChatMessage, ChatMessageSenderType } from "../../models/community/chat-message";
import { platform } from "../../platform/platform";
import type { PushMessage } from "../../platform/push/push-messaging";
import { SendNotificationStandIn } from "../../platform/remote/send-notification-stand-in";
import { chooseTestAccount, testServerDatabase } from "../../platform/test-platform";
import { ChatPushSender } from "./chat-push-sender";

const message = new ChatMessage({
  senderId: "p1",
  senderName: "Kaito",
  senderImage: "characters/profiles-4x4/1-1.png",
  type: ChatMessageSenderType.normal,
  text: "duel?",
});

beforeEach(async () => {
  setConfigForTest({ API_BASE_URL: "http://local/api" });
  // The cases lean on what is left out: p3 belongs to an account but has no conversation with p2,
  // and p2 alone has a device token.
  await testServerDatabase()
    .ref()
    .update({
      "players/p1": { id: "p1", userId: "u1" },
      "players/p2": { id: "p2", userId: "u2" },
      "players/p3": { id: "p3", userId: "u3" },
      "players_fcm_tokens/p2/fcmToken": "device-of-p2",
      "chats_private/p1/p1&p2": { id: "p1&p2", players: ["p1", "p2"] },
    });
});

afterEach(() => vi.useRealTimers());

describe("the push stand-in", () => {
  const delivered: Array<[string, PushMessage]> = [];
  const standIn = () => {
    delivered.length = 0;
    return new SendNotificationStandIn(
      testServerDatabase(),
      async (token, push) => void delivered.push([token, push]),
    );
  };
  // The case's fields come last, so they replace the message's own senderId. The token given here
  // must not be the one used: a 200 has to deliver to device-of-p2, as seeded above.
  const body = (fields: object) => JSON.stringify({ ...message.toMap(), token: "any-device", ...fields });
  const url = "http://local/api/send-notification";

  it.each([
    ["the sender's own conversation", "u1", { senderId: "p1", targetPlayer: "p2" }, 200],
    ["no token", null, { senderId: "p1", targetPlayer: "p2" }, 401],
    ["another account's player as sender", "u3", { senderId: "p1", targetPlayer: "p2" }, 403],
    ["no shared conversation", "u3", { senderId: "p3", targetPlayer: "p2" }, 403],
    ["an id that steps out of its path", "u1", { senderId: "p1", targetPlayer: "../p2" }, 400],
  ])("%s answers %i", async (_case, uid, ids, status) => {
    const service = standIn();
    const headers: Record<string, string> = uid
      ? { Authorization: `Bearer ${service.issueIdToken(uid)}` }
      : {};
    expect(await service.answer(url, { headers, body: body(ids) })).toBe(status);
    expect(delivered.map(([token]) => token)).toEqual(status === 200 ? ["device-of-p2"] : []);
  });
});

describe("sendChatPush", () => {
  it("signs the request and is true only for 200", async () => {
    // The spy still calls through, so the true below comes from a real answer, not a mocked one.
    const post = vi.spyOn(platform().remote.webService, "post");
    chooseTestAccount({ uid: "u1", displayName: "Ann", email: "u1@x", photoUrl: null, phoneNumber: null });
    await platform().remote.auth.signIn("google");
    expect(await ChatPushSender.instance().sendChatPush("p2", message)).toBe(true);
    const [address, request] = post.mock.calls[0];
    expect(address).toBe("http://local/api/send-notification");
    expect(request.headers.Authorization).toMatch(/^Bearer local-id-/);
    expect(JSON.parse(request.body)).toMatchObject({
      token: "",
      targetPlayer: "p2",
      timestamp: 0,
      likes: [],
    });
  });

  it("gives up after 30 seconds without throwing", async () => {
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    // This promise never settles, so only the timer in the race can end the call: still open at
    // 29,999 ms, false at 30,000.
    vi.spyOn(platform().remote.webService, "post").mockReturnValue(new Promise(() => {}));
    const answer = ChatPushSender.instance().sendChatPush("p2", message);
    await vi.advanceTimersByTimeAsync(29_999);
    let settled = false;
    // Awaiting the answer here would hang on the stopped clock, so a flag records whether it has
    // settled.
    void answer.then(() => {
      settled = true;
    });
    await Promise.resolve();
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(await answer).toBe(false);
  });
});
