/** A language public chat messages are written in; `id` is stored with messages and in "chatLanguage". */
export class ChatLanguage {
  constructor(
    readonly id: string,
    readonly nameBr: string,
    readonly nameEn: string,
  ) {}

  toMap() {
    return { id: this.id, nameBr: this.nameBr, nameEn: this.nameEn };
  }
}

/** The chat languages, in the order the filter lists them. */
export const CHAT_LANGUAGES: readonly ChatLanguage[] = [
  new ChatLanguage("en", "Inglês", "English Language"),
  new ChatLanguage("pt-br", "Português", "Portuguese Language"),
  new ChatLanguage("ja", "Japonês", "Japanese Language"),
  new ChatLanguage("ko", "Coreano", "Korean Language"),
  new ChatLanguage("zh", "Chinês Tradicional", "Traditional Chinese Language"),
];
