import {
  type ReactNode,
  type PointerEvent as ReactPointerEvent,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from "react";
import { type Box, clearOfObstacles, type Point, type Size, snapToEdge } from "./snap-region";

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

const controlSelector =
  'button, a[href], input, select, textarea, [role="button"], [role="tab"], [role="link"]';

/**
 * What the button must not lie over, in the units of the stage it moves in: every control of its screen
 * that the player can see, and the floating buttons placed before it (each places itself clear
 * of the earlier ones only, so that none waits on another).
 */
function obstaclesOf(element: HTMLElement, stage: HTMLElement, screen: HTMLElement): Box[] {
  const frame = stage.getBoundingClientRect();
  const scaleX = frame.width / (stage.offsetWidth || 1);
  const scaleY = frame.height / (stage.offsetHeight || 1);
  const inStage = (box: DOMRect): Box => ({
    x: (box.left - frame.left) / scaleX,
    y: (box.top - frame.top) / scaleY,
    width: box.width / scaleX,
    height: box.height / scaleY,
  });
  const earlierButtons = [...screen.querySelectorAll<HTMLElement>("[data-floating-button]")].filter(
    (other) => other !== element && other.compareDocumentPosition(element) & Node.DOCUMENT_POSITION_FOLLOWING,
  );
  const controls = [...screen.querySelectorAll<HTMLElement>(controlSelector)].filter(
    (control) =>
      control.closest("[data-floating-button], [inert]") === null &&
      control.checkVisibility({ visibilityProperty: true }),
  );
  return [...earlierButtons, ...controls]
    .map((found) => inStage(found.getBoundingClientRect()))
    .filter((box) => box.width > 0 && box.height > 0);
}

/**
 * A child that can be dragged anywhere over the screen and sticks to the nearest edge when dropped.
 * Where it would stick over a control of the screen, it moves along the edges to the nearest place
 * clear of every control, and again whenever the screen under it changes.
 */
export function SnappingFloatingButton({ children, initialPosition, margin = 0, onDrop }: Props) {
  const element = useRef<HTMLDivElement>(null);
  const screen = useRef<Size | undefined>(undefined);
  const grab = useRef<{ dx: number; dy: number; x: number; y: number; pointerId: number } | undefined>(
    undefined,
  );
  const [position, setPosition] = useState<Point>(initialPosition);
  const [dragging, setDragging] = useState(false);
  const [clear, setClear] = useState<Point | undefined>(undefined);

  // The place clear of the screen's controls, looked for again after every change under it.
  useEffect(() => {
    const node = element.current;
    const stage = node?.offsetParent;
    if (!node || !(stage instanceof HTMLElement) || dragging) return;
    // The layer the button moves in covers its screen; the screen's controls lie beside it.
    const screen = node.closest("main") ?? stage.parentElement ?? stage;
    let frame = 0;
    const place = () => {
      frame = 0;
      const size = { width: node.offsetWidth, height: node.offsetHeight };
      const found = clearOfObstacles(position, size, stageSize(node), obstaclesOf(node, stage, screen));
      setClear((shown) => (shown?.x === found.x && shown?.y === found.y ? shown : found));
    };
    const later = () => {
      frame ||= requestAnimationFrame(place);
    };
    place();
    const changes = new MutationObserver(later);
    changes.observe(screen, { childList: true, subtree: true });
    const resized = new ResizeObserver(later);
    resized.observe(stage);
    return () => {
      cancelAnimationFrame(frame);
      changes.disconnect();
      resized.disconnect();
    };
  }, [position, dragging]);
  const shown = dragging ? position : (clear ?? position);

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
      dx: event.clientX - shown.x,
      dy: event.clientY - shown.y,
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
      data-floating-button
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={onPointerUp}
      style={{
        position: "absolute",
        left: shown.x,
        top: shown.y,
        touchAction: "none",
        cursor: dragging ? "grabbing" : "grab",
        zIndex: 500,
      }}
    >
      {children}
    </div>
  );
}
