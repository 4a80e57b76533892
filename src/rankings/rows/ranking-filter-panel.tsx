import { type ReactNode, useId } from "react";

/** A ranking's heading; tapping it opens and closes the filter panel under it (closed at first). */
export function RankingFilterPanel({
  title,
  open,
  onToggle,
  children,
}: {
  title: string;
  open: boolean;
  onToggle: () => void;
  children: ReactNode;
}) {
  const panelId = useId();
  return (
    <section aria-label={title} style={{ background: "rgba(0, 0, 0, 0.6)", color: "#fff" }}>
      <button
        type="button"
        aria-expanded={open}
        aria-controls={panelId}
        onClick={onToggle}
        style={{
          width: "100%",
          display: "flex",
          justifyContent: "space-between",
          alignItems: "center",
          padding: "6px 12px",
          border: "none",
          background: "none",
          color: "inherit",
          fontSize: 16,
          fontWeight: "bold",
          cursor: "pointer",
        }}
      >
        <span>{title}</span>
        <span aria-hidden="true">{open ? "▴" : "▾"}</span>
      </button>
      {open ? (
        <div
          id={panelId}
          style={{
            display: "flex",
            flexWrap: "wrap",
            alignItems: "flex-end",
            gap: 16,
            padding: "4px 12px 8px",
          }}
        >
          {children}
        </div>
      ) : null}
    </section>
  );
}

/** A label over its control, one group of a filter panel. */
export function FilterGroup({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div style={{ display: "flex", flexDirection: "column", gap: 2, fontSize: 12 }}>
      <span>{label}</span>
      {children}
    </div>
  );
}
