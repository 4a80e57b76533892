/*
 * Covers which foreground pushes become local notifications and what the notification then
 * contains. The table drives the decision alone with an explicit player id, while the last case
 * runs the whole handler against the test platform and reads what it recorded.
 */
import { describe, expect, it } from "vitest";
import type { PushMessage } from "../platform/push/push-messaging";
import { testServices } from "../platform/test-platform";
import { onForegroundMessage, shouldShowForegroundMessage } from "./foreground-messages";

const withNotification = (data: Record<string, string>, title?: string): PushMessage => ({
  notification: { title, body: "body" },
  data,
});

describe("foreground push messages", () => {
  it.each([
    ["data only", { data: { targetPlayer: "p2" } }, "p1", false],
    ["addressed to the player who plays here", withNotification({ targetPlayer: "p1" }), "p1", false],
    ["addressed to another player", withNotification({ targetPlayer: "p2" }), "p1", true],
    ["without a target, a player playing", withNotification({}), "p1", true],
    ["without a target, nobody playing", withNotification({}), undefined, true],
    ["addressed to someone, nobody playing", withNotification({ targetPlayer: "p2" }), undefined, true],
  ] as const)("%s", (_name, message, player, shown) => {
    expect(shouldShowForegroundMessage(message as PushMessage, player)).toBe(shown);
  });

  it("shows one notification on the game channel with id -1 and empty texts for missing parts", async () => {
    // An empty notification object still counts as a notification part, and without a target the
    // loaded player does not matter, so the message is shown.
    await onForegroundMessage({ notification: {}, data: {} });
    expect(testServices().localNotifications.shown).toEqual([
      { id: -1, channelKey: "bg_channelkey2", title: "", body: "", wakeScreen: true },
    ]);
  });
});
