/**
 * Whether a picture path stays inside the image roots. Paths come from records (a reward's
 * picture, a background), so one that climbs out (".."), starts at the root ("/") or names
 * another address (a scheme such as "https:" or "data:") is not loaded. The address parser reads
 * percent-encoded dots and slashes as the real ones, so the path is decoded before it is judged,
 * and a path that does not decode is refused.
 */
export function isContainedImagePath(path: string): boolean {
  let decoded: string;
  try {
    decoded = decodeURIComponent(path);
  } catch {
    return false;
  }
  if (decoded.startsWith("/") || decoded.includes("\\")) return false;
  if (/^[a-zA-Z][a-zA-Z0-9+.-]*:/.test(decoded)) return false;
  return !decoded.split("/").includes("..");
}
