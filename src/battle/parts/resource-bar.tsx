import { argb } from "../../ui/parts/colors";

/** The resource colours, wherever a battle draws life, chakra and stamina. */
export const HP_COLOR = 0xfff44336;
export const CHAKRA_COLOR = 0xff0d47a1;
export const STAMINA_COLOR = 0xfff57c00;

interface FighterResources {
  readonly currentHp: number;
  readonly hp: number;
  readonly currentChakra: number;
  readonly chakra: number;
  readonly currentStamina: number;
  readonly stamina: number;
}

/** A fighter's life, chakra and stamina bars: label, current value, maximum and colour. */
export function fighterBars(formulas: FighterResources, labels: readonly [string, string, string]) {
  return [
    [labels[0], formulas.currentHp, formulas.hp, HP_COLOR],
    [labels[1], formulas.currentChakra, formulas.chakra, CHAKRA_COLOR],
    [labels[2], formulas.currentStamina, formulas.stamina, STAMINA_COLOR],
  ] as const;
}

/**
 * A bar filled from its left end to `value` (0 to 1) in `valueColor` over `background`, with its
 * label drawn inside, at the left or right end.
 */
export function ResourceBar({
  value,
  background,
  valueColor,
  label,
  width,
  height,
  labelAt = "left",
  labelInset = 8,
}: {
  value: number;
  background: number;
  valueColor: number;
  label: string;
  width: number;
  height: number;
  labelAt?: "left" | "right";
  labelInset?: number;
}) {
  const fraction = Number.isFinite(value) ? Math.min(1, Math.max(0, value)) : 0;
  return (
    <div
      data-testid="resource-bar"
      data-value={fraction}
      style={{
        position: "relative",
        width,
        height,
        background: argb(background),
        borderRadius: 2,
        overflow: "hidden",
      }}
    >
      <div
        style={{
          position: "absolute",
          left: 0,
          top: 0,
          bottom: 0,
          width: `${fraction * 100}%`,
          background: argb(valueColor),
        }}
      />
      <span
        style={{
          position: "absolute",
          inset: `0 ${labelInset}px`,
          display: "flex",
          alignItems: "center",
          justifyContent: labelAt === "left" ? "flex-start" : "flex-end",
          color: "#fff",
          fontSize: Math.max(7, height - 4),
          whiteSpace: "nowrap",
        }}
      >
        {label}
      </span>
    </div>
  );
}
