import { action, type IObservableValue, observable } from "mobx";
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { useScreen } from "../screen/use-screen";
import type { Point } from "./snap-region";

/** The map game's camera: its zoom and its position in world pixels. */
export interface MapCamera {
  readonly zoom: number;
  readonly x: number;
  readonly y: number;
}

/** The map game as an overlay anchored to one of its components sees it. */
export interface MapGameView {
  /** The followed component's world position; undefined while the game has no such component. */
  followedComponent(): Point | undefined;
  readonly camera: MapCamera;
}

const FOLLOW_PERIOD_MS = 16;

const place = action(
  "ComponentAnchoredOverlay.place",
  (box: IObservableValue<Point | undefined>, at: Point) => box.set(at),
);

interface Anchor {
  componentX: number;
  componentY: number;
  zoom: number;
  cameraX: number;
  cameraY: number;
}

function sameAnchor(a: Anchor | undefined, b: Anchor): boolean {
  return (
    a !== undefined &&
    a.componentX === b.componentX &&
    a.componentY === b.componentY &&
    a.zoom === b.zoom &&
    a.cameraX === b.cameraX &&
    a.cameraY === b.cameraY
  );
}

/** Where the component shows on the screen: (component − camera) × zoom. */
export function anchoredScreenPosition(anchor: Anchor): Point {
  return {
    x: (anchor.componentX - anchor.cameraX) * anchor.zoom,
    y: (anchor.componentY - anchor.cameraY) * anchor.zoom,
  };
}

/**
 * A child drawn over the map at a component's screen position plus `offset`. It follows the
 * component on a 16 ms timer and rebuilds only when the component, the zoom or the camera moved;
 * it draws nothing until the first position is known.
 */
export const ComponentAnchoredOverlay = observer(function ComponentAnchoredOverlay({
  game,
  offset = { x: 0, y: 0 },
  children,
}: {
  game: MapGameView;
  offset?: Point;
  children: ReactNode;
}) {
  const state = useScreen(
    () => ({ position: observable.box<Point | undefined>(undefined), last: undefined as Anchor | undefined }),
    (scope, made) => {
      scope.afterFirstFrame(() => {
        if (!game.followedComponent()) return;
        const camera = game.camera;
        scope.setInterval(() => {
          const component = game.followedComponent();
          if (!component) return;
          const anchor = {
            componentX: component.x,
            componentY: component.y,
            zoom: camera.zoom,
            cameraX: camera.x,
            cameraY: camera.y,
          };
          if (sameAnchor(made.last, anchor)) return;
          made.last = anchor;
          if (!scope.disposed) place(made.position, anchoredScreenPosition(anchor));
        }, FOLLOW_PERIOD_MS);
      });
    },
  );
  const position = state.position.get();
  if (!position) return null;
  return (
    <div style={{ position: "absolute", left: position.x + offset.x, top: position.y + offset.y }}>
      {children}
    </div>
  );
});
