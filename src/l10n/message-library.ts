import { observable, runInAction } from "mobx";
import { onDemand } from "../platform/on-demand";
import { canonicalLocaleName, verifyLocaleName } from "./locale-names";
import type { MessageEntry, MessageValue } from "./message-functions";
import { buildMessageTable, type MessageTableData } from "./message-table";

/** The lookup object of one language: built the first time the language is asked for, then kept. */
export class LanguageMessages {
  constructor(
    readonly localeName: string,
    readonly table: Map<string, MessageEntry>,
  ) {}
}

const tableData = new Map<string, MessageTableData>();
const firstParts = new Map<string, MessageTableData>();
const languageMessages = new Map<string, LanguageMessages>();

/** Adds a part of a table; a lookup object already built takes its entries too. */
function keepTablePart(name: string, part: TablePart, data: MessageTableData): void {
  if (part === "first") firstParts.set(name, data);
  tableData.set(name, { ...tableData.get(name), ...data });
  const built = languageMessages.get(name);
  if (built) for (const [key, entry] of buildMessageTable(data, name)) built.table.set(key, entry);
}

type TablePart = "first" | "later";

/**
 * Each language's table is fetched in two parts, each a chunk of its own: the first part holds
 * the keys the first script's code names (the first screens'), the later part the rest; each
 * part is the catalogue's followed by the client's own texts (those of its own screens that the
 * catalogue does not give), and the two never share a key.
 */
type TablePartModule = Promise<{ default: MessageTableData }>;

function partLoader(
  name: string,
  part: TablePart,
  catalogue: () => TablePartModule,
  client: () => TablePartModule,
): () => Promise<void> {
  const loadCatalogue = onDemand(catalogue);
  const loadClient = onDemand(client);
  return async () => {
    const [catalogueTexts, clientTexts] = await Promise.all([loadCatalogue(), loadClient()]);
    keepTablePart(name, part, { ...catalogueTexts.default, ...clientTexts.default });
  };
}

const partLoaders: Readonly<Record<string, Readonly<Record<TablePart, () => Promise<void>>>>> = {
  en: {
    first: partLoader(
      "en",
      "first",
      () => import("./tables/en.json?part=first"),
      () => import("./tables/client-en.json?part=first"),
    ),
    later: partLoader(
      "en",
      "later",
      () => import("./tables/en.json?part=later"),
      () => import("./tables/client-en.json?part=later"),
    ),
  },
  pt: {
    first: partLoader(
      "pt",
      "first",
      () => import("./tables/pt.json?part=first"),
      () => import("./tables/client-pt.json?part=first"),
    ),
    later: partLoader(
      "pt",
      "later",
      () => import("./tables/pt.json?part=later"),
      () => import("./tables/client-pt.json?part=later"),
    ),
  },
};

/** The tables asked for so far: the later parts are fetched for each once they are wanted. */
const askedTables = new Set<string>();
/** Set once the later parts are wanted: from then on every table is fetched whole. */
let laterPartsWanted = false;
const loadedParts = new Set<string>();

async function loadPart(name: string, part: TablePart): Promise<void> {
  if (loadedParts.has(`${name}:${part}`)) return;
  await partLoaders[name][part]();
  loadedParts.add(`${name}:${part}`);
}

function partsWanted(): TablePart[] {
  return laterPartsWanted ? ["first", "later"] : ["first"];
}

/** The language whose texts are every key's default: loaded along with any other. */
export const defaultTextsLanguage = "en";

/** The locale used when no messages were loaded yet. */
const fallbackLocaleName = "en_US";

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
  return Object.hasOwn(partLoaders, name);
}

/** The table names a locale name needs: its own table, if any, and the default texts. */
function tablesFor(localeName: string): string[] {
  const own = verifyLocaleName(canonicalLocaleName(localeName), hasTable);
  return [...new Set([defaultTextsLanguage, ...(own === undefined ? [] : [own])])];
}

/**
 * True when every table a locale name needs is loaded, so that switching to it is immediate: their
 * first parts, and their later parts too once those are wanted.
 */
export function areMessageTablesLoaded(localeName: string): boolean {
  return tablesFor(localeName).every((name) =>
    partsWanted().every((part) => loadedParts.has(`${name}:${part}`)),
  );
}

/**
 * Fetches the tables a locale name needs, each part once: their first parts, and their later
 * parts too once those are wanted. A failed fetch is tried again on the next call.
 */
export async function loadMessageTables(localeName: string): Promise<void> {
  const names = tablesFor(localeName);
  for (const name of names) askedTables.add(name);
  // Again when the later parts came to be wanted meanwhile: the caller switches only to whole tables then.
  do {
    await Promise.all(names.flatMap((name) => partsWanted().map((part) => loadPart(name, part))));
  } while (!areMessageTablesLoaded(localeName));
}

/**
 * Fetches the later part of every table asked for so far, and from then on of every table asked
 * for; resolves once the former are loaded.
 */
export function loadLaterMessageTables(): Promise<void> {
  laterPartsWanted = true;
  return Promise.all([...askedTables].map((name) => loadPart(name, "later"))).then(() => {});
}

/**
 * True once the later parts are in for every table asked for: only then may a screen read their
 * keys, or one language would show another's defaults.
 */
export function areLaterPartsLoaded(): boolean {
  return laterPartsWanted && [...askedTables].every((name) => loadedParts.has(`${name}:later`));
}

/**
 * The stored form of a loaded table as far as it may be read: its first part, and the whole table
 * once the later parts are in (`areLaterPartsLoaded`); fails for one not loaded yet.
 */
export function loadedTableData(name: string): MessageTableData {
  const data = areLaterPartsLoaded() ? tableData.get(name) : firstParts.get(name);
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
