/*
 * Checks the chooser's one-line description of a demo account in English and Portuguese. A table
 * gives each purpose with the exact line expected in both languages, so the separators and the
 * order of characters, role and ban are pinned along with the words.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { loadAppMessages } from "../../l10n/app-messages";
import { resetMessageLibraryForTest } from "../../l10n/message-library";
import { type AccountPurpose, accountPurposeLine } from "./account-purpose";

beforeEach(() => {
  // Each case starts from a reset message library, because one test loads two languages.
  resetMessageLibraryForTest();
});

describe("accountPurposeLine", () => {
  // One plain and one banned character, so a single line shows both forms and the comma between
  // them.
  const veteran: AccountPurpose = {
    characters: [
      { name: "Takeshi", level: 25 },
      { name: "Kaede", level: 12, banned: true },
    ],
  };
  // An empty character list still yields text, so a ban is appended to that sentence and does not
  // replace it.
  it.each<[string, AccountPurpose, string, string]>([
    [
      "no character",
      { characters: [] },
      "No character yet: creates the first one",
      "Nenhum personagem ainda: cria o primeiro",
    ],
    [
      "characters",
      veteran,
      "Takeshi Lvl. 25, Kaede Lvl. 12 (banned)",
      "Takeshi Lvl. 25, Kaede Lvl. 12 (banido)",
    ],
    [
      "a staff role",
      { characters: [{ name: "Shirogane", level: 30 }], role: "administrator" },
      "Shirogane Lvl. 30 · administrator",
      "Shirogane Lvl. 30 · administrador",
    ],
    [
      "an ended ban",
      { characters: [{ name: "Haruto", level: 8 }], ban: "ended" },
      "Haruto Lvl. 8 · account ban ended",
      "Haruto Lvl. 8 · banimento da conta encerrado",
    ],
    [
      "a ban and no character",
      { characters: [], ban: "active" },
      "No character yet: creates the first one · account banned",
      "Nenhum personagem ainda: cria o primeiro · conta banida",
    ],
  ])("says %s in one line, in both languages", (_case, purpose, english, portuguese) => {
    expect(accountPurposeLine(purpose, loadAppMessages({ language: "en" }))).toBe(english);
    expect(accountPurposeLine(purpose, loadAppMessages({ language: "pt" }))).toBe(portuguese);
  });
});
