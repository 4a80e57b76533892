import { fireEvent, screen, waitFor } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { openSettingsBox } from "../../core/settings-box";
import { itemFromMap } from "../../models/item-record";
import { EquipmentSlot } from "../../models/labelled-enums";
import { PlayerTitle } from "../../models/player-title";
import { newPlayer } from "../../models/testing/new-player";
import { platform } from "../../platform/platform";
import { releaseParts, renderPart } from "../../ui/parts/part-test-scope";
import { AttributeTrainingRow } from "./attribute-training-row";
import { EquippedItemsView, emptySlotImage, PlayerEquipmentPanel } from "./equipped-items-view";
import { FormulaGuideCard } from "./formula-guide-card";
import { accuracyAttribute, formulaWeights } from "./formula-weights";
import { FormulaValueRow, formulaValueText, ResourceBar } from "./sheet-rows";
import { TitlePicker } from "./title-picker";

afterEach(() => {
  releaseParts();
  vi.useRealTimers();
});

describe("the formula weights", () => {
  it.each([
    [1, { ninjutsu: 7, genjutsu: 7, taijutsu: 18, bukijutsu: 7 }, "agilidade"],
    [2, { ninjutsu: 18, genjutsu: 7, taijutsu: 7, bukijutsu: 7 }, "selo"],
    [3, { ninjutsu: 7, genjutsu: 18, taijutsu: 7, bukijutsu: 7 }, "selo"],
    [4, { ninjutsu: 7, genjutsu: 7, taijutsu: 7, bukijutsu: 18 }, "agilidade"],
  ])("class %i weighs %j, accuracy from %s", (classeId, weights, accuracy) => {
    expect([formulaWeights(classeId), accuracyAttribute(classeId)]).toEqual([weights, accuracy]);
  });

  it("the guide card shows them with their icons", () => {
    renderPart(<FormulaGuideCard classeId={2} />);
    expect(screen.getByText("ATTRIBUTES AND FORMULAS")).toBeTruthy();
    const chakra = screen.getByTestId("guide-chakra");
    expect(chakra.textContent).toBe("Chakra* 4 +  * 18 +  * 7");
    expect(screen.getAllByTestId(/^guide-/).filter((row) => row.tagName === "TR")).toHaveLength(12);
    expect(screen.getByTestId("guide-accuracy").innerHTML).toContain("icon_selo.png");
  });
});

describe("EquippedItemsView", () => {
  it("shows the default pictures, the head's by village, and a worn item as a tile", () => {
    const slots = new Map([
      [EquipmentSlot.upper, itemFromMap({ id: 1, nameBr: "a", nameEn: "Coat", typeId: 11 })],
    ]);
    renderPart(<EquippedItemsView slots={slots} villageId={3} />);
    expect(emptySlotImage(EquipmentSlot.head, 3)).toBe("assets/images/equipamentos/10/n-3.png");
    expect(emptySlotImage(EquipmentSlot.weapon, 3)).toBe("assets/images/equipamentos/2/n.png");
    expect(screen.getByTestId("slot-upper").querySelector("[data-testid=item-image-tile]")).not.toBeNull();
    expect(screen.getByTestId("slot-head").querySelector("[data-testid=item-image-tile]")).toBeNull();
    const sizes = EquipmentSlot.values.map((slot) => {
      const style = screen.getByTestId(`slot-${slot.name}`).style;
      return `${style.width}x${style.height}`;
    });
    expect(sizes).toEqual([
      "40pxx40px",
      "55pxx50px",
      "38pxx40px",
      "55pxx50px",
      "40pxx40px",
      "70pxx40px",
      "45pxx35px",
    ]);
  });

  it("the player panel turns until its one read answers, and stays turning for a missing player", async () => {
    await platform()
      .remote.realtime.ref("players/p9")
      .set(newPlayer({ id: "p9", villageId: 2 }).toMap());
    renderPart(
      <>
        <PlayerEquipmentPanel playerId="p9" />
        <PlayerEquipmentPanel playerId="p8" />
      </>,
    );
    const [found, missing] = screen.getAllByTestId("player-equipment-panel") as HTMLElement[];
    await waitFor(() => expect(found?.querySelector("[data-testid=equipped-items]")).not.toBeNull());
    expect(found?.innerHTML).toContain("equipamentos/10/n-2.png");
    expect(missing?.querySelector("[data-testid=equipped-items]")).toBeNull();
    expect(missing?.querySelector("[role=progressbar]")).not.toBeNull();
  });
});

