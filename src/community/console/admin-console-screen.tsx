/*
 * Draws the administrator console: a strip of tabs over one panel, for administrators only. The
 * selected index decides which panel is visible, while a growing set of opened indexes decides
 * which panels exist at all. One failure counter, shared by the tabs that write, is watched here
 * and turned into a toast, so the tabs need no notice of their own.
 */
import { reaction } from "mobx";
import { observer } from "mobx-react-lite";
import { type ReactNode, useState } from "react";
import { type AppMessages, useAppMessages } from "../../l10n/app-messages";
import { isAdministrator } from "../../models/staff-rights";
import { appStore } from "../../player/app-store";
import { GameImage } from "../../ui/image/game-image";
import { showToast } from "../../ui/overlays/toast";
import { PageBackButton } from "../../ui/parts/page-back-button";
import { useScreen } from "../../ui/screen/use-screen";
import { CharactersTab } from "./characters-tab";
import { PlayersTab } from "./players-tab";
import { QueryTab } from "./query-tab";
import { ReportsTab } from "./reports-tab";
import { SettingsTab } from "./settings-tab";
import { UsersTab } from "./users-tab";
import { WriteFailures } from "./write-failures";

interface ConsoleTab {
  readonly label: (messages: AppMessages) => string;
  /**
   * Gets the console's one failure counter, so a tab that writes reports to the same place as the
   * others; a tab may ignore it, as the query tab does.
   */
  readonly content: (failures: WriteFailures) => ReactNode;
}

/** The tabs by index; the ticket details open 1 (Users) and 2 (Players). */
const TABS: readonly ConsoleTab[] = [
  { label: (m) => m.consoleTabSettings, content: (failures) => <SettingsTab failures={failures} /> },
  { label: (m) => m.consoleTabUsers, content: (failures) => <UsersTab failures={failures} /> },
  { label: (m) => m.consoleTabPlayers, content: (failures) => <PlayersTab failures={failures} /> },
  { label: (m) => m.consoleTabReports, content: (failures) => <ReportsTab failures={failures} /> },
  { label: (m) => m.consoleTabCharacters, content: (failures) => <CharactersTab failures={failures} /> },
  { label: (m) => m.consoleTabQuery, content: () => <QueryTab /> },
];

/**
 * The administrator console. Each tab loads when first shown and keeps its rows while the console
 * is open; a refused or failed write shows one notice. Only an administrator gets its tabs; the
 * database's rules refuse the others' reads and writes in any case.
 */
export const AdminConsoleScreen = observer(function AdminConsoleScreen({
  initialTab = 0,
}: {
  /**
   * Read only as the starting state: a later change of this prop does not move the selection. It
   * is an index into TABS, so reordering that list changes which tab callers open.
   */
  initialTab?: number;
}) {
  const messages = useAppMessages();
  const [selected, setSelected] = useState(initialTab);
  // Indexes are added and never removed. Starting at 1 and choosing 3 gives {1, 3}: the Users
  // panel stays mounted but hidden, so coming back to it does not build it again, and the tabs
  // never chosen are not mounted.
  const [opened, setOpened] = useState<ReadonlySet<number>>(() => new Set([initialTab]));
  const failures = useScreen(
    () => new WriteFailures(),
    (scope, made) => {
      // The reaction runs when the count changes, not when it is set up, so opening the console
      // shows no toast. Watching a count rather than a flag lets a second failure raise its own
      // notice. The scope keeps the reaction along with the screen.
      scope.keepReaction(
        reaction(
          () => made.count,
          () => showToast(messages.falhaNaComunicacaoComServidor),
        ),
      );
    },
  );
  const select = (index: number) => {
    setSelected(index);
    // A new set is built because React compares state by identity; adding to the old one would not
    // count as a change.
    setOpened((before) => new Set([...before, index]));
  };
  // When false, both the tab strip and the panels are left out, so no tab mounts or starts
  // loading; the background and the back button remain.
  const admin = isAdministrator(appStore().user);
  return (
    <main
      aria-label={messages.adminPanel}
      style={{ position: "absolute", inset: 0, display: "flex", flexDirection: "column", overflow: "hidden" }}
    >
      <GameImage
        path="ns/bg.png"
        width="100%"
        height="100%"
        fit="cover"
        style={{ position: "absolute", inset: 0 }}
      />
      <div
        style={{ position: "relative", display: "flex", alignItems: "center", background: "rgba(0,0,0,0.6)" }}
      >
        <PageBackButton />
        {admin && (
          <div role="tablist" style={{ display: "flex", overflowX: "auto" }}>
            {TABS.map((tab, index) => (
              <button
                key={tab.label(messages)}
                type="button"
                role="tab"
                aria-selected={index === selected}
                onClick={() => select(index)}
                style={{
                  padding: "10px 16px",
                  border: "none",
                  borderBottom: index === selected ? "2px solid #fff" : "2px solid transparent",
                  background: "none",
                  color: "#fff",
                  cursor: "pointer",
                  whiteSpace: "nowrap",
                }}
              >
                {tab.label(messages)}
              </button>
            ))}
          </div>
        )}
      </div>
      {admin &&
        TABS.map((tab, index) =>
          opened.has(index) ? (
            <section
              key={tab.label(messages)}
              role="tabpanel"
              aria-label={tab.label(messages)}
              hidden={index !== selected}
              style={{
                position: "relative",
                flex: 1,
                minHeight: 0,
                display: index === selected ? "flex" : "none",
                flexDirection: "column",
                gap: 8,
                padding: 8,
              }}
            >
              {tab.content(failures)}
            </section>
          ) : null,
        )}
    </main>
  );
});
