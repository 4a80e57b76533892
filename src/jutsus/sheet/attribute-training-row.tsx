import { type CSSProperties, useEffect, useRef } from "react";
import { GameImage } from "../../ui/image/game-image";
import { ScaleDownToFit } from "../../ui/parts/scale-down-to-fit";
import { addedGreen, builtInBackground, shadowedText } from "./sheet-styles";

const REPEAT_MS = 100;
const TICKS_BEFORE_REPEAT = 3;

// One timer and one tick count for every row: a new press replaces them.
let held: { timer: ReturnType<typeof setInterval>; ticks: number; owner: object } | null = null;

/** Calls at once, then on every 100 ms tick after the third until released. */
export function startHoldRepeat(owner: object, callback: () => void): void {
  stopHoldRepeat();
  callback();
  const state = { ticks: 0, owner, timer: setInterval(() => tick(state, callback), REPEAT_MS) };
  held = state;
}

function tick(state: { ticks: number }, callback: () => void): void {
  state.ticks += 1;
  if (state.ticks > TICKS_BEFORE_REPEAT) callback();
}

/** Stops the repeat; given an owner, only when that owner started it. */
export function stopHoldRepeat(owner?: object): void {
  if (!held || (owner !== undefined && held.owner !== owner)) return;
  clearInterval(held.timer);
  held = null;
}

function Arrow({
  image,
  label,
  enabled,
  onPress,
  repeat,
}: {
  image: string;
  label: string;
  enabled: boolean;
  onPress: () => void;
  repeat?: boolean;
}) {
  const style: CSSProperties = {
    width: 33,
    padding: "0 5px",
    border: "none",
    background: "none",
    opacity: enabled ? 1 : 0.4,
    pointerEvents: enabled ? "auto" : "none",
  };
  const owner = useRef({}).current;
  // An arrow taken away while held stops the shared timer.
  useEffect(() => () => stopHoldRepeat(owner), [owner]);
  // A disabled arrow takes no release, so one that turns disabled while held stops at once.
  useEffect(() => {
    if (!enabled) stopHoldRepeat(owner);
  }, [enabled, owner]);
  const release = () => stopHoldRepeat(owner);
  const handlers = !enabled
    ? {}
    : repeat
      ? {
          onPointerDown: () => startHoldRepeat(owner, onPress),
          onPointerUp: release,
          onPointerLeave: release,
          onPointerCancel: release,
        }
      : { onClick: onPress };
  return (
    <button type="button" aria-label={label} disabled={!enabled} style={style} {...handlers}>
      <GameImage path={image} width={23} />
    </button>
  );
}

export interface AttributeTrainingRowProps {
  name: string;
  icon: string;
  base: number;
  pending?: number;
  bonus?: number;
  freePoints: number;
  locked: boolean;
  canDecrease: boolean;
  onIncrease: () => void;
  onDecrease: () => void;
}

/**
 * One trainable attribute: its value with pending points and bonus between a decrease and an
 * increase arrow; holding the increase arrow repeats it, so the owner refuses an increase
 * without free points.
 */
export function AttributeTrainingRow(props: AttributeTrainingRowProps) {
  const { name, icon, base, pending = 0, bonus, freePoints, locked } = props;
  return (
    <div data-testid="attribute-training-row" style={{ height: 40, display: "flex", alignItems: "center" }}>
      <div style={{ width: 75, position: "relative", display: "flex", justifyContent: "center" }}>
        <GameImage path={icon} width={30} height={30} />
        <div style={{ position: "absolute", left: 0, right: 0, bottom: -4, ...shadowedText, fontSize: 12 }}>
          <ScaleDownToFit>{name}</ScaleDownToFit>
        </div>
      </div>
      <Arrow
        image="assets/images/ns/btn_arrow_prev.png"
        label="-"
        enabled={!locked && props.canDecrease}
        onPress={props.onDecrease}
      />
      <div
        data-testid="attribute-value"
        style={{
          width: 65,
          height: 25,
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          background: builtInBackground("assets/images/ns/ns_olympic_textbox7.png"),
          ...shadowedText,
          fontSize: 16,
        }}
      >
        {base + pending}
        {bonus != null && <span style={{ color: addedGreen }}>{`(${bonus})`}</span>}
      </div>
      <Arrow
        image="assets/images/ns/btn_arrow_next.png"
        label="+"
        enabled={!locked && freePoints >= 1}
        onPress={props.onIncrease}
        repeat
      />
    </div>
  );
}
