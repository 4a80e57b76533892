/*
 * Pins down the pure rules behind markers and their labels as tables of cases: which frame wins,
 * when details show and when the kunai does.
 */
import { describe, expect, it } from "vitest";
import { revealsPlayerDetails, showsKunai } from "./label-rules";
import { buildMapMarkerSprite, MARKER_FRAMES, markerFramePath } from "./marker-frame";

describe("the marker frame", () => {
  // The rows with several flags set fix the precedence: highlighted beats enemy, and enemy beats
  // self. With no flag set the ally frame remains.
  it.each([
    [{ isHighlighted: true, isEnemy: true, isSelf: true }, MARKER_FRAMES.highlighted],
    [{ isHighlighted: true, isEnemy: false, isSelf: false }, MARKER_FRAMES.highlighted],
    [{ isHighlighted: false, isEnemy: true, isSelf: true }, MARKER_FRAMES.enemy],
    [{ isHighlighted: false, isEnemy: false, isSelf: true }, MARKER_FRAMES.self],
    [{ isHighlighted: false, isEnemy: false, isSelf: false }, MARKER_FRAMES.ally],
  ])("%o draws %s", (relation, frame) => {
    expect(markerFramePath(relation)).toBe(frame);
  });

  it("puts the character's sprite over the frame in one look", () => {
    // The numeric id 12 comes out as the string "12", the form the look carries.
    expect(buildMapMarkerSprite(12, true, false, false)).toEqual({
      kind: "marker",
      frame: "mapas/icons/map_red2.png",
      characterId: "12",
    });
  });
});

describe("a player's label", () => {
  // The limit is inclusive: 25 - 20 = 5 is revealed, 26 - 20 = 6 is not. A much lower marker gives
  // a negative difference and is revealed, and a match overrides a gap of 59.
  it.each([
    // viewer level, marker level, in a match, revealed
    [20, 25, false, true],
    [20, 26, false, false],
    [60, 1, false, true],
    [1, 60, true, true],
    [30, 30, false, true],
  ])(
    "a level-%i viewer sees a level-%i player's details (match %s): %s",
    (viewer, marker, inMatch, shown) => {
      expect(revealsPlayerDetails(viewer, marker, inMatch)).toBe(shown);
    },
  );

  // The enemy flag matters only inside a match; outside, both of its values show the kunai.
  it.each([
    // in a match, marker is an enemy, kunai shown
    [false, false, true],
    [false, true, true],
    [true, true, true],
    [true, false, false],
  ])("in a match %s, enemy %s: kunai %s", (inMatch, enemy, shown) => {
    expect(showsKunai(inMatch, enemy)).toBe(shown);
  });
});
