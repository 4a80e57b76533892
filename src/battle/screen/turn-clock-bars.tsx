import { observer } from "mobx-react-lite";
import { BattleOrigin } from "../../models/game-enums";
import { argb } from "../../ui/parts/colors";
import { OutlinedText } from "../../ui/parts/outlined-text";
import type { _BattleStore } from "../store/battle-store";
import { turnClockText } from "../store/battle-store-rules";

const GREEN = 0xff4caf50;
const RED = 0xfff44336;

export interface ClockBar {
  readonly colour: number;
  readonly value: number | null;
  readonly max: number | null;
}

type ClockSource = Pick<
  _BattleStore,
  "battle" | "player" | "enemy" | "isMyTurn" | "remainingSeconds" | "maxSecondsToAttack"
>;

/**
 * The clocks by origin: tournament and match battles show both banks (the player's green on the
 * left), every other battle one bar for the fighter whose turn it is.
 */
export function turnClockBars(store: ClockSource): ClockBar[] {
  const origin = store.battle?.origin;
  if (origin === BattleOrigin.TOURNAMENT || origin === BattleOrigin.MATCH_PVP) {
    return [
      {
        colour: GREEN,
        value: store.player?.remainingSeconds ?? null,
        max: store.player?.secondsToAttack ?? 0,
      },
      { colour: RED, value: store.enemy?.remainingSeconds ?? null, max: store.enemy?.secondsToAttack ?? 0 },
    ];
  }
  return [
    { colour: store.isMyTurn ? GREEN : RED, value: store.remainingSeconds, max: store.maxSecondsToAttack },
  ];
}

/** How full a bar is: value out of its maximum, at most full; an absent value is a full bar. */
export function clockBarFill({ value, max }: Pick<ClockBar, "value" | "max">): number {
  if (value === null) return 1;
  if (!max) return value > 0 ? 1 : 0;
  return Math.max(0, Math.min(1, value / max));
}

function ClockBarView({ bar }: { bar: ClockBar }) {
  return (
    <div
      data-testid="turn-clock-bar"
      style={{ position: "relative", width: 120, height: 22, background: "#263238", borderRadius: 4 }}
    >
      <span
        style={{
          position: "absolute",
          inset: 0,
          width: `${clockBarFill(bar) * 100}%`,
          background: argb(bar.colour),
          opacity: 0.45,
          borderRadius: 4,
        }}
      />
      <span style={{ position: "absolute", inset: 0, display: "grid", placeItems: "center" }}>
        <OutlinedText
          text={turnClockText(bar.value)}
          style={{ color: argb(bar.colour), fontSize: 18, fontWeight: "bold" }}
          strokeWidth={2}
          outlineColor={0xff000000}
        />
      </span>
    </div>
  );
}

export const TurnClockBars = observer(function TurnClockBars({ store }: { store: _BattleStore }) {
  return (
    <div style={{ display: "flex", gap: 16, margin: "4px 0" }}>
      {turnClockBars(store).map((bar, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the bars keep their places
        <ClockBarView key={index} bar={bar} />
      ))}
    </div>
  );
});
