/*
 * Runs zip archives through the asset update, from a served download to written files and local
 * records, for the good case and for several kinds of refusal. One shared archive with a folder,
 * compressed entries and a stored one is the base; damaged variants are cut from it or have one
 * byte changed at a computed offset. The update tests follow one path: publish an asset record,
 * serve bytes at its address, start the comparison, then wait until the store has completed or
 * failed. The last test feeds the streaming reader directly.
 */
import { zipSync } from "fflate";
import { when } from "mobx";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { documentsPath } from "../../core/documents-path";
import { localDatabase } from "../../core/local-database/local-database";
import { platform } from "../../platform/platform";
import { testServices } from "../../platform/test-platform";
import { StreamingArchiveReader } from "./archive-unpacker";
import { AssetArchiveDownloader } from "./asset-archive-downloader";
import { asset, prepareAssetUpdate, unpackedFiles } from "./asset-update-fixture";
import { UpdatingDataStoreBase } from "./updating-data-store";

beforeEach(prepareAssetUpdate);

const picturesFolder = () => `${documentsPath()}/assets/images`;

/** Pictures of noise that do not compress, so that the archive arrives in several pieces. */
const noise = (length: number, seed: number) =>
  Uint8Array.from({ length }, (_, i) => (i * 7919 + seed) % 251);
/**
 * Level 0 stores `maps/b.png` uncompressed. A changed byte in it still reads without a decoding
 * error, so only the checksum can reveal it.
 */
const archive = zipSync({
  "maps/": new Uint8Array(),
  "maps/a.png": noise(3000, 1),
  "maps/b.png": [noise(3000, 2), { level: 0 }],
  "maps/c.png": noise(600, 3),
});

/** The offset of an entry's data: past its local header, its name and its extra field. */
function dataOffsetOf(name: string): number {
  // The archive starts with its first entry's header.
  for (let offset = 0; offset < archive.byteLength; ) {
    // The view adds `byteOffset` because a typed array need not begin at the start of its buffer.
    const view = new DataView(archive.buffer, archive.byteOffset + offset);
    // A local header has 30 fixed bytes, with the little-endian lengths of the name at 26 and of
    // the extra field at 28; both parts follow it, and then the data.
    const nameLength = view.getUint16(26, true);
    const headerEnd = offset + 30 + nameLength + view.getUint16(28, true);
    if (new TextDecoder().decode(archive.subarray(offset + 30, offset + 30 + nameLength)) === name)
      return headerEnd;
    // The compressed size at 18 leads to the next header. For the stored `maps/b.png` it is 3000,
    // so the next header starts 3000 bytes after that entry's data begins.
    offset = headerEnd + view.getUint32(18, true);
  }
  // A misspelt name stops the setup here instead of yielding an offset that damages the wrong
  // bytes.
  throw new Error(`No entry ${name}`);
}

/** An archive naming "maps/a.png" twice: the second entry's name rewritten in its header and directory record. */
function withRepeatedName(second = "maps/a.png"): Uint8Array {
  // The replacement must be as long as "maps/b.png", ten bytes, as both names used here are. No
  // length field or offset then has to change, and the checksums cover only the data.
  const bytes = zipSync({ "maps/a.png": Uint8Array.of(1), "maps/b.png": Uint8Array.of(2) });
  const from = new TextEncoder().encode("maps/b.png");
  const to = new TextEncoder().encode(second);
  // The scan goes on after the first match, because the name stands both in the local header and
  // in the directory; changing one alone would make the two disagree.
  for (let at = 0; at + from.length <= bytes.length; at++) {
    if (from.every((byte, index) => bytes[at + index] === byte)) bytes.set(to, at);
  }
  return bytes;
}

function flipped(at: number): Uint8Array {
  const damaged = archive.slice();
  // XOR with a non-zero mask is certain to change the byte, and `slice` made a copy, so the shared
  // archive stays whole for the other cases.
  damaged[at] ^= 0x5a;
  return damaged;
}

