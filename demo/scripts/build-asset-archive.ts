/**
 * Builds the demo world's downloadable asset archive: a few small generated pictures, zipped the way
 * the asset update unpacks them (paths relative to the asset folder, folder entries included).
 * Run with `npx tsx demo/scripts/build-asset-archive.ts`; the output is committed.
 */
import { mkdirSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { type Zippable, zipSync } from "fflate";
import { encodePng } from "./png-encoder";

/** A square of `size` pixels: a diagonal blend of two colours with a lighter ring, so sets differ at a glance. */
function picture(size: number, from: number, to: number): Uint8Array {
  const rgba = new Uint8Array(size * size * 4);
  const channel = (value: number, shift: number) => (value >> shift) & 0xff;
  for (let y = 0; y < size; y++) {
    for (let x = 0; x < size; x++) {
      const t = (x + y) / (2 * (size - 1));
      const ring = Math.abs(Math.hypot(x - size / 2, y - size / 2) - size / 3) < 1.5;
      const at = (y * size + x) * 4;
      for (const [i, shift] of [16, 8, 0].entries()) {
        const value = channel(from, shift) + (channel(to, shift) - channel(from, shift)) * t;
        rgba[at + i] = ring ? Math.min(255, value + 90) : Math.round(value);
      }
      rgba[at + 3] = 255;
    }
  }
  return encodePng(size, size, rgba);
}

const pictures: Record<string, Uint8Array> = {
  "characters/profiles/1-1.png": picture(48, 0xc62828, 0x4a148c),
  "characters/profiles/2-1.png": picture(48, 0x1565c0, 0x004d40),
  "characters/profiles/3-1.png": picture(48, 0xef6c00, 0x3e2723),
  "items/1.png": picture(32, 0x2e7d32, 0x827717),
  "items/2.png": picture(32, 0x6a1b9a, 0x880e4f),
};

// A fixed date keeps the archive the same from run to run.
const mtime = new Date(2026, 0, 1);
const entries: Zippable = { "characters/": [new Uint8Array(), { mtime }] };
for (const [name, bytes] of Object.entries(pictures)) entries[name] = [bytes, { mtime, level: 9 }];

const out = join(
  dirname(fileURLToPath(import.meta.url)),
  "../../public/demo-storage/archives/pictures-1.zip",
);
mkdirSync(dirname(out), { recursive: true });
const archive = zipSync(entries);
writeFileSync(out, archive);
console.log(`Wrote ${Object.keys(pictures).length} pictures (${archive.byteLength} bytes) to ${out}`);
