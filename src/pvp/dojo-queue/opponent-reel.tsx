import { useEffect, useMemo, useState } from "react";
import { GameImage } from "../../ui/image/game-image";
import { randomShuffle } from "./dojo-matching";
import { REEL_CELL_PX, REEL_CURVES, REEL_SPIN_MS, reelOffset, visibleReelCells } from "./opponent-reel-strip";

const WIDTH = 120;

/**
 * A window on a strip of the catalogue's portraits, shuffled, that spins down for a long while,
 * jumps back to the top and spins again. Only the cells in the window are drawn.
 */
export function OpponentReel({ portraits }: { portraits: readonly string[] }) {
  const shuffled = useMemo(() => randomShuffle(portraits), [portraits]);
  const [offset, setOffset] = useState(0);
  useEffect(() => {
    let frame: number | undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const spin = () => {
      const curve = REEL_CURVES[Math.floor(Math.random() * REEL_CURVES.length)] ?? REEL_CURVES[0];
      const startedAt = performance.now();
      const step = () => {
        const elapsed = performance.now() - startedAt;
        setOffset(reelOffset(elapsed, curve));
        if (elapsed < REEL_SPIN_MS) {
          frame = requestAnimationFrame(step);
          return;
        }
        // The spin has ended: back to the top, and the next spin a moment later.
        frame = undefined;
        timer = setTimeout(() => {
          setOffset(0);
          timer = setTimeout(spin, 1);
        }, 1);
      };
      frame = requestAnimationFrame(step);
    };
    timer = setTimeout(spin, 200 + Math.floor(Math.random() * 1300));
    return () => {
      clearTimeout(timer);
      if (frame !== undefined) cancelAnimationFrame(frame);
    };
  }, []);
  return (
    <div
      data-testid="opponent-reel"
      style={{
        position: "relative",
        width: WIDTH,
        height: REEL_CELL_PX,
        overflow: "hidden",
        borderRadius: 4,
        background: "#000",
      }}
    >
      {visibleReelCells(shuffled, offset).map((cell) => (
        <div
          key={cell.index}
          data-testid="opponent-reel-cell"
          style={{ position: "absolute", left: 0, top: cell.topPx, width: WIDTH, height: REEL_CELL_PX }}
        >
          <GameImage path={cell.path} width={WIDTH} height={REEL_CELL_PX} fit="cover" isRemote />
        </div>
      ))}
      {/* The window shows one portrait at a time: one shade over it lies on each in turn. */}
      <GameImage
        path="luck/shadow1.png"
        width={WIDTH}
        height={REEL_CELL_PX}
        fit="fill"
        style={{ position: "absolute", inset: 0, pointerEvents: "none" }}
      />
    </div>
  );
}
