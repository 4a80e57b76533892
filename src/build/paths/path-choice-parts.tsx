import type { CSSProperties, ReactNode } from "react";
import { PathImageTile } from "../path-image-tile";
import type { PathRecord } from "./path-kinds";

const cardStyle: CSSProperties = {
  background: "rgba(0,0,0,0.5)",
  borderRadius: 8,
  padding: "10px 12px",
  boxSizing: "border-box",
  color: "#fff",
};

/** A half-transparent black card under a bold white title. */
export function PathCard({ title, children }: { title: string; children?: ReactNode }) {
  return (
    <section aria-label={title} style={cardStyle}>
      <strong style={{ display: "block", fontSize: 16, marginBottom: 8 }}>{title}</strong>
      {children}
    </section>
  );
}

/** The path records to pick from, side by side in a strip 120 high; the selected one is lit. */
export function PathChoiceStrip<R extends PathRecord>({
  records,
  selected,
  imageOf,
  onSelect,
}: {
  records: readonly R[];
  selected: R | null;
  imageOf: (record: R) => string;
  onSelect: (record: R) => void;
}) {
  return (
    <div style={{ height: 120, display: "flex", gap: 8, overflowX: "auto", margin: "0 16px" }}>
      {records.map((record) => (
        <PathImageTile
          key={record.id}
          image={imageOf(record)}
          selected={record.id === selected?.id}
          onTap={() => onSelect(record)}
        />
      ))}
    </div>
  );
}

/** A path screen's main button: join on the path's colour, or a red undo. */
export function PathActionButton({
  label,
  onTap,
  danger = false,
}: {
  label: string;
  onTap: () => void;
  danger?: boolean;
}) {
  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        alignSelf: "center",
        height: 35,
        padding: "0 18px",
        border: "none",
        borderRadius: 5,
        background: danger ? "#d32f2f" : "#bf275f",
        color: "#fff",
        fontWeight: "bold",
        fontSize: 13,
        cursor: "pointer",
      }}
    >
      {label}
    </button>
  );
}

/** The scrolling column of a path tab. */
export function PathScreenColumn({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div
      role="tabpanel"
      aria-label={label}
      style={{
        position: "absolute",
        inset: 0,
        overflowY: "auto",
        padding: 8,
        boxSizing: "border-box",
        display: "flex",
        flexDirection: "column",
        gap: 8,
      }}
    >
      {children}
    </div>
  );
}
