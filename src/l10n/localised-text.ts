import { isPortugueseLocale } from "./app-locale";

/**
 * The Portuguese member of a record's text pair when the screens show Portuguese, else the English
 * one; an empty (or absent) Portuguese text is still the Portuguese text.
 */
export function localisedText<T extends string | null | undefined>(portuguese: T, english: T): T {
  return isPortugueseLocale() ? portuguese : english;
}

/**
 * A character's version text: English when the screens show English and the record has one,
 * otherwise the Portuguese text.
 */
export function pickCharacterVersionText(character: {
  versionBr: string;
  versionEn?: string | null;
}): string {
  return !isPortugueseLocale() && character.versionEn ? character.versionEn : character.versionBr;
}
