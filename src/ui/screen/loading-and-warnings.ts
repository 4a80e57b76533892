import { reaction } from "mobx";
import { playSound } from "../../core/sound";
import { showPopDialog } from "../dialogs/pop-dialog";
import { toggleLoadingOverlay } from "../overlays/loading-overlay";
import { showToast } from "../overlays/toast";
import type { ScreenScope } from "./screen-scope";

/** What a screen's store reports of a running action and of its refusals. */
export interface LoadingAndWarnings {
  readonly isLoading: boolean;
  readonly warningMessage: string;
}

/** The app's loading overlay while the store is loading, taken down if the screen leaves meanwhile. */
export function keepLoadingOverlay(scope: ScreenScope, store: { readonly isLoading: boolean }): void {
  scope.keepReaction(reaction(() => store.isLoading, toggleLoadingOverlay));
  // Leaving during the action must not leave the overlay up.
  scope.keepReaction(() => store.isLoading && toggleLoadingOverlay(false));
}

/**
 * The app's loading overlay while the store is loading, and each warning (the same text twice
 * included) in a pop dialog, with or without the dialog's own sound.
 */
export function keepLoadingAndWarnings(
  scope: ScreenScope,
  store: LoadingAndWarnings,
  { popSound }: { popSound: boolean },
): void {
  keepLoadingOverlay(scope, store);
  scope.keepReaction(
    reaction(
      () => store.warningMessage,
      (text) => void showPopDialog(text, { playSound: popSound }),
      { equals: () => false },
    ),
  );
}

/** Each warning of the store (the same text twice included) as a toast, after its sound. */
export function keepWarningToasts(
  scope: ScreenScope,
  store: { readonly warningMessage: string },
  sound: string,
): void {
  scope.keepReaction(
    reaction(
      () => store.warningMessage,
      (text) => {
        void playSound(sound);
        showToast(text);
      },
      { equals: () => false },
    ),
  );
}

/** Each warning of the store (the same text twice included) after its sound, in a pop dialog of no sound of its own. */
export function keepWarningDialogs(
  scope: ScreenScope,
  store: { readonly warningMessage: string },
  sound = "attention2.wav",
): void {
  scope.keepReaction(
    reaction(
      () => store.warningMessage,
      (text) => {
        if (!text) return;
        void playSound(sound);
        void showPopDialog(text, { playSound: false });
      },
      { equals: () => false },
    ),
  );
}
