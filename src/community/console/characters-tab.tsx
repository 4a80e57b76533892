/*
 * Shows the character catalogue as a console table, using a table store made for this tab. The
 * store gets the console's shared failure counter, and the column list decides which fields are
 * plain text and which one can be edited.
 */
import { observer } from "mobx-react-lite";
import { type AppMessages, useAppMessages } from "../../l10n/app-messages";
import { CircularProgress } from "../../ui/parts/circular-progress";
import { useScreen } from "../../ui/screen/use-screen";
import { ConsoleTableStore } from "./console-table-store";
import { type ConsoleColumn, ConsoleTableView, NumberEditCell } from "./console-table-view";
import { cellText, charactersTable } from "./console-tables";
import type { WriteFailures } from "./write-failures";

/**
 * Built anew on each render, so the headings follow the current messages. Each cell reads the
 * row's raw map, with cellText turning the value into what is shown.
 */
function characterColumns(table: ConsoleTableStore, messages: AppMessages): ConsoleColumn[] {
  return [
    { label: messages.consoleColumnId, cell: (row) => cellText(row.map.id) },
    { label: messages.consoleColumnCharacterName, cell: (row) => cellText(row.map.name) },
    { label: messages.consoleColumnVersionBr, cell: (row) => cellText(row.map.versionBr) },
    { label: messages.consoleColumnVersionEn, cell: (row) => cellText(row.map.versionEn) },
    {
      label: messages.consoleColumnOrder,
      // The edited field is "position", though its heading speaks of order; the cell gets the
      // table as well as the row.
      cell: (row) => (
        <NumberEditCell table={table} row={row} field="position" label={messages.consoleColumnOrder} />
      ),
    },
    { label: messages.consoleColumnPlayers, cell: (row) => cellText(row.map.totalPlayers) },
  ];
}

/** The character catalogue in read order, each character's display order editable. */
export const CharactersTab = observer(function CharactersTab({ failures }: { failures: WriteFailures }) {
  const messages = useAppMessages();
  const table = useScreen(
    () => new ConsoleTableStore(charactersTable, failures),
    (scope, store) => scope.ownStore(store),
  );
  // With no rows loaded yet, the progress ring takes the place of the table.
  if (table.loaded.length === 0) return <CircularProgress />;
  return (
    <ConsoleTableView
      table={table}
      label={messages.consoleTabCharacters}
      columns={characterColumns(table, messages)}
    />
  );
});
