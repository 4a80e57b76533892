import { GameImage } from "../../ui/image/game-image";

/** A play mode's button: its picture behind the centred white label. */
export function NinjaLuckyModeButton({
  picture,
  label,
  selected,
  onTap,
}: {
  picture: string;
  label: string;
  selected: boolean;
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      aria-pressed={selected}
      onClick={onTap}
      style={{
        position: "relative",
        width: 65,
        height: 40,
        border: "none",
        borderRadius: 8,
        padding: 0,
        background: selected ? "#1565c0" : "#5d4037",
        cursor: "pointer",
      }}
    >
      {/* The picture is cut to the rounded box here, not by the button, whose tap area reaches past it. */}
      <span style={{ position: "absolute", inset: 0, borderRadius: 8, overflow: "hidden" }}>
        <GameImage path={picture} width={65} height={40} fit="fill" />
      </span>
      <span
        style={{ position: "relative", color: "#fff", fontSize: 11, whiteSpace: "pre-line", lineHeight: 1.1 }}
      >
        {label}
      </span>
    </button>
  );
}

/** A weekday's lamp: green once played this week, red otherwise, under the day's name. */
export function NinjaLuckyDayLamp({ day, lit }: { day: string; lit: boolean }) {
  return (
    <span
      data-testid="lucky-day-lamp"
      data-lit={lit}
      style={{
        display: "inline-flex",
        flexDirection: "column",
        alignItems: "center",
        width: 39,
        fontSize: 9,
      }}
    >
      {day}
      <span style={{ width: 20, height: 20, borderRadius: 10, background: lit ? "#43a047" : "#c62828" }}>
        <GameImage
          path={lit ? "assets/images/luck/light_green.png" : "assets/images/luck/light_red.png"}
          width={20}
          height={20}
        />
      </span>
    </span>
  );
}
