import { reaction } from "mobx";
import type { ReactNode } from "react";
import { musicPlaylists } from "../core/music-playlists";
import { playSound } from "../core/sound";
import { showPopDialog } from "../ui/dialogs/pop-dialog";
import { appNavigator } from "../ui/navigation/navigator";
import { hideLoadingOverlay, toggleLoadingOverlay } from "../ui/overlays/loading-overlay";
import type { ScreenScope } from "../ui/screen/screen-scope";

/** What the character selection screen turns into effects. */
export interface CharSelectionEvents {
  readonly isLoading: boolean;
  /** A new value per warning, so the same text twice still shows twice. */
  readonly warningMessage: string;
  readonly goToCreation: boolean;
  readonly playCharacter: boolean;
}

export function showCharSelectionWarning(text: string): void {
  hideLoadingOverlay();
  void playSound("attention2.wav");
  void showPopDialog(text, { playSound: false });
}

/**
 * The selection screen's four reactions, in their order. Each runs on later changes only; only the
 * last one's disposer is kept, the other three end with the store.
 */
export function installCharSelectionReactions(
  scope: ScreenScope,
  store: CharSelectionEvents,
  screens: { isOnTop: () => boolean; creation: () => ReactNode; villageHome: () => ReactNode },
): void {
  reaction(() => store.isLoading, toggleLoadingOverlay);
  reaction(() => store.warningMessage, showCharSelectionWarning, { equals: () => false });
  reaction(
    () => store.goToCreation,
    (go) => {
      // With a dialog or another page over the selection, the event is dropped for good.
      if (go && screens.isOnTop()) void appNavigator().reset(screens.creation);
    },
  );
  scope.keepReaction(
    reaction(
      () => store.playCharacter,
      (play) => {
        if (!play) return;
        void playSound("assets/media/sounds/sound_btn03.wav");
        musicPlaylists();
        void appNavigator().reset(screens.villageHome);
      },
    ),
  );
}
