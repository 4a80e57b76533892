/** A real number in its shortest exact form with at least one decimal: 10.0, 2.5. */
export function realNumberText(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

/** "+" before a whole number of 0 or more (+0, +5); a negative one as it is (-3). */
export function signedWholeText(value: number): string {
  return value >= 0 ? `+${value}` : String(value);
}

/** "+" before a real number above 0 (+2.5); 0 and below as they are (0.0, -1.5). */
export function signedRealText(value: number): string {
  const text = realNumberText(value);
  return value > 0 ? `+${text}` : text;
}
