/*
 * Builds one scene from the villages, a start point and a number of walkers, and connects the
 * running game to React state. The config goes down to the zoomable map, and the game comes back
 * through the start callback, which subscribes to its events. Those events update the position,
 * label and failure text, and the position and zoom go back down to the map. Walkers bypass React
 * state: each stop event directly sends the next walk.
 */
import { useState } from "react";
import { ComponentAnchoredOverlay } from "../ui/parts/component-anchored-overlay";
import type { Vector } from "./engine/direction";
import { installMapTestApi } from "./map-test-api";
import { SPACE_KEY_ACTION } from "./scene/map-input";
import type { MapSceneConfig, RunningMapGame, SceneComponent } from "./scene/map-scene-contract";
import { MapZoomToggle } from "./world-map/map-zoom-toggle";
import { worldMapSceneBase } from "./world-map/world-map-scene";
import { ZoomableWorldMap } from "./world-map/zoomable-world-map";

export const GALLERY_PLAYER = "player";

/** Walkers of the benchmark: each walks to a random point and picks the next one when it stops. */
function walkers(count: number, start: Vector): SceneComponent[] {
  // Lays the walkers out in rows of 20, 4 map units apart, cycling through three looks. Walker 45
  // starts 20 right and 8 down of the start, with character "1".
  return Array.from({ length: count }, (_, i) => ({
    init: { id: `walker-${i}`, x: start.x + (i % 20) * 4, y: start.y + Math.floor(i / 20) * 4, speed: 44 },
    look: { kind: "character", characterId: String(1 + (i % 3)) },
  }));
}

function galleryConfig(
  villages: { id: number; at: Vector }[],
  start: Vector,
  walkerCount: number,
): MapSceneConfig {
  return {
    ...worldMapSceneBase(true),
    player: {
      init: { id: GALLERY_PLAYER, x: start.x, y: start.y, speed: 66 },
      look: { kind: "character", characterId: "1" },
      light: { radius: 17, blurredBorder: 20 },
    },
    components: [
      ...villages.map(
        ({ id, at }): SceneComponent => ({
          init: { id: `village-${id}`, x: at.x, y: at.y, collides: false },
          look: { kind: "image", image: "mapas/icons/ico_mapa_vila.png" },
          tappable: true,
        }),
      ),
      ...walkers(walkerCount, start),
    ],
  };
}

/**
 * Picks a point within the map's full size, blocked tiles included, so a walk may end early.
 * Without a world yet, the size falls back to 1 by 1.
 */
function randomTarget(game: RunningMapGame): Vector {
  const grid = game.world()?.grid;
  const width = (grid?.widthTiles ?? 1) * (grid?.tileSize ?? 1);
  const height = (grid?.heightTiles ?? 1) * (grid?.tileSize ?? 1);
  return { x: Math.random() * width, y: Math.random() * height };
}

/**
 * The development scene of the map engine: a character walking the demo world map at night, its
 * light through the darkening, the villages as tappable markers and a label over the character.
 */
export function MapGalleryScreen({
  villages,
  start,
  walkerCount = 0,
}: {
  villages: { id: number; at: Vector }[];
  start: Vector;
  walkerCount?: number;
}) {
  // The initialiser runs on the first render only, so the many renders caused by movement keep the
  // same config object. Later changes to the villages, start or walker count do not reach the
  // scene.
  const [config] = useState(() => galleryConfig(villages, start, walkerCount));
  const [game, setGame] = useState<RunningMapGame | undefined>();
  const [position, setPosition] = useState(start);
  const [lastInput, setLastInput] = useState("");
  const [tapped, setTapped] = useState("");
  const [zoom, setZoom] = useState(false);
  const [failure, setFailure] = useState<string | undefined>();

  const started = (running: RunningMapGame) => {
    setGame(running);
    installMapTestApi(running);
    running.listen((event) => {
      // Walkers move too, so the id check keeps them from steering the position handed to the map.
      if (event.type === "moved" && event.component.id === GALLERY_PLAYER) {
        setPosition({ x: event.component.x, y: event.component.y });
      } else if (event.type === "stopped" && event.component.id.startsWith("walker-")) {
        // Keeps a walker going whether it arrived or was blocked, since both end in a stop.
        running.send({ type: "walkTo", id: event.component.id, target: randomTarget(running) });
      } else if (event.type === "input") {
        setLastInput(`${event.event.id === SPACE_KEY_ACTION ? "space" : event.event.id} ${event.event.kind}`);
      } else if (event.type === "tap") {
        setTapped(event.id);
      } else if (event.type === "failed") {
        setFailure(event.error.message);
      }
    });
    // Gives each walker its first target; the stop events take over from there. The listener is
    // already in place, so not even an immediate stop is missed. The prefix skips the village
    // markers, which share the component list.
    for (const walker of config.components ?? []) {
      if (walker.init.id.startsWith("walker-")) {
        running.send({ type: "walkTo", id: walker.init.id, target: randomTarget(running) });
      }
    }
  };

  // The label waits for `game`, which is unset until the scene has started. Once something has
  // been tapped, its id takes the place of the last input in the label.
  return (
    <div data-testid="map-gallery" style={{ position: "fixed", inset: 0, background: "#000", color: "#fff" }}>
      <ZoomableWorldMap
        config={config}
        position={position}
        zoom={zoom}
        onStarted={started}
        onFailed={(error) => setFailure(error.message)}
        overlay={
          game && (
            <ComponentAnchoredOverlay game={game.view} offset={{ x: -10, y: -18 }}>
              <div data-testid="map-player-label" style={{ fontSize: 10, pointerEvents: "none" }}>
                {tapped || lastInput}
              </div>
            </ComponentAnchoredOverlay>
          )
        }
      />
      <div style={{ position: "absolute", left: 16, top: 16 }}>
        <MapZoomToggle zoom={zoom} onChange={setZoom} />
      </div>
      {failure && <div role="alert">{failure}</div>}
    </div>
  );
}
