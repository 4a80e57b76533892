/*
 * Turns a rarity into its translated label and its CSS gradient, and draws a small legend from the
 * two.
 */
import { type AppMessages, useAppMessages } from "../../l10n/app-messages";
import { Rarity } from "../../models/labelled-enums";
import { argb } from "../../ui/parts/colors";
import { ScaleDownToFit } from "../../ui/parts/scale-down-to-fit";

/** The shown name of a rarity. */
export function rarityLabel(rarity: Rarity, messages: AppMessages): string {
  // Three rarities are matched by identity and the default takes the remaining one. A rarity added
  // later would also be labelled legendary until it gets its own case.
  switch (rarity) {
    case Rarity.comum:
      return messages.common;
    case Rarity.raro:
      return messages.rare;
    case Rarity.epico:
      return messages.epic;
    default:
      return messages.legendary;
  }
}

/** A rarity's gradient, from the top right corner to the bottom left one. */
export function rarityGradient(rarity: Rarity): string {
  // The start colour belongs to the corner opposite the one named in the CSS direction, so
  // swapping the two arguments would flip the gradient.
  return `linear-gradient(to bottom left, ${argb(rarity.gradientStart)}, ${argb(rarity.gradientEnd)})`;
}

/** The four rarities, each on its own colours. */
export function RarityLegend() {
  const messages = useAppMessages();
  // The column has a fixed width and the labels do not wrap, so a long translation depends on the
  // scaling wrapper to fit.
  return (
    <div data-testid="rarity-legend" style={{ display: "flex", flexDirection: "column", gap: 3, width: 48 }}>
      {Rarity.values.map((rarity) => (
        <div
          key={rarity.name}
          style={{
            background: rarityGradient(rarity),
            borderRadius: 3,
            padding: "1px 2px",
            textAlign: "center",
          }}
        >
          <ScaleDownToFit>
            <span style={{ color: "#fff", fontWeight: "bold", fontSize: 10, whiteSpace: "nowrap" }}>
              {rarityLabel(rarity, messages)}
            </span>
          </ScaleDownToFit>
        </div>
      ))}
    </div>
  );
}
