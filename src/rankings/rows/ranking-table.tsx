import type { CSSProperties, ReactNode } from "react";
import { useAppMessages } from "../../l10n/app-messages";
import { CircularProgress } from "../../ui/parts/circular-progress";
import { argb } from "../../ui/parts/colors";
import { crowdedHitArea } from "../../ui/parts/hit-area";
import { centredFill } from "../../ui/parts/layout-styles";

const ROW_HEIGHT = 44;

const ODD_ROW = 0x4d2196f3;
const EVEN_ROW = 0x4d64b5f6;
const OWN_ROW = 0x669c27b0;

/** What stands over the table: a spinner while loading, the failure, "No players found.", or nothing. */
export type RankingListState = "loading" | "failed" | "empty" | "shown";

/** The state of a list that is none while loading. */
export function rankingListState(rows: readonly unknown[] | null, failed: boolean): RankingListState {
  if (rows === null) return failed ? "failed" : "loading";
  return rows.length === 0 ? "empty" : "shown";
}

export interface RankingHeading {
  /** Names the column: the cells of a row follow the headings. */
  key: string;
  label: string;
  style?: CSSProperties;
}

export interface RankingRow {
  key: string;
  cells: ReactNode[];
}

function RankingStatusLine({ state }: { state: RankingListState }) {
  const messages = useAppMessages();
  const text = { color: "rgba(255, 255, 255, 0.6)", fontSize: 14, textAlign: "center" } as const;
  switch (state) {
    case "loading":
      return <CircularProgress />;
    case "failed":
      return (
        <span role="alert" style={text}>
          {messages.falhaNaComunicacaoComServidor}
        </span>
      );
    case "empty":
      return <span style={text}>{messages.nenhumJogadorEncontrado}</span>;
    case "shown":
      return null;
  }
}

/**
 * A ranking's table in a box 700 wide that scrolls, rows in alternating colours, with its status
 * line centred over it and the help button in the bottom right corner.
 */
export function RankingTable({
  label,
  headings,
  rows,
  state,
  help,
}: {
  label: string;
  headings: readonly RankingHeading[];
  rows: readonly RankingRow[];
  state: RankingListState;
  help: ReactNode;
}) {
  return (
    <div
      style={{ position: "relative", flex: 1, minHeight: 0, width: 700, maxWidth: "100%", margin: "0 auto" }}
    >
      {/* The padding lets the last row scroll clear of the box's edge, so its tap areas show whole. */}
      <div
        style={{
          position: "absolute",
          inset: 0,
          overflowY: "auto",
          paddingBottom: 2,
          boxSizing: "border-box",
          background: "rgba(0, 0, 0, 0.7)",
        }}
      >
        <table aria-label={label} style={{ width: "100%", borderCollapse: "collapse", color: "#fff" }}>
          <thead>
            <tr>
              {headings.map((heading) => (
                <th key={heading.key} style={{ fontSize: 11, padding: "4px 8px", ...heading.style }}>
                  {heading.label}
                </th>
              ))}
            </tr>
          </thead>
          <tbody>
            {rows.map((row, index) => (
              <tr
                key={row.key}
                // A row's controls keep their tap areas inside the row, clear of the rows above and below.
                style={{
                  background: argb(index % 2 === 1 ? ODD_ROW : EVEN_ROW),
                  height: ROW_HEIGHT,
                  ...crowdedHitArea({ y: ROW_HEIGHT }),
                }}
              >
                {row.cells.map((cell, column) => (
                  <td
                    key={headings[column]?.key ?? column}
                    style={{ padding: "2px 8px", textAlign: column === 1 ? "left" : "center" }}
                  >
                    {cell}
                  </td>
                ))}
              </tr>
            ))}
          </tbody>
        </table>
      </div>
      <div style={{ ...centredFill, pointerEvents: "none" }}>
        <RankingStatusLine state={state} />
      </div>
      <div style={{ position: "absolute", bottom: 4, right: 4 }}>{help}</div>
    </div>
  );
}

/** A ranking's content: a column filling the content area of the rankings menu. */
export function RankingContent({ children }: { children: ReactNode }) {
  return (
    <div
      style={{
        display: "flex",
        flexDirection: "column",
        height: "100%",
        padding: 4,
        boxSizing: "border-box",
      }}
    >
      {children}
    </div>
  );
}

/** The player's own row under a table, on a raised card. */
export function RankingOwnRow({ label, children }: { label: string; children: ReactNode }) {
  return (
    <section
      aria-label={label}
      style={{
        display: "flex",
        alignItems: "center",
        gap: 16,
        width: 700,
        maxWidth: "100%",
        // Clear of the list by more than the half tap area its controls grow above their 17-pixel
        // names, so that no area reaches up over the list's rows scrolling past its bottom edge.
        margin: "10px auto 0",
        padding: "4px 12px",
        boxSizing: "border-box",
        background: argb(OWN_ROW),
        boxShadow: "0 2px 4px rgba(0, 0, 0, 0.6)",
        borderRadius: 4,
        color: "#fff",
      }}
    >
      {children}
    </section>
  );
}
