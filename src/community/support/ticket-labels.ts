import { isPortugueseLocale } from "../../l10n/app-locale";
import type { AppMessages } from "../../l10n/app-messages";
import type { TicketCategory, TicketStatus } from "../../models/community/support-ticket";

export function ticketCategoryLabel(category: TicketCategory, messages: AppMessages): string {
  return messages[category.labelKey as keyof AppMessages] as string;
}

export function ticketStatusLabel(status: TicketStatus): string {
  return isPortugueseLocale() ? status.labelBr : status.labelEn;
}
