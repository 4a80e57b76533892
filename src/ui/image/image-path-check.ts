/**
 * Whether a picture path stays inside the image roots. Paths come from records (a reward's
 * picture, a background), so one that climbs out (".."), starts at the root ("/") or names
 * another address (a scheme such as "https:" or "data:") is not loaded.
 */
export function isContainedImagePath(path: string): boolean {
  if (path.startsWith("/") || path.startsWith("\\")) return false;
  if (/^[a-zA-Z][a-zA-Z0-9+.-]*:/.test(path)) return false;
  return !path.split(/[/\\]/).includes("..");
}
