import { playSound } from "../core/sound";
import { GameImage } from "../ui/image/game-image";
import { argb } from "../ui/parts/colors";

/** The whole numbers offered: 0 to count - 1, the count taken as a whole number. */
export function pointsPickerEntries(count: number): number[] {
  return Array.from({ length: Math.max(0, Math.trunc(count)) }, (_, index) => index);
}

/** The entry shown as chosen: the value as a whole number, 0 when there is none. */
export function pointsPickerSelection(value: number | null | undefined): number {
  return Math.trunc(value ?? 0);
}

const iconPath = (icon: string) => (icon.startsWith("assets") ? icon : `assets/images/icones/${icon}`);

/**
 * An attribute's icon above a list of the points it may take, the list named by the attribute; the
 * owner passes a count above the value.
 */
export function PointsPicker({
  name,
  icon,
  value,
  count,
  onChange,
}: {
  name: string;
  icon: string;
  value: number | null | undefined;
  count: number;
  onChange: (points: number) => void;
}) {
  return (
    <div
      data-testid="points-picker"
      style={{
        padding: 3,
        border: "1px solid rgba(255, 255, 255, 0.2)",
        borderRadius: 5,
        display: "inline-flex",
        flexDirection: "column",
        alignItems: "center",
      }}
    >
      <GameImage path={iconPath(icon)} height={20} fit="fitHeight" />
      <select
        aria-label={name}
        value={pointsPickerSelection(value)}
        onChange={(event) => {
          void playSound("sound_btn.wav");
          onChange(Number(event.target.value));
        }}
        style={{
          width: 45,
          fontSize: 12,
          color: "#fff",
          background: argb(0xff1b1e22),
          border: "none",
          borderRadius: 5,
        }}
      >
        {pointsPickerEntries(count).map((points) => (
          <option key={points} value={points} style={{ fontSize: 12, padding: "8px 14px", minHeight: 35 }}>
            {points}
          </option>
        ))}
      </select>
    </div>
  );
}
