import { observer } from "mobx-react-lite";
import { formatNumber, formatRealNumber } from "../../l10n/format-number";
import { GameImage } from "../../ui/image/game-image";
import { type AttributeKindKey, attributeKindInfo } from "../../ui/parts/attribute-kinds";
import { argb } from "../../ui/parts/colors";
import { ScaleDownToFit } from "../../ui/parts/scale-down-to-fit";
import { addedGreen, iconsFolder, shadowedText } from "./sheet-styles";

/**
 * Life, chakra or stamina: icon and a bar filled to current / maximum (empty for a maximum of
 * 0), its text green when the maximum rose above the reference maximum.
 */
export function ResourceBar({
  icon,
  color,
  current,
  maximum,
  referenceMaximum,
}: {
  icon: string;
  color: string;
  current: number;
  maximum: number;
  referenceMaximum: number;
}) {
  const fraction = maximum > 0 ? Math.min(1, Math.max(0, current / maximum)) : 0;
  return (
    <div data-testid="resource-bar" style={{ display: "flex", alignItems: "center", gap: 3 }}>
      <GameImage path={iconsFolder + icon} width={20} height={20} />
      <div style={{ position: "relative", flex: 1, marginTop: 5, height: 11 }}>
        <div style={{ height: 11, background: "#000", border: "0.3px solid #fff", boxSizing: "border-box" }}>
          <div
            data-testid="resource-fill"
            style={{ width: `${fraction * 100}%`, height: "100%", background: color }}
          />
        </div>
        <span
          style={{
            ...shadowedText,
            position: "absolute",
            left: 0,
            right: 0,
            top: -9,
            textAlign: "center",
            fontSize: 13,
            color: referenceMaximum < maximum ? addedGreen : "#fff",
          }}
        >
          {`${current}/${maximum}`}
        </span>
      </div>
    </div>
  );
}

/** A formula value as shown in the app's language: whole numbers bare, real ones with at least one decimal. */
export function formulaValueText(value: number, real = !Number.isInteger(value)): string {
  return real ? formatRealNumber(value) : formatNumber(value);
}

/** One derived value: its icon and name, and its value (a percentage with "%") in a box. */
/** Observed, so that its attribute name follows a change of language. */
export const FormulaValueRow = observer(function FormulaValueRow({
  attribute,
  value,
  real,
  highlighted = false,
}: {
  attribute: AttributeKindKey;
  value: number;
  /** Whether the value is a real number, shown with a decimal even when whole. */
  real?: boolean;
  highlighted?: boolean;
}) {
  const info = attributeKindInfo(attribute);
  const text = formulaValueText(value, real) + (info.isPercentage ? "%" : "");
  return (
    <div data-testid={`formula-${attribute}`} style={{ width: 190, display: "flex", alignItems: "center" }}>
      <div style={{ position: "relative", flex: 1, display: "flex", alignItems: "center" }}>
        <GameImage path={info.icon} width={24} height={24} />
        <div style={{ position: "absolute", left: 14, right: 0, ...shadowedText, fontSize: 12 }}>
          <ScaleDownToFit>{info.localizedName}</ScaleDownToFit>
        </div>
      </div>
      <span
        data-testid="formula-value"
        style={{
          ...shadowedText,
          width: 50,
          textAlign: "center",
          background: argb(0x66000000),
          borderRadius: 5,
          color: highlighted ? addedGreen : "#fff",
        }}
      >
        {text}
      </span>
    </div>
  );
});
