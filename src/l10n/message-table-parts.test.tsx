/*
 * Checks the split of each message table in two ways. The first group compares the stored tables
 * directly: the parts against the whole, English against Portuguese, and a sample of keys against
 * the part they belong in. The second group runs the loading itself, where parts are fetched,
 * merged and read through the lookup. Those loading tests each need untouched module state, so
 * they take their functions from `freshModules` and not from a static import.
 */
import { describe, expect, it, vi } from "vitest";
import clientEnglish from "./tables/client-en.json";
import clientEnglishFirst from "./tables/client-en.json?part=first";
import clientEnglishLater from "./tables/client-en.json?part=later";
import clientPortuguese from "./tables/client-pt.json";
import clientPortugueseFirst from "./tables/client-pt.json?part=first";
import clientPortugueseLater from "./tables/client-pt.json?part=later";
import english from "./tables/en.json";
import englishFirst from "./tables/en.json?part=first";
import englishLater from "./tables/en.json?part=later";
import portuguese from "./tables/pt.json";
import portugueseFirst from "./tables/pt.json?part=first";
import portugueseLater from "./tables/pt.json?part=later";

/** The l10n modules as a page has them before any table is loaded: a module graph of their own. */
async function freshModules() {
  // The library's maps, sets and `laterPartsWanted` live at module level, and
  // `resetMessageLibraryForTest` leaves them as they are; only a new module graph makes a part
  // count as not loaded again. The imports below have to come after this call.
  vi.resetModules();
  return {
    ...(await import("./app-messages")),
    ...(await import("./message-library")),
  };
}

describe("the message tables' parts", () => {
  it.each([
    ["en", english, englishFirst, englishLater],
    ["client-en", clientEnglish, clientEnglishFirst, clientEnglishLater],
    ["pt", portuguese, portugueseFirst, portugueseLater],
    ["client-pt", clientPortuguese, clientPortugueseFirst, clientPortugueseLater],
  ])("%s: the two parts share no key and together are the table", (_name, whole, first, later) => {
    // Checked apart from the merge: a key held by both parts with the same text would still give
    // the whole table below.
    expect(Object.keys(first).filter((key) => Object.hasOwn(later, key))).toEqual([]);
    expect({ ...first, ...later }).toEqual(whole);
  });

  it.each([
    ["catalogue", englishFirst, portuguese, portugueseFirst],
    ["client", clientEnglishFirst, clientPortuguese, clientPortugueseFirst],
  ])("%s: both languages are split by the same keys", (_name, firstOfEnglish, whole, firstOfPortuguese) => {
    // English may have keys that Portuguese lacks, so only those found in the whole Portuguese
    // table are expected in its first part.
    const expected = Object.keys(firstOfEnglish).filter((key) => Object.hasOwn(whole, key));
    expect(Object.keys(firstOfPortuguese).sort()).toEqual(expected.sort());
  });

  it("give the first part the first screens' texts and leave a later screen's to the later one", () => {
    const firstScreens = ["signInWithGoogle", "notices", "comparandoRecursos", "turnYourDevice", "aviso"];
    expect(firstScreens.filter((key) => !(key in englishFirst || key in clientEnglishFirst))).toEqual([]);
    expect(
      ["aprender", "yourTurn"].filter((key) => key in englishFirst || key in clientEnglishFirst),
    ).toEqual([]);
  });
});

describe("messages before the later part", () => {
  it("read the first screens' keys in the language shown, and fail on a later key until its part is in", async () => {
    const l10n = await freshModules();
    await l10n.prepareAppMessages({ language: "pt" });
    const messages = l10n.loadAppMessages({ language: "pt" });
    expect([messages.aviso, messages.signInWithGoogle]).toEqual(["Aviso", "Login com o Google"]);
    // Neither English nor nothing: the read fails, and fetches what it lacked.
    expect(() => messages.aprender).toThrow(l10n.MessagesNotLoadedError);
    // What a promise or a printout looks for is not a text.
    expect([Reflect.get(messages, "then"), String(messages)]).toEqual([undefined, "[object Object]"]);
    await l10n.loadLaterAppMessages();
    // The instance kept from before has the later keys too.
    expect([messages.aprender, messages.yourTurn]).toEqual(["Aprender", "Seu turno"]);
  });

  it("a language asked for once the later part is wanted arrives whole", async () => {
    const l10n = await freshModules();
    await l10n.prepareAppMessages({ language: "en" });
    l10n.loadAppMessages({ language: "en" });
    await l10n.loadLaterAppMessages();
    // Only English was prepared up to here, so the later part is in for English alone; the single
    // fetch below must bring both Portuguese parts, as `aprender` is a later key.
    expect(l10n.areAppMessagesFetched({ language: "pt" })).toBe(false);
    await l10n.fetchAppMessages({ language: "pt" });
    expect(l10n.loadAppMessages({ language: "pt" }).aprender).toBe("Aprender");
  });
});
