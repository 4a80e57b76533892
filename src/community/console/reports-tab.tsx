/*
 * Shows the player reports as a console table and opens a tapped row in ReportDetailDialog.
 * ReportsTab gives ConsoleTableTab its own store factory, so the rows come from a
 * ConsoleReportsStore rather than the tab's default store. The reasons text and the status choice
 * are passed as extra fields and keep their values outside that store, the first in component
 * state and the second in a support store.
 */
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { playSound } from "../../core/sound";
import { type AppMessages, useAppMessages } from "../../l10n/app-messages";
import { formatTimestampDateTime } from "../../l10n/date-time-text";
import { TicketStatus } from "../../models/labelled-enums";
import { appStore } from "../../player/app-store";
import { appNavigator } from "../../ui/navigation/navigator";
import { useScreen } from "../../ui/screen/use-screen";
import { _SupportStore } from "../support/support-store";
import { ticketStatusLabel } from "../support/ticket-labels";
import { ConsoleTableTab } from "./console-table-tab";
import type { ConsoleColumn } from "./console-table-view";
import { cellText, reasonsText, reportsTable } from "./console-tables";
import { ReportDetailDialog } from "./report-detail-dialog";
import { ConsoleReportsStore } from "./reports-table-store";
import type { WriteFailures } from "./write-failures";

/**
 * Positions matter: reportsTable keys its sorts by column index, 1 to 4, and has none for the
 * reasons at 0. Its sorts for columns 1 and 2 compare the player ids, while the cells show names.
 */
function reportColumns(messages: AppMessages): ConsoleColumn[] {
  // A name that has not been filled in yet is undefined in the row, and cellText shows it as an
  // empty cell.
  return [
    { label: messages.consoleColumnReasons, cell: (row) => reasonsText(row.map.types) },
    { label: messages.consoleColumnTarget, cell: (row) => cellText(row.map.targetName) },
    { label: messages.consoleColumnPlayer, cell: (row) => cellText(row.map.playerName) },
    {
      label: messages.consoleColumnDate,
      // A timestamp that is missing or not a number gives an empty cell and never reaches the
      // formatter; 0 is a number and is formatted.
      cell: (row) =>
        typeof row.map.timestamp === "number" ? formatTimestampDateTime(row.map.timestamp) : "",
    },
    { label: messages.consoleColumnStatus, cell: (row) => cellText(row.map.status) },
  ];
}

/**
 * Sets the order of the options. Each status name is both the option's value and the key by which
 * the change handler finds the status again; a value that matches no name sets the filter to null,
 * which the select shows as its blank option.
 */
const STATUSES = [TicketStatus.NEW, TicketStatus.AWAITING, TicketStatus.ANSWERED, TicketStatus.CLOSED];

/**
 * The status choice of the reports' filter card: it sets the support store's status filter and,
 * like the reasons field, leaves the shown reports as they are.
 */
const StatusChoice = observer(function StatusChoice() {
  const messages = useAppMessages();
  // This store is separate from the table's and is owned by this component's own screen scope. The
  // user is read when the factory runs.
  const support = useScreen(
    () => new _SupportStore(appStore().user),
    (scope, made) => scope.ownStore(made),
  );
  return (
    <label style={{ display: "flex", flexDirection: "column", fontSize: 11 }}>
      {messages.status}
      <select
        aria-label={messages.status}
        value={support.statusFilter?.name ?? ""}
        onChange={(event) =>
          support.setStatusFilter(STATUSES.find((status) => status.name === event.target.value) ?? null)
        }
      >
        <option value="" />
        {STATUSES.map((status) => (
          <option key={status.name} value={status.name}>
            {ticketStatusLabel(status)}
          </option>
        ))}
      </select>
    </label>
  );
});

/** Every player report, its names filled in; a row opens the report read only. */
export function ReportsTab({ failures }: { failures: WriteFailures }) {
  const messages = useAppMessages();
  // Kept here because reasons are not among the filterFields of reportsTable, so the table store
  // has no text slot for them.
  const [reasons, setReasons] = useState("");
  return (
    <ConsoleTableTab
      definition={reportsTable}
      failures={failures}
      label={messages.consoleTabReports}
      filters={[
        { field: "id", label: messages.consoleFilterId },
        { field: "target", label: messages.consoleFilterTarget },
      ]}
      extraFilters={
        <>
          <label style={{ display: "flex", flexDirection: "column", fontSize: 11 }}>
            {messages.consoleFilterReasons}
            <input
              aria-label={messages.consoleFilterReasons}
              style={{ fontSize: 12, padding: 3, width: 120 }}
              value={reasons}
              onChange={(event) => setReasons(event.target.value)}
            />
          </label>
          <StatusChoice />
        </>
      }
      columns={() => reportColumns(messages)}
      made={() => new ConsoleReportsStore(failures)}
      onRowTap={(row) => {
        void playSound("sound_btn.wav");
        // The dialog gets the table's own row object, so its title shows the playerName filled
        // into that row, or nothing while it is absent.
        void appNavigator().showDialog(() => <ReportDetailDialog row={row} />, { dismissible: true });
      }}
    />
  );
}
