/*
 * Checks the text of the jutsu, battle, simple item and ramen cards, together with the plain
 * functions that word their lines. Each case builds a record with itemFromMap, renders it through
 * renderPart in a chosen language and reads the resulting text content. Text content joins
 * neighbouring elements without spaces, so several expected strings look run together.
 * releaseParts empties the screen after each test, and once in the middle of a test that renders
 * two cards.
 */
import { screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { BuildFormulas } from "../../../models/build-formulas";
import { itemFromMap } from "../../../models/item-record";
import { releaseParts, renderPart } from "../part-test-scope";
import { accuracyFill } from "./accuracy-bars";
import { attributeLineText } from "./attribute-line";
import { itemDisplayName } from "./item-name";
import { BattleJutsuCard, JutsuDetailCard } from "./jutsu-cards";
import { RamenCard, SimpleItemCard, simpleItemDescription, simpleItemImageFlags } from "./simple-item-cards";

afterEach(releaseParts);

/**
 * A type 5 jutsu unless the fields say otherwise; they are spread last and win over the defaults.
 */
const item = (fields: Record<string, unknown>) =>
  itemFromMap({
    id: 7,
    nameBr: "Bola de Fogo",
    nameEn: "Fire Ball",
    image: "jutsus/7.png",
    typeId: 5,
    ...fields,
  });

/**
 * getByTestId throws when the id is missing or found twice, so a test using this also proves that
 * exactly one such element is on screen.
 */
const cardText = (testId: string) => screen.getByTestId(testId).textContent ?? "";
/**
 * Returns an empty list when there are no lines, and keeps the order on screen, so toEqual checks
 * order as well as wording.
 */
const lines = () => screen.queryAllByTestId("attribute-line").map((line) => line.textContent);

describe("item names and attribute lines", () => {
  it("adds the enhancement rank to a name once there is one", () => {
    // The functions under test take no language argument, so a bare span is rendered first to put
    // the screens' language in place.
    renderPart(<span />);
    expect(itemDisplayName(item({}))).toBe("Fire Ball");
    // The rank is the length of the enhancements list, so two entries give "R. 2". The entries are
    // passed as maps, as itemFromMap reads the whole record from plain data.
    expect(itemDisplayName(item({ enhancements: [item({ id: 8 }).toMap(), item({ id: 9 }).toMap()] }))).toBe(
      "Fire Ball - R. 2",
    );
  });

  // The same value is worded by item and by key: dodge 0.5 on a plain jutsu stays "0.5%", while
  // 2.7 on an effect item gains a sign and loses its fraction, giving "+2%". A weapon's zero still
  // gets a plus sign.
  it.each([
    ["a plain jutsu keeps the stored whole number", { typeId: 5 }, "atkNinGen", 12, "Attack (Nin / Gen): 12"],
    ["a real key keeps its decimal", { typeId: 5 }, "concentracao", 2, "Concentration: 2.0%"],
    ["a real key with a fraction", { typeId: 5 }, "dodge", 0.5, "Dodge: 0.5%"],
    ["an effect jutsu signs and cuts", { semTurno: true }, "dodge", 2.7, "Dodge: +2%"],
    ["an effect jutsu keeps a negative sign", { semTurno: true }, "forca", -3, "Strength: -3"],
    ["a ranged weapon signs", { typeId: 1 }, "atkTaiBuk", 0, "Attack (Tai / Buk): +0"],
    ["a name without English", { typeId: 5 }, "taijutsu", 4, "Tajutsu: 4"],
  ])("%s", (_name, fields, key, value, text) => {
    renderPart(<span />);
    expect(attributeLineText(item(fields), key as "forca", value)).toBe(text);
  });
});

describe("JutsuDetailCard", () => {
  it("shows an enemy effect, its lines, the turn rules and the costs", () => {
    // The value 99 in turnos reads as once per battle, while a cooldown of 0 still prints a
    // duration line because only null hides it. The costs are chakra 30 and stamina 0 side by
    // side, which read as "300" in the text content.
    renderPart(
      <JutsuDetailCard
        item={item({
          semTurno: true,
          grupoId: 2,
          attributes: { forca: 5 },
          turnos: 99,
          cooldown: 0,
          consumesChakra: 30,
        })}
        showAccuracy
      />,
    );
    const text = cardText("jutsu-detail-card");
    expect(text).toContain("Effects on enemy");
    expect(lines()).toEqual(["Strength: +5"]);
    expect(text).toContain("Do not pass your turn when used");
    expect(text).toContain("Once per battle");
    expect(text).toContain("Duration: 0 turns");
    expect(text).toContain("Consumes in combat: 300");
    expect(screen.queryByTestId("accuracy-bars")).toBeNull();
  });

  it("shows no effect heading, no cooldown line and the accuracy table for a plain jutsu", () => {
    // Turnos feeds the "Cooldown" wording and the cooldown field feeds "Duration", so setting
    // turnos alone must leave the duration out. An accuracy of 180 against 200 is 180 / 200 =
    // 90.0%.
    renderPart(
      <JutsuDetailCard
        item={item({
          turnos: 1,
          attributes: { atkNinGen: 10 },
          requirement: { classeId: 2, attributes: { selo: 200 } },
        })}
        showAccuracy
        playerAccuracy={180}
      />,
    );
    const text = cardText("jutsu-detail-card");
    expect(text).not.toContain("Effects on");
    expect(text).toContain("Cooldown: 1 turn");
    expect(text).not.toContain("Duration");
    expect(cardText("accuracy-bars")).toContain("180 of 200");
    expect(cardText("accuracy-bars")).toContain("90.0%");
  });

  // The fill is accuracy over requirement, capped at 1: 250 against 200 is full, not 1.25. A
  // requirement of 0 counts as full even when the accuracy is 0 too.
  it.each([
    [180, 200, 0.9, 90],
    [250, 200, 1, 100],
    [50, 0, 1, 100],
    [0, 0, 1, 100],
  ])("accuracy %d against %d fills %d with a hit chance of %d", (accuracy, required, fraction, hitChance) => {
    expect(accuracyFill(accuracy, required)).toEqual({ fraction, hitChance });
  });

  it("reads a required accuracy of 0 as a sure hit", () => {
    // The item has no requirement, so the bars divide by nothing; the text must then be a full
    // chance and not the NaN or infinity of a division by zero.
    renderPart(<JutsuDetailCard item={item({})} showAccuracy playerAccuracy={50} />);
    expect(cardText("accuracy-bars")).toContain("100.0%");
    expect(cardText("accuracy-bars")).not.toContain("NaN");
  });

  it("tells a medicinal jutsu's recovery and a kinjutsu's scope, revival and percentages", () => {
    renderPart(
      <JutsuDetailCard item={item({ typeId: 24, bonusHp: 40, bonusStamina: 5 })} showAccuracy={false} />,
    );
    expect(lines()).toEqual(["Recovers 40 Life points", "Recovers 5 Stamina points"]);
    // Clears the medicinal card first; otherwise its lines would be counted with those of the
    // kinjutsu card and its test id would be found twice.
    releaseParts();
    renderPart(
      <JutsuDetailCard
        item={item({
          typeId: 37,
          kinAllTeam: true,
          defensivo: true,
          bonusHp: 20,
          bonusChakra: 0,
          consumesHp: 10,
        })}
        showAccuracy
      />,
    );
    // Life 20 gives a recovery line, while the chakra bonus of 0 gives none. The cost of 10 uses
    // the same line element, so it comes second in the list, as a percentage of maximum life.
    const text = cardText("jutsu-detail-card");
    expect(text).toContain("This skill applies to your entire team");
    expect(text).toContain("Revive all the players in your team");
    expect(lines()).toEqual(["Recovers 20% of total Life", "10% of your maximum Life"]);
    expect(screen.queryByTestId("accuracy-bars")).toBeNull();
  });

  it("heads a ranged weapon with the effects on the character, in Portuguese too", () => {
    renderPart(
      <JutsuDetailCard item={item({ typeId: 1, attributes: { forca: 2 } })} showAccuracy={false} />,
      "pt",
    );
    expect(cardText("jutsu-detail-card")).toContain("Bola de Fogo");
    expect(lines()).toEqual(["Força: +2"]);
  });
});

describe("BattleJutsuCard", () => {
  // The accuracy argument goes into the attached formulas and is measured against a requirement of
  // 100, so 80 means a 20% chance of error. The field spread comes last, so a test can still
  // change the type.
  const withFormulas = (fields: Record<string, unknown>, accuracy: number) =>
    item({
      attributes: { atkNinGen: 10, atkTaiBuk: 4 },
      requirement: { classeId: 2, attributes: { selo: 100 } },
      playerFormulas: { ...new BuildFormulas().toMap(), accuracy, atkNinGen: 70, atkTaiBuk: 30 },
      turnos: 2,
      ...fields,
    });

  it("adds the user's attack to the attack lines and the chance of error", () => {
    // The formulas' 70 and 30 must land on their own attack lines. With no costs given, chakra and
    // stamina both print 0, which join to "00".
    renderPart(<BattleJutsuCard item={withFormulas({}, 80)} showCombatDetails />);
    expect(lines()).toEqual(["Attack (Nin / Gen): 10 (+ 70)", "Attack (Tai / Buk): 4 (+ 30)"]);
    expect(cardText("battle-accuracy")).toBe("Accuracy: 80% (20% Chance of Error)");
    expect(cardText("battle-jutsu-card")).toContain("Cooldown: 2 turns");
    expect(cardText("battle-jutsu-card")).toContain("Consumes: 00");
  });

  it("shows a sure hit alone and leaves out the combat details when asked", () => {
    // An accuracy of 120 exceeds the required 100, so the error is 0, the hit chance stays at 100%
    // and the bracketed part disappears.
    renderPart(<BattleJutsuCard item={withFormulas({}, 120)} showCombatDetails={false} />);
    expect(cardText("battle-accuracy")).toBe("Accuracy: 100%");
    expect(cardText("battle-jutsu-card")).not.toContain("Cooldown");
    expect(cardText("battle-jutsu-card")).not.toContain("Consumes");
  });

  it("counts a ranged weapon without an accuracy row", () => {
    // An accuracy of 10 would give a large error for a jutsu, but type 1 skips the row altogether.
    // Its attack lines are signed and carry no user attack, even though formulas are attached.
    renderPart(<BattleJutsuCard item={withFormulas({ typeId: 1, inventory: 4 }, 10)} showCombatDetails />);
    expect(cardText("battle-jutsu-card")).toContain("x4");
    expect(screen.queryByTestId("battle-accuracy")).toBeNull();
    expect(lines()).toEqual(["Attack (Nin / Gen): +10", "Attack (Tai / Buk): +4"]);
  });
});

describe("SimpleItemCard and RamenCard", () => {
  // Each language prefers its own text and falls back to the other one; an item with neither gives
  // an empty string.
  it.each([
    ["en", { descriptionEn: "Read me", descriptionBr: "Leia" }, "Read me"],
    ["pt", { descriptionEn: "Read me", descriptionBr: "Leia" }, "Leia"],
    ["en", { descriptionBr: "Leia" }, "Leia"],
    ["pt", { descriptionEn: "Read me" }, "Read me"],
    ["en", {}, ""],
  ] as const)("in %s, %j describes as %j", (language, fields, text) => {
    renderPart(<span />, language);
    expect(simpleItemDescription(item(fields))).toBe(text);
  });

  // For type 488 the icons folder decides between archive and built in; type 60 with the same
  // voucher path stays built in. Flags without isDownloaded count as false here.
  it.each([
    [4, "scrolls/1.png", true],
    [488, "vouchers/1.png", true],
    [488, "icones/voucher.png", false],
    [60, "vouchers/1.png", false],
  ])("type %i with %s comes from the archive: %s", (typeId, image, downloaded) => {
    expect(simpleItemImageFlags(item({ typeId, image })).isDownloaded === true).toBe(downloaded);
  });

  it("shows the count under the picture", () => {
    // Name, count and description sit in separate elements, so their texts join without spaces.
    renderPart(<SimpleItemCard item={item({ typeId: 4, inventory: 3, descriptionEn: "A scroll." })} />);
    expect(cardText("simple-item-card")).toBe("Fire Ballx3A scroll.");
  });

  it("shows one row per resource a ramen restores", () => {
    // Life and stamina are not set, so they must give no row at all, not a row of 0.
    renderPart(<RamenCard item={item({ typeId: 9, consumesChakra: 25 })} />);
    expect(screen.getAllByTestId("ramen-row").map((row) => row.textContent)).toEqual(["Recovers 25 points"]);
  });
});
