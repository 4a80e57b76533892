import { action, observable } from "mobx";
import { createContext, useContext } from "react";
import { canonicalLocaleName, type LocaleCodes, localeNameOf } from "./locale-names";
import type { MessageCatalogue } from "./message-catalogue";
import { compileMessageFunction, type MessageValue } from "./message-functions";
import {
  areMessageTablesLoaded,
  defaultTextsLanguage,
  initializeAppMessages,
  loadedTableData,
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

/**
 * Every getter and function goes through the lookup with its English text as the default, so an
 * instance holds no state and any instance shows the language of the latest load.
 */
function buildMessagesPrototype(): object {
  const prototype = {};
  for (const [key, entry] of Object.entries(loadedTableData(defaultTextsLanguage))) {
    if (typeof entry === "string") {
      Object.defineProperty(prototype, key, { get: () => lookupMessage(key, [], () => entry) });
    } else {
      const english = compileMessageFunction(entry, "en");
      const message = (...values: MessageValue[]) => lookupMessage(key, values, () => english(...values));
      Object.defineProperty(prototype, key, { value: message });
    }
  }
  return Object.freeze(prototype);
}

let messagesPrototype: object | undefined;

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
  messagesPrototype ??= buildMessagesPrototype();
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
  messagesPrototype ??= buildMessagesPrototype();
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