describe("the status rows", () => {
  it.each([
    [150, 200, 180, "75%", true],
    [150, 200, 200, "75%", false],
    [0, 0, 0, "0%", false],
  ])("a bar of %i/%i against %i fills %s, green %s", (current, maximum, reference, width, green) => {
    renderPart(
      <ResourceBar
        icon={`icon_${"hp"}.png`}
        color="red"
        current={current}
        maximum={maximum}
        referenceMaximum={reference}
      />,
    );
    expect(screen.getByTestId("resource-fill").style.width).toBe(width);
    const text = screen.getByText(`${current}/${maximum}`);
    expect(text.style.color === "rgb(0, 230, 118)" || text.style.color === "rgba(0, 230, 118, 1)").toBe(
      green,
    );
  });

  it.each([
    [12.5, undefined, "12.5"],
    [40, undefined, "40"],
    [12, true, "12.0"],
  ])("the value %d (real %s) reads %s", (value, real, text) => {
    expect(formulaValueText(value, real)).toBe(text);
  });

  it("a value row adds the percent sign of a percentage attribute", () => {
    renderPart(
      <>
        <FormulaValueRow attribute="concentracao" value={12.5} />
        <FormulaValueRow attribute="atkNinGen" value={40} />
      </>,
    );
    expect(screen.getAllByTestId("formula-value").map((box) => box.textContent)).toEqual(["12.5%", "40"]);
  });
});

describe("AttributeTrainingRow", () => {
  const row = (fields: { freePoints: number; locked?: boolean; canDecrease?: boolean }) => {
    const calls = { increase: 0, decrease: 0 };
    renderPart(
      <AttributeTrainingRow
        name="Força"
        icon="assets/images/icones/icon_forca.png"
        base={10}
        pending={2}
        bonus={3}
        locked={fields.locked ?? false}
        canDecrease={fields.canDecrease ?? true}
        freePoints={fields.freePoints}
        onIncrease={() => calls.increase++}
        onDecrease={() => calls.decrease++}
      />,
    );
    return calls;
  };

  it("holding the increase arrow for a second calls it 1 + 7 times, and stops on release", async () => {
    await openSettingsBox();
    vi.useFakeTimers();
    const calls = row({ freePoints: 5 });
    expect(screen.getByTestId("attribute-value").textContent).toBe("12(3)");
    const increase = screen.getByRole("button", { name: "+" });
    fireEvent.pointerDown(increase);
    vi.advanceTimersByTime(1000);
    fireEvent.pointerUp(increase);
    vi.advanceTimersByTime(1000);
    expect(calls.increase).toBe(8);
    fireEvent.click(screen.getByRole("button", { name: "-" }));
    expect(calls.decrease).toBe(1);
  });

  it.each([
    [{ freePoints: 0 }, [false, true]],
    [{ freePoints: 5, canDecrease: false }, [true, false]],
    [{ freePoints: 5, locked: true }, [false, false]],
  ])("with %j the increase and decrease arrows are enabled %j", (fields, enabled) => {
    const calls = row(fields);
    const arrows = [screen.getByRole("button", { name: "+" }), screen.getByRole("button", { name: "-" })];
    for (const arrow of arrows) {
      fireEvent.pointerDown(arrow);
      fireEvent.click(arrow);
      fireEvent.pointerUp(arrow);
    }
    expect(arrows.map((arrow) => arrow.style.opacity === "1")).toEqual(enabled);
    expect([calls.increase > 0, calls.decrease > 0]).toEqual(enabled);
  });
});

describe("TitlePicker", () => {
  const title = (id: string, nameBr: string, nameEn: string) =>
    PlayerTitle.fromMap({ id, playerId: "p1", nameBr, nameEn, origin: "theme" });

  it("lists the titles in the app's language and hands the chosen one over", async () => {
    await openSettingsBox();
    const titles = [title("a", "Lenda", "Legend"), title("b", "Sombra", "Shadow")];
    const chosen: string[] = [];
    renderPart(
      <TitlePicker current={titles[0] ?? null} titles={titles} onChange={(t) => chosen.push(t?.id ?? "")} />,
      "pt",
    );
    fireEvent.click(screen.getByRole("button", { name: "Título Lenda" }));
    expect(screen.getAllByRole("option").map((option) => option.textContent)).toEqual(["Lenda", "Sombra"]);
    fireEvent.click(screen.getByRole("option", { name: "Sombra" }));
    expect([chosen, screen.queryAllByRole("option")]).toEqual([["b"], []]);
  });

  it("is named Title while the player shows no title", async () => {
    await openSettingsBox();
    renderPart(<TitlePicker current={null} titles={[null]} onChange={() => {}} />);
    expect(screen.getByRole("button", { name: "Title" }).getAttribute("aria-haspopup")).toBe("listbox");
  });
});
