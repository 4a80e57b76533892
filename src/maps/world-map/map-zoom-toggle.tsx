/*
 * Draws a two-state button that keeps no state of its own: the parent passes the current zoom
 * value and gets the wanted one back through onChange. The label, colour and pressed state all
 * follow that prop, so they change once the parent renders again.
 */
import { playSound } from "../../core/sound";
import { useAppMessages } from "../../l10n/app-messages";
import { HitArea } from "../../ui/parts/hit-area";

/** The button that lets the map view be panned and zoomed; white while off, green while on. */
export function MapZoomToggle({ zoom, onChange }: { zoom: boolean; onChange: (zoom: boolean) => void }) {
  const messages = useAppMessages();
  // The label names what a press will do, not the present state: with zoom on it offers to disable
  // it.
  const label = zoom ? messages.disableZoom : messages.enableZoom;
  return (
    <button
      type="button"
      title={label}
      aria-label={label}
      aria-pressed={zoom}
      onClick={() => {
        void playSound("sound_btn.wav");
        onChange(!zoom);
      }}
      style={{
        position: "relative",
        width: 25,
        height: 25,
        padding: 0,
        border: "none",
        background: "rgba(0,0,0,0.5)",
        color: zoom ? "#09D96B" : "#fff",
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      <HitArea />
      <svg width={15} height={15} viewBox="0 0 24 24" aria-hidden="true" fill="currentColor">
        <path d="M15 3l2.3 2.3-2.89 2.87 1.42 1.42L18.7 6.7 21 9V3h-6zM3 9l2.3-2.3 2.87 2.89 1.42-1.42L6.7 5.3 9 3H3v6zm6 12l-2.3-2.3 2.89-2.87-1.42-1.42L5.3 17.3 3 15v6h6zm12-6l-2.3 2.3-2.87-2.89-1.42 1.42 2.89 2.87L15 21h6v-6z" />
      </svg>
    </button>
  );
}
