import { existsSync, readdirSync, readFileSync } from "node:fs";
import { join, relative } from "node:path";
import { unzipSync } from "fflate";
import { soundAssetPath } from "../../../src/core/sound";
import {
  builtInImagePath,
  type ImageSource,
  type ImageSourceFlags,
} from "../../../src/ui/image/image-source";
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

const builtInRoot = "assets/images/";

/**
 * Whether the demo world holds a picture where a screen reading it from `source` looks: built in
 * under the page's assets, in the downloadable archive (by its path under the image folder), or
 * in the demo file storage (by the bare path).
 */
export function pictureIn(source: ImageSource, path: string): boolean {
  switch (source) {
    case "builtIn":
      return existsSync(join(publicFolder, builtInImagePath(path)));
    case "downloaded": {
      const file = builtInImagePath(path);
      return file.startsWith(builtInRoot) && file.slice(builtInRoot.length) in archiveFiles();
    }
    case "remote":
      return existsSync(join(publicFolder, "demo-storage", path));
  }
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

/** One image view of a module: its path as written, and its source flags when all are fixed. */
export interface ImageViewUse {
  /** The path attribute's expression, or the text itself for a quoted path. */
  readonly path: string;
  /** Whether the path is one text written out whole. */
  readonly literal: boolean;
  /** None when a flag is computed or spread in, so the source is known only at run time. */
  readonly flags: ImageSourceFlags | null;
}

/** The `GameImage` elements written in a module's text, as `ImageViewUse`s. */
export function imageViewUses(text: string): ImageViewUse[] {
  return [...text.matchAll(/<GameImage\b([\s\S]*?)\/>/g)].flatMap(([, attributes]) => {
    const path = attributes.match(/\bpath=(?:"([^"]*)"|\{([\s\S]*?)\}(?=\s|\/?$))/);
    if (!path) return [];
    const literalText = path[1] ?? path[2]?.match(/^["'`]([^"'`$]*)["'`]$/)?.[1];
    let flags: Record<string, boolean> | null = {};
    if (/\{\.\.\./.test(attributes)) flags = null;
    for (const [, name, value] of attributes.matchAll(/\b(is[A-Z]\w*)(?:=\{([^}]*)\})?/g)) {
      if (!flags) break;
      if (value === undefined || value === "true") flags[name] = true;
      else if (value === "false") flags[name] = false;
      else flags = null;
    }
    return [
      {
        path: literalText ?? path[2] ?? "",
        literal: literalText !== undefined,
        flags: flags as ImageSourceFlags | null,
      },
    ];
  });
}
