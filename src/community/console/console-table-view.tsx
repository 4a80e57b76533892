import { observer } from "mobx-react-lite";
import { type CSSProperties, type ReactNode, useState } from "react";
import { enterImmersiveMode } from "../../core/immersive-mode";
import { playSound } from "../../core/sound";
import { useAppMessages } from "../../l10n/app-messages";
import { platform } from "../../platform/platform";
import { SortArrow } from "../../ui/parts/game-icon";
import type { ConsoleRow, ConsoleTableStore } from "./console-table-store";
import { cellText } from "./console-tables";

/** One column: its fixed label and how its cell shows a row. */
export interface ConsoleColumn {
  readonly label: string;
  readonly cell: (row: ConsoleRow) => ReactNode;
}

const cardStyle: CSSProperties = {
  background: "rgba(0,0,0,0.55)",
  borderRadius: 6,
  padding: 8,
  color: "#fff",
  display: "flex",
  flexWrap: "wrap",
  gap: 8,
  alignItems: "flex-end",
};
const headStyle: CSSProperties = {
  padding: "4px 8px",
  fontSize: 12,
  textAlign: "left",
  whiteSpace: "nowrap",
  position: "sticky",
  top: 0,
  background: "#102027",
};
const cellStyle: CSSProperties = { padding: "2px 8px", fontSize: 12, whiteSpace: "nowrap" };
export const consoleButton: CSSProperties = {
  fontSize: 12,
  padding: "3px 8px",
  borderRadius: 4,
  border: "1px solid #90a4ae",
  background: "#37474f",
  color: "#fff",
  cursor: "pointer",
};
const inputStyle: CSSProperties = { fontSize: 12, padding: 3, width: 120 };

/** A filter field of a table's filter card. */
export interface ConsoleFilterField<Field extends string> {
  readonly field: Field;
  readonly label: string;
  readonly type?: "email";
}

/**
 * The filter card: typing only keeps the text; "Filtrar" drops the keyboard and recomputes the
 * shown rows. `extra` holds fields that do not filter, and `onRefresh` the tab's reload.
 */
export const ConsoleFilterCard = observer(function ConsoleFilterCard<Field extends string>({
  table,
  fields,
  extra,
  onRefresh,
}: {
  table: ConsoleTableStore<Field>;
  fields: readonly ConsoleFilterField<Field>[];
  extra?: ReactNode;
  onRefresh?: () => void;
}) {
  const messages = useAppMessages();
  return (
    <div style={cardStyle}>
      {fields.map(({ field, label, type }) => (
        <label key={field} style={{ display: "flex", flexDirection: "column", fontSize: 11 }}>
          {label}
          <input
            type={type ?? "text"}
            aria-label={label}
            style={inputStyle}
            value={table.filterTexts[field]}
            onChange={(event) => table.setFilterText(field, event.target.value)}
          />
        </label>
      ))}
      {extra}
      <button
        type="button"
        style={consoleButton}
        onClick={() => {
          void playSound("sound_btn.wav");
          if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
          void enterImmersiveMode();
          table.applyFilter();
        }}
      >
        {messages.filter}
      </button>
      {onRefresh && (
        <button type="button" style={consoleButton} onClick={onRefresh}>
          {messages.consoleRefresh}
        </button>
      )}
    </div>
  );
});

/**
 * A console table: sortable headers (an arrow on the sorted one) over the shown rows. A tap on a
 * row outside its interactive cells calls `onRowTap`.
 */
