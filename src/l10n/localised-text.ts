import { isPortugueseLocale } from "./app-locale";

/**
 * The Portuguese member of a record's text pair when the screens show Portuguese, else the English
 * one; an empty (or absent) Portuguese text is still the Portuguese text.
 */
export function localisedText<T extends string | null | undefined>(portuguese: T, english: T): T {
  return isPortugueseLocale() ? portuguese : english;
}
