import { getLocalSetting, putLocalSetting } from "../core/settings-box";
import { isPortugueseLocale, prefetchAppMessages } from "./app-locale";

/** What the language choice sets outside l10n: the app store's language and the chat's language. */
export interface LanguageChoiceTargets {
  setLanguageApp(language: string): void;
  setChatLanguage(language: string): void;
}

function readTextSetting(key: string): string {
  const value = getLocalSetting(key, "");
  return typeof value === "string" ? value : "";
}

/**
 * Applies the stored app and chat languages, choosing and storing them on the first start: the
 * app language from the locale the screens show (the device's, as resolved), the chat language
 * from the app language just applied, not from the device.
 */
export function chooseLanguages(targets: LanguageChoiceTargets): void {
  let language = readTextSetting("language");
  if (!language) {
    language = isPortugueseLocale() ? "pt" : "en";
    putLocalSetting("language", language);
  }
  targets.setLanguageApp(language);
  let chatLanguage = readTextSetting("chatLanguage");
  if (!chatLanguage) {
    chatLanguage = language === "pt" ? "pt-br" : "en";
    putLocalSetting("chatLanguage", chatLanguage);
  }
  targets.setChatLanguage(chatLanguage);
}

/** Starts fetching the messages of the stored app language, which the welcome screen will apply. */
export function prefetchChosenLanguage(): void {
  prefetchAppMessages(readTextSetting("language"));
}
