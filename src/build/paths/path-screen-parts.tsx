import type { CSSProperties, ReactNode } from "react";
import { playSound } from "../../core/sound";
import { AppMessages } from "../../l10n/app-messages";
import type { Skill } from "../../models/build-paths/skill";
import { DialogActionButton } from "../../ui/dialogs/dialog-action-button";
import { InfoNoticeCard } from "../../ui/dialogs/info-notice-card";
import { appNavigator, closeDialogWithFalse, closeDialogWithTrue } from "../../ui/navigation/navigator";
import { SkillCardStrip } from "../skill-card";
import { type LeavePrice, leaveCostLines } from "./leave-price";

export const pathPanelStyle: CSSProperties = {
  background: "rgba(0,0,0,0.4)",
  padding: "10px 16px",
  boxSizing: "border-box",
  marginBottom: 8,
  color: "#fff",
};

export const pathTitleStyle: CSSProperties = { color: "#fff", fontWeight: "bold", fontSize: 16 };

/**
 * Asks a path question in the standard card: "Cancel" closes with no, the confirming action with
 * yes (after the button sound when asked for). Settles true only on yes.
 */
export async function askPathQuestion({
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
  const messages = AppMessages.currentInstance;
  const answer = await appNavigator().showDialog<boolean>(() => (
    <InfoNoticeCard
      title={title}
      content={content}
      actions={[
        <DialogActionButton
          key="cancel"
          label={messages.cancel}
          fillColor={0x80123053}
          onTap={closeDialogWithFalse}
        />,
        <DialogActionButton
          key="confirm"
          label={confirmLabel}
          onTap={() => {
            if (confirmSound) void playSound("sound_btn.wav");
            closeDialogWithTrue();
          }}
        />,
      ]}
    />
  ));
  return answer === true;
}

/** The lines of a leave dialog: the path's own, the first-time line before any leave, the cost in capitals, the question. */
export function PathLeaveLines({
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
}

/** A path's join button (written in capitals) or its red leave button, 35 high. */
export function PathButton({
  label,
  leave = false,
  onTap,
}: {
  label: string;
  leave?: boolean;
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
      {leave ? label : label.toUpperCase()}
    </button>
  );
}

/** The tab's scrolling page. */
export function PathTabPanel({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div
      role="tabpanel"
      aria-label={label}
      style={{ position: "absolute", inset: 0, overflow: "auto", padding: 8, boxSizing: "border-box" }}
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
