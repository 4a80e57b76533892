/*
 * Checks which language the store starts from and what confirming it writes, both to the local
 * setting and to the chat service.
 */
import { describe, expect, it } from "vitest";
import { getLocalSetting, openSettingsBox, putLocalSetting } from "../../core/settings-box";
import { ChatService } from "../../repositories/chat-service";
import { LanguageFilterStore } from "./language-filter-store";

describe("LanguageFilterStore", () => {
  it.each([
    ["pt-br", "pt-br"],
    ["xx", null],
  ])("starts from the saved %s", async (saved, chosen) => {
    // The settings box is opened before the first write, as the store's constructor reads the
    // setting straight away.
    await openSettingsBox();
    putLocalSetting("chatLanguage", saved);
    expect(new LanguageFilterStore().selectedLanguage?.id ?? null).toBe(chosen);
  });

  it("saves the chosen language for the setting and the chat's queries; nothing chosen saves nothing", async () => {
    await openSettingsBox();
    putLocalSetting("chatLanguage", "xx");
    // The service gets "en" while the setting holds "xx", so the check below would notice a write
    // to either one.
    ChatService.instance().setChatLanguage("en");
    const none = new LanguageFilterStore();
    none.confirm();
    expect([getLocalSetting("chatLanguage"), ChatService.instance().chatLanguage]).toEqual(["xx", "en"]);
    const store = new LanguageFilterStore();
    const ja = store.languages.find((language) => language.id === "ja");
    // The guard narrows the type; were "ja" not listed, the selection would stay null and the next
    // expectation would fail.
    if (ja) store.setSelectedLanguage(ja);
    expect(store.selectedLanguage?.toMap()).toEqual({
      id: "ja",
      nameBr: "Japonês",
      nameEn: "Japanese Language",
    });
    store.confirm();
    expect([getLocalSetting("chatLanguage"), ChatService.instance().chatLanguage]).toEqual(["ja", "ja"]);
  });
});
