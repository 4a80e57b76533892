import { existsSync, readdirSync, readFileSync } from "node:fs";
import { join, relative } from "node:path";
import { unzipSync } from "fflate";
import { soundAssetPath } from "../../../src/core/sound";
import { archiveAddress, demoArchives } from "../../world/assets";
import { publicFolder, repositoryFolder } from "./folders";

let archive: Record<string, Uint8Array> | null = null;

/** The files of every downloadable asset archive by path, unzipped once. */
export function archiveFiles(): Record<string, Uint8Array> {
  archive ??= Object.assign(
    {},
    ...demoArchives.map(({ key }) => unzipSync(readFileSync(join(publicFolder, archiveAddress(key))))),
  );
  return archive ?? {};
}

/** Whether a picture path names a file the page serves: built in, in the demo storage or in the archive. */
export function pictureExists(path: string): boolean {
  if (path.startsWith("assets/") || path.startsWith("demo-storage/"))
    return existsSync(join(publicFolder, path));
  return (
    existsSync(join(publicFolder, "assets/images", path)) ||
    existsSync(join(publicFolder, "demo-storage", path)) ||
    path in archiveFiles()
  );
}

/**
 * Whether a sound name the game plays is a generated file: an effect by its name under the sounds
 * folder, or a file of the preloaded audio cache.
 */
export function soundExists(name: string): boolean {
  return (
    existsSync(join(publicFolder, soundAssetPath(name))) ||
    existsSync(join(publicFolder, "assets/media/audio", name))
  );
}

/** Every file of a folder, by its path relative to `root`. */
function filesUnder(folder: string, root = folder): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    return entry.isDirectory() ? filesUnder(path, root) : [relative(root, path)];
  });
}

/** The app's modules under src/, tests left out, by their full paths. */
export function appSourceFiles(): string[] {
  return filesUnder(join(repositoryFolder, "src"))
    .filter((path) => /\.tsx?$/.test(path) && !/\.test\.tsx?$/.test(path))
    .map((path) => join(repositoryFolder, "src", path));
}
