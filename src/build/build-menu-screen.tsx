/*
 * Lays out the build menu: a back button, a scrolling row of tabs and the player's bar on top, and
 * one page area below. The current index marks the tab and picks the page that shows, while the
 * set of visited indices decides which pages are mounted. A tap updates both together, so the
 * current index is always in the set and its page is there to show. The position of a name in the
 * tab list must agree with the index constants that choose the screens.
 */
import { useState } from "react";
import { playSound } from "../core/sound";
import { EquipmentScreen } from "../jutsus/equipment/equipment-screen";
import { MyJutsusScreen } from "../jutsus/my-jutsus/my-jutsus-screen";
import { useAppMessages } from "../l10n/app-messages";
import { PlayerTopBar } from "../player/top-bar/player-top-bar";
import { AcrossScrollingRow } from "../ui/parts/across-scrolling-row";
import { crowdedHitArea, hitAreaRoomAboveAndBelow, lineUnder } from "../ui/parts/hit-area";
import { PageBackButton } from "../ui/parts/page-back-button";
import {
  BUILD_MENU_TABS,
  buildMenuTab,
  CLAN_TAB,
  CURSED_SEAL_TAB,
  EIGHT_GATES_TAB,
  type ElementsSlot,
  EQUIPMENTS_TAB,
  KARMA_TAB,
  MY_JUTSUS_TAB,
  SENNIN_MODE_TAB,
  STATUS_TAB,
  SUMMON_TAB,
  TALENT_TREE_TAB,
} from "./build-menu-tabs";
import { ElementsScreen } from "./elements/elements-screen";
import { ClanScreen } from "./paths/clan-screen";
import { CursedSealScreen } from "./paths/cursed-seal-screen";
import { GatesScreen } from "./paths/gates-screen";
import { KarmaScreen } from "./paths/karma-screen";
import { SenninModeScreen } from "./paths/sennin-mode-screen";
import { SummonScreen } from "./paths/summon-screen";
import { StatusScreen } from "./status/status-screen";
import { TalentTreeScreen } from "./talents/talent-tree-screen";

/**
 * The name holds spaces and parentheses. `encodeURI` turns the spaces into %20 but leaves the
 * parentheses as they are, so the CSS url around it needs its double quotes.
 */
const BACKGROUND = "welcome/vintage-grunge-blue-concrete-texture-wall-background-with-vignette (1).jpg";

/**
 * The build's screens as tabs. A tab's view is made on its first visit and then kept, hidden while
 * another tab shows, so that the equipment page keeps its store and lists.
 */
export function BuildMenuScreen({
  initialTab,
  elementsSlot,
}: {
  initialTab: number;
  /**
   * Passed on to the elements page alone, and mirrored in the `data-elements-slot` attribute of
   * the menu.
   */
  elementsSlot?: ElementsSlot;
}) {
  const messages = useAppMessages();
  // The initialiser runs on mount only: 12 opens tab 10 and -3 opens tab 0, but a later change of
  // `initialTab` does not move a menu that is already open.
  const [tab, setTab] = useState(() => buildMenuTab(initialTab));
  // Must start from the same clamped index as `tab`. With a raw 12 in the set and `tab` at 10, the
  // only mounted page would be hidden and the area would stay empty.
  const [visited, setVisited] = useState(() => new Set([buildMenuTab(initialTab)]));
  const open = (index: number) => {
    // Not awaited, so the tab changes without waiting for the sound. A tap on the tab already open
    // plays it too.
    void playSound("sound_btn.wav");
    setTab(index);
    // A known index returns the same set, which React takes as no change; a new one goes into a
    // copy, since state is compared by identity. The set keeps the order of visits.
    setVisited((seen) => (seen.has(index) ? seen : new Set([...seen, index])));
  };
  // Hidden pages stay mounted, so their state and effects live until the menu closes. The last
  // branch of the screen choice takes every index not named before it, which is just 10, the
  // elements tab; a tab added to the list without a branch of its own would show the elements
  // page.
  return (
    <main
      aria-label={messages.buildHub}
      data-elements-slot={elementsSlot}
      style={{
        position: "absolute",
        inset: 0,
        display: "flex",
        flexDirection: "column",
        background: `#14233a url("assets/images/${encodeURI(BACKGROUND)}") center / cover`,
      }}
    >
      <div style={{ display: "flex", alignItems: "center", flex: "none" }}>
        <PageBackButton />
        <AcrossScrollingRow
          role="tablist"
          style={{
            display: "flex",
            ...hitAreaRoomAboveAndBelow,
            // The tabs touch each other: their tap areas grow up and down only.
            ...crowdedHitArea({ x: 0 }),
          }}
        >
          {BUILD_MENU_TABS.map((key, index) => (
            <button
              key={key}
              type="button"
              role="tab"
              aria-selected={index === tab}
              onClick={() => open(index)}
              style={{
                flex: "none",
                padding: "6px 10px 8px",
                border: "none",
                ...lineUnder(2, index === tab ? "#ffc600" : null),
                background: "none",
                color: "#fff",
                fontWeight: "bold",
                fontSize: 12,
                cursor: "pointer",
              }}
            >
              {messages[key]}
            </button>
          ))}
        </AcrossScrollingRow>
        <PlayerTopBar showStatus showCurrencies={false} showLoyalty={false} tokensShortcut={false} />
      </div>
      <div style={{ position: "relative", flex: 1, minHeight: 0 }}>
        {[...visited].map((index) => (
          <div
            key={index}
            style={{ position: "absolute", inset: 0, display: index === tab ? "block" : "none" }}
          >
            {index === STATUS_TAB ? (
              <StatusScreen />
            ) : index === EQUIPMENTS_TAB ? (
              <EquipmentScreen />
            ) : index === MY_JUTSUS_TAB ? (
              <MyJutsusScreen />
            ) : index === CLAN_TAB ? (
              <ClanScreen />
            ) : index === SUMMON_TAB ? (
              <SummonScreen />
            ) : index === CURSED_SEAL_TAB ? (
              <CursedSealScreen />
            ) : index === SENNIN_MODE_TAB ? (
              <SenninModeScreen />
            ) : index === KARMA_TAB ? (
              <KarmaScreen />
            ) : index === EIGHT_GATES_TAB ? (
              <GatesScreen />
            ) : index === TALENT_TREE_TAB ? (
              <TalentTreeScreen />
            ) : (
              <ElementsScreen slot={elementsSlot} />
            )}
          </div>
        ))}
      </div>
    </main>
  );
}
