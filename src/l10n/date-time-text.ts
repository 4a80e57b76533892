import { format } from "date-fns";
import { defaultLocaleName } from "./message-library";

/** The day, month and year in the shown language's order: "dd/MM/yyyy" in Portuguese, "MM/dd/yyyy" in English. */
function datePattern(): string {
  return defaultLocaleName().startsWith("pt") ? "dd/MM/yyyy" : "MM/dd/yyyy";
}

/** A moment (milliseconds since the epoch) as its date then "HH:mm", in the local time zone. */
export function formatDateTime(timestamp: number | Date): string {
  return format(timestamp, `${datePattern()} HH:mm`);
}

/** A millisecond timestamp as its date then "HH:mm" local time; a RangeError past the representable dates. */
export function formatTimestampDateTime(milliseconds: number): string {
  return formatDateTime(milliseconds);
}

/** A moment as "HH:mm" then its date, in the local time zone, the trailing blank kept. */
export function formatTimeThenDate(timestamp: number | Date): string {
  return format(timestamp, `HH:mm ${datePattern()} `);
}
