/** The first character in upper case and the rest in lower case ("dAY" is "Day"). */
export function capitalizeFirst(text: string): string {
  return text.charAt(0).toUpperCase() + text.slice(1).toLowerCase();
}
