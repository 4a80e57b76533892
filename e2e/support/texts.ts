import englishClient from "../../src/l10n/tables/client-en.json";
import portugueseClient from "../../src/l10n/tables/client-pt.json";
import english from "../../src/l10n/tables/en.json";
import portuguese from "../../src/l10n/tables/pt.json";

/** The two languages the game speaks. */
export type Language = "en" | "pt";

type Table = Record<string, unknown>;
const tables: Record<Language, Table> = {
  en: { ...english, ...englishClient },
  pt: { ...portuguese, ...portugueseClient },
};

/** A plain message of the game's tables; a test names the key, so both languages follow. */
export type MessageKey = {
  [Key in keyof typeof english | keyof typeof englishClient]: (typeof english &
    typeof englishClient)[Key] extends string
    ? Key
    : never;
}[keyof typeof english | keyof typeof englishClient];

/** The text of a message in the language, as a screen shows it. */
export function textOf(language: Language, key: MessageKey): string {
  const text = tables[language][key] ?? tables.en[key];
  if (typeof text !== "string") throw new Error(`No plain message ${key}`);
  return text;
}
