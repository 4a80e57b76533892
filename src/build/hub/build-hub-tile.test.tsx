/*
 * Renders tiles into a DOM and checks their inline styles, their taps and the two looks of the
 * label. The first case sets a tile with a picture beside one without, so both faces go through
 * the same box checks; the table below it then takes each face by itself.
 */
import { fireEvent, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { releaseParts, renderPart } from "../../ui/parts/part-test-scope";
import { BuildHubTile } from "./build-hub-tile";

afterEach(releaseParts);

describe("BuildHubTile", () => {
  it("takes an equal share of its row on white at 40 % with a thin white border, and a tap anywhere runs its callback", () => {
    const taps: string[] = [];
    renderPart(
      <div style={{ display: "flex" }}>
        <BuildHubTile
          label="Clan"
          image="icones/icon_ninjutsu.png"
          height={60}
          testId="a"
          onTap={() => taps.push("a")}
        />
        <BuildHubTile label="Karma" height={60} testId="b" onTap={() => taps.push("b")} />
      </div>,
    );
    const tiles = [screen.getByTestId("a"), screen.getByTestId("b")];
    for (const tile of tiles) {
      expect([tile.style.flex, tile.style.height, tile.style.background, tile.style.border]).toEqual([
        "1 1 0px",
        "60px",
        "rgba(255, 255, 255, 0.4)",
        "0.2px solid #fff",
      ]);
    }
    // This click lands on the label inside the second tile and must bubble up to the button, while
    // the next one hits the button itself, which gives the order "b", "a".
    fireEvent.click(tiles[1].querySelector("span") as HTMLElement);
    fireEvent.click(tiles[0]);
    expect(taps).toEqual(["b", "a"]);
  });

  it.each([
    ["without a picture, black alone", null, "#000", false],
    ["with a picture, white outlined in black over it", "icones/icon_ninjutsu.png", "#fff", true],
  ])("labels the tile %s", (_, image, color, outlined) => {
    renderPart(<BuildHubTile label="Clan" image={image} height={60} testId="tile" onTap={() => {}} />);
    const tile = screen.getByTestId("tile");
    // With a picture, the colour and size sit on the parent of the last matching text; without
    // one, on the matched span itself.
    const label = screen.getAllByText("Clan").at(-1) as HTMLElement;
    const styled = outlined ? (label.parentElement as HTMLElement) : label;
    expect([styled.style.color, styled.style.fontSize]).toEqual([color, "11px"]);
    expect(tile.querySelector('[data-part="outline"]') !== null).toBe(outlined);
    expect(tile.querySelector('[data-testid="game-image"]')?.getAttribute("data-path") ?? null).toBe(image);
  });
});
