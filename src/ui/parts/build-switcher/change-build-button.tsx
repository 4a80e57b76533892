import { useAppMessages } from "../../../l10n/app-messages";
import { firstScreens } from "../../navigation/first-screens";
import { GameIcon } from "../game-icon";
import { openBuildSwitcher } from "./change-build-anchor";

/** "Change BUILD": opens the build switcher, which it anchors while open. */
export function ChangeBuildButton() {
  const messages = useAppMessages();
  return (
    <button
      type="button"
      data-testid="change-build-button"
      // The switcher sounds as it opens; a sound here would play it twice.
      onClick={() => void openBuildSwitcher(() => firstScreens.buildSwitcher())}
      style={{
        display: "inline-flex",
        alignItems: "center",
        gap: 4,
        padding: "3px 6px",
        background: "rgba(0,0,0,0.6)",
        border: "1px solid rgba(255,255,255,0.8)",
        borderRadius: 4,
        color: "#fff",
        fontSize: 10,
        whiteSpace: "pre-line",
        textAlign: "left",
        cursor: "pointer",
      }}
    >
      <span aria-hidden="true" style={{ fontSize: 14 }}>
        <GameIcon name="swapIcon" />
      </span>
      {messages.changeBuild}
    </button>
  );
}
