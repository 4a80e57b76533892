/**
 * Writes the demo world's pictures (see picture-catalogue.ts): built-in pictures under
 * public/assets/images, pictures of the demo file storage under public/demo-storage, and the art
 * credits beside the built-in assets. The same sources give the same bytes on every run.
 */
import { copyFileSync, mkdirSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { builtInPictures, type PictureTable, storedPictures } from "./picture-catalogue";
import { publicFolder, repositoryFolder } from "./pictures/folders";
import { renderPicture } from "./pictures/render-picture";

let bytes = 0;
let count = 0;
for (const [folder, pictures] of [
  ["assets/images", builtInPictures],
  ["demo-storage", storedPictures],
] as [string, PictureTable][]) {
  for (const [name, picture] of Object.entries(pictures)) {
    const path = join(publicFolder, folder, name);
    const file = renderPicture(name, picture);
    mkdirSync(dirname(path), { recursive: true });
    writeFileSync(path, file);
    bytes += file.length;
    count++;
  }
}
copyFileSync(join(repositoryFolder, "CREDITS.md"), join(publicFolder, "assets/credits.txt"));
console.log(`Wrote ${count} pictures (${bytes} bytes) and the credits`);
