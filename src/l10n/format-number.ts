import { platform } from "../platform/platform";
import { defaultLocaleName } from "./message-library";

// One formatter per platform, so that every test starts without one.
const formatters = new WeakMap<object, Intl.NumberFormat>();

/** "pt_BR" → "pt-BR": the message tables' locale names as the number formatter reads them. */
export function languageTag(localeName: string): string {
  return localeName.replace(/_/g, "-");
}

function makeFormatter(): Intl.NumberFormat {
  const options: Intl.NumberFormatOptions = { maximumFractionDigits: 3, useGrouping: "always" };
  try {
    return new Intl.NumberFormat(languageTag(defaultLocaleName()), options);
  } catch (error) {
    if (!(error instanceof RangeError)) throw error;
    return new Intl.NumberFormat("en", options);
  }
}

/**
 * An amount with the grouping separators of the app's language (1,234,567 or 1.234.567) and at
 * most three fraction digits. The formatter is made on the first call, from the formatting locale
 * of that moment, and kept for the rest of the run: a later change of language does not remake it.
 */
export function formatNumber(value: number): string {
  let formatter = formatters.get(platform());
  if (!formatter) {
    formatter = makeFormatter();
    formatters.set(platform(), formatter);
  }
  return formatter.format(value);
}
