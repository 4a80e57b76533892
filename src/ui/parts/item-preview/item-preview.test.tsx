/*
 * Checks which card ItemPreview gives an item, from the bare type-to-kind choice up to the
 * rendered card. Records are built through itemFromMap, rendered with renderPart and read back by
 * test id or text; releaseParts runs after each test so that one card cannot be found by the next
 * test's queries. The equipment and theme cards get cases of their own for bonus lines,
 * graduation, title and picture source.
 */
import { screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { itemFromMap } from "../../../models/item-record";
import { releaseParts, renderPart } from "../part-test-scope";
import { itemPreviewCardKind } from "./card-choice";
import { attributeBonusText } from "./equipment-preview-card";
import { ItemPreview } from "./item-preview";

afterEach(releaseParts);

/**
 * The given fields are spread last, so a test replaces a default by naming it; without a typeId
 * the record is type 0, which shows the jutsu card.
 */
function item(fields: Record<string, unknown>) {
  return itemFromMap({ id: 1, nameBr: "Capa", nameEn: "Cloak", image: "items/1.png", typeId: 0, ...fields });
}

describe("the preview card of an item type", () => {
  it.each([
    [10, "equipment"],
    [11, "equipment"],
    [13, "equipment"],
    [14, "equipment"],
    [15, "equipment"],
    [29, "equipment"],
    [12, "jutsu"],
    [2, "jutsu"],
    [4, "simple"],
    [42, "simple"],
    [43, "simple"],
    [48, "simple"],
    [50, "simple"],
    [53, "simple"],
    [56, "simple"],
    [57, "theme"],
    [60, "simple"],
    [488, "simple"],
    [49, "jutsu"],
    [9, "ramen"],
    [45, "theme"],
    [46, "theme"],
    [0, "jutsu"],
    [1, "jutsu"],
  ])("type %i shows the %s card", (typeId, kind) => {
    expect(itemPreviewCardKind(typeId)).toBe(kind);
  });

  // One type stands for each of the five kinds, so this covers the switch in ItemPreview while the
  // table above covers the choice itself.
  it.each([
    [29, "equipment-preview-card"],
    [2, "jutsu-detail-card"],
    [4, "simple-item-card"],
    [9, "ramen-card"],
    [45, "theme-preview-card"],
  ])("ItemPreview of type %i is the %s", (typeId, testId) => {
    renderPart(<ItemPreview item={item({ typeId })} />);
    expect(screen.getByTestId(testId)).toBeTruthy();
  });
});

describe("EquipmentPreviewCard", () => {
  it("shows the name, one line per attribute with a value and the graduation asked for", () => {
    // The null agilidade must give no line, and dodge is written as a percentage while forca is
    // not. The title callback receives graduation 3 and village 2 in that order, hence "rank 3/2".
    renderPart(
      <ItemPreview
        item={item({
          typeId: 10,
          attributes: { forca: 5, dodge: 2.5, agilidade: null },
          requirement: { id: 0, graduationId: 3, villageId: 2 },
        })}
        graduationTitle={(graduation, village) => `rank ${graduation}/${village}`}
      />,
      "pt",
    );
    expect(screen.getAllByText("Capa")).toHaveLength(1);
    expect(screen.getAllByTestId("attribute-bonus").map((line) => line.textContent)).toEqual([
      " +5 ",
      " +2.5 %",
    ]);
    expect(screen.getByText("rank 3/2")).toBeTruthy();
  });

  it("has no bonus lines for an item without attribute values", () => {
    renderPart(<ItemPreview item={item({ typeId: 14 })} />);
    expect(screen.queryAllByTestId("attribute-bonus")).toEqual([]);
    expect(screen.getAllByText("Cloak")).toHaveLength(1);
  });

  it.each([
    [5, true, " +5 %"],
    [5, false, " +5 "],
    [12, false, " +12 "],
  ])("a bonus of %d (percentage %s) reads %j", (value, percentage, text) => {
    expect(attributeBonusText(value, percentage)).toBe(text);
  });
});

describe("ThemePreviewCard", () => {
  it.each([
    [46, "VIP Theme - Cloak", "remote"],
    [45, "Cloak", "remote"],
    [57, "Cloak", "downloaded"],
  ])("type %i is titled %j with a %s picture", (typeId, title, source) => {
    // Type 57 is the one theme here read from the archive; 45 and 46 are remote, and 46 alone gets
    // the prefix.
    renderPart(<ItemPreview item={item({ typeId })} />);
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByTestId("game-image").dataset.source).toBe(source);
  });
});
