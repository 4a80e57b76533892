import type { ReactNode } from "react";
import { PanZoomView } from "../../ui/pan-zoom/pan-zoom-view";
import { MapGameHost } from "../scene/map-game-host";
import type { MapSceneConfig, RunningMapGame } from "../scene/map-scene-contract";
import { MapCoordinatesLabel } from "./map-coordinates-label";

/**
 * A scene under the world map's pan and zoom (one view matrix, which the match maps share), with
 * the coordinates label above it; `overlay` (labels over the scene's components) is drawn over
 * the game area.
 */
export function ZoomableWorldMap({
  config,
  position,
  zoom,
  onStarted,
  onFailed,
  overlay,
  minScale = 0.1,
}: {
  config: MapSceneConfig;
  position: { readonly x: number; readonly y: number };
  zoom: boolean;
  onStarted: (game: RunningMapGame) => void;
  onFailed: (error: Error) => void;
  overlay?: ReactNode;
  /** How far out the view zooms; the world map's own unless given. */
  minScale?: number;
}) {
  return (
    <PanZoomView matrixKey="worldMapMatrix" minScale={minScale} maxScale={1.5} enabled={zoom}>
      <div>
        <MapCoordinatesLabel x={position.x} y={position.y} />
        <div style={{ position: "relative", width: config.width, height: config.height }}>
          <MapGameHost config={config} onStarted={onStarted} onFailed={onFailed} />
          {overlay}
        </div>
      </div>
    </PanZoomView>
  );
}
