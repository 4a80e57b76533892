import { observer } from "mobx-react-lite";
import { isLoadingOverlayShown } from "./loading-overlay";
import { RotatingLoader } from "./rotating-loader";

export const loadingFadeMs = 250;

/** The overlay's layer: over the screens and their dialogs, under the toasts. */
export const loadingOverlayZIndex = 900;

/** Covers every screen and blocks its input while shown; fades in and out in 250 ms. */
export const GlobalLoadingOverlay = observer(function GlobalLoadingOverlay() {
  const shown = isLoadingOverlayShown();
  return (
    <div
      data-testid="global-loading-overlay"
      aria-hidden={!shown}
      aria-busy={shown}
      style={{
        position: "absolute",
        inset: 0,
        zIndex: loadingOverlayZIndex,
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        background: "rgba(0, 0, 0, 0.4)",
        opacity: shown ? 1 : 0,
        visibility: shown ? "visible" : "hidden",
        pointerEvents: shown ? "auto" : "none",
        transition: `opacity ${loadingFadeMs}ms ease, visibility ${loadingFadeMs}ms`,
      }}
    >
      <RotatingLoader />
    </div>
  );
});
