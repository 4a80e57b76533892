/*
 * Checks how loading a language decides what later reads return. Each load sets the library's
 * default locale and puts a new instance in place, while the getters ask the lookup again whenever
 * they are read, so the tests look at the texts as well as at the identity of instances and
 * tables. The library's state is shared across the module and is reset before each test, so a test
 * that needs a language loads it itself.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { AppMessages, loadAppMessages } from "./app-messages";
import {
  defaultLocaleName,
  findMessagesForLocale,
  initializeAppMessages,
  lookupMessage,
  resetMessageLibraryForTest,
} from "./message-library";

beforeEach(() => {
  resetMessageLibraryForTest();
});

/**
 * Expected under Portuguese as well: that table lacks the key, so the lookup falls back to the
 * English default.
 */
const tokensOnlyInEnglish = "You don't have enough Tokens.";

describe("message lookup", () => {
  it("shows the default text before any load", () => {
    expect(lookupMessage("aprender", [], () => "default")).toBe("default");
    expect(defaultLocaleName()).toBe("en_US");
  });

  it.each([
    ["pt", "aprender", "Aprender"],
    ["pt", "yourTurn", "Seu turno"],
    ["pt", "vocNoTemTokensSuficientesParaComprarEssaQuantidade", tokensOnlyInEnglish],
    ["en", "aprender", "Learn"],
    ["en", "vocNoTemTokensSuficientesParaComprarEssaQuantidade", tokensOnlyInEnglish],
    ["es", "aprender", "Learn"],
  ])("in %s, %s reads %j", (language, key, text) => {
    const messages = loadAppMessages({ language }) as unknown as Record<string, string>;
    expect(messages[key]).toBe(text);
  });

  it("takes the table's text over the default, and the default for a key the table lacks", () => {
    loadAppMessages({ language: "pt" });
    expect(lookupMessage("aviso", [], () => "Warning")).toBe("Aviso");
    expect(lookupMessage("noSuchKey", [], () => "fallback")).toBe("fallback");
  });

  it("uses the default text as key when the key is empty", () => {
    loadAppMessages({ language: "pt" });
    expect(lookupMessage("", [], () => "aviso")).toBe("Aviso");
  });

  it("reaches the Portuguese table from a locale with a country", () => {
    const messages = loadAppMessages({ language: "pt", region: "BR" });
    // The default keeps the country although the texts come from the table for pt, so a comparison
    // with plain pt would miss it; the date patterns test the prefix instead.
    expect(defaultLocaleName()).toBe("pt_BR");
    expect(messages.aviso).toBe("Aviso");
    expect(messages.agoraVoceApoiaCode("NINJA")).toBe("Agora você apoia NINJA!");
  });

  it("makes an unsupported locale the default, where every text is English", () => {
    expect(initializeAppMessages("es")).toBe(false);
    const messages = loadAppMessages({ language: "es" });
    expect(defaultLocaleName()).toBe("es");
    expect(messages.aviso).toBe("Warning");
    expect(messages.agoraVoceApoiaCode("NINJA")).toBe("You're now supporting NINJA!");
  });

  it("keeps each language's table across switches, and texts follow the latest load", () => {
    const english = loadAppMessages({ language: "en" });
    const englishTable = findMessagesForLocale("en");
    loadAppMessages({ language: "pt" });
    const portugueseTable = findMessagesForLocale("pt");
    expect(english.aviso).toBe("Aviso");
    loadAppMessages({ language: "en" });
    expect(defaultLocaleName()).toBe("en");
    expect(english.aviso).toBe("Warning");
    // Identity, not equality: a load that built an equal table anew would fail here.
    expect(findMessagesForLocale("en")).toBe(englishTable);
    expect(findMessagesForLocale("pt")).toBe(portugueseTable);
  });
});

describe("AppMessages", () => {
  // The misspelt key reads as undefined only once the tables are whole; before that, the end of
  // the prototype chain throws MessagesNotLoadedError.
  it("offers exactly the catalogue's keys", () => {
    const messages = loadAppMessages({ language: "en" });
    expect(messages.aprender).toBe("Learn");
    // @ts-expect-error a key the catalogue lacks fails the type check
    expect(messages.aprendr).toBeUndefined();
  });
});

describe("AppMessages.currentInstance", () => {
  it("is the instance of the latest load", () => {
    const first = loadAppMessages({ language: "en" });
    expect(AppMessages.currentInstance).toBe(first);
    const second = loadAppMessages({ language: "pt" });
    expect(second).not.toBe(first);
    expect(AppMessages.currentInstance).toBe(second);
  });

  it("fails before the first load", async () => {
    // Earlier tests have already loaded messages into the module's box, so this one imports a new
    // copy, whose box starts empty.
    vi.resetModules();
    const fresh = await import("./app-messages");
    expect(() => fresh.AppMessages.currentInstance).toThrow(/not loaded/);
  });
});
