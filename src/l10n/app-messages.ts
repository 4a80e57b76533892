import { action, observable } from "mobx";
import { createContext, useContext } from "react";
import { canonicalLocaleName, type LocaleCodes, localeNameOf } from "./locale-names";
import type { MessageCatalogue } from "./message-catalogue";
import { compileMessageFunction, type MessageValue } from "./message-functions";
import { initializeAppMessages, lookupMessage, setDefaultLocaleName } from "./message-library";
import clientEnglishTable from "./tables/client-en.json";
import englishTable from "./tables/en.json";

/** The client's own texts, typed from their English table like the catalogue. */
export type ClientMessages = {
  readonly [Key in keyof typeof clientEnglishTable]: (typeof clientEnglishTable)[Key] extends string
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
  for (const [key, entry] of Object.entries({ ...englishTable, ...clientEnglishTable })) {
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

const messagesPrototype = buildMessagesPrototype();

const currentMessages = observable.box<AppMessages | undefined>(undefined, { deep: false });

/** The screens' localisation scope: the provider puts the instance of the latest load here. */
export const AppMessagesContext = createContext<AppMessages | undefined>(undefined);

/**
 * Loads the messages of a locale ("pt", or "pt_BR" with a country) and makes them the default for
 * every lookup and for formatting; returns the new current instance. A locale without a table
 * still becomes the default, and its texts are the English defaults.
 */
export const loadAppMessages = action("AppMessages.load", (locale: LocaleCodes): AppMessages => {
  const name = canonicalLocaleName(localeNameOf(locale));
  initializeAppMessages(name);
  setDefaultLocaleName(name);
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
