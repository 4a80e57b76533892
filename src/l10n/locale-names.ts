/** A locale as the platform describes it: a language code and an optional country (region) code. */
export interface LocaleCodes {
  readonly language: string;
  readonly region?: string;
}

export type LocaleAcceptance = (name: string) => boolean;

/**
 * The codes in their current standard form: deprecated language and region codes are replaced
 * ("iw" → "he", "BU" → "MM"). Codes the platform cannot parse are kept as given.
 */
export function currentLocaleCodes(locale: LocaleCodes): { language: string; region: string } {
  const region = locale.region ?? "";
  try {
    const parsed = new Intl.Locale(region ? `${locale.language}-${region}` : locale.language);
    return { language: parsed.language, region: parsed.region ?? "" };
  } catch (error) {
    if (error instanceof RangeError) return { language: locale.language, region };
    throw error;
  }
}

/** "pt" for a locale without country, "pt_BR" with one; codes in their current standard form. */
export function localeNameOf(locale: LocaleCodes): string {
  const { language, region } = currentLocaleCodes(locale);
  return region ? `${language}_${region}` : language;
}

/**
 * Language and region joined by "_", the region upper-cased when it has at most 3 letters
 * ("pt-br" → "pt_BR"). A name shorter than 5 characters, or without a separator right after a 2- or
 * 3-letter language, is its own canonical form.
 */
export function canonicalLocaleName(name: string): string {
  if (name.length < 5) return name;
  const match = /^([A-Za-z]{2,3})[-_](.+)$/.exec(name);
  if (!match) return name;
  const [, language, region] = match;
  return `${language}_${region.length <= 3 ? region.toUpperCase() : region}`;
}

/** The language code alone: the part before the first separator, lower-cased. */
export function shortLocaleName(name: string): string {
  return name.split(/[-_]/, 1)[0].toLowerCase();
}

/**
 * The first of the name itself, its canonical form and its language code alone that `accepts`
 * takes; `undefined` when none is accepted.
 */
export function verifyLocaleName(name: string, accepts: LocaleAcceptance): string | undefined {
  return [name, canonicalLocaleName(name), shortLocaleName(name)].find((candidate) => accepts(candidate));
}

/** The two languages of the app, English first: the one every unmatched device language falls back to. */
export const supportedAppLocales = ["en", "pt"] as const;

export type AppLocale = (typeof supportedAppLocales)[number];

/** True when the language, in its current standard form, is English or Portuguese; country and script are ignored. */
export function isSupportedAppLocale(locale: LocaleCodes): boolean {
  const { language } = currentLocaleCodes(locale);
  return supportedAppLocales.some(
    (supported) => currentLocaleCodes({ language: supported }).language === language,
  );
}
