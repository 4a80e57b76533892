/*
 * Checks the timing of the reveal on a fake clock, counting the cells in view and the sounds
 * played at the edges of each step. Locale and settings are prepared before each test and undone
 * afterwards, along with the clock.
 */
import { act, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { openSettingsBox } from "../../core/settings-box";
import { bindAppLocale } from "../../l10n/app-locale";
import { loadAppMessages } from "../../l10n/app-messages";
import { ItemRecord } from "../../models/item-record";
import { Pack } from "../../models/pack";
import { testServices } from "../../platform/test-platform";
import { releaseParts, renderPart } from "../../ui/parts/part-test-scope";
import { PackRevealDialog } from "./pack-reveal-dialog";

/**
 * Counts only the reveal's own sound, so others played do not disturb the figures.
 */
const sounds = () => testServices().audio.played.filter((entry) => entry.url.endsWith("get_item.wav")).length;
const shown = () =>
  screen.getAllByTestId("revealed-item").filter((cell) => cell.getAttribute("aria-hidden") === "false")
    .length;

let unbind = () => {};
beforeEach(async () => {
  await openSettingsBox();
  loadAppMessages({ language: "en" });
  unbind = bindAppLocale(() => "en");
});
afterEach(() => {
  releaseParts();
  unbind();
  vi.useRealTimers();
});

describe("PackRevealDialog", () => {
  it("brings item n into view after (n + 1) × 700 ms, each with its sound", async () => {
    // Must come before the render, or the dialog's timers would start on the real clock.
    vi.useFakeTimers();
    const pack = Pack.fromMap({ id: 1, nameBr: "P", nameEn: "Pack" });
    const items = [10, 2, 9].map(
      (typeId, i) =>
        new ItemRecord({ id: i + 1, typeId, nameBr: `I${i}`, nameEn: `I${i}`, image: "items/1.png" }),
    );
    renderPart(<PackRevealDialog pack={pack} items={items} />);
    const at = async (ms: number) => {
      await act(async () => {
        await vi.advanceTimersByTimeAsync(ms);
      });
      return [shown(), sounds()];
    };
    // The steps add up: 699 shows nothing, 700 the first item, 2099 two, and 2100 all three.
    expect(await at(699)).toEqual([0, 0]);
    expect(await at(1)).toEqual([1, 1]);
    expect(await at(1399)).toEqual([2, 2]);
    expect(await at(1)).toEqual([3, 3]);
  });
});