export const ConsoleTableView = observer(function ConsoleTableView({
  table,
  columns,
  label,
  onRowTap,
}: {
  table: ConsoleTableStore;
  columns: readonly ConsoleColumn[];
  label: string;
  onRowTap?: (row: ConsoleRow) => void;
}) {
  return (
    <div style={{ overflow: "auto", flex: 1, minHeight: 0, background: "rgba(0,0,0,0.55)", color: "#fff" }}>
      <table aria-label={label} style={{ borderCollapse: "collapse", width: "100%" }}>
        <thead>
          <tr>
            {columns.map((column, index) => {
              const sortable = table.definition.sorts[index] !== undefined;
              const arrow = table.sortColumn === index && <SortArrow ascending={table.ascending} />;
              return (
                <th key={column.label + String(index)} style={headStyle} scope="col">
                  {sortable ? (
                    <button
                      type="button"
                      style={{ ...consoleButton, border: "none", background: "none", padding: 0 }}
                      onClick={() => table.sortBy(index)}
                    >
                      {column.label}
                      {arrow}
                    </button>
                  ) : (
                    <>
                      {column.label}
                      {arrow}
                    </>
                  )}
                </th>
              );
            })}
          </tr>
        </thead>
        <tbody>
          {table.shown.map((row) => (
            <tr
              key={row.key}
              aria-label={row.key}
              style={{ borderTop: "1px solid #455a64", cursor: onRowTap ? "pointer" : undefined }}
              onClick={() => onRowTap?.(row)}
            >
              {columns.map((column, index) => (
                <td key={column.label + String(index)} style={cellStyle}>
                  {column.cell(row)}
                </td>
              ))}
            </tr>
          ))}
        </tbody>
      </table>
    </div>
  );
});

/** Keeps a tap on an interactive cell from opening the row's record. */
export function InCell({ children }: { children: ReactNode }) {
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: only stops the tap from reaching the row
    // biome-ignore lint/a11y/useKeyWithClickEvents: the controls inside take the keys
    <span onClick={(event) => event.stopPropagation()}>{children}</span>
  );
}

/** An id or e-mail cell: a tap copies it. */
export function CopyCell({ value }: { value: unknown }) {
  const text = cellText(value);
  return (
    <InCell>
      <button
        type="button"
        style={{ ...consoleButton, border: "none", background: "none", padding: 0 }}
        onClick={() =>
          void platform()
            .device.copyText(text)
            .catch(() => {})
        }
      >
        {text}
      </button>
    </InCell>
  );
}

/** Yes or no, in the shown language. */
export function YesNo({ yes }: { yes: boolean }) {
  const messages = useAppMessages();
  return <>{yes ? messages.consoleYes : messages.consoleNo}</>;
}

/** An editable cell: the key of the row it edits, and its accessible label. */
export interface EditCellProps {
  table: ConsoleTableStore;
  row: ConsoleRow;
  field: string;
  label: string;
}

/** A text cell written at every change. */
export function TextEditCell({ table, row, field, label }: EditCellProps) {
  return (
    <InCell>
      <input
        aria-label={label}
        style={inputStyle}
        value={cellText(row.map[field])}
        onChange={(event) => table.setCell(row, field, event.target.value)}
      />
    </InCell>
  );
}

/**
 * A number cell: every text typed stays in the field, and only a whole number of 0 or more is
 * put into the row and written.
 */
export function NumberEditCell({ table, row, field, label }: EditCellProps) {
  const [text, setText] = useState(() => cellText(row.map[field]));
  return (
    <InCell>
      <input
        aria-label={label}
        inputMode="numeric"
        style={{ ...inputStyle, width: 70 }}
        value={text}
        onChange={(event) => {
          setText(event.target.value);
          table.setNumberCell(row, field, event.target.value);
        }}
      />
    </InCell>
  );
}

/** A three-state box: absent shows undecided; each tap moves it on and writes it. */
export function FlagCell({ table, row, field, label }: EditCellProps) {
  const value = row.map[field];
  const undecided = value !== true && value !== false;
  return (
    <InCell>
      <input
        type="checkbox"
        aria-label={label}
        checked={value === true}
        ref={(box) => {
          if (box) box.indeterminate = undecided;
        }}
        onChange={() => table.cycleFlag(row, field)}
      />
    </InCell>
  );
}
