import { action, autorun, observable, reaction } from "mobx";
import { traceFailure } from "../core/debug-log";
import { loadUntilDone } from "../platform/on-demand";
import { areAppMessagesFetched, fetchAppMessages, loadAppMessages, prepareAppMessages } from "./app-messages";
import { type AppLocale, currentLocaleCodes, shortLocaleName, supportedAppLocales } from "./locale-names";

/** The app locale of a device language tag ("pt-BR", "en_US", "PT"), if the app speaks it. */
function supportedLocaleOf(tag: string): AppLocale | undefined {
  const language = currentLocaleCodes({ language: shortLocaleName(tag) }).language;
  return supportedAppLocales.find((locale) => locale === language);
}

/**
 * The locale the screens use: the chosen app language when there is one, else the first of the
 * device's preferred languages that the app speaks, else English.
 */
export function resolveAppLocale(languageApp: string, deviceLanguages: readonly string[]): AppLocale {
  const candidates = languageApp ? [languageApp] : deviceLanguages;
  for (const tag of candidates) {
    const locale = supportedLocaleOf(tag);
    if (locale) return locale;
  }
  return supportedAppLocales[0];
}

function readDeviceLanguages(): readonly string[] {
  const device = globalThis.navigator;
  if (!device) return [];
  return device.languages?.length ? device.languages : [device.language].filter(Boolean);
}

/** The locale of the device's languages alone, for texts shown before any choice can be read. */
export function deviceAppLocale(): AppLocale {
  return resolveAppLocale("", readDeviceLanguages());
}

/** The page's `lang` tag of an app locale. */
export function pageLanguageTag(locale: AppLocale): string {
  return locale === "pt" ? "pt-BR" : "en";
}

const appLocale = observable.box<AppLocale | undefined>(undefined);

const applyAppLocale = action("AppLocale.apply", (locale: AppLocale) => {
  appLocale.set(locale);
  loadAppMessages({ language: locale });
});

/**
 * Starts fetching and building the messages that `languageApp` (or, without a choice, the device)
 * resolves to, so that the switch to them finds them ready.
 */
export function prefetchAppMessages(languageApp: string): void {
  prepareAppMessages({ language: resolveAppLocale(languageApp, readDeviceLanguages()) }).catch(() => {});
}

/**
 * Keeps the screens' locale and messages in step with the chosen app language (read through
 * `languageApp`, observable) and with the device's languages; the messages load again only when
 * the resolved locale changes. A locale whose table is not fetched yet is fetched first, again
 * after a failure until it lands or another locale is wanted: until then the screens keep the
 * language they show (and before the first load, show nothing). Returns the disposer.
 */
export function bindAppLocale(languageApp: () => string): () => void {
  const deviceLanguages = observable.box(readDeviceLanguages(), { deep: false });
  const onLanguageChange = action("AppLocale.deviceLanguagesChanged", () => {
    deviceLanguages.set(readDeviceLanguages());
  });
  globalThis.addEventListener?.("languagechange", onLanguageChange);
  let bound = true;
  let wanted: AppLocale | undefined;
  const switchTo = (locale: AppLocale) => {
    wanted = locale;
    if (areAppMessagesFetched({ language: locale })) {
      applyAppLocale(locale);
      return;
    }
    const stillWanted = () => bound && wanted === locale;
    void loadUntilDone(() => fetchAppMessages({ language: locale }), {
      onFailure: (error) => traceFailure(`Fetching the "${locale}" messages`, error),
      stopped: () => !stillWanted(),
    }).then(() => {
      if (stillWanted()) applyAppLocale(locale);
    });
  };
  const dispose = reaction(() => resolveAppLocale(languageApp(), deviceLanguages.get()), switchTo, {
    fireImmediately: true,
  });
  return () => {
    bound = false;
    dispose();
    globalThis.removeEventListener?.("languagechange", onLanguageChange);
  };
}

/** The locale the screens use now; fails before `bindAppLocale` ran. Observable. */
export function currentAppLocale(): AppLocale {
  const locale = appLocale.get();
  if (!locale) throw new Error("The app's locale is not resolved yet");
  return locale;
}

/**
 * Keeps the page's language tag in step with the screens' locale, once it is resolved: a start in
 * a language whose tables are still on their way has none yet. Returns the disposer.
 */
export function bindPageLanguage(setTag: (tag: string) => void): () => void {
  return autorun(() => {
    const locale = appLocale.get();
    if (locale) setTag(pageLanguageTag(locale));
  });
}

/** True when the screens show Portuguese: paired record texts then show their Portuguese side. */
export function isPortugueseLocale(): boolean {
  return currentAppLocale() === "pt";
}
