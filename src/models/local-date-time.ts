const LOCAL_DATE_TIME = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2})$/;

/**
 * The moment of a "yyyy-MM-dd HH:mm" text in the device's time zone, the hour read on the 24-hour
 * clock; undefined for a text of another form or naming a day or time that does not exist.
 */
export function readLocalDateTime(text: string): number | undefined {
  const parts = LOCAL_DATE_TIME.exec(text);
  if (!parts) return undefined;
  const [year, month, day, hour, minute] = parts.slice(1).map(Number);
  const date = new Date(year, month - 1, day, hour, minute);
  if (date.getMonth() !== month - 1 || date.getDate() !== day || hour > 23 || minute > 59) return undefined;
  return date.getTime();
}

/** A moment as "yyyy-MM-dd HH:mm" in the device's time zone. */
export function localDateTimeText(moment: number): string {
  const date = new Date(moment);
  const two = (value: number) => String(value).padStart(2, "0");
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())} ${two(date.getHours())}:${two(date.getMinutes())}`;
}
