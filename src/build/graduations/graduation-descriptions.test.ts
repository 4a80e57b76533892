/*
 * Checks which text graduationDescription picks for a rank, a village and a language. The app's
 * locale is bound before each lookup, since the function takes no language itself. Most rows test
 * only the start or a fragment of the long texts; the last two tests guard the copy shared by the
 * first two ranks and the completeness of both tables.
 */
import { describe, expect, it } from "vitest";
import { bindAppLocale } from "../../l10n/app-locale";
import { graduationDescription } from "./graduation-descriptions";

/**
 * Holds the unaccented "basicos", so it matches the first rank's text and not the second's.
 */
const FIRST_PT_END =
  "aprender golpes basicos e ajudar a proteger sua vila. Não se esqueça de continuar o seu treinamento para assim alcançar a próxima graduação.";

describe("graduationDescription", () => {
  // Village 6 reads the renegades' table and the others share one. Graduations 0 and 8 fall just
  // outside either end and must give an empty text.
  it.each([
    ["en", 1, 1, (text: string) => text.startsWith("Your first day after the ninja academy")],
    ["pt", 1, 1, (text: string) => text.startsWith("Seu primeiro dia") && text.endsWith(FIRST_PT_END)],
    ["en", 2, 3, (text: string) => text === graduationDescription(1, 3)],
    ["en", 3, 2, (text: string) => text.includes("controlling the first element")],
    ["pt", 4, 5, (text: string) => text.startsWith("Ninja com grande nível")],
    ["en", 7, 8, (text: string) => text.startsWith("Every ninja dreams of becoming a Hero.")],
    [
      "en",
      2,
      6,
      (text: string) => text === "You start robbing villages and farmers, and become a wanted D rank.",
    ],
    [
      "pt",
      2,
      6,
      (text: string) => text === "Você começa a roubar vilas e fazendeiros, e se torna um procurado rank D.",
    ],
    ["pt", 4, 6, (text: string) => text.startsWith("Equivalente à força de um Jounin")],
    ["en", 0, 1, (text: string) => text === ""],
    ["pt", 8, 6, (text: string) => text === ""],
  ] as const)("%s, graduation %i of village %i", (language, graduationId, villageId, holds) => {
    bindAppLocale(() => language);
    expect(holds(graduationDescription(graduationId, villageId))).toBe(true);
  });

  it("keeps the second rank's Portuguese text apart: accented and with a trailing blank", () => {
    bindAppLocale(() => "pt");
    const second = graduationDescription(2, 1);
    // Derives the expected text from the first rank's, so an edit to the shared wording passes
    // while a lost accent or blank fails.
    expect(second).toBe(`${graduationDescription(1, 1).replace("basicos", "básicos")} `);
    expect(second.endsWith("graduação. ")).toBe(true);
  });

  it("has a text of its own for every rank of both tables in both languages", () => {
    for (const language of ["en", "pt"] as const) {
      bindAppLocale(() => language);
      for (const villageId of [1, 6]) {
        const texts = [1, 2, 3, 4, 5, 6, 7].map((id) => graduationDescription(id, villageId));
        // The length rules out the empty text that a missing entry would give.
        expect(texts.every((text) => text.length > 40)).toBe(true);
      }
    }
    bindAppLocale(() => "en");
    expect(graduationDescription(5, 6)).not.toBe(graduationDescription(5, 1));
  });
});
