/*
 * Lists player records in the console, where a row can be renamed, banned, banned from matches, or
 * used to open character selection for its account. PlayersTab hands the definition, the filter
 * fields and a column builder to ConsoleTableTab, which makes the store and passes it back to the
 * builder, so the edit and ban cells work on the same store that supplies the rows.
 */
import { playSound } from "../../core/sound";
import { type AppMessages, useAppMessages } from "../../l10n/app-messages";
import { firstScreens } from "../../ui/navigation/first-screens";
import { appNavigator } from "../../ui/navigation/navigator";
import { BanToggleButton } from "./ban-actions";
import { askMatchBanDuration, openRecordPage } from "./console-dialogs";
import type { ConsoleTableStore } from "./console-table-store";
import { ConsoleTableTab } from "./console-table-tab";
import {
  type ConsoleColumn,
  CopyCell,
  consoleButton,
  InCell,
  TextEditCell,
  YesNo,
} from "./console-table-view";
import { cellText, isBanned, playersTable } from "./console-tables";
import type { WriteFailures } from "./write-failures";

/**
 * The order here is tied to playersTable: its sorts are keyed by position, 6 for deleted and 7 for
 * banned, counting from 0. A column inserted before them would put the sort buttons on the wrong
 * headers.
 */
function playerColumns(table: ConsoleTableStore, messages: AppMessages): ConsoleColumn[] {
  return [
    { label: messages.consoleColumnId, cell: (row) => <CopyCell value={row.map.id} /> },
    { label: messages.consoleColumnUserId, cell: (row) => <CopyCell value={row.map.userId} /> },
    {
      label: messages.consoleColumnName,
      // Each keystroke goes through table.setCell, so a rename has no separate confirm step.
      cell: (row) => <TextEditCell table={table} row={row} field="name" label={messages.consoleColumnName} />,
    },
    { label: messages.consoleColumnLevel, cell: (row) => cellText(row.map.level) },
    { label: messages.consoleColumnVillage, cell: (row) => cellText(row.map.villageId) },
    { label: messages.consoleColumnOnline, cell: (row) => <YesNo yes={row.map.isOnline === true} /> },
    { label: messages.consoleColumnDeleted, cell: (row) => <YesNo yes={row.map.isDeleted === true} /> },
    { label: messages.consoleColumnBanned, cell: (row) => <YesNo yes={isBanned(row.map)} /> },
    {
      label: messages.consoleColumnActions,
      // InCell stops these clicks from bubbling to the row, which would otherwise open the record
      // page as well.
      cell: (row) => (
        <span style={{ display: "flex", gap: 4 }}>
          <BanToggleButton table={table} row={row} />
          <InCell>
            <button
              type="button"
              style={consoleButton}
              onClick={() =>
                void askMatchBanDuration().then((durationMs) => {
                  // Only undefined ends the action, before any sound or ban; a duration of 0 would
                  // pass this check.
                  if (durationMs === undefined) return;
                  void playSound("sound_btn.wav");
                  table.banFromMatches(row, durationMs);
                })
              }
            >
              {messages.consoleMatchBan}
            </button>
            <button
              type="button"
              style={consoleButton}
              onClick={() =>
                void appNavigator().push(() =>
                  firstScreens.characterSelection(false, cellText(row.map.userId)),
                )
              }
            >
              {messages.consoleSwitchToPlayer}
            </button>
          </InCell>
        </span>
      ),
    },
  ];
}

/** Every character's player record: rename, bans, match bans and playing as its account. */
export function PlayersTab({ failures }: { failures: WriteFailures }) {
  // Read here and passed down because playerColumns is a plain function called during render, not
  // a component with hooks of its own.
  const messages = useAppMessages();
  return (
    <ConsoleTableTab
      definition={playersTable}
      failures={failures}
      label={messages.consoleTabPlayers}
      filters={[
        { field: "id", label: messages.consoleFilterId },
        { field: "userId", label: messages.consoleFilterUserId },
        { field: "name", label: messages.consoleFilterName },
      ]}
      columns={(table) => playerColumns(table, messages)}
      onRowTap={(row) => openRecordPage("players", row)}
      withRefresh
    />
  );
}
