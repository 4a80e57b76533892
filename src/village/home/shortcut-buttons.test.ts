/*
 * Checks the text a badge shows for its kind and the counts, one table row per case; null means
 * the badge is hidden.
 */
import { describe, expect, it } from "vitest";
import { type Badge, badgeContent } from "./shortcut-buttons";

describe("badgeContent", () => {
  const none = { unreadChats: 0, canReceiveFidelityReward: false, unreadNotices: 0 };
  it.each<[Badge, Partial<typeof none>, string | null]>([
    ["none", { unreadChats: 3, canReceiveFidelityReward: true, unreadNotices: 2 }, null],
    ["chat", {}, null],
    ["chat", { unreadChats: 2 }, "2"],
    ["fidelity", {}, null],
    ["fidelity", { canReceiveFidelityReward: true }, "1"],
    ["notices", {}, null],
    ["notices", { unreadNotices: -1 }, null],
    ["notices", { unreadNotices: 4 }, "4"],
  ])("%s with %o shows %s", (badge, counts, shown) => {
    // A row names only the counts it changes; the others keep their zero or false from the base
    // object.
    expect(badgeContent(badge, { ...none, ...counts })).toBe(shown);
  });
});
