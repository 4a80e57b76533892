/*
 * Shows a dialog box with the build hub's title and one button that leads on to the jutsu
 * catalogue. openBuildHubStandIn hands the box to the app navigator, and a tap on the button
 * pushes the catalogue through that same navigator.
 */
import { useAppMessages } from "../../l10n/app-messages";
import { lazyScreen } from "../../ui/navigation/lazy-screen";
import { appNavigator } from "../../ui/navigation/navigator";
import { MenuEntryButton } from "../../ui/parts/menu-entry-button";
import { PlaceholderScreen } from "../../ui/parts/placeholder-screen";

const AllJutsusScreen = lazyScreen(() =>
  import("../../jutsus/all-jutsus-screen").then((module) => module.AllJutsusScreen),
);

/** The build hub until it is built: its title and the one entry that exists, the jutsu catalogue. */
function BuildHubStandIn() {
  const messages = useAppMessages();
  return (
    <div
      role="dialog"
      aria-label={messages.buildHub}
      style={{ position: "relative", width: 420, maxWidth: "90%", background: "#1b1e22", padding: 16 }}
    >
      <div style={{ position: "relative", height: 120 }}>
        <PlaceholderScreen label={messages.buildHub} title={messages.buildHub} />
      </div>
      <MenuEntryButton
        label={messages.jutsus}
        unlocked
        onTap={() => void appNavigator().push(() => <AllJutsusScreen />)}
      />
    </div>
  );
}

export function openBuildHubStandIn(): void {
  // The function is passed uncalled, so the navigator decides when the box is rendered; `void`
  // drops the result, so a caller is not told when the dialog closes.
  void appNavigator().showDialog(() => <BuildHubStandIn />);
}
