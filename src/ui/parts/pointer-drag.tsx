import {
  type PointerEvent,
  type ReactNode,
  type RefCallback,
  useCallback,
  useEffect,
  useRef,
  useState,
} from "react";
import { createPortal } from "react-dom";

/*
 * Dragging with pointer events rather than HTML drag and drop, which touch screens never fire: the
 * dragged element captures the pointer, a picture follows it, and the release hands the data to
 * the innermost drop target under the pointer that accepts it.
 */

interface DropTargetEntry {
  accepts(data: unknown): boolean;
  drop(data: unknown): void;
}

const dropTargets = new WeakMap<Element, DropTargetEntry>();

/** Moves shorter than this stay a tap. */
const DRAG_THRESHOLD_PX = 6;

/** The innermost drop target at or above `hit` that accepts `data`; none when no target takes it. */
export function findDropTarget(hit: Element | null, data: unknown): DropTargetEntry | undefined {
  for (let element = hit; element; element = element.parentElement) {
    const target = dropTargets.get(element);
    if (target?.accepts(data)) return target;
  }
  return undefined;
}

/** Makes the referenced element a drop target for the data `accepts` lets through. */
export function useDropTarget<T>(
  accepts: (data: unknown) => data is T,
  onDrop: (data: T) => void,
): RefCallback<HTMLElement> {
  const latest = useRef({ accepts, onDrop });
  latest.current = { accepts, onDrop };
  return useCallback((element: HTMLElement | null) => {
    if (!element) return;
    dropTargets.set(element, {
      accepts: (data) => latest.current.accepts(data),
      drop: (data) => latest.current.onDrop(data as T),
    });
  }, []);
}

interface Press {
  pointerId: number;
  startX: number;
  startY: number;
  dragging: boolean;
}

/**
 * A draggable that carries `data`. While it is dragged it shows `placeholder` in its place and
 * `preview` under the pointer; a tap (no move past the threshold) reaches the children as usual.
 */
export function PointerDraggable({
  data,
  preview,
  placeholder,
  onDragStart,
  onDragEnd,
  children,
}: {
  data: unknown;
  preview: ReactNode;
  placeholder: ReactNode;
  onDragStart?: () => void;
  onDragEnd?: () => void;
  children: ReactNode;
}) {
  const press = useRef<Press | null>(null);
  const justDragged = useRef(false);
  const [pointer, setPointer] = useState<{ x: number; y: number } | null>(null);
  // A drag cut short by unmounting still ends.
  const ending = useRef(onDragEnd);
  ending.current = onDragEnd;
  useEffect(
    () => () => {
      if (press.current?.dragging) ending.current?.();
    },
    [],
  );

  const finish = (event: PointerEvent<HTMLElement>, dropped: boolean) => {
    const current = press.current;
    press.current = null;
    if (!current?.dragging || current.pointerId !== event.pointerId) return;
    justDragged.current = true;
    setPointer(null);
    if (dropped) findDropTarget(document.elementFromPoint(event.clientX, event.clientY), data)?.drop(data);
    onDragEnd?.();
  };

  return (
    <div
      style={{ touchAction: "none", userSelect: "none" }}
      onPointerDown={(event) => {
        if (event.button !== 0) return;
        justDragged.current = false;
        press.current = {
          pointerId: event.pointerId,
          startX: event.clientX,
          startY: event.clientY,
          dragging: false,
        };
      }}
      onPointerMove={(event) => {
        const current = press.current;
        if (!current || current.pointerId !== event.pointerId) return;
        if (!current.dragging) {
          const moved = Math.hypot(event.clientX - current.startX, event.clientY - current.startY);
          if (moved < DRAG_THRESHOLD_PX) return;
          current.dragging = true;
          event.currentTarget.setPointerCapture?.(event.pointerId);
          onDragStart?.();
        }
        setPointer({ x: event.clientX, y: event.clientY });
      }}
      onPointerUp={(event) => finish(event, true)}
      onPointerCancel={(event) => finish(event, false)}
      onClickCapture={(event) => {
        // The click that follows a drop is not a tap.
        if (!justDragged.current) return;
        justDragged.current = false;
        event.stopPropagation();
        event.preventDefault();
      }}
    >
      {pointer ? placeholder : children}
      {pointer &&
        createPortal(
          <div
            data-testid="drag-preview"
            style={{
              position: "fixed",
              left: pointer.x,
              top: pointer.y,
              transform: "translate(-50%, -50%)",
              pointerEvents: "none",
              zIndex: 1000,
            }}
          >
            {preview}
          </div>,
          document.body,
        )}
    </div>
  );
}
