import { observable, runInAction } from "mobx";
import { loadOnce } from "../platform/load-once";
import { canonicalLocaleName, verifyLocaleName } from "./locale-names";
import type { MessageValue } from "./message-functions";
import { buildMessageTable, type MessageTable, type MessageTableData } from "./message-table";

/** The lookup object of one language: built the first time the language is asked for, then kept. */
export class LanguageMessages {
  constructor(
    readonly localeName: string,
    readonly table: MessageTable,
  ) {}
}

const tableData = new Map<string, MessageTableData>();

function keepTable(name: string, data: MessageTableData): void {
  tableData.set(name, data);
}

/**
 * Each language's table is a chunk of its own, fetched when the language is first shown: its
 * catalogue followed by the client's own texts (those of its own screens that the catalogue does
 * not give); the two never share a key.
 */
const tableLoaders: Readonly<Record<string, () => Promise<void>>> = {
  en: loadOnce(async () => {
    const [catalogue, client] = await Promise.all([
      import("./tables/en.json"),
      import("./tables/client-en.json"),
    ]);
    keepTable("en", { ...catalogue.default, ...client.default });
  }),
  pt: loadOnce(async () => {
    const [catalogue, client] = await Promise.all([
      import("./tables/pt.json"),
      import("./tables/client-pt.json"),
    ]);
    keepTable("pt", { ...catalogue.default, ...client.default });
  }),
};

/** The language whose texts are every key's default: loaded along with any other. */
export const defaultTextsLanguage = "en";

/** The locale used when no messages were loaded yet. */
const fallbackLocaleName = "en_US";

const languageMessages = new Map<string, LanguageMessages>();
/** `undefined` until the first load: every lookup then shows its default text. */
let registry: Map<string, LanguageMessages> | undefined;
/**
 * Observable, so that whatever a screen drew through the lookup or the formatters of the default
 * locale (texts, numbers, dates) is drawn again when it changes.
 */
const defaultLocale = observable.box<string | undefined>(undefined);
let lastLocaleName: string | undefined;
let lastMessages: LanguageMessages | undefined;

function hasTable(name: string): boolean {
  return Object.hasOwn(tableLoaders, name);
}

/** The table names a locale name needs: its own table, if any, and the default texts. */
function tablesFor(localeName: string): string[] {
  const own = verifyLocaleName(canonicalLocaleName(localeName), hasTable);
  return [...new Set([defaultTextsLanguage, ...(own === undefined ? [] : [own])])];
}

/** True when every table a locale name needs is loaded, so that switching to it is immediate. */
export function areMessageTablesLoaded(localeName: string): boolean {
  return tablesFor(localeName).every((name) => tableData.has(name));
}

/** Fetches the tables a locale name needs, each once; a failed fetch is tried again on the next call. */
export function loadMessageTables(localeName: string): Promise<void> {
  return Promise.all(tablesFor(localeName).map((name) => tableLoaders[name]())).then(() => {});
}

/** The stored form of a loaded table; fails for one not loaded yet. */
export function loadedTableData(name: string): MessageTableData {
  const data = tableData.get(name);
  if (!data) throw new Error(`The "${name}" messages are not loaded yet`);
  return data;
}

/**
 * The lookup object of a table's own locale name ("en" or "pt"); `undefined` for any other name
 * and for a table not loaded yet.
 */
export function findMessagesForLocale(name: string): LanguageMessages | undefined {
  const data = tableData.get(name);
  if (!data) return undefined;
  let found = languageMessages.get(name);
  if (!found) {
    found = new LanguageMessages(name, buildMessageTable(data, name));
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
  return defaultLocale.get() ?? fallbackLocaleName;
}

export function setDefaultLocaleName(name: string): void {
  runInAction(() => defaultLocale.set(name));
}

function messagesOfDefaultLocale(): LanguageMessages | undefined {
  const name = defaultLocaleName();
  if (name !== lastLocaleName) {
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
  runInAction(() => defaultLocale.set(undefined));
  lastLocaleName = undefined;
  lastMessages = undefined;
}
