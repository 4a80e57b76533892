import { logFailure } from "../core/debug-log";
import { AppMessages } from "../l10n/app-messages";
import type { LifecycleState } from "../platform/device/device";
import { platform } from "../platform/platform";
import { watchConnection } from "../repositories/connection-watch";
import { showPopDialog } from "../ui/dialogs/pop-dialog";
import { hideLoadingOverlay, showLoadingOverlay } from "../ui/overlays/loading-overlay";

/** What the root asks of the player store: online presence and saving (no-ops while none plays). */
export interface PlayerPresence {
  setOnlineStatus(online: boolean): void;
  savePlayer(): Promise<void> | void;
}

/** Resumed: online and saved; paused: offline and saved; other states change nothing. */
export function updateOnlineOnLifecycle(state: LifecycleState, presence: PlayerPresence): void {
  if (state !== "resumed" && state !== "paused") return;
  presence.setOnlineStatus(state === "resumed");
  Promise.resolve(presence.savePlayer()).catch(
    logFailure("Saving the player at a change of the app's state"),
  );
}

/** Connected hides the overlay; not connected shows it and, while the root is shown, a dialog. */
export function onConnectionChange(connected: boolean, isMounted: () => boolean): void {
  if (connected) {
    hideLoadingOverlay();
    return;
  }
  showLoadingOverlay();
  if (!isMounted()) return;
  const messages = AppMessages.currentInstance;
  void showPopDialog(messages.falhaNaComunicacaoComServidor, { title: messages.erroDeComunicao });
}

/**
 * The root's start step, in its order: the life-cycle observer, the global messages, the connection
 * watch. Only the life-cycle observer is released by the returned disposer; the other two live for
 * the whole run.
 */
export function startRootWatchers(options: {
  presence: PlayerPresence;
  listenGlobalMessages: () => void;
  isMounted: () => boolean;
}): () => void {
  const stopLifecycle = platform().device.onLifecycleChange((state) =>
    updateOnlineOnLifecycle(state, options.presence),
  );
  options.listenGlobalMessages();
  watchConnection((connected) => onConnectionChange(connected, options.isMounted));
  return stopLifecycle;
}
