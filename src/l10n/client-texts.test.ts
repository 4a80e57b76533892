/*
 * Holds the client's Portuguese and English tables to the same shape, keeps their keys apart from
 * the catalogue's, and reads sample texts in each language through a loaded instance.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { loadAppMessages } from "./app-messages";
import { resetMessageLibraryForTest } from "./message-library";
import clientEnglishTable from "./tables/client-en.json";
import clientPortugueseTable from "./tables/client-pt.json";
import englishTable from "./tables/en.json";

beforeEach(() => {
  resetMessageLibraryForTest();
});

describe("the client's own texts", () => {
  it("have the same keys and parameters in both languages, none of them a catalogue key", () => {
    expect(Object.keys(clientPortugueseTable)).toEqual(Object.keys(clientEnglishTable));
    for (const [key, english] of Object.entries(clientEnglishTable)) {
      const portuguese = clientPortugueseTable[key as keyof typeof clientPortugueseTable];
      expect(typeof portuguese, key).toBe(typeof english);
      // The types already agree after the check above; testing both again lets TypeScript see
      // params on each.
      if (typeof english === "object" && typeof portuguese === "object") {
        expect(portuguese.params, key).toEqual(english.params);
      }
      // Client and catalogue keys become properties of one shared prototype, where a key already
      // present is skipped, so a shared name would leave just one of the two texts readable.
      expect(Object.hasOwn(englishTable, key), key).toBe(false);
    }
  });

  it.each([
    ["en", "The configuration is missing the key APP_NAME.", "Turn your device to landscape to play"],
    ["pt", "Falta na configuração a chave APP_NAME.", "Gire o aparelho para a horizontal para jogar"],
  ])("go through the same lookup as the catalogue in %s", (language, missingKey, turn) => {
    const messages = loadAppMessages({ language });
    expect(messages.startupConfigKeyMissing("APP_NAME")).toBe(missingKey);
    expect(messages.turnYourDevice).toBe(turn);
    expect(messages.cancel).toBe(language === "pt" ? "Cancelar" : "Cancel");
  });
});
