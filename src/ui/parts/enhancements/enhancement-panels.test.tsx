/*
 * Tests the enhancement card, the slot row of a jutsu and the rows of the comparison table. Items
 * are built from raw maps by two small factories, so each test states only the fields it is about.
 * The card and the slots are rendered and read back through their test ids, while the comparison
 * rows are computed directly and flattened to text. The expected strings are the English messages.
 */
import { fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { openSettingsBox } from "../../../core/settings-box";
import { AppMessages } from "../../../l10n/app-messages";
import { itemFromMap } from "../../../models/item-record";
import { testServices } from "../../../platform/test-platform";
import { appNavigator } from "../../navigation/navigator";
import { releaseParts, renderPart } from "../part-test-scope";
import { EnhancementCard } from "./enhancement-card";
import { comparisonRows } from "./enhancement-comparison-table";
import { JutsuEnhancementSlots } from "./jutsu-enhancement-slots";

beforeEach(async () => {
  await openSettingsBox();
});
afterEach(releaseParts);

/**
 * The given fields are spread last, so a test can override a default such as the id; fields left
 * out take whatever itemFromMap gives them.
 */
const enhancement = (fields: Record<string, unknown>) =>
  itemFromMap({
    id: 900,
    nameBr: "Fogo Vivo",
    nameEn: "Living Fire",
    image: "enh/1.png",
    typeId: 38,
    ...fields,
  });
const jutsu = (fields: Record<string, unknown>) =>
  itemFromMap({ id: 5, nameBr: "Bola", nameEn: "Ball", image: "j.png", typeId: 5, ...fields });

/**
 * Uses the query form, which returns an empty list when nothing matches, so a test can also assert
 * that a line is absent.
 */
const texts = (testId: string) => screen.queryAllByTestId(testId).map((node) => node.textContent);

describe("EnhancementCard", () => {
  it("lists every bonus it has, signed, in the card's order", () => {
    renderPart(
      <EnhancementCard
        enhancement={enhancement({
          tempoEspera: 2,
          attributes: { atkNinGen: 0, precNinGen: 3, concentracao: 2, incrementoCritico: -1.5 },
          requirement: { attributes: { selo: 5 } },
          consumesChakra: -10,
          consumesStamina: 0,
          turnos: 1,
          cooldown: 2,
        })}
        slot={1}
      />,
    );
    // The two zeros behave differently: atkNinGen is an attribute and shows as "+0", while
    // consumesStamina passes through nonZero and is dropped. The order is that of the add calls,
    // not of the fields above, and the word after the number follows it: 1 turn, 2 turns.
    expect(texts("enhancement-line")).toEqual([
      "Attack (Nin / Gen): +0",
      "Accuracy: +3",
      "Seal Requirement: +5",
      "Chakra Consumption: -10%",
      "Concentration: +2.0%",
      "Usage Interval: +1 turn",
      "Duration: +2 turns",
      "Increase Critic: -1.5%",
    ]);
    expect(screen.getByTestId("enhancement-best-slot").textContent).toBe("Best equipped in slot 2");
  });

  it.each([
    [1, "rgb(255, 255, 255)", "rgb(9, 217, 107)"],
    [0, "rgb(255, 99, 91)", "rgb(255, 99, 91)"],
  ])("judged for slot index %i, the lines are %s and the best slot %s", (slot, lineColour, slotColour) => {
    renderPart(
      <EnhancementCard
        enhancement={enhancement({ tempoEspera: 2, attributes: { defBase: 4 } })}
        slot={slot}
      />,
    );
    // The best slot is 2, counted from 1. Index 1 matches it (1 + 1 = 2), giving white lines and a
    // green slot text; index 0 does not, so both turn red.
    expect(screen.getByTestId("enhancement-line").style.color).toBe(lineColour);
    expect(screen.getByTestId("enhancement-best-slot").style.color).toBe(slotColour);
  });

  it.each([
    [-10, "Increases Damage against Doton Element: +10.0%"],
    [10, "Decreases Weakness against Fuuton Element: +10.0%"],
    [0, undefined],
  ])("element 3 with modifier %d reads %s", (modifier, line) => {
    renderPart(
      <EnhancementCard
        enhancement={enhancement({ requirement: { elementIdA: 3 }, elementId2: modifier })}
        slot={0}
      />,
    );
    // For element 3 a negative modifier names element 4 (Doton) and a positive one element 2
    // (Fuuton). The sign only picks the sentence: the value is made absolute first, so both read
    // +10.0%.
    expect(texts("enhancement-element-line")).toEqual(line ? [line] : []);
    // These enhancements have no tempoEspera, so the best-slot line is absent.
    expect(screen.queryByTestId("enhancement-best-slot")).toBeNull();
  });
});

describe("JutsuEnhancementSlots", () => {
  const played = () => testServices().audio.played.map((entry) => entry.url.split("/").pop());

  it.each([
    ["no points for slot 1", 0, 0.5, 0, false],
    ["one point opens slot 1", 0, 1, 0, true],
    ["slot 3 needs three points", 0, 2.9, 2, false],
    ["three points open slot 3", 0, 3, 2, true],
    ["a filled slot opens whatever the points", 2, 0, 0, true],
  ])("%s", async (_name, filled, points, slot, opens) => {
    // Slot indexes start at 0, so the empty slot at index n opens from n + 1 points: 2.9 is too
    // few for index 2 and 3 is enough. A filled slot ignores the points.
    const onOpenSlot = vi.fn();
    // Stubbed to resolve at once, so no real dialog opens and code waiting for it to close can go
    // on.
    const showDialog = vi.spyOn(appNavigator(), "showDialog").mockResolvedValue(undefined);
    // The fitted enhancements go in as maps, since the jutsu itself is built from a map.
    const fitted = Array.from({ length: filled }, (_, i) => enhancement({ id: 900 + i }).toMap());
    const subject = jutsu({ enhancements: fitted });
    renderPart(<JutsuEnhancementSlots jutsu={subject} points={points} onOpenSlot={onOpenSlot} />);
    fireEvent.click(screen.getAllByTestId("enhancement-slot")[slot] as HTMLElement);
    expect(onOpenSlot.mock.calls).toEqual(opens ? [[subject, slot]] : []);
    expect(showDialog).toHaveBeenCalledTimes(opens ? 0 : 1);
    // The refusal sound may be logged only after some asynchronous work, so the check is retried
    // until it holds.
    await vi.waitFor(() => expect(played()).toEqual(opens ? [] : ["attention2.wav"]));
    showDialog.mockRestore();
  });

  it("shows the fitted pictures and the hint on the empty slots", () => {
    const fitted = [enhancement({ id: 1 }).toMap(), enhancement({ id: 2 }).toMap()];
    renderPart(
      <JutsuEnhancementSlots jutsu={jutsu({ enhancements: fitted })} points={0} onOpenSlot={() => {}} />,
    );
    // A fitted slot holds a picture and therefore no text; the empty one at index 2 shows its
    // number counted from 1.
    expect(texts("enhancement-slot")).toEqual(["", "", "Slot 3"]);
  });
});

describe("EnhancementComparisonTable rows", () => {
  // Flattens each row to "label: value added", leaving out the last part when it is undefined, so
  // one string comparison covers presence, order and format.
  const rows = (
    subject: ReturnType<typeof jutsu>,
    chosen: ReturnType<typeof enhancement> | null,
    filled: boolean,
  ) =>
    comparisonRows(subject, chosen, filled, AppMessages.currentInstance).map(
      (row) => `${row.label}: ${row.jutsuValue}${row.added === undefined ? "" : ` ${row.added}`}`,
    );

  it("sets a jutsu's values beside the enhancement's", () => {
    // The span is rendered only for the set-up that comes with renderPart; the rows themselves are
    // built without the table component.
    renderPart(<span />);
    const fitted = [enhancement({ id: 1 }).toMap()];
    const subject = jutsu({
      enhancements: fitted,
      attributes: { atkNinGen: 20, precNinGen: 10, concentracao: 1.5 },
      requirement: { classeId: 2, attributes: { selo: 40 } },
      consumesChakra: 30,
      turnos: 2,
    });
    const chosen = enhancement({
      attributes: { atkNinGen: 5, defBase: 3, percepcao: 2 },
      requirement: { attributes: { selo: 4 } },
      consumesChakra: -10,
      cooldown: 1,
    });
    // Each side may lack a value: defBase is only on the enhancement ("0 +3"), concentracao only
    // on the jutsu ("1.5%"). The enhancement's cooldown of 1 gives no row, because this jutsu has
    // no duration.
    expect(rows(subject, chosen, false)).toEqual([
      "Rank: 1 +1",
      "Attack (Nin / Gen): 20 +5",
      "Base Defense: 0 +3",
      "Accuracy: 10",
      "Precision requirement: 40 +4",
      "Concentration: 1.5%",
      "Perception: 0.0% +2.0%",
      "Chakra Consumption: 30 -10%",
      "Stamina Consumption: 0",
      "Usage Interval (turns): 2",
    ]);
    expect(rows(subject, chosen, true)[0]).toBe("Rank: 1");
  });

  it("shows the duration only for a jutsu that has one", () => {
    renderPart(<span />);
    const chosen = enhancement({ cooldown: 2, turnos: -1 });
    // Interval and duration are pushed last, so the final two rows are enough to check. The
    // interval's 0 is the jutsu's own and the -1 is what the enhancement adds.
    expect(rows(jutsu({ cooldown: 3 }), chosen, false).slice(-2)).toEqual([
      "Usage Interval (turns): 0 -1",
      "Duration (turns): 3 +2",
    ]);
    // A bare jutsu with nothing chosen leaves just the four unconditional rows, none with an added
    // part.
    expect(rows(jutsu({}), null, false)).toEqual([
      "Rank: 0",
      "Chakra Consumption: 0",
      "Stamina Consumption: 0",
      "Usage Interval (turns): 0",
    ]);
  });
});
