/*
 * Builds accounts from stored flags and checks the three rights side by side, so that a flag
 * granting one right is also seen not to grant another.
 */
import { describe, expect, it } from "vitest";
import { isAdministrator, isChatModerator, isTicketStaff } from "./staff-rights";
import { UserAccount } from "./user-account";

describe("staff rights of an account", () => {
  it.each([
    ["isAdmin true", { isAdmin: true }, [true, true, false]],
    ["isAdmin true, isGmTicket false", { isAdmin: true, isGmTicket: false }, [true, true, false]],
    ["isAdmin absent, isGmTicket true", { isGmTicket: true }, [false, true, false]],
    ["isAdmin stored false, isGmTicket true", { isAdmin: false, isGmTicket: true }, [false, false, false]],
    ["isGmChat true", { isGmChat: true }, [false, false, true]],
    ["no flags", {}, [false, false, false]],
  ])("%s", (_, stored, [admin, ticketStaff, chatModerator]) => {
    // Going through fromMap matters: an absent isAdmin becomes null while a stored false stays
    // false, and that alone separates the third case from the fourth. The other four keys are
    // there because every account needs them.
    const user = UserAccount.fromMap({ id: "u", name: "n", email: "e", maxCharacters: 2, ...stored });
    expect([isAdministrator(user), isTicketStaff(user), isChatModerator(user)]).toEqual([
      admin,
      ticketStaff,
      chatModerator,
    ]);
  });

  it("gives no rights when nobody is signed in", () => {
    expect([isAdministrator(null), isTicketStaff(undefined), isChatModerator(null)]).toEqual([
      false,
      false,
      false,
    ]);
  });
});
