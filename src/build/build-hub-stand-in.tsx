import { useAppMessages } from "../l10n/app-messages";
import { lazyScreen } from "../ui/navigation/lazy-screen";
import { appNavigator } from "../ui/navigation/navigator";
import { MenuEntryButton } from "../ui/parts/menu-entry-button";
import { BUILD_MENU_TABS, type ElementsSlot, MY_JUTSUS_TAB } from "./build-menu-tabs";

const AllJutsusScreen = lazyScreen(() =>
  import("../jutsus/all-jutsus-screen").then((module) => module.AllJutsusScreen),
);
const BuildMenuScreen = lazyScreen(() =>
  import("./build-menu-screen").then((module) => module.BuildMenuScreen),
);

/** Pushes the build menu on a tab (0 to 10), the elements tab on a slot; settles when it closes. */
export function openBuildMenu(tab: number, elementsSlot?: ElementsSlot): Promise<unknown> {
  return appNavigator().push(() => <BuildMenuScreen initialTab={tab} elementsSlot={elementsSlot} />);
}

/** The build hub until it is built: the jutsu catalogue, the learned jutsus and the build menu's sections. */
function BuildHubStandIn() {
  const messages = useAppMessages();
  const entries: [string, () => void][] = [
    [messages.jutsus, () => void appNavigator().push(() => <AllJutsusScreen />)],
    [messages.myJutsus, () => void openBuildMenu(MY_JUTSUS_TAB)],
    // "My Jutsus" above is the way to the jutsus tab.
    ...BUILD_MENU_TABS.flatMap((key, index): [string, () => void][] =>
      index === MY_JUTSUS_TAB ? [] : [[messages[key], () => void openBuildMenu(index)]],
    ),
  ];
  return (
    <div
      role="dialog"
      aria-label={messages.buildHub}
      style={{
        position: "relative",
        width: 420,
        maxWidth: "90%",
        maxHeight: "90%",
        overflowY: "auto",
        background: "#1b1e22",
        padding: 16,
      }}
    >
      <h2 style={{ margin: "0 0 12px", color: "#fff", fontSize: 18, textAlign: "center" }}>
        {messages.buildHub}
      </h2>
      {entries.map(([label, open]) => (
        <MenuEntryButton key={label} label={label} unlocked onTap={open} />
      ))}
    </div>
  );
}

export function openBuildHubStandIn(): void {
  void appNavigator().showDialog(() => <BuildHubStandIn />);
}
