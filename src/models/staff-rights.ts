import type { UserAccount } from "./user-account";

// The staff rights of an account, as the database rules read them from users/<uid>: every screen
// asks these, so what a screen offers matches what the rules let land.

/** An administrator: isAdmin stored true. */
export function isAdministrator(user: UserAccount | null | undefined): boolean {
  return user?.isAdmin === true;
}

/** Ticket staff: an administrator, or isGmTicket true with isAdmin absent (a stored false wins). */
export function isTicketStaff(user: UserAccount | null | undefined): boolean {
  if (!user) return false;
  return user.isAdmin === true || (user.isAdmin === null && user.isGmTicket);
}

/** A chat moderator: isGmChat true. */
export function isChatModerator(user: UserAccount | null | undefined): boolean {
  return user?.isGmChat === true;
}
