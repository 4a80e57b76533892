import { platform } from "../platform/platform";

const chosen = new WeakMap<object, string>();

/** The language the chat filters by ("en", "pt-br", "ja", "ko" or "zh"). */
export function chatLanguage(): string {
  return chosen.get(platform()) ?? "";
}

export function setChatLanguage(language: string): void {
  chosen.set(platform(), language);
}
