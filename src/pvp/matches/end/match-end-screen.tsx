import { observer } from "mobx-react-lite";
import { FREE_FOR_ALL } from "../../../models/modes/match-catalogue";
import { playerStore } from "../../../player/player-store";
import { appNavigator } from "../../../ui/navigation/navigator";
import { useScreen } from "../../../ui/screen/use-screen";
import { MatchResultScreen } from "../result/match-result-screen";
import { MatchSoloEndDialog } from "./match-solo-end-dialog";
import { MatchTeamEndDialog } from "./match-team-end-dialog";

/** How long the end dialog stands before the result screen takes every route's place. */
export const END_DIALOG_MS = 5_000;

/** The end of the match for the viewer: the place in free for all, else the team result. */
export const MatchEndScreen = observer(function MatchEndScreen() {
  useScreen(
    () => null,
    (scope) =>
      scope.afterFirstFrame(() =>
        scope.setTimeout(() => void appNavigator().reset(() => <MatchResultScreen />), END_DIALOG_MS),
      ),
  );
  const { match, player } = playerStore();
  if (!match || !player) return null;
  return (
    <div data-testid="match-end-dialog" style={{ width: 420, margin: "24px 40px", color: "#fff" }}>
      {match.modeId === FREE_FOR_ALL ? (
        <MatchSoloEndDialog match={match} viewerId={player.id} />
      ) : (
        <MatchTeamEndDialog match={match} viewer={player} />
      )}
    </div>
  );
});

let shown = false;

/**
 * Over the map or a battle once the match has finished; neither a tap outside nor the back closes
 * it. The map and the battle may both ask: the dialog opens once.
 */
export function showMatchEnd(): void {
  if (shown) return;
  shown = true;
  const navigator = appNavigator();
  const closed = navigator.showDialog(() => <MatchEndScreen />, { dismissible: false });
  const release = navigator.guardBack(navigator.top?.id ?? -1, () => false);
  void closed.finally(() => {
    release();
    shown = false;
  });
}
