/*
 * Frames the join and creation tabs in one dialog with a tab bar and a close button. The selected
 * tab is local state and changes just which panel is visible. The creation tab reports success
 * upwards, which closes the route with `true` and then opens the team screen; the close button
 * closes it with `false`. The join tab reports nothing to the dialog.
 */
import { type CSSProperties, useState } from "react";
import { enterImmersiveMode } from "../../core/immersive-mode";
import { useAppMessages } from "../../l10n/app-messages";
import { useCloseRoute } from "../../ui/navigation/navigator-host";
import { GameIcon } from "../../ui/parts/game-icon";
import { onKeyboardHidden } from "../../ui/screen/keyboard-hidden";
import { useScreen } from "../../ui/screen/use-screen";
import { TeamCreationTab } from "./team-creation-tab";
import { TeamJoinTab } from "./team-join-tab";

type TeamTab = "join" | "create";

/**
 * Sets the tab height, both sides of the square close button and the bar's right padding. Sharing
 * one value makes the tabs end exactly where the button begins.
 */
const BAR_HEIGHT = 35;

/**
 * An unselected tab keeps a transparent border of the same 3px, so its label does not shift when
 * the selection changes.
 */
const tabStyle = (selected: boolean): CSSProperties => ({
  flex: 1,
  height: BAR_HEIGHT,
  border: "none",
  borderBottom: selected ? "3px solid #fff" : "3px solid transparent",
  background: "none",
  color: selected ? "#fff" : "#b0bec5",
  fontWeight: "bold",
  fontSize: 16,
  cursor: "pointer",
});

/**
 * The team dialog of a player without a team: "JOIN TEAM" first, then "CREATE TEAM". Both tabs stay
 * mounted while the other is shown, so their stores and typed texts live as long as the dialog.
 * `openTeamScreen` runs once a team is founded (or was already held), after the dialog closed.
 */
export function TeamDialog({ openTeamScreen }: { openTeamScreen: () => void }) {
  const messages = useAppMessages();
  const close = useCloseRoute();
  const [tab, setTab] = useState<TeamTab>("join");
  useScreen(
    () => null,
    (scope) => {
      // This scope exists for the listener alone, which is why the screen above it makes no store.
      // Immersive mode is entered again each time the keyboard hides.
      scope.keepListener(onKeyboardHidden(() => void enterImmersiveMode()));
    },
  );
  // Drives both the buttons and the panels, in this order. The panel loop gives the creation form
  // to any id other than "join", so a third tab needs a branch of its own there.
  const tabs: readonly [TeamTab, string][] = [
    ["join", messages.joinTeam],
    ["create", messages.createTeam],
  ];
  // The relative position anchors the close button to the dialog's corner. Each panel switches
  // `display` along with `hidden`, because an inline `display: flex` would override the attribute
  // and show both panels at once.
  return (
    <div
      role="dialog"
      aria-label={messages.team}
      style={{
        position: "relative",
        width: 550,
        height: 320,
        maxWidth: "calc(100% - 80px)",
        maxHeight: "100%",
        display: "flex",
        flexDirection: "column",
        background: "#1b1e22",
        borderRadius: 6,
        overflow: "hidden",
      }}
    >
      <div role="tablist" style={{ display: "flex", paddingRight: BAR_HEIGHT, background: "#0d47a1" }}>
        {tabs.map(([id, label]) => (
          <button
            key={id}
            type="button"
            role="tab"
            aria-selected={tab === id}
            onClick={() => setTab(id)}
            style={tabStyle(tab === id)}
          >
            {label}
          </button>
        ))}
      </div>
      <button
        type="button"
        aria-label={messages.close}
        onClick={() => close(false)}
        style={{
          position: "absolute",
          top: 0,
          right: 0,
          width: BAR_HEIGHT,
          height: BAR_HEIGHT,
          fontSize: 18,
        }}
      >
        <GameIcon name="closeIcon" />
      </button>
      {tabs.map(([id, label]) => (
        <div
          key={id}
          role="tabpanel"
          aria-label={label}
          hidden={tab !== id}
          style={{
            flex: 1,
            minHeight: 0,
            overflowY: "auto",
            display: tab === id ? "flex" : "none",
            flexDirection: "column",
          }}
        >
          {id === "join" ? (
            <TeamJoinTab />
          ) : (
            <TeamCreationTab
              onTeamCreated={() => {
                close(true);
                openTeamScreen();
              }}
            />
          )}
        </div>
      ))}
    </div>
  );
}
