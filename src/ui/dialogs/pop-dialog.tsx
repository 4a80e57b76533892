/*
 * Shows a blocking-style message and lets the caller wait until it is gone. The exported function
 * optionally starts a sound, then hands the panel to the navigator and awaits its closing. The
 * panel's button closes the route with no value, so callers learn when the message ended but not
 * how.
 */
import { playSound } from "../../core/sound";
import { useAppMessages } from "../../l10n/app-messages";
import { appNavigator } from "../navigation/navigator";
import { useCloseRoute } from "../navigation/navigator-host";
import { HitArea } from "../parts/hit-area";

/**
 * An omitted title falls back to the localized `aviso` text, while an empty string is kept and
 * gives an empty heading. Line breaks in `message` are preserved by the pre-line style.
 */
function PopDialog({ message, title }: { message: string; title?: string }) {
  const messages = useAppMessages();
  const close = useCloseRoute();
  return (
    <div
      role="alertdialog"
      style={{
        width: 400,
        maxWidth: "calc(100% - 80px)",
        maxHeight: "calc(100% - 48px)",
        background: "#000",
        borderRadius: 8,
        overflow: "hidden",
        display: "flex",
        flexDirection: "column",
      }}
    >
      <div style={{ background: "#1565c0", padding: 8, color: "#fff", fontWeight: "bold", fontSize: 16 }}>
        {(title ?? messages.aviso).toUpperCase()}
      </div>
      <div style={{ color: "#fff", padding: "16px 16px 20px", overflowY: "auto", whiteSpace: "pre-line" }}>
        {message}
      </div>
      <div style={{ borderTop: "0.2px solid #9e9e9e", marginTop: 4 }} />
      <div style={{ display: "flex", justifyContent: "flex-end" }}>
        <button
          type="button"
          onClick={() => close(undefined)}
          style={{
            position: "relative",
            width: 120,
            height: 30,
            margin: "0 8px 5px 0",
            fontSize: 12,
            cursor: "pointer",
          }}
        >
          <HitArea />
          {messages.ok.toUpperCase()}
        </button>
      </div>
    </div>
  );
}

/** A titled message with one "Ok"; resolves when it is closed. */
export async function showPopDialog(
  message: string,
  options: { dismissible?: boolean; playSound?: boolean; title?: string } = {},
): Promise<void> {
  // The sound is started without being awaited, so the dialog does not wait for playback. Reading
  // the flag through `options` keeps it from shadowing the imported function of the same name.
  if (options.playSound ?? true) void playSound("sound_pop.wav");
  await appNavigator().showDialog(() => <PopDialog message={message} title={options.title} />, {
    dismissible: options.dismissible ?? true,
  });
}
