/**
 * Formats typed text under a mask in which each "#" takes one digit and every other character is a
 * separator. Only digits are kept, as many as the mask has places; a separator is written only once
 * a digit follows it, so "12" stays "12" under "##/##" and becomes "12/3" when the 3 is typed.
 */
export function applyDigitMask(mask: string, typed: string): string {
  const digits = typed.replace(/[^0-9]/g, "");
  let next = 0;
  let shown = "";
  let separators = "";
  for (const place of mask) {
    if (next >= digits.length) break;
    if (place === "#") {
      shown += separators + digits[next++];
      separators = "";
    } else {
      separators += place;
    }
  }
  return shown;
}
