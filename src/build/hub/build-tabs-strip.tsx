/*
 * Lays out the tabs it is given in a sideways-scrolling row; the arrows move it through a ref, so
 * the scroll position lives in the DOM and a click renders nothing again.
 */
import { type ReactNode, useRef } from "react";
import { GameIcon } from "../../ui/parts/game-icon";

const arrow = { background: "none", border: "none", color: "#fff", fontSize: 16, cursor: "pointer" };

/** The build tabs in a 40-high horizontal list between two arrows that scroll it. */
export function BuildTabsStrip({ children }: { children: ReactNode }) {
  const list = useRef<HTMLDivElement>(null);
  // The browser stops at either end: with 50 pixels left, a step of 120 moves 50. Before the list
  // is mounted this does nothing.
  const scroll = (by: number) => list.current?.scrollBy({ left: by, behavior: "smooth" });
  return (
    <div style={{ display: "flex", alignItems: "center" }}>
      <button type="button" aria-hidden="true" tabIndex={-1} onClick={() => scroll(-120)} style={arrow}>
        <GameIcon name="playIcon" rotate={180} />
      </button>
      <div
        ref={list}
        data-testid="build-tabs"
        style={{ display: "flex", gap: 4, alignItems: "center", height: 40, overflowX: "auto", flex: 1 }}
      >
        {children}
      </div>
      <button type="button" aria-hidden="true" tabIndex={-1} onClick={() => scroll(120)} style={arrow}>
        <GameIcon name="playIcon" />
      </button>
    </div>
  );
}
