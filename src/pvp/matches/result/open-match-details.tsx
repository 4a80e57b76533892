import type { Match } from "../../../models/modes/match";
import { lazyScreen } from "../../../ui/navigation/lazy-screen";
import { appNavigator } from "../../../ui/navigation/navigator";

const MatchDetailsScreen = lazyScreen(() => import("../details/match-details-screen"), "MatchDetailsScreen");

/** Opens the standings of the match over the current screen. */
export function openMatchDetails(match: Match): void {
  void appNavigator().push(() => <MatchDetailsScreen match={match} />);
}
