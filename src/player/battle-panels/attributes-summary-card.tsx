/*
 * Draws two small dark cards about a fighter: the computed combat values of a build, and the
 * determination carried. The first walks a fixed table that pairs a message label with a formula
 * field and a number format; the second joins the item's name to a description chosen by language.
 * Both share one style and set their own width.
 */
import { isPortugueseLocale } from "../../l10n/app-locale";
import { type AppMessages, useAppMessages } from "../../l10n/app-messages";
import { formatFixed } from "../../l10n/format-number";
import type { BuildFormulas } from "../../models/build-formulas";
import type { ItemRecord } from "../../models/item-record";
import { itemName } from "../../ui/parts/item-preview/item-name";

/**
 * Both names are checked against their types, but the type of what they lead to is not, hence the
 * conversions where a row is drawn.
 */
type SummaryRow = readonly [label: keyof AppMessages, value: keyof BuildFormulas, percent: boolean];

/**
 * The order here is the order on screen. The value field also serves as the React key, so a field
 * may stand only once.
 */
const ROWS: readonly SummaryRow[] = [
  ["ataqueNinGen", "atkNinGen", false],
  ["ataqueTaiBuk", "atkTaiBuk", false],
  ["defesaNinGen", "defNinGen", false],
  ["defesaTaiBuk", "defTaiBuk", false],
  ["accuracy", "accuracy", false],
  ["determinao", "determinacao", true],
  ["conviction", "conviccao", true],
  ["concentrao", "concentracao", true],
  ["criticalDmg", "incrementoCritico", true],
  ["percepo", "percepcao", true],
  ["danoReduzido", "incrementoAbsorcao", true],
  ["esquiva", "dodge", true],
  ["perfuracao", "perfuracao", true],
];

/** An integer as it is; a percentage with one decimal and "%". */
export function summaryValueText(value: number, percent: boolean): string {
  // The value is already in percent, not a fraction: 10.33 gives "10.3%" and 0 gives "0.0%".
  return percent ? `${formatFixed(value, 1)}%` : String(value);
}

const cardStyle = {
  padding: "6px 8px",
  background: "rgba(0, 0, 0, 0.85)",
  border: "0.5px solid #616161",
  borderRadius: 6,
  color: "#fff",
  fontSize: 10,
  boxSizing: "border-box",
} as const;

function Divider() {
  return <hr style={{ border: "none", borderTop: "0.5px solid #9e9e9e", margin: "3px 0" }} />;
}

/** The computed combat values of a fighter's build, one row each. */
export function AttributesSummaryCard({ formulas }: { formulas: BuildFormulas }) {
  const messages = useAppMessages();
  return (
    <div data-testid="attributes-summary-card" style={{ ...cardStyle, minWidth: 170 }}>
      <strong style={{ fontSize: 11 }}>{messages.summaryOfAttributes}</strong>
      <Divider />
      {ROWS.map(([label, value, percent]) => (
        <div key={value} data-testid="summary-row">
          {`${messages[label] as string}: ${summaryValueText(Number(formulas[value]), percent)}`}
        </div>
      ))}
    </div>
  );
}

/** The English description when English is shown and there is one, else the Portuguese one. */
export function determinationDescription(item: ItemRecord): string {
  // An empty English text counts as missing and falls back to Portuguese. There is no fallback the
  // other way: an item with only an English text gives "" in Portuguese.
  if (!isPortugueseLocale() && item.descriptionEn) return item.descriptionEn;
  return item.descriptionBr ?? "";
}

/** The name and description of the determination a fighter carries. */
export function DeterminationCard({ item }: { item: ItemRecord }) {
  return (
    <div data-testid="determination-card" style={{ ...cardStyle, width: 180 }}>
      <strong style={{ fontSize: 11 }}>{itemName(item)}</strong>
      <Divider />
      <div style={{ whiteSpace: "pre-line" }}>{determinationDescription(item)}</div>
    </div>
  );
}
