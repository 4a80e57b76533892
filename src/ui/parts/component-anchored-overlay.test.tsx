/*
 * Checks where the overlay places its child and when it redraws, with a plain object standing in
 * for the map game and faked timers for the clock. Each test renders the overlay, advances the
 * clock inside act so that React commits the change, then reads the inline style, the commit count
 * or the number of pending timers. Between advances a test may change the fake game, which the
 * overlay notices on its next 16 ms tick.
 */
import { act, render, screen } from "@testing-library/react";
import { Profiler } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ComponentAnchoredOverlay, type MapGameView } from "./component-anchored-overlay";
import type { Point } from "./snap-region";

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

/** The first frame (the faked ones keep the real clock's phase), then the first follow tick. */
const firstPlacementMs = 48;

function mapGame(component: Point | undefined) {
  const game = {
    component,
    camera: { zoom: 2, x: 100, y: 50 },
    // Looks the component up on game at call time, so assigning game.component moves it for the
    // next tick.
    followedComponent: (): Point | undefined => game.component,
  };
  return game;
}

function renderOverlay(game: MapGameView) {
  return render(
    <ComponentAnchoredOverlay game={game} offset={{ x: -10, y: 5 }}>
      <span>name</span>
    </ComponentAnchoredOverlay>,
  );
}

const placed = () => {
  const box = screen.getByText("name").parentElement as HTMLElement;
  return [box.style.left, box.style.top];
};

describe("ComponentAnchoredOverlay", () => {
  it("draws nothing until the first position, then (component − camera) × zoom plus its offset", () => {
    const game = mapGame({ x: 160, y: 80 });
    renderOverlay(game);
    expect(screen.queryByText("name")).toBeNull();
    act(() => vi.advanceTimersByTime(firstPlacementMs));
    expect(placed()).toEqual(["110px", "65px"]);
    // The zoom changes on the same camera object: the overlay reads game.camera once, before its
    // interval starts, and would not see a replaced one. At zoom 1 the left edge is (160 − 100) ×
    // 1 − 10 = 50.
    game.camera.zoom = 1;
    act(() => vi.advanceTimersByTime(16));
    expect(placed()).toEqual(["50px", "35px"]);
  });

  it("does not rebuild on ticks where neither the component nor the camera moved", () => {
    const game = mapGame({ x: 160, y: 80 });
    const commits = vi.fn();
    render(
      <Profiler id="overlay" onRender={commits}>
        <ComponentAnchoredOverlay game={game}>
          <span>name</span>
        </ComponentAnchoredOverlay>
      </Profiler>,
    );
    act(() => vi.advanceTimersByTime(firstPlacementMs));
    const afterFirstPlace = commits.mock.calls.length;
    // Twenty more ticks build an anchor equal to the last one, so the observable position is not
    // set and nothing commits.
    act(() => vi.advanceTimersByTime(16 * 20));
    expect(commits).toHaveBeenCalledTimes(afterFirstPlace);
    game.component = { x: 161, y: 80 };
    act(() => vi.advanceTimersByTime(16));
    expect(commits).toHaveBeenCalledTimes(afterFirstPlace + 1);
  });

  it("cancels its follow timer when removed", () => {
    const { unmount } = renderOverlay(mapGame({ x: 0, y: 0 }));
    act(() => vi.advanceTimersByTime(16));
    expect(vi.getTimerCount()).toBe(1);
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });

  it("starts no timer when the game has no component after the first frame", () => {
    renderOverlay(mapGame(undefined));
    act(() => vi.advanceTimersByTime(100));
    expect(vi.getTimerCount()).toBe(0);
    expect(screen.queryByText("name")).toBeNull();
  });
});
