import { useEffect, useRef } from "react";
import { onDemand } from "../../platform/on-demand";
import type { MapSceneConfig, RunningMapGame } from "./map-scene-contract";

// Phaser and the scene are a chunk of their own, fetched with the first map.
const loadMapGame = onDemand(() => import("./map-game"));

/**
 * The one owner of a map game: it loads the engine (a chunk of its own) when it mounts, hands the
 * running game to `onStarted`, and destroys it when it goes, even if it goes before the start ends.
 */
export function MapGameHost({
  config,
  onStarted,
  onFailed,
}: {
  config: MapSceneConfig;
  onStarted: (game: RunningMapGame) => void;
  onFailed: (error: Error) => void;
}) {
  const parent = useRef<HTMLDivElement>(null);
  // biome-ignore lint/correctness/useExhaustiveDependencies: one game per shown host
  useEffect(() => {
    let game: RunningMapGame | undefined;
    let gone = false;
    const element = parent.current;
    if (!element) return;
    loadMapGame()
      .then(({ startMapGame }) => startMapGame(element, config))
      .then((started) => {
        if (gone) started.destroy();
        else {
          game = started;
          onStarted(started);
        }
      })
      .catch((error: unknown) => onFailed(error instanceof Error ? error : new Error(String(error))));
    return () => {
      gone = true;
      game?.destroy();
    };
  }, []);
  return <div ref={parent} data-testid="map-game" style={{ width: config.width, height: config.height }} />;
}
