/**
 * Builds the demo world's downloadable asset archive from the catalogue's archive pictures, zipped
 * the way the asset update unpacks them (paths relative to the asset folder, folder entries
 * included). Run with `npm run demo:asset-archive`; the output is committed.
 */
import { mkdirSync, writeFileSync } from "node:fs";
import { dirname } from "node:path";
import { type Zippable, zipSync } from "fflate";
import { archivePictures } from "./picture-catalogue";
import { archiveFile } from "./pictures/folders";
import { renderPicture } from "./pictures/render-picture";

// A fixed date keeps the archive the same from run to run.
const mtime = new Date(2026, 0, 1);
const entries: Zippable = {};
for (const [name, picture] of Object.entries(archivePictures)) {
  const folder = name.slice(0, name.lastIndexOf("/") + 1);
  entries[folder] ??= [new Uint8Array(), { mtime }];
  entries[name] = [renderPicture(name, picture), { mtime, level: 9 }];
}

mkdirSync(dirname(archiveFile), { recursive: true });
const archive = zipSync(entries);
writeFileSync(archiveFile, archive);
console.log(
  `Wrote ${Object.keys(archivePictures).length} pictures (${archive.byteLength} bytes) to ${archiveFile}`,
);
