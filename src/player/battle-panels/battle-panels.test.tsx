/*
 * Renders the battle panels and checks what a player sees and triggers: the number formats and row
 * order of the summary, the language choice of the determination card, and the dimming, taps and
 * held cards of the jutsu tiles. The tooltip tests run on fake timers, because a bubble opens only
 * after a hold of HOLD_MS. The bubble's content lives outside the panel, so it is read from the
 * shared tooltip state and rendered separately.
 */
import { fireEvent, render, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { localSettings, openSettingsBox } from "../../core/settings-box";
import { BuildFormulas } from "../../models/build-formulas";
import { itemFromMap } from "../../models/item-record";
import { testServices } from "../../platform/test-platform";
import { HOLD_MS, openTooltipBubble } from "../../ui/overlays/tooltip-bubble";
import { releaseParts, renderPart } from "../../ui/parts/part-test-scope";
import { AttributesSummaryCard, DeterminationCard, summaryValueText } from "./attributes-summary-card";
import { BattleJutsuPanel } from "./battle-jutsu-panel";

// The vibration tests change local settings, which needs the box to be open.
beforeEach(openSettingsBox);
afterEach(releaseParts);

describe("AttributesSummaryCard", () => {
  // The flag alone picks the format: a plain value stays as it is, while a percentage gets one
  // decimal even when it is whole, as 25 becomes "25.0%".
  it.each([
    [6, false, "6"],
    [0, false, "0"],
    [1.5, true, "1.5%"],
    [10.33, true, "10.3%"],
    [0, true, "0.0%"],
    [25, true, "25.0%"],
  ])("shows %d (percent %s) as %s", (value, percent, text) => {
    expect(summaryValueText(value, percent)).toBe(text);
  });

  it("lists the thirteen values in order and leaves life, chakra, stamina and ninja power out", () => {
    // The four values the card leaves out are numbers that occur in no expected row, so finding
    // one in the text can only mean that it leaked in.
    const formulas = new BuildFormulas({
      atkNinGen: 120,
      atkTaiBuk: 95,
      defNinGen: 40,
      defTaiBuk: 38,
      accuracy: 6,
      determinacao: 1.5,
      conviccao: 2,
      concentracao: 3.25,
      incrementoCritico: 10.33,
      percepcao: 4,
      incrementoAbsorcao: 5.5,
      dodge: 7.75,
      perfuracao: 0.4,
      hp: 900,
      chakra: 800,
      stamina: 700,
      ninjaPower: 5000,
    });
    renderPart(<AttributesSummaryCard formulas={formulas} />);
    const card = screen.getByTestId("attributes-summary-card");
    expect(card.querySelector("strong")?.textContent).toBe("Summary of Attributes");
    // The halves check the rounding: 3.25 shows as 3.3 and 7.75 as 7.8.
    expect(screen.getAllByTestId("summary-row").map((row) => row.textContent)).toEqual([
      "Attack (Nin / Gen): 120",
      "Attack (Tai / Buk): 95",
      "Defense (Nin / Gen): 40",
      "Defense (Tai / Buk): 38",
      "Accuracy: 6",
      "Determination: 1.5%",
      "Conviction: 2.0%",
      "Concentration: 3.3%",
      "Critical Dmg.: 10.3%",
      "Perception: 4.0%",
      "Reduced Damage: 5.5%",
      "Dodge: 7.8%",
      "Drilling: 0.4%",
    ]);
    // Searches the whole card, so a left-out value would be caught outside the rows too.
    expect(card.textContent).not.toMatch(/900|800|700|5000/);
  });

  it("reads its labels in Portuguese", () => {
    renderPart(<AttributesSummaryCard formulas={new BuildFormulas({ atkNinGen: 7 })} />, "pt");
    expect(screen.getByText("Resumo de Atributos")).toBeTruthy();
    expect(screen.getAllByTestId("summary-row")[0]?.textContent).toBe("Ataque (Nin / Gen): 7");
  });
});

describe("DeterminationCard", () => {
  // Each row gives the language, the descriptions present, and the expected name and description.
  // English falls back to the Portuguese text, Portuguese does not fall back to English, and an
  // item with neither shows an empty description.
  it.each([
    ["en", { descriptionBr: "Luta", descriptionEn: "Fights" }, "Will", "Fights"],
    ["en", { descriptionBr: "Luta" }, "Will", "Luta"],
    ["en", {}, "Will", ""],
    ["pt", { descriptionBr: "Luta", descriptionEn: "Fights" }, "Vontade", "Luta"],
    ["pt", { descriptionEn: "Fights" }, "Vontade", ""],
  ] as const)("in %s with %o shows %s and %j", (language, description, name, shown) => {
    renderPart(
      <DeterminationCard
        item={itemFromMap({ id: 1, nameBr: "Vontade", nameEn: "Will", typeId: 40, ...description })}
      />,
      language,
    );
    const card = screen.getByTestId("determination-card");
    expect(card.style.width).toBe("180px");
    // The divider adds no text, so the name and the description run together without a space.
    expect(card.textContent).toBe(`${name}${shown}`);
  });
});

describe("BattleJutsuPanel", () => {
  // A requirement of 200 against the user's accuracy of 180: a 10% chance of error.
  const jutsu = (id: number, turnosRestantes: number) =>
    itemFromMap({
      id,
      nameBr: `J${id}`,
      nameEn: `Jutsu ${id}`,
      image: "j.png",
      typeId: 5,
      turnosRestantes,
      requirement: { attributes: { selo: 200 } },
      playerFormulas: new BuildFormulas({ accuracy: 180 }).toMap(),
    });
  // Queries the screen on each call, so it reflects the tiles rendered at that moment.
  const tiles = () => screen.getAllByTestId("battle-jutsu-tile");
  // The opacity sits on the tile's first child, which holds the frame and the picture. The turn
  // number is a sibling of that layer, so it stays bright while the picture is dimmed.
  const layer = (tile: HTMLElement) => (tile.firstElementChild as HTMLElement).style.opacity;
  // Gives undefined when the tile has no number, which tells a missing number from one that reads
  // "0".
  const number = (tile: HTMLElement) => tile.querySelector("[data-testid=jutsu-cooldown]")?.textContent;

  it("shows a ready jutsu at full opacity with no number and dims one cooling down under its turns", () => {
    // Covers both sides of the limit: 0 and -1 turns count as ready, while 1 is enough to dim the
    // tile and show its number.
    render(
      <BattleJutsuPanel jutsus={[jutsu(1, 0), jutsu(2, 2), jutsu(3, 1), jutsu(4, -1)]} onChoose={vi.fn()} />,
    );
    expect(tiles().map(layer)).toEqual(["1", "0.3", "0.3", "1"]);
    expect(tiles().map(number)).toEqual([undefined, "2", "1", undefined]);
  });

  it("buzzes for 50 ms and hands over even a jutsu that is cooling down", async () => {
    // Both the setting and a physical device are put in place here; the next test turns off the
    // setting alone.
    localSettings().vibrationEnabled = true;
    testServices().device.physical = true;
    const onChoose = vi.fn();
    const jutsus = [jutsu(1, 0), jutsu(2, 3)];
    render(<BattleJutsuPanel jutsus={jutsus} onChoose={onChoose} />);
    fireEvent.click(tiles()[1] as HTMLElement);
    // The second tile has 3 turns left, and the panel still passes its jutsu on.
    expect(onChoose).toHaveBeenCalledWith(jutsus[1]);
    // The click handler does not wait for the vibration, so the test polls until the device has
    // recorded it.
    await waitFor(() => expect(testServices().device.vibrations).toEqual([50]));
  });

  it("does not buzz when vibration is off", async () => {
    localSettings().vibrationEnabled = false;
    testServices().device.physical = true;
    const onChoose = vi.fn();
    render(<BattleJutsuPanel jutsus={[jutsu(1, 0)]} onChoose={onChoose} />);
    fireEvent.click(tiles()[0] as HTMLElement);
    expect(onChoose).toHaveBeenCalledTimes(1);
    // Gives a vibration started by the click a moment to appear before the list is checked for
    // being empty.
    await Promise.resolve();
    expect(testServices().device.vibrations).toEqual([]);
  });

  // A mouse opens the card by entering the tile and closes it by leaving; a finger does so by
  // pressing and lifting.
  it.each([
    ["a resting mouse", "mouse", fireEvent.pointerEnter, fireEvent.pointerLeave],
    ["a held finger", "touch", fireEvent.pointerDown, fireEvent.pointerUp],
  ] as const)(
    "shows the jutsu's battle card with its accuracy, above the tile, under %s, and hides it after",
    (_, pointerType, on, off) => {
      // Fake timers go in before the pointer event, so that the hold timer it starts is one the
      // test can advance.
      vi.useFakeTimers();
      renderPart(<BattleJutsuPanel jutsus={[jutsu(7, 0)]} onChoose={vi.fn()} />);
      const tile = tiles()[0] as HTMLElement;
      on(tile, { pointerType });
      vi.advanceTimersByTime(HOLD_MS);
      // The anchor check makes sure that the bubble belongs to this tile and is not one left by
      // another.
      expect(openTooltipBubble()?.anchor === tile && openTooltipBubble()?.showing).toBe(true);
      expect(openTooltipBubble()?.direction).toBe("up");
      // The panel does not draw the bubble itself, so its content is rendered here to read the
      // card's text.
      renderPart(<div>{openTooltipBubble()?.content}</div>);
      const card = screen.getByTestId("battle-jutsu-card").textContent;
      expect(card).toContain("Jutsu 7");
      expect(card).toContain("Accuracy: 90% (10% Chance of Error)");
      off(tile, { pointerType });
      expect(openTooltipBubble()?.showing).toBe(false);
      vi.useRealTimers();
    },
  );

  // Each row gives the length of the press, whether the card shows, and how often the jutsu is
  // played. Releasing 100 ms early is a tap; reaching HOLD_MS turns the press into reading.
  it.each([
    ["a quick tap plays the jutsu without its card", HOLD_MS - 100, false, 1],
    ["a press held until the card shows only reads it", HOLD_MS, true, 0],
  ])("%s", (_, heldMs, cardShown, plays) => {
    vi.useFakeTimers();
    const onChoose = vi.fn();
    renderPart(<BattleJutsuPanel jutsus={[jutsu(7, 0)]} onChoose={onChoose} />);
    const tile = tiles()[0] as HTMLElement;
    fireEvent.pointerDown(tile, { pointerType: "touch" });
    vi.advanceTimersByTime(heldMs);
    expect(openTooltipBubble()?.showing === true).toBe(cardShown);
    fireEvent.pointerUp(tile, { pointerType: "touch" });
    // Pointer events fired by a test bring no click with them, so the click a browser sends after
    // the release is fired by hand.
    fireEvent.click(tile);
    expect(onChoose).toHaveBeenCalledTimes(plays);
    // The next quick tap plays again.
    fireEvent.pointerDown(tile, { pointerType: "touch" });
    fireEvent.pointerUp(tile, { pointerType: "touch" });
    fireEvent.click(tile);
    // Only the click that ends the long press is swallowed. The count goes from 1 to 2 after a
    // quick tap and from 0 to 1 after a hold.
    expect(onChoose).toHaveBeenCalledTimes(plays + 1);
    vi.useRealTimers();
  });
});
