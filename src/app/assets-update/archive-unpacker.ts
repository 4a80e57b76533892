import { loadOnce } from "../../platform/load-once";
import { platform } from "../../platform/platform";

/**
 * The zip reader is a chunk of its own, fetched once an asset update downloads (most starts
 * download none); starting it with the download keeps it off the update's path.
 */
export const loadZipReader = loadOnce(() => import("./zip-reader"));

/** The share of the progress bar that unpacking fills, after downloading filled the rest. */
export const unpackShare = 20;

export class UnsafeEntryNameError extends Error {
  constructor(readonly entryName: string) {
    super(`The archive holds an entry outside its folder: "${entryName}"`);
    this.name = "UnsafeEntryNameError";
  }
}

/**
 * The entry's path relative to the destination: "\" read as "/", empty and "." segments dropped.
 * Absolute names, drive letters, ".." segments, control characters and names that end up empty are
 * refused, so that no entry can be written outside the destination.
 */
export function safeEntryPath(name: string): string {
  const unified = name.replaceAll("\\", "/");
  // biome-ignore lint/suspicious/noControlCharactersInRegex: control characters are what is refused
  const refused = unified.startsWith("/") || /^[A-Za-z]:/.test(unified) || /[\u0000-\u001f]/.test(unified);
  const segments = unified.split("/").filter((segment) => segment !== "" && segment !== ".");
  if (refused || segments.includes("..") || segments.length === 0) throw new UnsafeEntryNameError(name);
  return segments.join("/");
}

function isFolderEntry(name: string): boolean {
  return name.endsWith("/") || name.endsWith("\\");
}

/**
 * Writes every file entry of a zip archive under `destination` (entries that are folders are
 * skipped; files already there are overwritten). Progress starts at 80, gains 20 ÷ (all entries,
 * folders included) per file and ends at exactly 100. Every name is checked before anything is
 * written, so a refused archive leaves the folder as it was.
 */
export async function unpackArchive(
  archive: Uint8Array,
  destination: string,
  onProgress: (percent: number) => void,
): Promise<void> {
  const { unzipSync } = await loadZipReader();
  const entries = Object.entries(unzipSync(archive));
  const files = entries.flatMap(([name, bytes]) => {
    const path = safeEntryPath(name);
    return isFolderEntry(name) ? [] : [{ path, bytes }];
  });
  let progress = 100 - unpackShare;
  onProgress(progress);
  for (const { path, bytes } of files) {
    await platform().files.writeFile(`${destination}/${path}`, bytes);
    progress += unpackShare / entries.length;
    onProgress(progress);
  }
  if (progress !== 100) onProgress(100);
}
