import { useAppMessages } from "../../l10n/app-messages";
import type { AttributeName } from "../../models/base-attributes";
import { argb } from "../../ui/parts/colors";
import { PointsPicker } from "../points-picker";
import type { ClanValueKey } from "./clan-values";

const GREEN = argb(0xff00c853);
const RED = argb(0xffd50000);

/**
 * A line of adaptable values: the label with the free points of its kind (red while some must
 * still be given), then a picker per key offering `countOf` whole values.
 */
export function PathPointsLine({
  label,
  free,
  red,
  keys,
  valueAt,
  countOf,
  onChange,
}: {
  label: string;
  free: number;
  red: boolean;
  keys: readonly ClanValueKey[];
  valueAt: (key: AttributeName) => number;
  countOf: (value: number, free: number) => number;
  onChange: (key: AttributeName, value: number) => void;
}) {
  const messages = useAppMessages();
  return (
    <div style={{ marginTop: 8 }}>
      <div style={{ fontSize: 13, fontWeight: "bold" }}>
        {label} (
        <span data-testid="free-points" style={{ color: red ? RED : GREEN }}>
          {messages.pontosLivres(Math.trunc(free))}
        </span>
        )
      </div>
      <div style={{ display: "flex", gap: 4, marginTop: 4 }}>
        {keys.map(({ key, icon }) => (
          <div key={key} data-key={key}>
            <PointsPicker
              icon={icon}
              value={valueAt(key)}
              count={countOf(valueAt(key), free)}
              onChange={(value) => onChange(key, value)}
            />
          </div>
        ))}
      </div>
    </div>
  );
}
