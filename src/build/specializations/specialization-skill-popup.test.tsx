/*
 * Renders the level popup in English and reads its text back, first without a store for the bonus
 * lines, then with a minimal store for the cost line.
 */
import { cleanup, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { bindAppLocale } from "../../l10n/app-locale";
import { loadAppMessages } from "../../l10n/app-messages";
import { AppMessagesProvider } from "../../l10n/app-messages-provider";
import { Skill } from "../../models/build-paths/skill";
import { SpecializationSkillPopup } from "./specialization-skill-popup";
import type { _SpecializationStore } from "./specialization-store";

// Unmounts after each case; a popup left over from the last one would make the lookup by test id
// find two elements and throw.
afterEach(cleanup);

/**
 * Level 2 is what gives the cost expected further down: 2 * 1650 - 50 = 3250.
 */
const skill = (attributes: Record<string, number>) =>
  Skill.fromMap({
    id: 1,
    nameBr: "Muralha 2",
    nameEn: "Rampart 2",
    image: "",
    ordem: 2,
    typeId: 22,
    attributes,
    requirement: { specializationId: 6 },
  });

/**
 * Messages and locale are set before rendering, since the popup reads both. The store needs just
 * `isAffordable`, the one member the popup calls, hence the cast.
 */
function lines(attributes: Record<string, number>, store?: Pick<_SpecializationStore, "isAffordable">) {
  loadAppMessages({ language: "en" });
  bindAppLocale(() => "en");
  render(
    <AppMessagesProvider>
      <SpecializationSkillPopup skill={skill(attributes)} store={store as _SpecializationStore | undefined} />
    </AppMessagesProvider>,
  );
  // The name sits in a bold element and the container is not its own descendant, so without a
  // store these are the bonus lines alone.
  return [...screen.getByTestId("specialization-popup").querySelectorAll("div")].map(
    (line) => line.textContent,
  );
}

describe("the specialisation level popup", () => {
  it.each([
    [
      "attacks above 0",
      { atkNinGen: 4, atkTaiBuk: 2 },
      ["Increases your Attack (Nin/Gen) by 4%.", "Increases your Attack (Tai/Buk) by 2%"],
    ],
    [
      "attacks of 0 and a base defence of 0",
      { atkNinGen: 0, atkTaiBuk: 0, defBase: 0 },
      ["Increases your Base Defense by 0%"],
    ],
    ["nothing set", {}, []],
  ])("shows %s", (_, attributes, shown) => expect(lines(attributes)).toEqual(shown));

  // An empty colour means the colour is not checked for that row.
  it.each([
    [true, "line-through", ""],
    [false, "none", "#f44336"],
  ])("with a store, the cost line when affordable is %s", (affordable, decoration, colour) => {
    lines({ defBase: 1 }, { isAffordable: () => affordable });
    const cost = screen.getByText("3250 Experience Points");
    expect(cost.style.textDecoration).toBe(decoration);
    if (colour) expect(cost.style.color).toBe(colour);
  });
});
