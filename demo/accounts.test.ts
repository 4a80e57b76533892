// @vitest-environment node
import { describe, expect, it } from "vitest";
import type { AccountPurpose } from "../src/app/sign-in/account-purpose";
import { banHasEnded } from "../src/core/ban-release";
import { demoAccountPurposes, demoAccounts } from "./accounts";
import { demoWorldTree } from "./world";

interface StoredPlayer {
  userId?: string;
  name: string;
  level: number;
  ban?: unknown;
}
interface StoredUser {
  isAdmin?: boolean;
  isGmTicket?: boolean;
  isGmChat?: boolean;
  ban?: { releaseDate?: string | null };
}

/** What the demo world itself says each account is for. */
function purposeInWorld(uid: string, tree: Record<string, unknown>, now: Date): AccountPurpose {
  // Characters keep the order of the tree's players, and toEqual compares arrays in order, so a
  // purpose must list them in that same order.
  const players = Object.values((tree.players ?? {}) as Record<string, StoredPlayer>);
  const user = ((tree.users ?? {}) as Record<string, StoredUser>)[uid] ?? {};
  // The first flag set wins: a user with both isAdmin and isGmChat counts as administrator.
  const role = user.isAdmin
    ? "administrator"
    : user.isGmTicket
      ? "ticketStaff"
      : user.isGmChat
        ? "chatModerator"
        : undefined;
  // Stays undefined for a user without a ban; a ban lacking a release date is judged with null.
  const ban = user.ban && (banHasEnded(user.ban.releaseDate ?? null, now) ? "ended" : "active");
  return {
    characters: players
      .filter((player) => player.userId === uid)
      .map(({ name, level, ban: banned }) => ({ name, level, ...(banned ? { banned: true as const } : {}) })),
    ...(role ? { role } : {}),
    ...(ban ? { ban } : {}),
  };
}

describe("the demo accounts' purposes", () => {
  it("say what the demo world holds for each account: characters and levels, staff role, ban", () => {
    const tree = demoWorldTree();
    // One moment serves all accounts, so no two bans are judged at different times.
    const now = new Date();
    // The loop below visits only demoAccounts, so this comparison is what catches a purpose left
    // behind for a removed account.
    expect(Object.keys(demoAccountPurposes).sort()).toEqual(
      demoAccounts.map((account) => account.uid).sort(),
    );
    for (const { uid } of demoAccounts) {
      expect(demoAccountPurposes[uid], uid).toEqual(purposeInWorld(uid, tree, now));
    }
  });
});
