import type { SupportTicket } from "../../models/community/support-ticket";
import { lazyScreen } from "../../ui/navigation/lazy-screen";
import { appNavigator } from "../../ui/navigation/navigator";

// The pages the support list opens.
const HelpScreen = lazyScreen(() => import("../help/help-screen"), "HelpScreen");

/** Opens the help topics and questions over the support screen. */
export function openHelp(): void {
  void appNavigator().push(() => <HelpScreen />);
}

const TicketDetailsScreen = lazyScreen(
  () => import("./ticket-details/ticket-details-screen"),
  "TicketDetailsScreen",
);

/** Opens a listed ticket with its answers. */
export function openTicketDetails(ticket: SupportTicket): void {
  void appNavigator().push(() => <TicketDetailsScreen ticket={ticket} />);
}
