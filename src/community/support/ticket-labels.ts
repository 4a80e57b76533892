/*
 * Turns a ticket's category and status into display text, the category through the app's messages
 * and the status through its own two labels.
 */
import { isPortugueseLocale } from "../../l10n/app-locale";
import type { AppMessages } from "../../l10n/app-messages";
import type { TicketCategory } from "../../models/game-enums";
import type { TicketStatus } from "../../models/labelled-enums";

/**
 * The satisfies clause makes a category without a label, or a label missing from the messages, a
 * compile error.
 */
const CATEGORY_LABELS = {
  SUG: "sugestes",
  DUV: "dvidas",
  BUG: "bug",
  VIP: "vip",
  OUT: "outros",
} as const satisfies Record<TicketCategory["name"], keyof AppMessages>;

export function ticketCategoryLabel(category: TicketCategory, messages: AppMessages): string {
  return messages[CATEGORY_LABELS[category.name]];
}

export function ticketStatusLabel(status: TicketStatus): string {
  return isPortugueseLocale() ? status.labelBr : status.labelEn;
}
