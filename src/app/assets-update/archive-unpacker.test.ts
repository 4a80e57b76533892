/*
 * Checks the unpacker at three levels: how entry names are cleaned or refused, how an archive held
 * in memory is written with its progress, and whether the demo archives yield real pictures.
 * Writes land in the test platform's in-memory files, which the assertions read directly.
 */
import { readFileSync } from "node:fs";
import { zipSync } from "fflate";
import { describe, expect, it } from "vitest";
import { archiveAddress, demoArchives } from "../../../demo/world/assets";
import { testServices } from "../../platform/test-platform";
import { safeEntryPath, UnsafeEntryNameError, unpackArchive } from "./archive-unpacker";

/**
 * The first four bytes of the PNG signature, used both as the content of small test files and as
 * the expected start of the demo pictures.
 */
const png = Uint8Array.of(0x89, 0x50, 0x4e, 0x47);

describe("safeEntryPath", () => {
  it.each([
    ["a/b.png", "a/b.png"],
    ["a\\b.png", "a/b.png"],
    ["./a//b.png", "a/b.png"],
    ["characters/", "characters"],
  ])("keeps %j as %j", (name, path) => {
    expect(safeEntryPath(name)).toBe(path);
  });

  // Any ".." is refused, even in "a/../x.png", which would resolve to a place inside the folder.
  // The empty name and "./" fail because no segment is left.
  it.each([
    "/abs.png",
    "\\abs.png",
    "C:/x.png",
    "../x.png",
    "a/../../x.png",
    "a/../x.png",
    "a\\..\\x.png",
    "..",
    "",
    "./",
    "a/\u0000.png",
  ])("refuses %j", (name) => {
    expect(() => safeEntryPath(name)).toThrow(UnsafeEntryNameError);
  });
});

describe("unpackArchive", () => {
  it("writes the files under the destination, skips folders and ends at exactly 100", async () => {
    // Three entries, two of them files: 80 + 20/3 + 20/3 is not 100, so the end is reported apart.
    const archive = zipSync({ "characters/": new Uint8Array(), "characters/1.png": png, "maps\\m.png": png });
    const reports: number[] = [];
    await unpackArchive(archive, "/docs/assets/images", (percent) => reports.push(percent));
    expect([...testServices().files.files.keys()]).toEqual([
      "/docs/assets/images/characters/1.png",
      "/docs/assets/images/maps/m.png",
    ]);
    // The sums repeat the additions in the order the code makes them, because the comparison of
    // floating-point numbers is exact.
    expect(reports).toEqual([80, 80 + 20 / 3, 80 + 20 / 3 + 20 / 3, 100]);
  });

  it("refuses an archive with an entry outside the folder before writing any file", async () => {
    // The good entry comes first, so an unpacker that checked names while writing would already
    // have left `ok.png` behind.
    const archive = zipSync({ "a/ok.png": png, "a/../../escape.png": png });
    await expect(unpackArchive(archive, "/docs/assets/images", () => {})).rejects.toThrow(
      UnsafeEntryNameError,
    );
    expect(testServices().files.files.size).toBe(0);
  });

  it("fails on bytes that are no zip archive", async () => {
    await expect(unpackArchive(Uint8Array.of(1, 2, 3), "/docs", () => {})).rejects.toThrow();
  });
});

describe("the demo world's archives", () => {
  it("unpack into their pictures", async () => {
    for (const { key } of demoArchives) {
      // The path is relative to the working directory, so the test has to run from the project's
      // root.
      const archive = readFileSync(`public/${archiveAddress(key)}`);
      await unpackArchive(new Uint8Array(archive), "/docs", () => {});
    }
    const written = [...testServices().files.files.entries()];
    expect(written.map(([path]) => path)).toEqual(
      expect.arrayContaining(["/docs/characters/profiles/1-1.png", "/docs/backgrounds/1.jpg"]),
    );
    // Landscapes named ".jpg" are JPEG, the rest PNG.
    for (const [path, bytes] of written) {
      // The expected start is chosen by file extension, and the path is passed as the message so
      // that a failure names the picture.
      const magic = path.endsWith(".jpg") ? [0xff, 0xd8, 0xff] : [...png];
      expect([...bytes.subarray(0, magic.length)], path).toEqual(magic);
    }
  });
});
