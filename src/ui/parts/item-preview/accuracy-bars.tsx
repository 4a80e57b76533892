import { useAppMessages } from "../../../l10n/app-messages";
import { formatFixed } from "../../../l10n/format-number";
import { FillingProgressBar } from "../rounded-progress-bar";

const FILL_MS = 1000;

/**
 * How far the accuracy bars fill and the hit chance in per cent. A requirement of 0 is met by any
 * accuracy: both bars full and a hit chance of 100.
 */
export function accuracyFill(accuracy: number, required: number): { fraction: number; hitChance: number } {
  if (required <= 0) return { fraction: 1, hitChance: 100 };
  const fraction = Math.min(accuracy, required) / required;
  return { fraction, hitChance: Math.min(accuracy / required, 1) * 100 };
}

function FillingBar({ fraction, label }: { fraction: number; label: string }) {
  return (
    <FillingProgressBar
      fraction={fraction}
      fillMs={FILL_MS}
      label={<span style={{ fontSize: 9, color: "#fff" }}>{label}</span>}
      style={{ height: 13 }}
    />
  );
}

/** The required accuracy against the player's, and the hit chance that follows. */
export function AccuracyBars({ accuracy, required }: { accuracy: number; required: number }) {
  const messages = useAppMessages();
  const { fraction, hitChance } = accuracyFill(accuracy, required);
  const row = (label: string, bar: string) => (
    <>
      <span>{`${label} `}</span>
      <FillingBar fraction={fraction} label={bar} />
    </>
  );
  return (
    <div
      data-testid="accuracy-bars"
      style={{ display: "grid", gridTemplateColumns: "1.5fr 1fr", alignItems: "center", gap: 3 }}
    >
      {row(messages.precisaoRequerida, `${accuracy} ${messages.de} ${required}`)}
      {row(messages.chanceDeAcerto, `${formatFixed(hitChance, 1)}%`)}
    </div>
  );
}
