/**
 * Builds the demo world's downloadable asset archives from the catalogue's archive pictures, each
 * picture in the archive that names its folder (the last archive takes the rest), zipped the way
 * the asset update unpacks them (paths relative to the asset folder, folder entries included). Run
 * with `npm run demo:asset-archive`; the output is committed.
 */
import { mkdirSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { type Zippable, zipSync } from "fflate";
import { archiveAddress, demoArchives } from "../world/assets";
import { archivePictures } from "./picture-catalogue";
import { publicFolder } from "./pictures/folders";
import { renderPicture } from "./pictures/render-picture";

// A fixed date keeps the archives the same from run to run.
const mtime = new Date(2026, 0, 1);

/** The archive a picture goes to: the first that names one of its folders, else the last. */
function archiveOf(name: string): string {
  const named = demoArchives.find(({ folders }) => folders.some((folder: string) => name.startsWith(folder)));
  return (named ?? demoArchives[demoArchives.length - 1]).key;
}

const archives = new Map<string, Zippable>(demoArchives.map(({ key }) => [key, {}]));
for (const [name, picture] of Object.entries(archivePictures)) {
  const entries = archives.get(archiveOf(name)) ?? {};
  const folder = name.slice(0, name.lastIndexOf("/") + 1);
  entries[folder] ??= [new Uint8Array(), { mtime }];
  entries[name] = [renderPicture(name, picture), { mtime, level: 9 }];
}

for (const [key, entries] of archives) {
  const file = join(publicFolder, archiveAddress(key));
  mkdirSync(dirname(file), { recursive: true });
  const archive = zipSync(entries);
  writeFileSync(file, archive);
  const pictures = Object.keys(entries).filter((name) => !name.endsWith("/")).length;
  console.log(`Wrote ${pictures} pictures (${archive.byteLength} bytes) to ${file}`);
}
