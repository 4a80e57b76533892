/*
 * Runs chooseLanguages with a stubbed device language and optional stored settings, then compares
 * what was stored with what reached the targets. The app language lives in an observable box that
 * the bound locale reads, so setting it through the target also changes the answer of
 * isPortugueseLocale.
 */
import { type IObservableValue, observable, runInAction } from "mobx";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { getLocalSetting, openSettingsBox, putLocalSetting } from "../core/settings-box";
import { bindAppLocale, isPortugueseLocale } from "./app-locale";
import { chooseLanguages } from "./language-choice";

let disposeLocale: () => void;
let languageApp: IObservableValue<string>;
let chatLanguage: string;

/**
 * The app language starts empty, which leaves the locale to the device language until
 * chooseLanguages sets one.
 */
function startOnDevice(deviceLanguage: string): void {
  vi.stubGlobal("navigator", { languages: [deviceLanguage], language: deviceLanguage });
  languageApp = observable.box("");
  chatLanguage = "";
  disposeLocale = bindAppLocale(() => languageApp.get());
}

const targets = {
  // MobX expects observable state to change inside an action.
  setLanguageApp: (language: string) => runInAction(() => languageApp.set(language)),
  setChatLanguage: (language: string) => {
    chatLanguage = language;
  },
};

beforeEach(async () => {
  await openSettingsBox();
});

afterEach(() => {
  disposeLocale();
  vi.unstubAllGlobals();
});

describe("chooseLanguages", () => {
  it.each([
    ["pt-BR", undefined, undefined, "pt", "pt-br"],
    ["pt-PT", undefined, undefined, "pt", "pt-br"],
    ["es-ES", undefined, undefined, "en", "en"],
    ["en-US", undefined, undefined, "en", "en"],
    ["pt-BR", "en", undefined, "en", "en"],
    ["en-US", "pt", "ja", "pt", "ja"],
  ])("device %s, stored %j and chat %j → %s and chat %s", (device, stored, storedChat, language, chat) => {
    // An undefined setting is left unstored, as on a first start. With device pt-BR and stored
    // "en" the chat gets "en", since it follows the applied app language, not the device.
    if (stored) putLocalSetting("language", stored);
    if (storedChat) putLocalSetting("chatLanguage", storedChat);
    startOnDevice(device);
    chooseLanguages(targets);
    expect(getLocalSetting("language")).toBe(language);
    expect(getLocalSetting("chatLanguage")).toBe(chat);
    expect(languageApp.get()).toBe(language);
    expect(chatLanguage).toBe(chat);
    expect(isPortugueseLocale()).toBe(language === "pt");
  });

  it("switches a Portuguese device to the stored English once the choice runs", () => {
    putLocalSetting("language", "en");
    startOnDevice("pt-BR");
    expect(isPortugueseLocale()).toBe(true);
    chooseLanguages(targets);
    expect(isPortugueseLocale()).toBe(false);
  });
});
