/*
 * Draws the toast list that toast.ts keeps. The list is read inside the observed render, so a
 * toast put in by showToast, or taken out when its timer ends, redraws the layer. A toast with
 * content is drawn bare, its text serving as the accessible name, while the others get a text box
 * styled by their look or the dark defaults.
 */
import { observer } from "mobx-react-lite";
import type { CSSProperties } from "react";
import { argb } from "../parts/colors";
import { shownToasts, type Toast } from "./toast";

/**
 * Both kinds of toast share this: the layer lets taps through to the screen and, at 1000, lies
 * over the loading overlay's 900.
 */
function placed(toast: Toast): CSSProperties {
  return {
    position: "absolute",
    left: "50%",
    top: toast.placement === "top" ? 16 : "50%",
    transform: toast.placement === "top" ? "translateX(-50%)" : "translate(-50%, -50%)",
    zIndex: 1000,
    pointerEvents: "none",
  };
}

/** The toast layer over every screen. */
export const ToastHost = observer(function ToastHost() {
  return (
    <>
      {shownToasts().map((toast) =>
        toast.content !== undefined ? (
          <div key={toast.id} role="status" aria-label={toast.text} style={placed(toast)}>
            {toast.content}
          </div>
        ) : (
          <div
            key={toast.id}
            role="status"
            style={{
              ...placed(toast),
              maxWidth: 550,
              padding: toast.look?.padding
                ? `${toast.look.padding.down}px ${toast.look.padding.across}px`
                : "8px 16px",
              borderRadius: toast.look?.radius ?? 20,
              background: toast.look ? argb(toast.look.background) : "rgba(40, 40, 40, 0.92)",
              color: toast.look ? argb(toast.look.color) : "#fff",
              fontSize: toast.look?.fontSize ?? 13,
              textAlign: "center",
              whiteSpace: "pre-line",
            }}
          >
            {toast.text}
          </div>
        ),
      )}
    </>
  );
});
