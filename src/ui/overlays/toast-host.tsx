import { observer } from "mobx-react-lite";
import { argb } from "../parts/colors";
import { shownToasts } from "./toast";

/** The toast layer over every screen. */
export const ToastHost = observer(function ToastHost() {
  return (
    <>
      {shownToasts().map((toast) => (
        <div
          key={toast.id}
          role="status"
          style={{
            position: "absolute",
            left: "50%",
            top: toast.placement === "top" ? 16 : "50%",
            transform: toast.placement === "top" ? "translateX(-50%)" : "translate(-50%, -50%)",
            maxWidth: 550,
            zIndex: 1000,
            padding: `${toast.look?.padding?.[0] ?? 8}px ${toast.look?.padding?.[1] ?? 16}px`,
            borderRadius: toast.look?.radius ?? 20,
            background: toast.look ? argb(toast.look.background) : "rgba(40, 40, 40, 0.92)",
            color: toast.look ? argb(toast.look.color) : "#fff",
            fontSize: toast.look?.fontSize ?? 13,
            textAlign: "center",
            pointerEvents: "none",
            whiteSpace: "pre-line",
          }}
        >
          {toast.text}
        </div>
      ))}
    </>
  );
});
