import { observer } from "mobx-react-lite";
import type { CSSProperties, ReactNode } from "react";
import { useAppMessages } from "../../l10n/app-messages";
import { type TableRowSource, useTablePage } from "./table-page";

export interface DataColumn {
  key: string;
  label: string;
  fontSize: number;
  align?: "left" | "center";
  paddingLeft?: number;
}

/** A row source that builds its rows on demand: the cells of row `index`, one per column. */
export interface DataRowSource extends TableRowSource {
  rowCells(index: number): ReactNode[];
  rowColour(index: number): string | undefined;
}

export interface PagedDataTableSettings {
  columns: readonly DataColumn[];
  rowsPerPage: number;
  dataRowHeight: number;
  headingRowHeight: number;
  horizontalMargin: number;
  columnSpacing: number;
  frame?: CSSProperties;
}

const FOOTER_HEIGHT = 56;

/** The first and last row numbers (from 1) of the page, and the row count, for the footer. */
export function pageRange(firstRowIndex: number, rowsPerPage: number, rowCount: number) {
  const first = rowCount === 0 ? 0 : firstRowIndex + 1;
  const last = Math.min(firstRowIndex + rowsPerPage, rowCount);
  return { first, last, canGoBack: firstRowIndex > 0, canGoOn: firstRowIndex + rowsPerPage < rowCount };
}

/**
 * A paged table of data rows: a heading row, the page's rows built on demand by the source and kept
 * until it notifies (the last page filled up with blank rows), and a footer with the row range and
 * previous and next page buttons. It scrolls sideways when its columns are wider than the screen.
 */
export const PagedDataTable = observer(function PagedDataTable({
  source,
  settings,
  label,
}: {
  source: DataRowSource;
  settings: PagedDataTableSettings;
  label: string;
}) {
  const messages = useAppMessages();
  const page = useTablePage<ReactNode[]>(source);
  const { rowsPerPage } = settings;
  const range = pageRange(page.firstRowIndex, rowsPerPage, page.rowCount);
  const cellStyle = (column: DataColumn, height: number): CSSProperties => ({
    height,
    padding: `0 ${settings.columnSpacing / 2}px`,
    paddingLeft: (column.paddingLeft ?? 0) + settings.columnSpacing / 2,
    fontSize: column.fontSize,
    textAlign: column.align ?? "left",
    whiteSpace: "nowrap",
  });
  const rows: ReactNode[] = [];
  for (let offset = 0; offset < rowsPerPage; offset++) {
    const index = page.firstRowIndex + offset;
    if (index >= page.rowCount) {
      rows.push(
        <tr key={`blank-${offset}`} data-testid="blank-row" style={{ height: settings.dataRowHeight }}>
          {settings.columns.map((column) => (
            <td key={column.key} style={cellStyle(column, settings.dataRowHeight)} />
          ))}
        </tr>,
      );
      continue;
    }
    let cells = page.builtRows.get(index);
    if (!cells) {
      cells = source.rowCells(index);
      page.builtRows.set(index, cells);
    }
    rows.push(
      <tr key={index} data-row={index} style={{ background: source.rowColour(index) }}>
        {settings.columns.map((column, at) => (
          <td key={column.key} style={cellStyle(column, settings.dataRowHeight)}>
            {cells[at]}
          </td>
        ))}
      </tr>,
    );
  }
  const pageButton = (text: string, glyph: string, enabled: boolean, to: number) => (
    <button
      type="button"
      aria-label={text}
      title={text}
      disabled={!enabled}
      onClick={() => page.pageTo(Math.max(0, to))}
      style={{
        minWidth: 44,
        minHeight: 44,
        background: "none",
        border: "none",
        color: "inherit",
        fontSize: 20,
      }}
    >
      {glyph}
    </button>
  );
  return (
    <section aria-label={label} style={{ overflowX: "auto", ...settings.frame }}>
      <table
        style={{
          borderCollapse: "collapse",
          margin: `0 ${settings.horizontalMargin}px`,
          minWidth: `calc(100% - ${2 * settings.horizontalMargin}px)`,
        }}
      >
        <thead>
          <tr>
            {settings.columns.map((column) => (
              <th key={column.key} scope="col" style={cellStyle(column, settings.headingRowHeight)}>
                {column.label}
              </th>
            ))}
          </tr>
        </thead>
        <tbody>{rows}</tbody>
      </table>
      <footer
        style={{
          height: FOOTER_HEIGHT,
          display: "flex",
          alignItems: "center",
          justifyContent: "flex-end",
          gap: 24,
          // The range text stands 32 apart from the buttons; 14 closes the row.
          paddingRight: 14,
          fontSize: 12,
        }}
      >
        <span style={{ marginRight: 8 + 24 }}>
          {messages.tableRowRange(range.first, range.last, page.rowCount)}
        </span>
        {pageButton(messages.previousPage, "‹", range.canGoBack, page.firstRowIndex - rowsPerPage)}
        {pageButton(messages.nextPage, "›", range.canGoOn, page.firstRowIndex + rowsPerPage)}
      </footer>
    </section>
  );
});
