import { observer } from "mobx-react-lite";
import { playSound } from "../../core/sound";
import { type AppMessages, useAppMessages } from "../../l10n/app-messages";
import { firstScreens } from "../../ui/navigation/first-screens";
import { appNavigator } from "../../ui/navigation/navigator";
import { useScreen } from "../../ui/screen/use-screen";
import { BanToggleButton } from "./ban-actions";
import { askMatchBanDuration, openRecordPage } from "./console-dialogs";
import { ConsoleTableStore } from "./console-table-store";
import {
  type ConsoleColumn,
  ConsoleFilterCard,
  ConsoleTableView,
  CopyCell,
  consoleButton,
  InCell,
  TextEditCell,
  YesNo,
} from "./console-table-view";
import { cellText, isBanned, playersTable } from "./console-tables";
import type { WriteFailures } from "./write-failures";

function playerColumns(table: ConsoleTableStore, messages: AppMessages): ConsoleColumn[] {
  return [
    { label: messages.consoleColumnId, cell: (row) => <CopyCell value={row.map.id} /> },
    { label: messages.consoleColumnUserId, cell: (row) => <CopyCell value={row.map.userId} /> },
    {
      label: messages.consoleColumnName,
      cell: (row) => <TextEditCell table={table} row={row} field="name" label={messages.consoleColumnName} />,
    },
    { label: messages.consoleColumnLevel, cell: (row) => cellText(row.map.level) },
    { label: messages.consoleColumnVillage, cell: (row) => cellText(row.map.villageId) },
    { label: messages.consoleColumnOnline, cell: (row) => <YesNo yes={row.map.isOnline === true} /> },
    { label: messages.consoleColumnDeleted, cell: (row) => <YesNo yes={row.map.isDeleted === true} /> },
    { label: messages.consoleColumnBanned, cell: (row) => <YesNo yes={isBanned(row.map)} /> },
    {
      label: messages.consoleColumnActions,
      cell: (row) => (
        <span style={{ display: "flex", gap: 4 }}>
          <BanToggleButton table={table} row={row} />
          <InCell>
            <button
              type="button"
              style={consoleButton}
              onClick={() =>
                void askMatchBanDuration().then((durationMs) => {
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
export const PlayersTab = observer(function PlayersTab({ failures }: { failures: WriteFailures }) {
  const messages = useAppMessages();
  const table = useScreen(
    () => new ConsoleTableStore(playersTable, failures),
    (_, store) => void store.load(),
  );
  return (
    <>
      <ConsoleFilterCard
        table={table}
        fields={[
          { field: "id", label: messages.consoleFilterId },
          { field: "userId", label: messages.consoleFilterUserId },
          { field: "name", label: messages.consoleFilterName },
        ]}
        onRefresh={() => void table.load()}
      />
      <ConsoleTableView
        table={table}
        label={messages.consoleTabPlayers}
        columns={playerColumns(table, messages)}
        onRowTap={(row) => openRecordPage("players", row)}
      />
    </>
  );
});
