/*
 * Draws the side menu from a table of entries, filtered by what the signed-in account may see,
 * followed by the buttons that switch character and log out. A tap on an entry removes the
 * drawer's own route and then pushes the chosen screen, while the last two buttons hand over to
 * the account actions. The component is an observer, and the conditions in the table run while it
 * draws, so they look at the account as it is at that moment.
 */
import { observer } from "mobx-react-lite";
import type { CSSProperties } from "react";
import { configValue } from "../../core/config";
import { type AppMessages, useAppMessages } from "../../l10n/app-messages";
import { isAdministrator } from "../../models/staff-rights";
import { appStore } from "../../player/app-store";
import { playerStore } from "../../player/player-store";
import { GameImage } from "../../ui/image/game-image";
import { appNavigator } from "../../ui/navigation/navigator";
import { useRouteId } from "../../ui/navigation/navigator-host";
import { argb } from "../../ui/parts/colors";
import { crowdedHitArea } from "../../ui/parts/hit-area";
import { logOut, switchCharacter } from "./account-actions";
import { type HomeScreenId, openHomeScreen } from "./home-screens";

/** The entries that open a screen, with the account fields that show them. */
const OPENING_ENTRIES: readonly {
  /**
   * Also serves as the React key of the entry, so a screen may stand in the table only once.
   */
  screen: HomeScreenId;
  /**
   * A function, because the table is built when the module loads, while the messages are known
   * only when the drawer draws.
   */
  label: (messages: AppMessages) => string;
  /**
   * Left out for an entry that is open to everyone: the filter's "?? true" turns a missing
   * condition into shown, while a condition that returns false still hides the entry.
   */
  shown?: () => boolean;
}[] = [
  { screen: "adminPanel", label: (m) => m.adminPanel, shown: () => isAdministrator(appStore().user) },
  { screen: "myInfo", label: (m) => m.meusDados },
  { screen: "support", label: (m) => m.support },
  { screen: "vipAdvantages", label: (m) => m.vantagensVip },
  { screen: "contentCreator", label: (m) => m.contentCreator, shown: () => !!appStore().user?.creatorCode },
  { screen: "tokenHistory", label: (m) => m.comprasComToken },
];

/**
 * Shared by the table's entries and the two buttons below them. An entry overrides the colour to
 * mark the current page.
 */
const row: CSSProperties = {
  display: "block",
  width: "100%",
  textAlign: "left",
  padding: "6px 16px",
  border: "none",
  background: "none",
  color: "#fff",
  fontSize: 14,
  cursor: "pointer",
};

/**
 * The side drawer of the screens where a character rests. `pageName` marks "My Info" as the current
 * page when it names that page. The administrator entry is only a way in: the console's rights are
 * checked by the database's rules and the console itself, never here.
 */
export const AccountDrawer = observer(function AccountDrawer({ pageName }: { pageName: string }) {
  const messages = useAppMessages();
  // Can be undefined. Both places that use it allow for that and then skip the removal of the
  // drawer.
  const routeId = useRouteId();
  const navigator = appNavigator();
  const open = (screen: HomeScreenId) => {
    // The drawer goes first, by its id, so the new screen lies directly over the one that opened
    // the drawer and going back does not land on the menu.
    if (routeId !== undefined) navigator.removeRoute(routeId);
    void openHomeScreen(screen, "push");
  };
  return (
    <nav
      aria-label={messages.home}
      style={{
        position: "absolute",
        top: 0,
        bottom: 0,
        left: 0,
        width: 200,
        background: argb(0xff1b1e22),
        overflowY: "auto",
        paddingBottom: 8,
        // The entries are stacked edge to edge: their tap areas keep their height.
        ...crowdedHitArea({ y: 0 }),
      }}
    >
      <header
        style={{
          position: "relative",
          height: 130,
          boxSizing: "border-box",
          marginBottom: 8,
          padding: "16px 16px 8px",
          background: argb(0xff2196f3),
          display: "flex",
          justifyContent: "center",
        }}
      >
        <GameImage
          path="assets/images/logo/icon.jpg"
          width={100}
          height={100}
          fit="fill"
          style={{ borderRadius: 60 }}
        />
        <div
          style={{ position: "absolute", bottom: 8, left: 0, right: 0, textAlign: "center", color: "#fff" }}
        >
          <div style={{ fontFamily: "Mistral, var(--title-font)", fontWeight: 700, fontSize: 15 }}>
            {configValue("APP_NAME")}
          </div>
          <div style={{ fontSize: 6 }}>{configValue("APP_NAME2")}</div>
        </div>
      </header>
      {OPENING_ENTRIES.filter((entry) => entry.shown?.() ?? true).map((entry) => {
        const label = entry.label(messages);
        // Compares translated texts: pageName has to be the label of "My Info" in the language now
        // shown, or nothing is marked. The other entries cannot be current, whatever pageName
        // holds.
        const current = entry.screen === "myInfo" && pageName === label;
        return (
          <button
            key={entry.screen}
            type="button"
            aria-current={current ? "page" : undefined}
            style={{ ...row, color: current ? argb(0xff90caf9) : "#fff" }}
            onClick={() => {
              // A tap on the current page does nothing at all; the drawer stays open too.
              if (!current) open(entry.screen);
            }}
          >
            {label}
          </button>
        );
      })}
      <hr style={{ margin: "4px 0", border: "none", borderTop: "0.2px solid #9e9e9e" }} />
      <button type="button" style={row} onClick={() => switchCharacter(playerStore(), navigator, routeId)}>
        {messages.trocarDePersonagem}
      </button>
      <button type="button" style={row} onClick={() => void logOut(playerStore())}>
        {messages.logout}
      </button>
    </nav>
  );
});

/** Opens the drawer from the screen's edge, over the screen. */
export function openAccountDrawer(pageName: string): void {
  // The page name is fixed for as long as this drawer is open. The returned promise is dropped
  // because nothing here waits for the drawer to close.
  void appNavigator().showDialog(() => <AccountDrawer pageName={pageName} />);
}
