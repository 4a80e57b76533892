import { type ReactNode, useEffect, useRef, useState } from "react";
import { RotatingLoader } from "../overlays/rotating-loader";

/** How far a pull from the top must go before letting go refreshes. */
const PULL_DISTANCE = 60;

/** A handle on a pull-to-refresh control: `refresh()` runs it as if the player had pulled. */
export class RefreshHandle {
  refresh: () => Promise<void> = async () => {};
}

/**
 * A scrolling area that refreshes when pulled down from its top: the indicator stays until the
 * refresh completes. The handle starts the same refresh from code.
 */
export function PullToRefresh({
  onRefresh,
  handle,
  children,
}: {
  onRefresh: () => Promise<void>;
  handle?: RefreshHandle;
  children: ReactNode;
}) {
  const [refreshing, setRefreshing] = useState(false);
  const [pulled, setPulled] = useState(0);
  const start = useRef<number | null>(null);
  const latest = useRef(onRefresh);
  latest.current = onRefresh;
  const running = useRef<Promise<void> | null>(null);
  const refresh = () => {
    if (running.current) return running.current;
    setRefreshing(true);
    running.current = latest.current().finally(() => {
      running.current = null;
      setRefreshing(false);
    });
    return running.current;
  };
  useEffect(() => {
    if (handle) handle.refresh = refresh;
  });
  return (
    <div
      data-testid="pull-to-refresh"
      style={{ position: "relative", flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}
      onPointerDown={(event) => {
        if (event.currentTarget.firstElementChild?.scrollTop === 0) start.current = event.clientY;
      }}
      onPointerMove={(event) => {
        if (start.current !== null) setPulled(Math.max(0, event.clientY - start.current));
      }}
      onPointerUp={() => {
        if (pulled >= PULL_DISTANCE) void refresh();
        start.current = null;
        setPulled(0);
      }}
      onPointerCancel={() => {
        start.current = null;
        setPulled(0);
      }}
    >
      {children}
      {(refreshing || pulled > 0) && (
        <div
          data-testid="refresh-indicator"
          style={{
            position: "absolute",
            top: 8,
            left: 0,
            right: 0,
            display: "flex",
            justifyContent: "center",
          }}
        >
          <RotatingLoader />
        </div>
      )}
    </div>
  );
}
