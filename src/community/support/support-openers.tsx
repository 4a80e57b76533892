import type { PlayerSummary } from "../../models/ranking-rows";
import { lazyScreen } from "../../ui/navigation/lazy-screen";
import { appNavigator } from "../../ui/navigation/navigator";

const PlayerReportScreen = lazyScreen(() => import("./player-report-screen"), "PlayerReportScreen");
export const SupportScreenOnDemand = lazyScreen(() => import("./support-screen"), "SupportScreen");

/** Opens the report of another player over the screen shown. */
export function openPlayerReport(target: PlayerSummary): void {
  void appNavigator().showDialog(() => <PlayerReportScreen target={target} />, { dismissible: true });
}

const NewTicketScreen = lazyScreen(() => import("./new-ticket-screen"), "NewTicketScreen");

/** Opens the new-ticket form over the support screen. */
export function openNewTicket(): void {
  void appNavigator().push(() => <NewTicketScreen />);
}
