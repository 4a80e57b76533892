import { action, makeObservable, observableRef } from "mobx";
import { getLocalSetting, putLocalSetting } from "../../core/settings-box";
import { CHAT_LANGUAGES, type ChatLanguage } from "../../models/community/chat-language";
import { ChatService } from "../../repositories/chat-service";
import { ScreenStore } from "../../ui/screen/screen-store";

/**
 * The language filter dialog's choice, starting from the saved "chatLanguage". A saved id that
 * is none of the listed languages starts with nothing chosen.
 */
export class LanguageFilterStore extends ScreenStore {
  readonly languages = CHAT_LANGUAGES;
  selectedLanguage: ChatLanguage | null;

  constructor() {
    super();
    const saved = getLocalSetting("chatLanguage");
    this.selectedLanguage = this.languages.find((language) => language.id === saved) ?? null;
    makeObservable(this, {
      selectedLanguage: observableRef,
      setSelectedLanguage: action("_LanguageFilterStore.setSelectedLanguage"),
    });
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
}
