import { fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { identityMatrix4, localSettings, openSettingsBox, saveMatrix } from "../../core/settings-box";
import { PanZoomView } from "./pan-zoom-view";
import { zoomMatrixAbout } from "./view-matrix";

/**
 * The view prints its matrix as a comma-joined data attribute, which lets the tests read the
 * numbers without parsing a CSS transform.
 */
const matrixOf = () => (screen.getByTestId("pan-zoom-view").dataset.matrix ?? "").split(",").map(Number);

/**
 * One whole gesture of a single pointer, with just one move, so the distance from the press
 * decides at once whether it counts as a drag.
 */
function drag(dx: number, dy: number) {
  const view = screen.getByTestId("pan-zoom-view");
  fireEvent.pointerDown(view, { pointerId: 1, clientX: 100, clientY: 100 });
  fireEvent.pointerMove(view, { pointerId: 1, clientX: 100 + dx, clientY: 100 + dy });
  fireEvent.pointerUp(view, { pointerId: 1, clientX: 100 + dx, clientY: 100 + dy });
}

describe("PanZoomView", () => {
  it("starts from the saved matrix, pans only while enabled and writes the matrix back on leaving", async () => {
    await openSettingsBox();
    // Column by column: 0.5 is the scale, and items 12 and 13 hold the translation, here 10 and
    // 20.
    saveMatrix("worldMapMatrix", [0.5, 0, 0, 0, 0, 0.5, 0, 0, 0, 0, 1, 0, 10, 20, 0, 1]);
    const view = (enabled: boolean) => (
      <PanZoomView matrixKey="worldMapMatrix" minScale={0.1} maxScale={1.5} enabled={enabled}>
        <div />
      </PanZoomView>
    );
    const shown = render(view(false));
    // While disabled the press is not even recorded, so the move finds no pointer to follow.
    drag(30, 40);
    expect(matrixOf()).toEqual([0.5, 0, 0, 0, 0, 0.5, 0, 0, 0, 0, 1, 0, 10, 20, 0, 1]);
    shown.rerender(view(true));
    drag(30, 40);
    // The drag adds screen pixels whatever the scale: 10 + 30 = 40 and 20 + 40 = 60.
    expect(matrixOf().slice(12, 14)).toEqual([40, 60]);
    // After the gesture the in-memory copy follows; the box is written when the view goes.
    expect(localSettings().worldMapViewMatrix.slice(12, 14)).toEqual([40, 60]);
    expect(localSettings().box.get("worldMapMatrix")).toEqual([
      0.5, 0, 0, 0, 0, 0.5, 0, 0, 0, 0, 1, 0, 10, 20, 0, 1,
    ]);
    // Unmounting runs the effect's cleanup, which saves the matrix held in the ref, the latest
    // one.
    shown.unmount();
    expect(localSettings().box.get("worldMapMatrix")).toEqual([
      0.5, 0, 0, 0, 0, 0.5, 0, 0, 0, 0, 1, 0, 40, 60, 0, 1,
    ]);

    // The next start reads the same matrix back; the village map's stays the identity.
    await openSettingsBox();
    expect(localSettings().worldMapViewMatrix).toEqual([
      0.5, 0, 0, 0, 0, 0.5, 0, 0, 0, 0, 1, 0, 40, 60, 0, 1,
    ]);
    expect(localSettings().mapViewMatrix).toEqual(identityMatrix4);
  });

  it("leaves a press that hardly moves to the child's tap", async () => {
    await openSettingsBox();
    let taps = 0;
    render(
      <PanZoomView matrixKey="mapMatrix" minScale={0.25} maxScale={1.25} enabled>
        <button type="button" onClick={() => taps++}>
          square
        </button>
      </PanZoomView>,
    );
    const view = screen.getByTestId("pan-zoom-view");
    const captured: number[] = [];
    view.setPointerCapture = (id: number) => void captured.push(id);
    // About 2.8 px from the press, under the 4 px at which a drag starts, so nothing is captured
    // or moved.
    drag(2, 2);
    fireEvent.click(screen.getByRole("button", { name: "square" }));
    expect([taps, captured.length, matrixOf()]).toEqual([1, 0, identityMatrix4]);
    // Past the threshold the pointer is captured once, and the pan covers all 6 px, because the
    // short stretch before it is measured from the press too.
    drag(6, 0);
    expect([captured, matrixOf().slice(12, 14)]).toEqual([[1], [6, 0]]);
  });

  // The start scale is 0.5, so the point at 200 shows the child's 400, and the translation must be
  // 200 - 400 × scale. Scale 1 gives -200; factor 10 asks for 5, is held at 1.5 and gives -400;
  // factor 0.01 asks for 0.005, is held at 0.1 and gives 160.
  it.each([
    ["zooms in about the point, keeping it still", 2, [1, 0, 0, 0, 0, 1, 0, 0, 0, 0, 1, 0, -200, -200, 0, 1]],
    ["stops at the maximum scale", 10, [1.5, 0, 0, 0, 0, 1.5, 0, 0, 0, 0, 1, 0, -400, -400, 0, 1]],
    ["stops at the minimum scale", 0.01, [0.1, 0, 0, 0, 0, 0.1, 0, 0, 0, 0, 1, 0, 160, 160, 0, 1]],
  ])("%s", (_, factor, expected) => {
    const half = [0.5, 0, 0, 0, 0, 0.5, 0, 0, 0, 0, 1, 0, 0, 0, 0, 1];
    const zoomed = zoomMatrixAbout(half, factor, { x: 200, y: 200 }, 0.1, 1.5);
    for (const [i, value] of zoomed.entries()) expect(value).toBeCloseTo(expected[i], 9);
  });
});
