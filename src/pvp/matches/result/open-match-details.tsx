import { AppMessages } from "../../../l10n/app-messages";
import type { Match } from "../../../models/modes/match";
import { appNavigator } from "../../../ui/navigation/navigator";
import { PlaceholderPage } from "../../../ui/parts/placeholder-screen";

/** Opens the standings of the match over the current screen. */
export function openMatchDetails(_match: Match): void {
  void appNavigator().push(() => <PlaceholderPage title={AppMessages.currentInstance.matchDetails} />);
}
