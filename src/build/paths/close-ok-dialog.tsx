/*
 * Puts a two-button question on screen and turns the answer into a boolean promise. The exported
 * function hands the navigator a builder for the dialog. A click on either button closes that
 * route with its result, which settles the awaited call. Callers therefore just await the answer
 * and act on true.
 */
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { AppMessages } from "../../l10n/app-messages";
import { appNavigator } from "../../ui/navigation/navigator";
import { useCloseRoute } from "../../ui/navigation/navigator-host";

const CloseOkDialog = observer(function CloseOkDialog({
  label,
  children,
}: {
  label: string;
  children: ReactNode;
}) {
  const messages = AppMessages.currentInstance;
  const close = useCloseRoute();
  // Without a background argument the style value is undefined, so OK keeps the browser's own
  // button colour while Close is painted grey.
  const button = (text: string, result: boolean, background?: string) => (
    <button
      type="button"
      onClick={() => close(result)}
      style={{ minWidth: 80, height: 30, fontSize: 12, cursor: "pointer", background }}
    >
      {text}
    </button>
  );
  return (
    <div
      role="dialog"
      aria-label={label}
      style={{ background: "#1b1e22", borderRadius: 8, padding: 16, maxWidth: "calc(100% - 48px)" }}
    >
      <div style={{ width: 450, maxWidth: "100%", color: "#fff", fontSize: 13, whiteSpace: "pre-line" }}>
        {children}
      </div>
      <div style={{ display: "flex", justifyContent: "flex-end", gap: 8, marginTop: 16 }}>
        {button(messages.close, false, "#9e9e9e")}
        {button(messages.ok, true)}
      </div>
    </div>
  );
});

/** A silent plain question: "Close" (grey) answers no, "OK" yes; true only on a yes. */
export async function askCloseOrOk(label: string, content: ReactNode): Promise<boolean> {
  const agreed = await appNavigator().showDialog<boolean>(() => (
    <CloseOkDialog label={label}>{content}</CloseOkDialog>
  ));
  // The strict comparison folds a missing result into false, so a caller never mistakes it for
  // consent.
  return agreed === true;
}
