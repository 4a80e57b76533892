/*
 * Checks which drop target receives data when targets are nested. Each Target registers its
 * element through useDropTarget and pushes its name into one shared array when something is
 * dropped on it. A case looks up the target from the element that was hit, drops the data and
 * compares that array.
 */
import { cleanup, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { findDropTarget, useDropTarget } from "./pointer-drag";

class Piece {}
const isPiece = (data: unknown): data is Piece => data instanceof Piece;
const isText = (data: unknown): data is string => typeof data === "string";

const dropped: string[] = [];

function Target({
  name,
  accepts,
  children,
}: {
  name: string;
  accepts: (data: unknown) => boolean;
  children?: React.ReactNode;
}) {
  const ref = useDropTarget(accepts as (data: unknown) => data is unknown, () => dropped.push(name));
  return (
    <div ref={ref} data-testid={name}>
      {children}
    </div>
  );
}

afterEach(() => {
  cleanup();
  // Emptied in place, since the Target callbacks push into this same array; names left over would
  // fail the next case.
  dropped.length = 0;
});

describe("findDropTarget", () => {
  it.each([
    ["the innermost target that takes a piece", new Piece(), "inner-spot", ["inner"]],
    ["past a target that refuses it, to the one around", "label", "inner-spot", ["outer"]],
    ["no target for what none takes", 42, "inner-spot", []],
    ["no target outside every target", new Piece(), "outside", []],
  ])("finds %s", (_case, data, hit, expected) => {
    render(
      <>
        <Target name="outer" accepts={isText}>
          <Target name="inner" accepts={isPiece}>
            <span data-testid="inner-spot" />
          </Target>
        </Target>
        <span data-testid="outside" />
      </>,
    );
    // With "label" on inner-spot, inner refuses a string and outer takes it, giving ["outer"].
    // With 42 the lookup yields undefined, so nothing is dropped.
    findDropTarget(screen.getByTestId(hit), data)?.drop(data);
    expect(dropped).toEqual(expected);
  });
});
