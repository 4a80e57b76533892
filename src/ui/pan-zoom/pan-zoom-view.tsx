import {
  type ReactNode,
  type PointerEvent as ReactPointerEvent,
  useEffect,
  useRef,
  useState,
  type WheelEvent,
} from "react";
import { localSettings, type Matrix4, saveMatrix } from "../../core/settings-box";
import { cssMatrix, panMatrix, zoomMatrixAbout } from "./view-matrix";

/** Which saved transformation a view starts from and writes back on leaving. */
export type ViewMatrixKey = "mapMatrix" | "worldMapMatrix";

const WHEEL_STEP = 1.1;
/** How far a pointer moves before it drags: a shorter press stays a tap on the child under it. */
const DRAG_START_PX = 4;

function startingMatrix(key: ViewMatrixKey): Matrix4 {
  const settings = localSettings();
  return key === "mapMatrix" ? settings.mapViewMatrix : settings.worldMapViewMatrix;
}

/** The in-memory copy follows every gesture; the settings box is written only on leaving. */
function keepInMemory(key: ViewMatrixKey, matrix: Matrix4): void {
  const settings = localSettings();
  if (key === "mapMatrix") settings.mapViewMatrix = matrix;
  else settings.worldMapViewMatrix = matrix;
}

/**
 * A pannable and zoomable view of its child: drag pans, the wheel and a two-finger pinch zoom
 * between `minScale` and `maxScale`, and only while `enabled`. It starts from the saved matrix of
 * `matrixKey` and writes its transformation back under that key when it goes.
 */
export function PanZoomView({
  matrixKey,
  minScale,
  maxScale,
  enabled,
  children,
}: {
  matrixKey: ViewMatrixKey;
  minScale: number;
  maxScale: number;
  enabled: boolean;
  children: ReactNode;
}) {
  const [matrix, setMatrix] = useState(() => startingMatrix(matrixKey));
  const current = useRef(matrix);
  const pointers = useRef(new Map<number, { x: number; y: number }>());
  // Pointers captured for a drag; a pointer held but not yet moved far is left to the child's taps.
  const dragging = useRef(new Set<number>());
  const frame = useRef<HTMLDivElement>(null);

  useEffect(() => () => saveMatrix(matrixKey, current.current), [matrixKey]);

  const change = (next: Matrix4) => {
    current.current = next;
    setMatrix(next);
  };
  const endGesture = () => keepInMemory(matrixKey, current.current);

  const local = (event: { clientX: number; clientY: number }) => {
    const box = frame.current?.getBoundingClientRect();
    return { x: event.clientX - (box?.left ?? 0), y: event.clientY - (box?.top ?? 0) };
  };

  const onPointerDown = (event: ReactPointerEvent) => {
    if (!enabled) return;
    pointers.current.set(event.pointerId, local(event));
  };
  const onPointerMove = (event: ReactPointerEvent) => {
    const held = pointers.current;
    const last = held.get(event.pointerId);
    if (!enabled || !last) return;
    const point = local(event);
    if (!dragging.current.has(event.pointerId)) {
      if (Math.hypot(point.x - last.x, point.y - last.y) < DRAG_START_PX) return;
      dragging.current.add(event.pointerId);
      event.currentTarget.setPointerCapture?.(event.pointerId);
    }
    if (held.size === 1) {
      change(panMatrix(current.current, point.x - last.x, point.y - last.y));
    } else if (held.size === 2) {
      const other = [...held.entries()].find(([id]) => id !== event.pointerId)?.[1];
      if (other) {
        const before = Math.hypot(last.x - other.x, last.y - other.y);
        const after = Math.hypot(point.x - other.x, point.y - other.y);
        const centre = { x: (point.x + other.x) / 2, y: (point.y + other.y) / 2 };
        if (before > 0) change(zoomMatrixAbout(current.current, after / before, centre, minScale, maxScale));
      }
    }
    held.set(event.pointerId, point);
  };
  const onPointerUp = (event: ReactPointerEvent) => {
    dragging.current.delete(event.pointerId);
    if (!pointers.current.delete(event.pointerId)) return;
    if (pointers.current.size === 0) endGesture();
  };
  const onWheel = (event: WheelEvent) => {
    if (!enabled) return;
    const factor = event.deltaY < 0 ? WHEEL_STEP : 1 / WHEEL_STEP;
    change(zoomMatrixAbout(current.current, factor, local(event), minScale, maxScale));
    endGesture();
  };

  return (
    <div
      ref={frame}
      data-testid="pan-zoom-view"
      data-matrix={matrix.join(",")}
      style={{
        position: "relative",
        overflow: "hidden",
        width: "100%",
        height: "100%",
        touchAction: enabled ? "none" : "auto",
      }}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={onPointerUp}
      onWheel={onWheel}
    >
      <div style={{ transformOrigin: "0 0", transform: cssMatrix(matrix), pointerEvents: "auto" }}>
        {children}
      </div>
    </div>
  );
}
