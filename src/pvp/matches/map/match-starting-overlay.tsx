import { observer } from "mobx-react-lite";
import { localisedText } from "../../../l10n/localised-text";
import type { MatchMode } from "../../../models/modes/match-catalogue";
import { ChangeBuildButton } from "../../../ui/parts/build-switcher/change-build-button";

/** What the overlay follows of the match map store. */
export interface StartingCountdown {
  readonly starting: boolean | null;
  readonly startingInSeconds: number | null;
}

/**
 * Over the whole map while the start countdown runs: the mode, its tagline, the seconds left and
 * the change of build.
 */
export const MatchStartingOverlay = observer(function MatchStartingOverlay({
  store,
  mode,
}: {
  store: StartingCountdown;
  mode: MatchMode;
}) {
  if (store.starting !== true) return null;
  return (
    <div
      data-testid="match-starting-overlay"
      style={{
        position: "absolute",
        inset: 0,
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: "center",
        gap: 8,
        color: "#fff",
      }}
    >
      <div style={{ fontSize: 16, background: "rgba(0,0,0,0.7)", padding: "2px 12px" }}>
        {localisedText(mode.nameBr, mode.nameEn)}
      </div>
      <div style={{ WebkitTextStroke: "2px #000", paintOrder: "stroke fill", fontWeight: 600 }}>
        {localisedText(mode.shortDescriptionBr, mode.shortDescriptionEn)}
      </div>
      <div
        data-testid="match-starting-seconds"
        style={{
          width: 65,
          height: 65,
          borderRadius: 30,
          background: "rgba(0,0,0,0.4)",
          border: "1px solid rgba(255,255,255,0.2)",
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          fontSize: 50,
          fontWeight: 700,
          lineHeight: 1,
        }}
      >
        {store.startingInSeconds ?? ""}
      </div>
      {/* The last moment to change builds: the countdown's end closes the switcher. */}
      <ChangeBuildButton />
    </div>
  );
});
