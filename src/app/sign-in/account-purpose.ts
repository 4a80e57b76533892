import type { AppMessages } from "../../l10n/app-messages";

/** What a demo account is for: its characters with their levels, its staff role and its ban. */
export interface AccountPurpose {
  readonly characters: readonly { readonly name: string; readonly level: number; readonly banned?: true }[];
  readonly role?: "administrator" | "ticketStaff" | "chatModerator";
  readonly ban?: "active" | "ended";
}

/** The chooser's one line for an account, e.g. "Takeshi Lvl. 25, Mei Lvl. 5 · administrator". */
export function accountPurposeLine(purpose: AccountPurpose, messages: AppMessages): string {
  const characters =
    purpose.characters.length === 0
      ? messages.demoAccountNoCharacter
      : purpose.characters
          .map(({ name, level, banned }) =>
            banned
              ? messages.demoAccountBannedCharacter(name, level)
              : messages.demoAccountCharacter(name, level),
          )
          .join(", ");
  const role = purpose.role && messages[ROLE_TEXTS[purpose.role]];
  const ban = purpose.ban && messages[BAN_TEXTS[purpose.ban]];
  return [characters, role, ban].filter(Boolean).join(" · ");
}

const ROLE_TEXTS = {
  administrator: "demoAccountAdministrator",
  ticketStaff: "demoAccountTicketStaff",
  chatModerator: "demoAccountChatModerator",
} as const satisfies Record<NonNullable<AccountPurpose["role"]>, keyof AppMessages>;

const BAN_TEXTS = {
  active: "demoAccountBanned",
  ended: "demoAccountBanEnded",
} as const satisfies Record<NonNullable<AccountPurpose["ban"]>, keyof AppMessages>;
