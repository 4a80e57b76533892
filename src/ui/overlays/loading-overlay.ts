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