describe("the streaming unpack of a downloaded archive", () => {
  it("inflates it piece by piece and writes only its files, never the archive", async () => {
    // The spy still calls the real method, so the files are written and can be read back below. It
    // has to be in place before the update starts.
    const written = vi.spyOn(platform().files, "writeFile");
    await platform()
      .remote.realtime.ref("-assets")
      .set({ a1: asset(1) });
    testServices().http.serve(asset(1).fileUrl, archive);
    const store = new UpdatingDataStoreBase();
    await store.compareAssets();
    // Waiting for either outcome lets a failed update show up in the next assertion rather than as
    // a timeout.
    await when(() => store.completed || store.readFailed);
    expect(store.readFailed).toBe(false);
    expect(written.mock.calls.map(([path]) => path.split("/").slice(-2).join("/"))).toEqual([
      "maps/a.png",
      "maps/b.png",
      "maps/c.png",
    ]);
    expect(await platform().files.readFile(written.mock.calls[1][0])).toEqual(noise(3000, 2));
  });

  // The end record is 22 bytes long, so cutting 40 also takes 18 from the directory, while cutting
  // 5 leaves the end record incomplete. The header case hits byte 20 of a 40-byte header (30 plus
  // the ten-letter name), inside the compressed size at 18 to 21.
  it.each([
    ["cut inside an entry", archive.subarray(0, dataOffsetOf("maps/b.png") + 100)],
    ["cut inside its directory", archive.subarray(0, archive.byteLength - 40)],
    ["cut before its end record's last bytes", archive.subarray(0, archive.byteLength - 5)],
    ["a changed byte of a stored picture", flipped(dataOffsetOf("maps/b.png") + 10)],
    ["a changed byte of a compressed picture", flipped(dataOffsetOf("maps/a.png") + 200)],
    ["a changed byte of an entry's header", flipped(dataOffsetOf("maps/c.png") - 20)],
    ["no archive at all", noise(5000, 4)],
  ])("refuses an archive with %s, with the update screen's failure and nothing written", async (_, bytes) => {
    // A picture from before the update: it must still hold its single byte afterwards, which shows
    // that a refused archive overwrites nothing.
    await platform().files.writeFile(`${picturesFolder()}/maps/a.png`, Uint8Array.of(1));
    await platform()
      .remote.realtime.ref("-assets")
      .set({ a1: asset(1) });
    testServices().http.serve(asset(1).fileUrl, bytes);
    const store = new UpdatingDataStoreBase();
    await store.compareAssets();
    await when(() => store.completed || store.readFailed);
    // Two error names are accepted, since damage may surface either as broken archive data or as
    // an entry name that is refused.
    expect(store.warningMessage).toMatch(/\n\((DamagedArchiveError|UnsafeEntryNameError), Pictures 1\)$/);
    expect(store.completed).toBe(false);
    expect(await unpackedFiles()).toEqual(["maps/a.png"]);
    expect(await platform().files.readFile(`${picturesFolder()}/maps/a.png`)).toEqual(Uint8Array.of(1));
    // No local record may claim the asset when its files were not written.
    expect(await localDatabase().store("-assets").records()).toEqual([]);
  });

  it.each([
    ["an entry over the bound", zipSync({ "maps/a.png": new Uint8Array(5000) }), "ArchiveTooLargeError"],
    [
      "entries over the bound of all",
      zipSync({ "maps/a.png": new Uint8Array(3000), "maps/b.png": new Uint8Array(3000) }),
      "ArchiveTooLargeError",
    ],
    ["a repeated name", withRepeatedName(), "RepeatedEntryError"],
    ["a repeated name spelt otherwise", withRepeatedName("maps\\a.png"), "RepeatedEntryError"],
  ])("refuses %s on the update screen, writing nothing", async (_, bytes, refusal) => {
    await platform()
      .remote.realtime.ref("-assets")
      .set({ a1: asset(1) });
    testServices().http.serve(asset(1).fileUrl, bytes);
    // The small bounds tell the cases apart: one entry of 5000 exceeds the 4000 for an entry,
    // while two of 3000 each pass that bound but reach 6000 against the 5000 for all. The archives
    // with repeated names hold two bytes, so neither bound can hide their own refusal.
    const store = new UpdatingDataStoreBase(
      undefined,
      new AssetArchiveDownloader({ entryBytes: 4000, totalBytes: 5000 }),
    );
    await store.compareAssets();
    await when(() => store.completed || store.readFailed);
    // The pattern is built from a string, so each backslash is doubled to reach the expression as
    // one.
    expect(store.warningMessage).toMatch(new RegExp(`\\n\\(${refusal}, Pictures 1\\)$`));
    expect(await unpackedFiles()).toEqual([]);
    expect(await localDatabase().store("-assets").records()).toEqual([]);
  });

  it("gives up a download that trickles, on the update screen, writing nothing", async () => {
    await platform()
      .remote.realtime.ref("-assets")
      .set({ a1: asset(1) });
    // A piece now and then, each in time, but far too few bytes for a window.
    testServices().http.serve(asset(1).fileUrl, archive, { pieceDelayMs: 20 });
    // The minimum of 1 << 20 is 1,048,576 bytes per 30 ms window, far more than the whole archive,
    // whose pictures total 6600 bytes. No window can reach it, however the pieces fall.
    const store = new UpdatingDataStoreBase(
      undefined,
      new AssetArchiveDownloader(undefined, { windowMs: 30, minBytes: 1 << 20 }),
    );
    await store.compareAssets();
    await when(() => store.completed || store.readFailed);
    expect(store.warningMessage).toMatch(/\n\(DownloadStalledError, Pictures 1\)$/);
    expect(await unpackedFiles()).toEqual([]);
  });

  it("reads the same entries whatever the pieces' sizes", async () => {
    // Pieces of one byte split every header and name, seven falls out of step with the fields, and
    // the last size delivers everything at once.
    for (const size of [1, 7, 4096, archive.byteLength]) {
      const reader = await StreamingArchiveReader.open();
      // `subarray` stops at the end of the archive, so the last piece may be shorter than the
      // rest.
      for (let at = 0; at < archive.byteLength; at += size) reader.push(archive.subarray(at, at + size));
      // The folder is still listed here, with no bytes; it is left out only when entries are
      // written to disk.
      expect(reader.finish().map(({ name, bytes }) => [name, bytes.byteLength])).toEqual([
        ["maps/", 0],
        ["maps/a.png", 3000],
        ["maps/b.png", 3000],
        ["maps/c.png", 600],
      ]);
    }
  });
});
