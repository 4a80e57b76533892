import { platform } from "../platform/platform";
import { defaultLocaleName } from "./message-library";

// The formatters of each locale, per platform, so that every test starts without one.
const formatters = new WeakMap<object, Map<string, Intl.NumberFormat>>();

/** "pt_BR" → "pt-BR": the message tables' locale names as the number formatter reads them. */
export function languageTag(localeName: string): string {
  return localeName.replace(/_/g, "-");
}

function makeFormatter(localeName: string, options: Intl.NumberFormatOptions): Intl.NumberFormat {
  try {
    return new Intl.NumberFormat(languageTag(localeName), options);
  } catch (error) {
    if (!(error instanceof RangeError)) throw error;
    return new Intl.NumberFormat("en", options);
  }
}

/** The kept formatter of the app's language of this moment for one kind of amount. */
function formatterOf(kind: string, options: () => Intl.NumberFormatOptions): Intl.NumberFormat {
  let kept = formatters.get(platform());
  if (!kept) {
    kept = new Map();
    formatters.set(platform(), kept);
  }
  const key = `${defaultLocaleName()} ${kind}`;
  let formatter = kept.get(key);
  if (!formatter) {
    formatter = makeFormatter(defaultLocaleName(), options());
    kept.set(key, formatter);
  }
  return formatter;
}

/**
 * An amount with the grouping separators of the app's language (1,234,567 or 1.234.567) and at
 * most three fraction digits; after a change of language it follows the new one.
 */
export function formatNumber(value: number): string {
  return formatterOf("number", () => ({ maximumFractionDigits: 3, useGrouping: "always" })).format(value);
}

/** An amount of money in a currency ("USD"), as the app's language writes it ("$0.99", "US$ 0,99"). */
export function formatMoney(value: number, currency: string): string {
  return formatterOf(`money ${currency}`, () => ({ style: "currency", currency })).format(value);
}

/** A real amount with at least one fraction digit (10.0, 2.5, 10.67), as the app's language writes it (10,0; 10,67). */
export function formatRealNumber(value: number): string {
  return formatterOf("real", () => ({
    minimumFractionDigits: 1,
    maximumFractionDigits: 10,
    useGrouping: "always",
  })).format(value);
}

/** "+" before a real amount above 0 (+2.5); 0 and below as they are (0.0, -1.5). */
export function formatSignedReal(value: number): string {
  const text = formatRealNumber(value);
  return value > 0 ? `+${text}` : text;
}

/** An amount with exactly `digits` fraction digits (52.30), as the app's language writes it (52,30). */
export function formatFixed(value: number, digits: number): string {
  return formatterOf(`fixed ${digits}`, () => ({
    minimumFractionDigits: digits,
    maximumFractionDigits: digits,
    useGrouping: "always",
  })).format(value);
}
