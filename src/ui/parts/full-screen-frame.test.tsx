/*
 * Renders the frame and reads the resulting styles and image attributes from the DOM. The first
 * test covers layout and a built-in picture, the second the flag that switches the picture's
 * source.
 */
import { screen, waitFor } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { platform } from "../../platform/platform";
import { insets } from "../dialogs/info-notice-card";
import { FullScreenFrame } from "./full-screen-frame";
import { releaseParts, renderPart } from "./part-test-scope";

afterEach(releaseParts);

describe("FullScreenFrame", () => {
  it("fills the screen with its stretched picture, padded, the child in a box of its height", async () => {
    renderPart(
      <FullScreenFrame
        background="welcome/welcome2.jpg"
        padding={{ top: 1, right: 2, bottom: 3, left: 4 }}
        childHeight={220}
      >
        <p>arena</p>
      </FullScreenFrame>,
    );
    const frame = screen.getByTestId("background-frame");
    expect([frame.style.width, frame.style.height, frame.style.padding]).toEqual([
      "100%",
      "100%",
      "1px 2px 3px 4px",
    ]);
    // The text's parent is the box that gets `childHeight`, and the box's own parent is the flex
    // column. A flex of "0 1 auto" lets the box shrink below 220 pixels but never grow past it.
    const content = screen.getByText("arena").parentElement as HTMLElement;
    expect([content.style.height, content.style.flex, content.parentElement?.style.flexDirection]).toEqual([
      "220px",
      "0 1 auto",
      "column",
    ]);
    // The picture is not relied on to exist straight after rendering; throwing makes `waitFor` try
    // again until it does.
    const picture = await waitFor(() => {
      const found = frame.querySelector("img");
      if (!found) throw new Error("no picture yet");
      return found;
    });
    expect([picture.getAttribute("src"), picture.style.objectFit]).toEqual([
      platform().assets.url("assets/images/welcome/welcome2.jpg"),
      "fill",
    ]);
  });

  it("reads a downloaded background when told so", () => {
    renderPart(
      <FullScreenFrame
        background="backgrounds/arena.jpg"
        flags={{ isBackground: true }}
        padding={insets(0)}
        childHeight={10}
      >
        <span />
      </FullScreenFrame>,
    );
    expect(screen.getByTestId("game-image").dataset.source).toBe("downloaded");
  });
});
