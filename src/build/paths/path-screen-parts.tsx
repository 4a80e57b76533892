import { observer } from "mobx-react-lite";
import type { CSSProperties, ReactNode } from "react";
import { AppMessages } from "../../l10n/app-messages";
import type { Skill } from "../../models/build-paths/skill";
import { confirmOnCard } from "../../ui/dialogs/confirm-card";
import { PathImageTile } from "../path-image-tile";
import { SkillCardStrip } from "../skill-card";
import { type LeavePrice, leaveCostLines } from "./leave-price";
import type { PathRecord } from "./path-kinds";

export const pathPanelStyle: CSSProperties = {
  background: "rgba(0,0,0,0.4)",
  padding: "10px 16px",
  boxSizing: "border-box",
  marginBottom: 8,
  color: "#fff",
};

export const pathTitleStyle: CSSProperties = { color: "#fff", fontWeight: "bold", fontSize: 16 };

/** Asks a path question on the standard card; the confirm sound only when asked for. */
export function askPathQuestion({
  title,
  content,
  confirmLabel,
  confirmSound = false,
}: {
  title?: string;
  content: ReactNode;
  confirmLabel: string;
  confirmSound?: boolean;
}): Promise<boolean> {
  return confirmOnCard(content, confirmLabel, { title, confirmSound });
}

/** The lines of a leave dialog: the path's own, the first-time line before any leave, the cost in capitals, the question. */
export const PathLeaveLines = observer(function PathLeaveLines({
  lines,
  firstTimeLine,
  leaves,
  price,
}: {
  lines: readonly string[];
  firstTimeLine: string;
  leaves: number;
  price: LeavePrice;
}) {
  const messages = AppMessages.currentInstance;
  const closing = leaveCostLines(messages, price);
  const question = closing.pop() ?? "";
  const shown = [
    ...lines,
    ...(leaves === 0 ? [firstTimeLine] : []),
    ...closing.map((line) => line.toUpperCase()),
  ];
  return (
    <div style={{ display: "flex", flexDirection: "column", gap: 8, fontSize: 13 }}>
      {[...shown, question].map((line) => (
        <div key={line} style={{ whiteSpace: "pre-line" }}>
          {line}
        </div>
      ))}
    </div>
  );
});

/** A path's join button (written in capitals unless `capitals` is false) or its red leave button, 35 high. */
export function PathButton({
  label,
  leave = false,
  capitals = true,
  onTap,
}: {
  label: string;
  leave?: boolean;
  capitals?: boolean;
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        height: 35,
        padding: "0 16px",
        border: "none",
        borderRadius: 5,
        background: leave ? "#c62828" : "#bf275f",
        color: "#fff",
        fontWeight: "bold",
        cursor: "pointer",
        marginBottom: 8,
      }}
    >
      {leave || !capitals ? label : label.toUpperCase()}
    </button>
  );
}

/** The tab's scrolling page; `column` stacks its parts with a gap. */
export function PathTabPanel({
  label,
  column = false,
  children,
}: {
  label: string;
  column?: boolean;
  children: ReactNode;
}) {
  const stacked: CSSProperties = column ? { display: "flex", flexDirection: "column", gap: 8 } : {};
  return (
    <div
      role="tabpanel"
      aria-label={label}
      style={{
        position: "absolute",
        inset: 0,
        overflow: "auto",
        padding: 8,
        boxSizing: "border-box",
        ...stacked,
      }}
    >
      {children}
    </div>
  );
}

/** Always shown: the selected record's name and its skills, whose Train button learns. */
export function PathSkillsPanel({
  name,
  skills,
  onTrain,
}: {
  name: string;
  skills: readonly Skill[];
  onTrain: (skill: Skill) => void;
}) {
  return (
    <section aria-label={name} style={pathPanelStyle}>
      <div style={pathTitleStyle}>{name}</div>
      <SkillCardStrip skills={skills} onTrain={onTrain} />
    </section>
  );
}

/** A strip of path pictures, 120 high, that scrolls sideways. */
export function PathTileStrip({ children }: { children: ReactNode }) {
  return (
    <div style={{ height: 120, display: "flex", gap: 6, overflowX: "auto", alignItems: "center" }}>
      {children}
    </div>
  );
}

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
  nameOf,
  imageOf,
  onSelect,
}: {
  records: readonly R[];
  selected: R | null;
  nameOf: (record: R) => string;
  imageOf: (record: R) => string;
  onSelect: (record: R) => void;
}) {
  return (
    <PathTileStrip>
      {records.map((record) => (
        <PathImageTile
          key={record.id}
          name={nameOf(record)}
          image={imageOf(record)}
          selected={record.id === selected?.id}
          onTap={() => onSelect(record)}
        />
      ))}
    </PathTileStrip>
  );
}
