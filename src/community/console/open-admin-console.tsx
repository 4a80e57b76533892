import { isAdministrator } from "../../models/staff-rights";
import { appStore } from "../../player/app-store";
import { lazyScreen } from "../../ui/navigation/lazy-screen";
import { appNavigator } from "../../ui/navigation/navigator";

export const AdminConsoleScreenOnDemand = lazyScreen(
  () => import("./admin-console-screen"),
  "AdminConsoleScreen",
);

/** The console tab the ticket details open for a ticket's account and for its character. */
export const CONSOLE_USERS_TAB = 1;
export const CONSOLE_PLAYERS_TAB = 2;

/** Opens the administrator console on a tab; an account that is not an administrator gets nothing. */
export function openAdminConsole(initialTab = 0): void {
  if (!isAdministrator(appStore().user)) return;
  void appNavigator().push(() => <AdminConsoleScreenOnDemand initialTab={initialTab} />);
}
