import { languageTag } from "./format-number";
import { defaultLocaleName } from "./message-library";

/** A moment as the app language writes a short date followed by its hour and minute. */
export function formatLocalDateTime(moment: number): string {
  const tag = languageTag(defaultLocaleName());
  const date = new Intl.DateTimeFormat(tag, { year: "numeric", month: "numeric", day: "numeric" });
  const time = new Intl.DateTimeFormat(tag, { hour: "numeric", minute: "2-digit" });
  return `${date.format(moment)} ${time.format(moment)}`;
}
