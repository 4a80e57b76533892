/*
 * Holds a fixed set of texts to their exact wording, down to the spaces and line breaks at their
 * edges. The fixture's rows are compared both with the stored tables and with what the lookup
 * returns, so a change in either shows up. Further groups spell out the layout of chosen texts and
 * the sentences made by joining pieces with values, where one space more or less is visible. The
 * library is reset before each test, so tests read through `messagesIn`, which loads the language
 * they need.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { type AppMessages, loadAppMessages } from "./app-messages";
import pinnedTexts from "./fixtures/pinned-texts.json";
import type { PlainMessageKey } from "./message-catalogue";
import { resetMessageLibraryForTest } from "./message-library";
import type { MessageTableData } from "./message-table";
import englishTable from "./tables/en.json";
import portugueseTable from "./tables/pt.json";

/** A rule text, warning or text piece whose wording is fixed; `pt` is null where only English has the key. */
interface PinnedText {
  key: PlainMessageKey;
  pt: string | null;
  en: string;
}

const rows = pinnedTexts as PinnedText[];
const englishOnlyKey = "vocNoTemTokensSuficientesParaComprarEssaQuantidade";

type Language = "pt" | "en";
const tables: Record<Language, MessageTableData> = { pt: portugueseTable, en: englishTable };

function messagesIn(language: Language): AppMessages {
  return loadAppMessages({ language });
}

/** What the screens get for `key` in `language`, read through the lookup. */
function shown(language: Language, key: PlainMessageKey): string {
  return messagesIn(language)[key];
}

beforeEach(() => {
  // Drops the registry and the default locale, so that no test reads in the language the one
  // before it had loaded.
  resetMessageLibraryForTest();
});

describe("pinned texts", () => {
  it("holds 286 distinct rows, every one a plain text of the English table", () => {
    expect(rows).toHaveLength(286);
    // A repeated key would go unnoticed in the `Object.fromEntries` calls of the next test, which
    // keep only the last row of a key.
    expect(new Set(rows.map(({ key }) => key)).size).toBe(rows.length);
    for (const { key } of rows)
      expect(typeof englishTable[key as keyof typeof englishTable], key).toBe("string");
  });

  it.each<Language>(["pt", "en"])("%s: table and lookup give every row's text exactly", (language) => {
    const messages = messagesIn(language);
    // A key the table lacks becomes null here, to match the `pt: null` of its row.
    const inTable = Object.fromEntries(rows.map(({ key }) => [key, tables[language][key] ?? null]));
    const looked = Object.fromEntries(rows.map(({ key }) => [key, messages[key]]));
    expect(inTable).toEqual(Object.fromEntries(rows.map((row) => [row.key, row[language]])));
    // Where a row has no Portuguese text the lookup has to give the English one, while the table
    // comparison above expects null.
    expect(looked).toEqual(Object.fromEntries(rows.map((row) => [row.key, row[language] ?? row.en])));
  });

  it("has the one English-only key: Portuguese shows its English default text", () => {
    expect(rows.filter(({ pt }) => pt === null).map(({ key }) => key)).toEqual([englishOnlyKey]);
    expect(Object.hasOwn(portugueseTable, englishOnlyKey)).toBe(false);
    expect(shown("pt", englishOnlyKey)).toBe("You don't have enough Tokens.");
    expect(shown("en", englishOnlyKey)).toBe("You don't have enough Tokens.");
  });
});

/** The edges and inner line breaks of a text: what a reformatting or a trim would change. */
function layoutOf(text: string) {
  const leading = /^\s*/.exec(text)?.[0] ?? "";
  // A text of whitespace alone counts as leading only: for a space and a line break `leading`
  // already takes both characters, and matching the end as well would count them twice.
  const trailing = text.length === leading.length ? "" : (/\s*$/.exec(text)?.[0] ?? "");
  const inner = text.slice(leading.length, text.length - trailing.length);
  // Two line breaks split the text into three pieces, hence the minus one; a text without any
  // gives 0.
  return { leading, trailing, innerBreaks: inner.split("\n").length - 1 };
}

/**
 * Leaves `innerBreaks` out: `toMatchObject` compares only the properties a row names, so a row
 * using this alone says nothing about inner breaks.
 */
const plain = { leading: "", trailing: "" };

