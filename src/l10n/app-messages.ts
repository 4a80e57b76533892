import { action, observable } from "mobx";
import { createContext, useContext } from "react";
import { canonicalLocaleName, type LocaleCodes, localeNameOf } from "./locale-names";
import type { MessageCatalogue } from "./message-catalogue";
import { compileMessageFunction, type MessageValue } from "./message-functions";
import {
  areLaterPartsLoaded,
  areMessageTablesLoaded,
  defaultTextsLanguage,
  initializeAppMessages,
  loadedTableData,
  loadLaterMessageTables,
  loadMessageTables,
  lookupMessage,
  setDefaultLocaleName,
} from "./message-library";

/** The client's own texts, typed from their English table like the catalogue. */
type ClientEnglishTable = typeof import("./tables/client-en.json");

export type ClientMessages = {
  readonly [Key in keyof ClientEnglishTable]: ClientEnglishTable[Key] extends string
    ? string
    : (...values: MessageValue[]) => string;
};

/** The texts of the app: one property per plain message key, one function per message-function key. */
export type AppMessages = MessageCatalogue & ClientMessages;

/** A key read before the later part of the tables, which holds it, has arrived. */
export class MessagesNotLoadedError extends Error {
  constructor(readonly key: string) {
    super(`The text "${key}" is read before its messages are loaded`);
    this.name = "MessagesNotLoadedError";
  }
}

let messagesWhole = false;

/**
 * The last link of every instance's prototype chain, reached only by a name the keys loaded so far
 * lack: until the tables are whole such a read fails (and fetches the rest), so that a key read
 * too early never shows the English default or nothing in its place.
 */
const keysNotLoadedYet: object = new Proxy(Object.create(null), {
  get(_target, name, receiver) {
    if (
      messagesWhole ||
      typeof name === "symbol" ||
      name in Object.prototype ||
      name === "then" ||
      name === "toJSON"
    ) {
      return Reflect.get(Object.prototype, name, receiver);
    }
    loadLaterAppMessages().catch(() => {});
    throw new MessagesNotLoadedError(name);
  },
});

/**
 * Every getter and function goes through the lookup with its English text as the default, so an
 * instance holds no state and any instance shows the language of the latest load. Built from the
 * English keys loaded so far and given the others as their part arrives, so that every instance,
 * including one a caller kept, reads them then.
 */
const messagesPrototype: object = Object.create(keysNotLoadedYet);

function addLoadedKeys(): void {
  for (const [key, entry] of Object.entries(loadedTableData(defaultTextsLanguage))) {
    if (Object.hasOwn(messagesPrototype, key)) continue;
    if (typeof entry === "string") {
      Object.defineProperty(messagesPrototype, key, { get: () => lookupMessage(key, [], () => entry) });
    } else {
      const english = compileMessageFunction(entry, "en");
      const message = (...values: MessageValue[]) => lookupMessage(key, values, () => english(...values));
      Object.defineProperty(messagesPrototype, key, { value: message });
    }
  }
  messagesWhole ||= areLaterPartsLoaded();
}

const currentMessages = observable.box<AppMessages | undefined>(undefined, { deep: false });

/** The screens' localisation scope: the provider puts the instance of the latest load here. */
export const AppMessagesContext = createContext<AppMessages | undefined>(undefined);

function localeNameFor(locale: LocaleCodes): string {
  return canonicalLocaleName(localeNameOf(locale));
}

/** Fetches the tables a locale needs (its own and the English defaults) before a switch to it. */
export function fetchAppMessages(locale: LocaleCodes): Promise<void> {
  return loadMessageTables(localeNameFor(locale));
}

/**
 * Fetches a locale's tables and builds their lookups ahead of a switch to it, which then only
 * makes it the default (start-up does this while the back end connects).
 */
export async function prepareAppMessages(locale: LocaleCodes): Promise<void> {
  await fetchAppMessages(locale);
  initializeAppMessages(localeNameFor(locale));
  addLoadedKeys();
}

/**
 * Fetches the later part of the tables (the keys of everything beyond the first screens) and
 * gives every instance those keys; every screen that is fetched later waits for it.
 */
export async function loadLaterAppMessages(): Promise<void> {
  await loadLaterMessageTables();
  addLoadedKeys();
}

/** True when `loadAppMessages` can switch to the locale at once. */
export function areAppMessagesFetched(locale: LocaleCodes): boolean {
  return areMessageTablesLoaded(localeNameFor(locale));
}

/**
 * Loads the messages of a locale ("pt", or "pt_BR" with a country) and makes them the default for
 * every lookup and for formatting; returns the new current instance. A locale without a table
 * still becomes the default, and its texts are the English defaults. Its tables must have been
 * fetched (`fetchAppMessages`).
 */
export const loadAppMessages = action("AppMessages.load", (locale: LocaleCodes): AppMessages => {
  const name = localeNameFor(locale);
  if (!areMessageTablesLoaded(name)) throw new Error(`The messages of "${name}" are not fetched yet`);
  initializeAppMessages(name);
  setDefaultLocaleName(name);
  addLoadedKeys();
  const instance = Object.create(messagesPrototype) as AppMessages;
  currentMessages.set(instance);
  return instance;
});

/** The instance of the latest load, or `undefined` before the first one; observable. */
export function loadedAppMessages(): AppMessages | undefined {
  return currentMessages.get();
}

/** Hook: the messages of the screen's localisation scope; fails outside `AppMessagesProvider`. */
export function useAppMessages(): AppMessages {
  const messages = useContext(AppMessagesContext);
  if (!messages) throw new Error("No messages are loaded for this screen");
  return messages;
}

export const AppMessages = {
  /** Hook: the screen's messages; the screen re-renders in the new language after a change. */
  of: useAppMessages,
  /** Hook: the screen's messages, or `undefined` outside a localisation scope. */
  maybeOf: (): AppMessages | undefined => useContext(AppMessagesContext),
  /** The instance of the latest load, for code without a screen; fails before the first load. */
  get currentInstance(): AppMessages {
    const messages = currentMessages.get();
    if (!messages) throw new Error("The messages are not loaded yet");
    return messages;
  },
};
