/*
 * Checks the shrink-only scaling twice: as plain arithmetic, then through a rendered component
 * whose measured heights are faked before mounting.
 */
import { render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { ScaleDownToHeight, shrinkScale } from "./scale-down-to-fit";

describe("shrinkScale", () => {
  // The scale is available / needed, capped at 1; a box of 0 counts as not laid out and gives 1
  // instead of 0.
  it.each([
    [200, 400, 0.5],
    [400, 200, 1],
    [300, 300, 1],
    [0, 300, 1],
  ])("fits %s in %s at %s", (available, needed, scale) => {
    expect(shrinkScale(available, needed)).toBe(scale);
  });
});

describe("ScaleDownToHeight", () => {
  afterEach(() => vi.restoreAllMocks());

  // Must run before `render`, because the component measures in its layout effect; the prototype
  // getters then answer for every element until restored.
  const laidOut = (boxHeight: number, contentHeight: number) => {
    vi.spyOn(HTMLElement.prototype, "clientHeight", "get").mockReturnValue(boxHeight);
    vi.spyOn(HTMLElement.prototype, "offsetHeight", "get").mockReturnValue(contentHeight);
  };

  it("shrinks a taller child to the box, and widens its tap areas back to their page size", () => {
    laidOut(206, 412);
    render(
      <ScaleDownToHeight testId="arena">
        <button type="button">Attack</button>
      </ScaleDownToHeight>,
    );
    const content = screen.getByTestId("arena");
    expect(content.style.transform).toBe("scale(0.5)");
    // With no `--hit-size` set around it, the least length is 44, and 44 / 0.5 = 88.
    expect(content.style.getPropertyValue("--hit-size")).toBe("88px");
  });

  it("leaves a child that fits as it is", () => {
    laidOut(412, 300);
    render(<ScaleDownToHeight testId="arena">fits</ScaleDownToHeight>);
    const content = screen.getByTestId("arena");
    expect(content.style.transform).toBe("");
    expect(content.style.getPropertyValue("--hit-size")).toBe("");
  });
});
