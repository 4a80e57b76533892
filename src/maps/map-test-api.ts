import { platform } from "../platform/platform";
import type { Vector } from "./engine/direction";
import type { RunningMapGame } from "./scene/map-scene-contract";

/** What browser tests may drive in a canvas scene on the local back end. */
export interface MapTestApi {
  /** Walks a component to a point; resolves with where it stopped (there, or blocked on the way). */
  walkTo(id: string, target: Vector): Promise<Vector>;
  position(id: string): Vector | undefined;
  /** Whether a component has a move to make: a target to walk to or a direction held. */
  moving(id: string): boolean;
  /** The ids of the components in the scene now. */
  ids(): string[];
  /** Taps a component as a pointer would; false when it is not tappable. */
  tap(id: string): boolean;
  /** Moves a pointer over a component; false when it is not tappable. */
  hover(id: string): boolean;
  /** The ids tapped so far, by pointer or by `tap`. */
  taps(): string[];
  /** The frame times of the last `count` frames, in milliseconds. */
  frameTimes(count: number): Promise<number[]>;
}

declare global {
  interface Window {
    mapTestApi?: MapTestApi;
  }
}

/**
 * Offers the running game to browser tests while it runs, on the local back end only; returns the
 * disposer that takes it away.
 */
export function installMapTestApi(game: RunningMapGame): () => void {
  if (platform().remote.kind !== "local") return () => {};
  const tapped: string[] = [];
  const stopTaps = game.listen((event) => {
    if (event.type === "tap") tapped.push(event.id);
  });
  window.mapTestApi = {
    walkTo: (id, target) =>
      new Promise((resolve) => {
        const stop = game.listen((event) => {
          if (event.type !== "stopped" || event.component.id !== id) return;
          stop();
          resolve({ x: event.component.x, y: event.component.y });
        });
        game.send({ type: "walkTo", id, target });
      }),
    position: (id) => {
      const component = game.world()?.get(id);
      return component ? { x: component.x, y: component.y } : undefined;
    },
    moving: (id) => game.world()?.intentOf(id) !== undefined,
    ids: () => (game.world()?.all() ?? []).map((component) => component.id),
    tap: (id) => game.tap(id),
    hover: (id) => game.hover(id),
    taps: () => [...tapped],
    frameTimes: (count) =>
      new Promise((resolve) => {
        const times: number[] = [];
        let last = performance.now();
        const next = () => {
          const now = performance.now();
          times.push(now - last);
          last = now;
          if (times.length < count) requestAnimationFrame(next);
          else resolve(times);
        };
        requestAnimationFrame(next);
      }),
  };
  return () => {
    stopTaps();
    window.mapTestApi = undefined;
  };
}
