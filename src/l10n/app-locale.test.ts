import { observable, runInAction } from "mobx";
import { afterEach, describe, expect, it, vi } from "vitest";
import { bindAppLocale, isPortugueseLocale, resolveAppLocale } from "./app-locale";
import { AppMessages } from "./app-messages";

function stubDeviceLanguages(languages: string[]): void {
  vi.stubGlobal("navigator", { languages, language: languages[0] ?? "" });
}

afterEach(() => {
  vi.unstubAllGlobals();
});

describe("resolveAppLocale", () => {
  it.each([
    ["", ["pt-BR", "en-US"], "pt"],
    ["", ["es-ES"], "en"],
    ["", ["es-ES", "pt-PT"], "pt"],
    ["", ["en-GB", "pt-BR"], "en"],
    ["", [], "en"],
    ["en", ["pt-BR"], "en"],
    ["pt", ["en-US"], "pt"],
  ])("chosen %j on a device with %j → %s", (languageApp, device, locale) => {
    expect(resolveAppLocale(languageApp, device)).toBe(locale);
  });
});

describe("bindAppLocale", () => {
  it("follows the device until a language is chosen, then the choice, loading each change once", () => {
    stubDeviceLanguages(["pt-BR"]);
    const languageApp = observable.box("");
    const dispose = bindAppLocale(() => languageApp.get());
    expect(isPortugueseLocale()).toBe(true);
    expect(AppMessages.currentInstance.yourTurn).toBe("Seu turno");

    const portuguese = AppMessages.currentInstance;
    runInAction(() => languageApp.set("pt"));
    expect(AppMessages.currentInstance).toBe(portuguese);

    runInAction(() => languageApp.set("en"));
    expect(isPortugueseLocale()).toBe(false);
    expect(AppMessages.currentInstance.yourTurn).toBe("Your turn");

    dispose();
    runInAction(() => languageApp.set("pt"));
    expect(isPortugueseLocale()).toBe(false);
  });

  it("follows a change of the device's languages while none is chosen", () => {
    stubDeviceLanguages(["es-ES"]);
    const dispose = bindAppLocale(() => "");
    expect(isPortugueseLocale()).toBe(false);
    stubDeviceLanguages(["pt-BR"]);
    window.dispatchEvent(new Event("languagechange"));
    expect(isPortugueseLocale()).toBe(true);
    dispose();
  });

  it("shows nothing before the first table arrives, then keeps a language until the next one has", async () => {
    vi.resetModules();
    const fresh = await import("./app-locale");
    const messages = await import("./app-messages");
    stubDeviceLanguages(["en-US"]);
    const languageApp = observable.box("");
    const dispose = fresh.bindAppLocale(() => languageApp.get());
    expect(messages.loadedAppMessages()).toBeUndefined();
    await vi.waitFor(() => expect(messages.loadedAppMessages()?.yourTurn).toBe("Your turn"));
    expect(messages.areAppMessagesFetched({ language: "pt" })).toBe(false);

    runInAction(() => languageApp.set("pt"));
    expect([fresh.isPortugueseLocale(), messages.AppMessages.currentInstance.yourTurn]).toEqual([
      false,
      "Your turn",
    ]);
    await vi.waitFor(() => expect(messages.AppMessages.currentInstance.yourTurn).toBe("Seu turno"));
    expect(fresh.isPortugueseLocale()).toBe(true);
    dispose();
  });

  it("gives the page its language once a Portuguese start has its tables, reading no locale before", async () => {
    vi.resetModules();
    const fresh = await import("./app-locale");
    const reported = vi.spyOn(console, "error");
    stubDeviceLanguages(["pt-BR"]);
    const tags: string[] = [];
    const stopPageLanguage = fresh.bindPageLanguage((tag) => tags.push(tag));
    const dispose = fresh.bindAppLocale(() => "");
    expect(tags).toEqual([]);
    await vi.waitFor(() => expect(tags).toEqual(["pt-BR"]));
    expect(reported).not.toHaveBeenCalled();
    stopPageLanguage();
    dispose();
  });

  it("fetches the tables again by itself after a failed fetch, so that a start still gets its language", async () => {
    vi.resetModules();
    vi.doMock("./message-library", async (importOriginal) => {
      const library = await importOriginal<typeof import("./message-library")>();
      let failures = 1;
      return {
        ...library,
        loadMessageTables: (name: string) =>
          failures-- > 0 ? Promise.reject(new Error("offline")) : library.loadMessageTables(name),
      };
    });
    vi.spyOn(console, "warn").mockImplementation(() => {});
    const fresh = await import("./app-locale");
    const messages = await import("./app-messages");
    stubDeviceLanguages(["pt-BR"]);
    const dispose = fresh.bindAppLocale(() => "");
    await vi.waitFor(() => expect(messages.loadedAppMessages()?.yourTurn).toBe("Seu turno"), {
      timeout: 5000,
    });
    dispose();
    vi.doUnmock("./message-library");
  });

  it("fails to tell the locale before it is bound", async () => {
    vi.resetModules();
    const fresh = await import("./app-locale");
    expect(() => fresh.isPortugueseLocale()).toThrow(/not resolved/);
  });
});
