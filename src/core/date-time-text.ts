import { format } from "date-fns";

/** A moment (milliseconds since the epoch) as "dd/MM/yyyy HH:mm" in the local time zone. */
export function formatDateTime(timestamp: number | Date): string {
  return format(timestamp, "dd/MM/yyyy HH:mm");
}