describe("layout of the pinned texts in each language", () => {
  it.each<[PlainMessageKey, object, object]>([
    ["topoBatalhaMapaUnico", { ...plain, innerBreaks: 2 }, { ...plain, innerBreaks: 1 }],
    [
      "naoEstaEmNivelAdequadoParaVc",
      { ...plain, innerBreaks: 0 },
      { leading: "", trailing: "\n", innerBreaks: 0 },
    ],
    ["friendnrequests", { ...plain, innerBreaks: 0 }, { ...plain, innerBreaks: 1 }],
    ["naoEstaNoRank", { ...plain, innerBreaks: 1 }, { ...plain, innerBreaks: 1 }],
    [
      "ndatasDoEstudoNinjaTeraQuintaEDomingonn",
      { leading: "\n", trailing: "" },
      { leading: "\n", trailing: "" },
    ],
    ["blazeRules", { leading: "", trailing: "\n\n" }, { leading: "", trailing: "\n\n" }],
    [
      "requerPontosEmQualquerUmDosAtributos",
      { leading: "", trailing: "\n" },
      { leading: "", trailing: "\n" },
    ],
    ["seusObjetivosSerao", plain, { leading: "", trailing: " " }],
    ["youCanStillUseThisItemFor", { leading: "", trailing: " " }, plain],
    ["defendeComSucesso", { leading: " ", trailing: "" }, { leading: " ", trailing: "" }],
    ["comSucessoOAtaque", { leading: " ", trailing: "" }, { leading: " ", trailing: "" }],
    ["eContratacaDando", { leading: " ", trailing: " " }, { leading: " ", trailing: " " }],
    ["deDano", { leading: " ", trailing: "" }, { leading: " ", trailing: "" }],
    ["aboutContentCreator", { leading: "", trailing: " " }, { leading: "", trailing: " " }],
    ["noMomentoVocPossui", { leading: "", trailing: " " }, { leading: "", trailing: " " }],
  ])("%s", (key, portuguese, english) => {
    expect(layoutOf(shown("pt", key))).toMatchObject(portuguese);
    expect(layoutOf(shown("en", key))).toMatchObject(english);
  });

  it('reads "Round:" in both languages', () => {
    expect(shown("pt", "round")).toBe("Round:");
    expect(shown("en", "round")).toBe("Round:");
  });

  it("holds no contact address: the creators' text ends where the address is joined", () => {
    const address = /[\w.+-]+@[\w-]+\.[\w.]+/;
    for (const table of Object.values(tables)) {
      // Entries are searched in their JSON form, so that the stored patterns of message functions
      // are covered along with the plain texts.
      const found = Object.entries(table).filter(([, entry]) => address.test(JSON.stringify(entry)));
      expect(found).toEqual([]);
    }
  });
});

describe("text pieces joined with values", () => {
  // The joining code adds no space of its own for a language, so each piece must carry the right
  // ones. In the last Portuguese row "Kenta " meets " defende com sucesso", which gives the double
  // space; " e contrataca dando ", 25 and " de dano" then follow without a gap to fill.
  it.each<[Language, string, (m: AppMessages) => string]>([
    ["pt", "No momento você possui 120", (m) => `${m.noMomentoVocPossui}120`],
    ["en", "At this moment you have 120", (m) => `${m.noMomentoVocPossui}120`],
    ["pt", "Seus Objetivos serão:3", (m) => `${m.seusObjetivosSerao}3`],
    ["en", "Your Objectives will be: 3", (m) => `${m.seusObjetivosSerao}3`],
    ["pt", "Você ainda pode usar este item por: 2", (m) => `${m.youCanStillUseThisItemFor}2`],
    ["en", "You can still use this item for:2", (m) => `${m.youCanStillUseThisItemFor}2`],
    ["pt", "Você: Olá", (m) => `${m.you}Olá`],
    ["en", "You: Hello", (m) => `${m.you}Hello`],
    [
      "pt",
      "Kenta  defende com sucesso e contrataca dando 25 de dano",
      (m) => `Kenta ${m.defendeComSucesso}${m.eContratacaDando}25${m.deDano}`,
    ],
    [
      "en",
      "Kenta  block the attack and counter attack doing 25 of damage",
      (m) => `Kenta ${m.defendeComSucesso}${m.eContratacaDando}25${m.deDano}`,
    ],
  ])("%s: %j", (language, text, join) => {
    expect(join(messagesIn(language))).toBe(text);
  });
});
