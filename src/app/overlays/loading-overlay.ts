import { action, observable } from "mobx";

const shown = observable.box(false);

/** Whether the app-wide loading overlay covers the screens. */
export function isLoadingOverlayShown(): boolean {
  return shown.get();
}

/** Shows or hides the app-wide loading overlay. */
export const toggleLoadingOverlay = action("GlobalLoadingOverlay.toggle", (show: boolean) => {
  shown.set(show);
});

export function showLoadingOverlay(): void {
  toggleLoadingOverlay(true);
}

export function hideLoadingOverlay(): void {
  toggleLoadingOverlay(false);
}

/**
 * Runs `work` with the overlay up and takes it down on every exit, so that a failure never leaves the
 * screen blocked.
 */
export async function withLoadingOverlay<T>(work: () => Promise<T>): Promise<T> {
  showLoadingOverlay();
  try {
    return await work();
  } finally {
    hideLoadingOverlay();
  }
}
