import { canonicalLocaleName, verifyLocaleName } from "./locale-names";
import type { MessageValue } from "./message-functions";
import { buildMessageTable, type MessageTable, type MessageTableData } from "./message-table";
import clientEnglishTable from "./tables/client-en.json";
import clientPortugueseTable from "./tables/client-pt.json";
import englishTable from "./tables/en.json";
import portugueseTable from "./tables/pt.json";

/** The lookup object of one language: built the first time the language is asked for, then kept. */
export class LanguageMessages {
  constructor(
    readonly localeName: string,
    readonly table: MessageTable,
  ) {}
}

/**
 * Each language's catalogue followed by the client's own texts (those of its own screens that the
 * catalogue does not give); the two never share a key.
 */
const tableData: Readonly<Record<string, MessageTableData>> = {
  en: { ...englishTable, ...clientEnglishTable },
  pt: { ...portugueseTable, ...clientPortugueseTable },
};

/** The locale used when no messages were loaded yet. */
const fallbackLocaleName = "en_US";

const languageMessages = new Map<string, LanguageMessages>();
/** `undefined` until the first load: every lookup then shows its default text. */
let registry: Map<string, LanguageMessages> | undefined;
let defaultLocale: string | undefined;
let lastLocaleName: string | undefined;
let lastMessages: LanguageMessages | undefined;

function hasTable(name: string): boolean {
  return Object.hasOwn(tableData, name);
}

/** The lookup object of a table's own locale name ("en" or "pt"); `undefined` for any other name. */
export function findMessagesForLocale(name: string): LanguageMessages | undefined {
  if (!hasTable(name)) return undefined;
  let found = languageMessages.get(name);
  if (!found) {
    found = new LanguageMessages(name, buildMessageTable(tableData[name], name));
    languageMessages.set(name, found);
  }
  return found;
}

function findMessagesForName(name: string): LanguageMessages | undefined {
  const verified = verifyLocaleName(name, (candidate) => findMessagesForLocale(candidate) !== undefined);
  return verified === undefined ? undefined : findMessagesForLocale(verified);
}

/** Registers a name (and its canonical form) once; registering it again changes nothing. */
function registerLocale(name: string): void {
  registry ??= new Map();
  if (registry.has(name)) return;
  const canonical = canonicalLocaleName(name);
  const found = findMessagesForName(canonical);
  if (!found) return;
  registry.set(name, found);
  registry.set(canonical, found);
  // A lookup made before this registration cached "no table" for the name.
  lastLocaleName = undefined;
  lastMessages = undefined;
}

/** Makes the messages of a locale name available; false when no table serves it. */
export function initializeAppMessages(localeName: string): boolean {
  const verified = verifyLocaleName(localeName, hasTable);
  if (verified === undefined) return false;
  registerLocale(verified);
  return true;
}

/** The locale name every lookup reads its table for; loads set it, formatting follows it too. */
export function defaultLocaleName(): string {
  return defaultLocale ?? fallbackLocaleName;
}

export function setDefaultLocaleName(name: string): void {
  defaultLocale = name;
}

function messagesOfDefaultLocale(): LanguageMessages | undefined {
  defaultLocale ??= fallbackLocaleName;
  if (defaultLocale !== lastLocaleName) {
    const name = defaultLocale;
    const verified = verifyLocaleName(name, (candidate) => registry?.has(candidate) ?? false) ?? name;
    lastLocaleName = name;
    lastMessages = registry?.get(verified);
  }
  return lastMessages;
}

/**
 * The text of `key` in the table of the default locale, built from `values`; the default text
 * (the English one) when that locale has no table or its table lacks the key.
 */
export function lookupMessage(
  key: string,
  values: readonly MessageValue[],
  defaultText: () => string,
): string {
  const entry = messagesOfDefaultLocale()?.table.get(key || defaultText());
  return entry ? entry(...values) : defaultText();
}

/** Back to the state before the first load, so that tests start alike. */
export function resetMessageLibraryForTest(): void {
  registry = undefined;
  defaultLocale = undefined;
  lastLocaleName = undefined;
  lastMessages = undefined;
}
