/*
 * Draws a small picture of the match map on a canvas by reading the running game's world four
 * times a second. A component's id decides its kind, and the kind decides its colour and shape.
 * The scene changes outside React, so polling, not rendering, keeps the picture current.
 */
import { useEffect, useRef } from "react";
import type { MapComponent } from "../../../maps/engine/map-component";
import { mapHeight, mapWidth } from "../../../maps/engine/tile-grid";
import type { RunningMapGame } from "../../../maps/scene/map-scene-contract";
import { argb } from "../../../ui/parts/colors";

const SIZE = 80;
const REDRAW_MS = 250;

export type MiniMapKind = "player" | "scroll" | "decoration";

/** The player and the markers of other players are players; scrolls are scrolls; the rest decorates. */
export function miniMapKind(component: Pick<MapComponent, "id">): MiniMapKind {
  // These ids are a contract with the scene: "player" is the viewer's own component, and scroll
  // ids are built with the "scroll-" prefix. An id changed only there would turn its component
  // into decoration.
  if (component.id === "player" || component.id.startsWith("remote-")) return "player";
  if (component.id.startsWith("scroll-")) return "scroll";
  return "decoration";
}

const COLOURS: Record<MiniMapKind, string> = {
  player: argb(0xff6dc7e1),
  scroll: argb(0xffffd740),
  decoration: argb(0x809e9e9e),
};

/** The whole match map in 80 × 80: players as dots, scrolls and decorations as their rectangles. */
export function MatchMiniMap({ game }: { game: RunningMapGame }) {
  const canvas = useRef<HTMLCanvasElement>(null);
  useEffect(() => {
    const draw = () => {
      const context = canvas.current?.getContext("2d");
      const world = game.world();
      // The canvas or the world may not be there yet; this pass is skipped and the next tick tries
      // again.
      if (!context || !world) return;
      // Each axis has its own scale, so a map that is not square is squeezed to fit. A map 1600
      // wide gives 0.05, and x 400 lands at 20.
      const scaleX = SIZE / mapWidth(world.grid);
      const scaleY = SIZE / mapHeight(world.grid);
      context.clearRect(0, 0, SIZE, SIZE);
      for (const component of world.all()) {
        const kind = miniMapKind(component);
        context.fillStyle = COLOURS[kind];
        const x = component.x * scaleX;
        const y = component.y * scaleY;
        if (kind === "player") {
          context.beginPath();
          // The minimum keeps players visible on large maps: width 40 at scale 0.05 gives a radius
          // of 1, raised to 1.5.
          context.arc(x, y, Math.max(1.5, (component.width / 2) * scaleX), 0, 2 * Math.PI);
          context.fill();
        } else context.fillRect(x, y, component.width * scaleX, component.height * scaleY);
      }
    };
    // Draws at once, so the canvas does not stay empty for the first 250 ms.
    draw();
    const timer = setInterval(draw, REDRAW_MS);
    return () => clearInterval(timer);
  }, [game]);
  return (
    <canvas
      ref={canvas}
      data-testid="match-mini-map"
      width={SIZE}
      height={SIZE}
      style={{
        position: "absolute",
        top: 8,
        right: 8,
        borderRadius: 10,
        border: "0.5px solid rgba(255,255,255,0.5)",
        background: "rgba(0,0,0,0.3)",
        pointerEvents: "none",
      }}
    />
  );
}
