import { useEffect, useState } from "react";
import { debugPrint } from "../core/debug-log";
import { useAppMessages } from "../l10n/app-messages";
import type { Requirement } from "../models/requirement";
import type { RequirementLine, RequirementSubject } from "../player/requirement-description";
import { CircularProgress } from "../ui/parts/circular-progress";
import { argb } from "../ui/parts/colors";
import { describeRequirementLocalized } from "./localized-requirement-lines";

/**
 * The requirement's lines for the playing character, none until they are built; a failure gives
 * an empty list. A change of requirement or subject builds them again.
 */
export function useRequirementLines(
  requirement: Requirement,
  subject: RequirementSubject,
): readonly RequirementLine[] | undefined {
  const [lines, setLines] = useState<readonly RequirementLine[]>();
  useEffect(() => {
    let live = true;
    setLines(undefined);
    describeRequirementLocalized(requirement, subject).then(
      (described) => live && setLines(described),
      (error: unknown) => {
        debugPrint(`Requirement lines: ${String(error)}`);
        if (live) setLines([]);
      },
    );
    return () => {
      live = false;
    };
  }, [requirement, subject]);
  return lines;
}

/** Each line as "• <text>": struck through when met, red when not. */
export function RequirementLineList({ lines }: { lines: readonly RequirementLine[] }) {
  return (
    <ul style={{ listStyle: "none", margin: "4px 0 0", padding: 0 }}>
      {lines.map((line, index) => (
        <li
          // biome-ignore lint/suspicious/noArrayIndexKey: the lines keep their fixed order
          key={index}
          data-testid="requirement-line"
          data-met={line.met}
          style={{
            fontSize: 11,
            marginBottom: 3,
            whiteSpace: "pre-line",
            color: line.met ? "#fff" : argb(0xfff44336),
            textDecoration: line.met ? "line-through" : "none",
          }}
        >
          {`• ${line.text}`}
        </li>
      ))}
    </ul>
  );
}

/**
 * The requirement's lines for the playing character (`subject`): struck through when met, red
 * when not, a progress circle while they are read. Without a playing character there are no lines.
 */
export function RequirementPanel({
  requirement,
  subject,
}: {
  requirement: Requirement;
  subject: RequirementSubject;
}) {
  const messages = useAppMessages();
  const lines = useRequirementLines(requirement, subject);
  return (
    <div
      data-testid="requirement-panel"
      style={{ background: "#000", border: `1px solid ${argb(0xff757575)}`, padding: 6, color: "#fff" }}
    >
      <strong style={{ fontSize: 12 }}>{messages.requerimentos.toUpperCase()}</strong>
      {lines === undefined ? <CircularProgress size={20} /> : <RequirementLineList lines={lines} />}
    </div>
  );
}
