import { action, makeObservable, observableRef } from "mobx";
import { getLocalSetting, putLocalSetting } from "../../core/settings-box";
import { CHAT_LANGUAGES, type ChatLanguage } from "../../models/community/chat-language";
import { ChatService } from "../../repositories/chat-service";

/**
 * The language filter dialog's choice, starting from the saved "chatLanguage". A saved id that
 * is none of the listed languages starts with nothing chosen.
 */
export class LanguageFilterStore {
  readonly languages = CHAT_LANGUAGES;
  selectedLanguage: ChatLanguage | null;

  constructor() {
    const saved = getLocalSetting("chatLanguage");
    this.selectedLanguage = this.languages.find((language) => language.id === saved) ?? null;
    makeObservable(
      this,
      { selectedLanguage: observableRef, setSelectedLanguage: action },
      { name: "_LanguageFilterStore" },
    );
  }

  setSelectedLanguage(language: ChatLanguage): void {
    this.selectedLanguage = language;
  }

  /** "OK": saves the chosen language, when there is one, for the setting and the chat's queries. */
  confirm(): void {
    const chosen = this.selectedLanguage;
    if (!chosen) return;
    putLocalSetting("chatLanguage", chosen.id);
    ChatService.instance().setChatLanguage(chosen.id);
  }

  toString(): string {
    return `selectedLanguage: ${JSON.stringify(this.selectedLanguage?.toMap() ?? null)}`;
  }
}
