import { isPortugueseLocale } from "./app-locale";

export { isPortugueseLocale };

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
