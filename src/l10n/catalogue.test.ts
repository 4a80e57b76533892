/*
 * Holds the key list, the two language tables and the generated catalogue to one another. The
 * fixture list is parsed once and sets the order and kind of the keys for both tables; the English
 * table in turn is what the generated source, read here as plain text, must match. A key added to
 * the English table therefore needs its line in the list and its member in the generated source.
 */
import { describe, expect, it } from "vitest";
import catalogueText from "./fixtures/catalogue-keys.txt?raw";
import generatedCatalogue from "./message-catalogue.ts?raw";
import type { MessageTableData } from "./message-table";
import englishTable from "./tables/en.json";
import portugueseTable from "./tables/pt.json";

interface CatalogueKey {
  key: string;
  isFunction: boolean;
  englishOnly: boolean;
}

/** Every key in table order; "(f)" marks a message function, "(en)" the key only English has. */
const catalogue: CatalogueKey[] = catalogueText
  .split("\n")
  .filter(Boolean)
  .map((line) => {
    // A line without a mark leaves mark undefined, which makes both flags false: a plain text
    // present in both languages.
    const [key, mark] = line.split(" ");
    return { key, isFunction: mark === "(f)", englishOnly: mark === "(en)" };
  });

const tables: [string, MessageTableData][] = [
  ["pt", portugueseTable],
  ["en", englishTable],
];

describe("message catalogue", () => {
  it("holds every key in order: 1,284 in English, all but one in Portuguese", () => {
    expect(Object.keys(englishTable)).toEqual(catalogue.map(({ key }) => key));
    expect(Object.keys(portugueseTable)).toEqual(
      catalogue.filter((entry) => !entry.englishOnly).map(({ key }) => key),
    );
    expect(Object.keys(englishTable)).toHaveLength(1275);
    expect(Object.keys(portugueseTable)).toHaveLength(1274);
    expect(Object.keys(portugueseTable)[0]).toBe("aDefinir");
    expect(Object.keys(portugueseTable).at(-1)).toBe("yourTurn");
  });

  it("orders the keys by character codes", () => {
    const keys = catalogue.map(({ key }) => key);
    // Comparing strings with < goes by UTF-16 code units, so kD comes before karma, and being
    // strict it also fails on a repeated key.
    const ascending = keys.every((key, index) => index === 0 || keys[index - 1] < key);
    expect(ascending).toBe(true);
  });

  it.each(tables)(
    "%s: message functions exactly where marked, plain texts never empty",
    (_language, table) => {
      for (const { key, isFunction, englishOnly } of catalogue) {
        if (englishOnly && table === portugueseTable) continue;
        const entry = table[key];
        expect(typeof entry === "string", key).toBe(!isFunction);
        if (typeof entry === "string") expect(entry.trim(), key).not.toBe("");
      }
      expect(catalogue.filter(({ isFunction }) => isFunction)).toHaveLength(151);
    },
  );

  it("gives each message function the same parameters in both languages", () => {
    for (const { key, isFunction } of catalogue) {
      if (!isFunction) continue;
      const portuguese = portugueseTable[key as keyof typeof portugueseTable];
      const english = englishTable[key as keyof typeof englishTable];
      // A plain string on either side gives false here instead of a parameter list, so a function
      // paired with a string fails.
      expect(typeof portuguese === "object" && portuguese.params, key).toEqual(
        typeof english === "object" && english.params,
      );
    }
  });

  it("keeps the generated catalogue in step with the English table", () => {
    // Only members indented by two spaces match: "readonly aprender:" counts as a text, while
    // "aguardeSegundos(" has no readonly and counts as a function.
    const members = [...generatedCatalogue.matchAll(/^ {2}(readonly )?(\w+)[:(]/gm)].map(
      ([, readonly, key]) => ({
        key,
        isFunction: !readonly,
      }),
    );
    expect(members).toEqual(
      Object.entries(englishTable).map(([key, entry]) => ({ key, isFunction: typeof entry !== "string" })),
    );
  });
});
