/*
 * Checks that each label table holds its own single open label, reading the state back through
 * `openMapLabels`.
 */
import { afterEach, describe, expect, it } from "vitest";
import {
  clearLabelTable,
  clearMapLabelOverlays,
  type MapLabel,
  openMapLabel,
  openMapLabels,
} from "./map-label-registry";

const label = (componentId: string): MapLabel => ({
  componentId,
  offset: { x: 0, y: 0 },
  content: () => null,
});
const openIds = () => openMapLabels().map((open) => open.componentId);

// The tables live in the module and outlast a test, so both are emptied here; a leftover label
// would turn up in the next test's ids.
afterEach(() => {
  clearLabelTable("markers");
  clearLabelTable("war");
});

describe("the map label registries", () => {
  it("keeps one label per table: a new one replaces the open one of its own table only", () => {
    openMapLabel("markers", label("village-1"));
    openMapLabel("war", label("boss"));
    openMapLabel("markers", label("npc-7"));
    // The markers' table is listed before the war map's, whatever the order of opening.
    expect(openIds()).toEqual(["npc-7", "boss"]);
  });

  it("clears the markers' label and leaves the war map's open", () => {
    openMapLabel("markers", label("village-1"));
    openMapLabel("war", label("boss"));
    clearMapLabelOverlays();
    expect(openIds()).toEqual(["boss"]);
  });
});
