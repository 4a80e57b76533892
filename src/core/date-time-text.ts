import { format } from "date-fns";

/** A moment (milliseconds since the epoch) as "dd/MM/yyyy HH:mm" in the local time zone. */
export function formatDateTime(timestamp: number | Date): string {
  return format(timestamp, "dd/MM/yyyy HH:mm");
}

/** A local date and time as "01/05/2024 às 18:30". */
export function formatDateTimeAt(timestamp: number | Date): string {
  return format(timestamp, "dd/MM/yyyy 'às' HH:mm");
}

/** A millisecond timestamp as "dd/MM/yyyy HH:mm" local time; a RangeError past the representable dates. */
export function formatTimestampDateTime(milliseconds: number): string {
  return formatDateTime(milliseconds);
}

/** A moment as "HH:mm dd/MM/yyyy " in the local time zone, the trailing blank kept. */
export function formatTimeThenDate(timestamp: number | Date): string {
  return format(timestamp, "HH:mm dd/MM/yyyy ");
}
