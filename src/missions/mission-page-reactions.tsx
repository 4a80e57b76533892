import { reaction } from "mobx";
import { showPopDialog } from "../ui/dialogs/pop-dialog";
import { appNavigator } from "../ui/navigation/navigator";
import { toggleLoadingOverlay } from "../ui/overlays/loading-overlay";
import type { ScreenScope } from "../ui/screen/screen-scope";
import { MissionStatusScreen } from "./mission-status-screen";

/** What a mission list's store shows while its screen is up. */
export interface MissionPageSignals {
  readonly warningMessage: string;
  readonly isLoading: boolean;
  readonly goToMissionStatusEvent: boolean;
}

/** Every warning in a pop dialog, and the loading overlay while the store loads. */
export function keepMissionPageReactions(scope: ScreenScope, store: MissionPageSignals): void {
  scope.keepReaction(
    reaction(
      () => store.warningMessage,
      (text) => void showPopDialog(text),
      { equals: () => false },
    ),
  );
  scope.keepReaction(reaction(() => store.isLoading, toggleLoadingOverlay));
  // Leaving while an accept runs must not leave the overlay up.
  scope.keepReaction(() => {
    if (store.isLoading) toggleLoadingOverlay(false);
  });
}

/** The mission status screen in place of the page (or dialog) `routeId`, the top one without it. */
export function replaceWithMissionStatus(routeId: number | undefined): void {
  const navigator = appNavigator();
  if (routeId === undefined) void navigator.replace(() => <MissionStatusScreen />);
  else void navigator.replaceRoute(routeId, () => <MissionStatusScreen />);
}
