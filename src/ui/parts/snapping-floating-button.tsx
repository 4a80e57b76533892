import {
  type ReactNode,
  type PointerEvent as ReactPointerEvent,
  useLayoutEffect,
  useRef,
  useState,
} from "react";
import { type Point, type Size, snapToEdge } from "./snap-region";

interface Props {
  children: ReactNode;
  initialPosition: Point;
  margin?: number;
  onDrop?: (point: Point) => void;
}

/** How far a press moves before it drags the button. */
const DRAG_SLOP = 4;

function stageSize(element: HTMLElement): Size {
  const stage = element.offsetParent as HTMLElement | null;
  return {
    width: stage?.clientWidth ?? window.innerWidth,
    height: stage?.clientHeight ?? window.innerHeight,
  };
}

/** A child that can be dragged anywhere over the screen and sticks to the nearest edge when dropped. */
export function SnappingFloatingButton({ children, initialPosition, margin = 0, onDrop }: Props) {
  const element = useRef<HTMLDivElement>(null);
  const screen = useRef<Size | undefined>(undefined);
  const grab = useRef<{ dx: number; dy: number; x: number; y: number; pointerId: number } | undefined>(
    undefined,
  );
  const [position, setPosition] = useState<Point>(initialPosition);
  const [dragging, setDragging] = useState(false);

  const snap = (point: Point) => {
    const node = element.current;
    if (!node) return;
    screen.current ??= stageSize(node);
    setPosition(
      snapToEdge(point, { width: node.offsetWidth, height: node.offsetHeight }, screen.current, margin),
    );
  };

  // After the first frame: the child's size is known, so snap the initial position.
  // biome-ignore lint/correctness/useExhaustiveDependencies: runs once, with the initial position
  useLayoutEffect(() => snap(initialPosition), []);

  // The pointer is captured only once it has moved past the slop: a tap stays a click on the child.
  const onPointerDown = (event: ReactPointerEvent<HTMLDivElement>) => {
    grab.current = {
      dx: event.clientX - position.x,
      dy: event.clientY - position.y,
      x: event.clientX,
      y: event.clientY,
      pointerId: event.pointerId,
    };
  };
  const onPointerMove = (event: ReactPointerEvent<HTMLDivElement>) => {
    const held = grab.current;
    if (!held || held.pointerId !== event.pointerId) return;
    if (!dragging) {
      if (Math.hypot(event.clientX - held.x, event.clientY - held.y) < DRAG_SLOP) return;
      event.currentTarget.setPointerCapture(event.pointerId);
      setDragging(true);
    }
    setPosition({ x: event.clientX - held.dx, y: event.clientY - held.dy });
  };
  const onPointerUp = (event: ReactPointerEvent<HTMLDivElement>) => {
    const held = grab.current;
    if (!held || held.pointerId !== event.pointerId) return;
    grab.current = undefined;
    if (!dragging) return;
    setDragging(false);
    const drop = { x: event.clientX - held.dx, y: event.clientY - held.dy };
    onDrop?.(drop);
    snap(drop);
  };

  return (
    <div
      ref={element}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={onPointerUp}
      style={{
        position: "absolute",
        left: position.x,
        top: position.y,
        touchAction: "none",
        cursor: dragging ? "grabbing" : "grab",
        zIndex: 500,
      }}
    >
      {children}
    </div>
  );
}
