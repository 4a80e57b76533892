/*
 * Formats how long ago a moment was, using date-fns locales looked up by name. The short forms are
 * copies of a full locale with only the distance text replaced. English names are registered when
 * the module loads; the Portuguese ones need the start-up call, and until then they read as
 * English.
 */
import { type FormatDistanceToken, formatDistanceStrict, type Locale } from "date-fns";
import { enUS, ptBR } from "date-fns/locale";

/** The texts of one relative-time form ("5 minutes ago" or "5 min"). */
export type RelativeTimeMessages = Locale;

const registry = new Map<string, RelativeTimeMessages>([["en", enUS]]);

export function registerRelativeTimeLocale(name: string, messages: RelativeTimeMessages): void {
  registry.set(name, messages);
}

function shortForm(base: Locale, units: Record<string, string>, ago: string, now: string): Locale {
  // Strips the token's prefix to reach the unit: "xMinutes" becomes "Minutes", which is "min" in
  // Portuguese.
  const unitOf = (token: FormatDistanceToken) => units[token.replace(/^(x|about|over|almost|lessThan)/, "")];
  return {
    ...base,
    formatDistance(token, count, options) {
      // A gap under one second is floored to a count of 0 and reads "now" without a suffix.
      if (token === "lessThanXSeconds" || count === 0) return now;
      const text = `${count}${unitOf(token) ?? ""}`;
      // With 5 and "min", "há {}" gives "há 5min".
      return options?.addSuffix ? ago.replace("{}", text) : text;
    },
  };
}

export const portugueseShortRelativeTime = shortForm(
  ptBR,
  { Seconds: "s", Minutes: "min", Hours: "h", Days: "d", Weeks: "sem", Months: "m", Years: "a" },
  "há {}",
  "agora",
);

export const englishShortRelativeTime = shortForm(
  enUS,
  { Seconds: "s", Minutes: "m", Hours: "h", Days: "d", Weeks: "w", Months: "mo", Years: "y" },
  "{} ago",
  "now",
);

registry.set("en_short", englishShortRelativeTime);

/** Start-up: the Brazilian Portuguese long and short forms. */
export function registerPortugueseRelativeTimes(): void {
  registerRelativeTimeLocale("pt_br", ptBR);
  registerRelativeTimeLocale("pt_br_short", portugueseShortRelativeTime);
}

/** How long ago `moment` was, in the named form; unknown names fall back to English. */
export function formatTimeAgo(
  moment: Date | number,
  localeName: string,
  now: Date | number = Date.now(),
): string {
  const locale = registry.get(localeName) ?? enUS;
  // Flooring never rounds an age up: 119 seconds is 1 minute, not 2.
  return formatDistanceStrict(moment, now, { locale, addSuffix: true, roundingMethod: "floor" });
}
