/*
 * Renders the contents dialog in English over the test database and checks the text of its tiles.
 * The rewards load one after another once the dialog is up, so each test waits for them to settle
 * before it reads the lists.
 */
import { act, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { openSettingsBox } from "../../core/settings-box";
import { bindAppLocale } from "../../l10n/app-locale";
import { loadAppMessages } from "../../l10n/app-messages";
import { Pack } from "../../models/pack";
import { testServerDatabase } from "../../platform/test-platform";
import { releaseParts, renderPart } from "../../ui/parts/part-test-scope";
import { PackContentsDialog } from "./pack-contents-dialog";

let unbind = () => {};
beforeEach(async () => {
  await openSettingsBox();
  loadAppMessages({ language: "en" });
  unbind = bindAppLocale(() => "en");
});
afterEach(() => {
  releaseParts();
  unbind();
});

const background = (nameEn: string, dropRate: number) => ({
  backgroundImage: `backgrounds/${nameEn}.png`,
  nameBr: nameEn,
  nameEn,
  dropRate,
});

/**
 * Waits 20 ms of real time inside act, so that rewards resolved in that span and the state updates
 * they cause are rendered before the checks.
 */
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 20)));

/**
 * Searches only the heading's parent, so the other list is not seen. A tile's text joins name and
 * amount, as in Ramenx3.
 */
const section = (title: string) => {
  const heading = screen.getByText(title);
  return within(heading.parentElement as HTMLElement)
    .getAllByTestId("pack-item-tile")
    .map((tile) => tile.textContent);
};

describe("PackContentsDialog", () => {
  it("splits the rewards into guaranteed and possible lists, in order, and the extra kinds in the table's order", async () => {
    // The reward names only the item's id, so its name has to come from this record.
    await testServerDatabase()
      .ref("items/31")
      .set({ id: 31, typeId: 9, nameBr: "Lámen", nameEn: "Ramen", image: "items/ramen.png" });
    const pack = Pack.fromMap({
      id: 1,
      nameBr: "P",
      nameEn: "Pack",
      rewards: [
        background("Dawn", 100),
        { itemId: 31, quantity: 3, dropRate: 25 },
        background("Dusk", 40),
        background("Noon", 100),
      ],
      extraItemTypes: [52, 1, 9],
    });
    renderPart(<PackContentsDialog pack={pack} />);
    await settle();
    expect(section("Guaranteed Rewards:")).toEqual(["Dawnx1", "Noonx1"]);
    expect(section("Possible Rewards:")).toEqual(["Ramenx3", "Duskx1"]);
    // Types 52, 1, 9 come out in the order 9, 1, 52.
    expect(screen.getAllByTestId("pack-content-tile").map((tile) => tile.textContent)).toEqual([
      "Ramens",
      "Ranged Weapons",
      "Fidelity Points",
    ]);
  });

  it("keeps the rewards resolved before one that cannot be, and shows no empty list", async () => {
    const pack = Pack.fromMap({
      id: 2,
      nameBr: "P",
      nameEn: "Pack",
      rewards: [background("Dawn", 100), { dropRate: 50 }, background("Dusk", 40)],
    });
    renderPart(<PackContentsDialog pack={pack} />);
    await settle();
    // The entry with only a drop rate fails to resolve and ends the loop, so Dusk, which follows
    // it, is never added.
    expect(section("Guaranteed Rewards:")).toEqual(["Dawnx1"]);
    expect(screen.queryByText("Possible Rewards:")).toBeNull();
    expect(screen.queryAllByTestId("pack-content-tile")).toEqual([]);
  });
});
