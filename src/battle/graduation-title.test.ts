/*
 * Checks rank titles in English and Portuguese, with cases from the ordinary columns and from
 * villages 6, 7 and 8, whose titles often differ.
 */
import { describe, expect, it } from "vitest";
import { loadAppMessages } from "../l10n/app-messages";
import { graduationTitle } from "./graduation-title";

describe("graduationTitle", () => {
  it.each([
    [1, 1, "Student", "Estudante"],
    [1, 6, "Fugitive", "Fugitive"],
    [1, 7, "Survivor", "Cobaia"],
    [2, 6, "Nukenin D", "Nukenin D"],
    [5, 6, "Nukenin A", "Nukenin A"],
    [5, 3, "Elite Guard", "Elite Guard"],
    [5, 8, "Orphan", "Órfão"],
    [6, 3, "Mist Chaser", "Caçador da Névoa"],
    [6, 8, "Rain Guardian", "Guardião da Chuva"],
    [7, 6, "Villain", "Villain"],
    [7, 8, "God", "Deus"],
  ])("graduation %i of village %i: %s, %s in Portuguese", (graduation, village, english, portuguese) => {
    // The title is looked up in the current messages at call time, so the language must be loaded
    // before each call.
    loadAppMessages({ language: "en" });
    expect(graduationTitle(graduation, village)).toBe(english);
    loadAppMessages({ language: "pt" });
    expect(graduationTitle(graduation, village)).toBe(portuguese);
  });

  // Each pair lies one step outside one edge of the 7 by 8 table.
  it.each([
    [0, 1],
    [8, 1],
    [1, 0],
    [1, 9],
  ])("is empty outside the table (graduation %i, village %i)", (graduation, village) => {
    loadAppMessages({ language: "en" });
    expect(graduationTitle(graduation, village)).toBe("");
  });
});
