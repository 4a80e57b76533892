/*
 * Sets up the generic console table for accounts: the definition, three filters, the columns and
 * what a row tap opens. ConsoleTableTab supplies the table store to userColumns, and the editing
 * cells receive that same store together with their row. Loading and filtering are left to the
 * shared table code.
 */
import { type AppMessages, useAppMessages } from "../../l10n/app-messages";
import { BanToggleButton } from "./ban-actions";
import { openRecordPage } from "./console-dialogs";
import type { ConsoleTableStore } from "./console-table-store";
import { ConsoleTableTab } from "./console-table-tab";
import { type ConsoleColumn, CopyCell, FlagCell, NumberEditCell, YesNo } from "./console-table-view";
import { cellText, isBanned, usersTable } from "./console-tables";
import type { WriteFailures } from "./write-failures";

/**
 * Needs the store as well as the messages, because the token, flag and ban cells act on the table,
 * while the others only show the row's values.
 */
function userColumns(table: ConsoleTableStore, messages: AppMessages): ConsoleColumn[] {
  // Builds one staff-right column; the label serves both the column and its cells, so the two
  // cannot differ.
  const flag = (field: string, label: string): ConsoleColumn => ({
    label,
    cell: (row) => <FlagCell table={table} row={row} field={field} label={label} />,
  });
  // VIP and banned are display cells here. An account without isVip, or with a value other than
  // true, shows as not VIP.
  return [
    { label: messages.consoleColumnId, cell: (row) => <CopyCell value={row.map.id} /> },
    { label: messages.consoleColumnName, cell: (row) => cellText(row.map.name) },
    { label: messages.consoleColumnEmail, cell: (row) => <CopyCell value={row.map.email} /> },
    {
      label: messages.consoleColumnTokens,
      cell: (row) => (
        <NumberEditCell table={table} row={row} field="tokens" label={messages.consoleColumnTokens} />
      ),
    },
    { label: messages.consoleColumnVip, cell: (row) => <YesNo yes={row.map.isVip === true} /> },
    flag("isAdmin", messages.consoleColumnAdmin),
    flag("isGmTicket", messages.consoleColumnGmTicket),
    flag("isGmChat", messages.consoleColumnGmChat),
    { label: messages.consoleColumnBanned, cell: (row) => <YesNo yes={isBanned(row.map)} /> },
    { label: messages.consoleColumnActions, cell: (row) => <BanToggleButton table={table} row={row} /> },
  ];
}

/** Every account: its balance, its staff rights and its ban. */
export function UsersTab({ failures }: { failures: WriteFailures }) {
  const messages = useAppMessages();
  return (
    <ConsoleTableTab
      definition={usersTable}
      failures={failures}
      label={messages.consoleTabUsers}
      filters={[
        { field: "id", label: messages.consoleFilterId },
        { field: "name", label: messages.consoleFilterName },
        { field: "email", label: messages.consoleFilterEmail, type: "email" },
      ]}
      columns={(table) => userColumns(table, messages)}
      onRowTap={(row) => openRecordPage("users", row)}
      withRefresh
    />
  );
}
