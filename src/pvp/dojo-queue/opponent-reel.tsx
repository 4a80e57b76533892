import { useEffect, useRef, useState } from "react";
import { GameImage } from "../../ui/image/game-image";
import { randomShuffle } from "./dojo-matching";

/** Portraits the reel cycles through while the player waits. */
const REEL_PORTRAITS = ["1-1", "1-2", "1-3", "2-1", "2-2", "3-1", "4-1", "5-1", "6-1"].map(
  (name) => `characters/profiles-4x4/${name}.png`,
);
const CELL = 80;
const SPIN_MS = 150_000;
const EASINGS = ["cubic-bezier(0.25, 0.1, 0.25, 1)", "cubic-bezier(0.45, 0, 0.55, 1)"];
const LAPS = 60;

/** A strip of portraits that spins for a long while, jumps back to the top and spins again. */
export function OpponentReel() {
  const [portraits] = useState(() => randomShuffle(REEL_PORTRAITS));
  const [spinning, setSpinning] = useState(false);
  const easing = useRef(EASINGS[0]);
  useEffect(() => {
    const start = setTimeout(() => setSpinning(true), 200 + Math.floor(Math.random() * 1300));
    return () => clearTimeout(start);
  }, []);
  useEffect(() => {
    if (spinning) {
      easing.current = EASINGS[Math.floor(Math.random() * EASINGS.length)];
      return;
    }
    // Back at the top: the next spin starts a moment later.
    const again = setTimeout(() => setSpinning(true), 1);
    return () => clearTimeout(again);
  }, [spinning]);
  const strip = Array.from({ length: LAPS }, () => portraits).flat();
  return (
    <div
      data-testid="opponent-reel"
      style={{
        position: "relative",
        width: 120,
        height: CELL,
        overflow: "hidden",
        borderRadius: 4,
        background: "#000",
      }}
    >
      <div
        onTransitionEnd={() => setSpinning(false)}
        style={{
          transform: `translateY(-${spinning ? (strip.length - 1) * CELL : 0}px)`,
          transition: spinning ? `transform ${SPIN_MS}ms ${easing.current}` : "none",
        }}
      >
        {strip.map((path, index) => (
          <div
            // biome-ignore lint/suspicious/noArrayIndexKey: the strip repeats its portraits
            key={index}
            style={{ width: 120, height: CELL }}
          >
            <GameImage path={path} width={120} height={CELL} fit="cover" isRemote />
          </div>
        ))}
      </div>
      {/* The window shows one portrait at a time: one shade over it lies on each in turn. */}
      <GameImage
        path="luck/shadow1.png"
        width={120}
        height={CELL}
        fit="fill"
        style={{ position: "absolute", inset: 0, pointerEvents: "none" }}
      />
    </div>
  );
}
