import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { playSound } from "../../../core/sound";
import { AppMessages, useAppMessages } from "../../../l10n/app-messages";
import { hasLowVitals } from "../../../player/low-vitals";
import { playerStore } from "../../../player/player-store";
import { appNavigator } from "../../../ui/navigation/navigator";
import { useRouteId } from "../../../ui/navigation/navigator-host";
import { showToast } from "../../../ui/overlays/toast";
import { showUnlockLevelNotice } from "../../../ui/overlays/unlock-level-notice";
import { MenuEntryButton } from "../../../ui/parts/menu-entry-button";
import { OutlinedText } from "../../../ui/parts/outlined-text";
import { openHomeScreen } from "../home-screens";
import { entryUnlocked, MENU_PANELS, type MenuEntry, type MenuPanelId, panelEntries } from "./menu-entries";

/** Opens an entry's target the entry's way; `panelRouteId` is the route of the panel it sits on. */
async function openEntry(entry: MenuEntry, panelRouteId: number | undefined): Promise<void> {
  const navigator = appNavigator();
  switch (entry.opens) {
    case "push":
    case "dialog":
    case "reset":
      void openHomeScreen(entry.target, entry.opens);
      return;
    case "replace":
      void openHomeScreen(entry.target, "replace", panelRouteId);
      return;
    case "pushAndClose": {
      const result = await openHomeScreen(entry.target, "push");
      const stillShown = navigator.routes.some((route) => route.id === panelRouteId);
      if (result != null && result !== "" && stillShown && panelRouteId !== undefined)
        navigator.removeRoute(panelRouteId);
    }
  }
}

/**
 * A tap on an entry, locked or not: the lock is tested again on the player as it is now; a locked
 * entry gives its sound and the unlock notice, a village map asked for while too weak the refusal.
 */
export function tapMenuEntry(entry: MenuEntry, panelRouteId: number | undefined): void {
  const player = playerStore().player;
  if (!player) return;
  if (!entryUnlocked(entry, player)) {
    if (!entry.silentLock) void playSound("sound_pop.wav");
    showUnlockLevelNotice(entry.unlockLevel ?? 0);
    return;
  }
  if (entry.needsVitals && hasLowVitals(player)) {
    showToast(AppMessages.currentInstance.vocEstMuitoFracoParaLutarRecupereSeus);
    return;
  }
  void openEntry(entry, panelRouteId);
}

/** The frame of the six panels: the scroll picture, the outlined title, the entries. */
export function MenuPanel({
  title,
  scrolls,
  children,
}: {
  title: string;
  scrolls?: boolean;
  children: ReactNode;
}) {
  return (
    <div
      role="dialog"
      aria-label={title}
      style={{
        position: "relative",
        margin: "24px 40px",
        minWidth: 260,
        maxHeight: "calc(100% - 48px)",
        boxSizing: "border-box",
        padding: "16px 32px",
        display: "flex",
        flexDirection: "column",
        alignItems: "stretch",
        backgroundImage: "url(assets/images/ns/mission_panel_p3.png)",
        backgroundSize: "100% 100%",
      }}
    >
      <OutlinedText
        text={title}
        strokeWidth={2}
        outlineColor={0xff350047}
        textAlign="center"
        style={{
          fontFamily: "PermanentMarker, var(--title-font)",
          fontWeight: 700,
          fontSize: 20,
          color: "#fff",
          lineHeight: 1.2,
        }}
      />
      <div style={{ height: 8 }} />
      <div
        style={
          scrolls
            ? // The room above and below (taken back by the margins) keeps the first and last
              // entries' tap areas inside the scrolling box.
              {
                overflowY: "scroll",
                padding: "8px 16px",
                margin: "-8px 0",
                minHeight: 0,
                scrollbarGutter: "stable",
              }
            : { display: "flex", flexDirection: "column" }
        }
      >
        {children}
      </div>
    </div>
  );
}

/** One of the six panels, rebuilt whenever the player record changes. */
const HomeMenuPanel = observer(function HomeMenuPanel({ panel }: { panel: MenuPanelId }) {
  const messages = useAppMessages();
  const routeId = useRouteId();
  const player = playerStore().player;
  if (!player) return null;
  return (
    <MenuPanel
      title={MENU_PANELS[panel].title(messages)}
      scrolls={panel === "battles" || panel === "dailyBonus"}
    >
      {panelEntries(panel, player).map(({ entry, unlocked }) => (
        <MenuEntryButton
          key={entry.target}
          label={entry.label(messages)}
          unlocked={unlocked}
          onTap={() => tapMenuEntry(entry, routeId)}
        />
      ))}
    </MenuPanel>
  );
});

export const BattlesPanel = () => <HomeMenuPanel panel="battles" />;
export const KageRoomPanel = () => <HomeMenuPanel panel="kageRoom" />;
export const DailyBonusPanel = () => <HomeMenuPanel panel="dailyBonus" />;
export const VillagePanel = () => <HomeMenuPanel panel="village" />;
export const ShinobiPanel = () => <HomeMenuPanel panel="shinobi" />;
export const TeamPanel = () => <HomeMenuPanel panel="team" />;

const PANELS: Record<MenuPanelId, () => ReactNode> = {
  battles: BattlesPanel,
  kageRoom: KageRoomPanel,
  dailyBonus: DailyBonusPanel,
  village: VillagePanel,
  shinobi: ShinobiPanel,
  team: TeamPanel,
};

/** Opens a panel as a dialog over the home. */
export function openMenuPanel(panel: MenuPanelId): void {
  const Panel = PANELS[panel];
  void appNavigator().showDialog(() => <Panel />);
}
