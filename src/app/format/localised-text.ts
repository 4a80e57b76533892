import { isPortugueseLocale } from "../../l10n/app-locale";

/**
 * The Portuguese member of a record's text pair when the screens show Portuguese, else the English
 * one; an empty Portuguese text is still the Portuguese text.
 */
export function localisedText(portuguese: string, english: string): string {
  return isPortugueseLocale() ? portuguese : english;
}
