import { storedBanEntry } from "../../src/core/ban-release";
import { UserAccount, UserBan } from "../../src/models/user-account";
import type { FighterAccount } from "./fighter-account";
import { staffAccounts } from "./sign-in-accounts";

export { staffAccounts };

function accountRecord(account: FighterAccount, fields: Partial<UserAccount>): Record<string, unknown> {
  return new UserAccount({
    id: account.uid,
    name: account.displayName,
    email: account.email,
    maxCharacters: 2,
    ...fields,
  }).toMap();
}

/** A ban as the console writes it, with the time it was written. */
const ban = (fields: Partial<UserBan> & { timestamp: number }) =>
  storedBanEntry(new UserBan(fields), fields.timestamp);

/** The users records of these accounts: their rights, and their bans as the console writes them. */
export function staffUserRecords(): Record<string, unknown> {
  const { administrator, ticketStaff, chatModerator, endedBan, banned } = staffAccounts;
  return {
    // The administrator plays Shirogane (demo/world/help.ts).
    [administrator.uid]: accountRecord(administrator, { isAdmin: true, totalCharacters: 1 }),
    // The ticket staff plays Sekirei (demo/world/support.ts).
    [ticketStaff.uid]: accountRecord(ticketStaff, { isGmTicket: true, totalCharacters: 1 }),
    // The moderator plays Kazumori (demo/world/chat.ts).
    [chatModerator.uid]: accountRecord(chatModerator, { isGmChat: true, totalCharacters: 1 }),
    [endedBan.uid]: {
      ...accountRecord(endedBan, { totalCharacters: 1 }),
      ban: ban({
        reasonBr: "Spam no chat",
        reasonEn: "Chat spam",
        timestamp: 1_748_000_000_000,
        releaseDate: "01/06/2025 18:30",
      }),
    },
    [banned.uid]: {
      ...accountRecord(banned, {}),
      ban: ban({
        reasonBr: "Trapaça nas batalhas",
        reasonEn: "Cheating in battles",
        round: "Round 1",
        timestamp: 1_798_675_200_000,
      }),
    },
  };
}
