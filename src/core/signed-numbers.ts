/** "+" before a whole number of 0 or more (+0, +5); a negative one as it is (-3). */
export function signedWholeText(value: number): string {
  return value >= 0 ? `+${value}` : String(value);
}
