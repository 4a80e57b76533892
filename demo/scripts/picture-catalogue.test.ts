// @vitest-environment node
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { chooseImageSource } from "../../src/ui/image/image-source";
import { demoAccounts } from "../accounts";
import { demoWorldTree } from "../world";
import { archivePictures, builtInPictures, demoCharacterImages, storedPictures } from "./picture-catalogue";
import { publicFolder, repositoryFolder } from "./pictures/folders";
import { renderPicture } from "./pictures/render-picture";
import {
  appSourceFiles,
  archiveFiles,
  imageViewUses,
  pictureExists,
  pictureIn,
} from "./pictures/served-files";

/**
 * Read once and looked up by picture name; a name that is absent gives undefined, which same
 * treats as a difference.
 */
const archive = archiveFiles();
/**
 * Throws when the file does not exist, so a missing picture fails its test with the read error.
 */
const committed = (folder: string, name: string) =>
  new Uint8Array(readFileSync(join(publicFolder, folder, name)));

const same = (a: Uint8Array, b: Uint8Array | undefined) => b !== undefined && Buffer.from(a).equals(b);

const sourceFiles = appSourceFiles();
/** The gallery's picture that is missing on purpose, to show the error mark. */
const MISSING_ON_PURPOSE = "nowhere/none.png";

/** Picture paths written out whole ("…/x.png" or "…/x.jpg") in a source text. */
function picturePathsIn(text: string): string[] {
  // Matches only whole quoted paths: the allowed characters exclude "$", "{" and spaces, so a
  // template with a placeholder is not found. That is why the tests below add such names by hand.
  // It works on JSON text too, where strings are in double quotes.
  return [...text.matchAll(/["'`]([\w./-]+\.(?:png|jpg))["'`]/g)].map((match) => match[1]);
}

describe("the demo pictures", () => {
  it("are the bytes a fresh run of the scripts writes, the same on every run", () => {
    const tables = [
      ["assets/images", builtInPictures],
      ["demo-storage", storedPictures],
    ] as const;
    for (const [folder, pictures] of tables) {
      for (const [name, picture] of Object.entries(pictures)) {
        // Comparing to a boolean keeps a failure to the message with the command to run, instead
        // of a listing of picture bytes.
        expect(
          same(renderPicture(name, picture), committed(folder, name)),
          `${folder}/${name}: run npm run demo:pictures`,
        ).toBe(true);
      }
    }
    for (const [name, picture] of Object.entries(archivePictures)) {
      expect(
        same(renderPicture(name, picture), archive[name]),
        `${name}: run npm run demo:asset-archive`,
      ).toBe(true);
    }
    // Rendering one picture twice in the same process shows up state or randomness carried from
    // one call to the next.
    const [name, picture] = Object.entries(builtInPictures)[0];
    expect(same(renderPicture(name, picture), renderPicture(name, picture))).toBe(true);
  }, 180_000);

  it("are drawn at their sizes, as PNG or, for .jpg paths, as JPEG", () => {
    // The opening bytes that mark each format, so the check rests on the content and not on the
    // file's extension.
    const png = [0x89, 0x50, 0x4e, 0x47];
    const jpeg = [0xff, 0xd8, 0xff];
    const cases = [
      ["assets/images", "welcome/welcome2.jpg", jpeg, 1920, 1080],
      ["assets/images", "icones/ranked_shield.png", png, 36, 44],
      ["demo-storage", "characters/profiles/1-1.png", png, 176, 209],
    ] as const;
    for (const [folder, name, magic, width, height] of cases) {
      const bytes = committed(folder, name);
      expect([...bytes.subarray(0, magic.length)], name).toEqual([...magic]);
      // Compares array identity, which works because the cases hold these very arrays. A PNG
      // stores width and height as big-endian numbers at bytes 16 and 20. The JPEG's size is not
      // read from its bytes; the table entry is checked for it after the loop.
      if (magic === png) {
        const view = new DataView(bytes.buffer, bytes.byteOffset);
        expect([view.getUint32(16), view.getUint32(20)], name).toEqual([width, height]);
      }
    }
    expect(builtInPictures["welcome/welcome2.jpg"]).toMatchObject({ width: 1920, height: 1080 });
  });

  it("hold every picture the screens and the demo world name", () => {
    const tree = demoWorldTree();
    // A determination's image is a file of "logado_azul/", where the battle's icon reads it.
    const determinationImages = new Set(
      Object.values((tree.determinations ?? {}) as Record<string, { image?: string }>).map(
        (record) => record.image,
      ),
    );
    const named = new Set<string>();
    // Adds a path as the screens request it: a determination's image gains its folder, others stay
    // as written. Every path found in the sources or the tree must pass through here, or a bare
    // determination file name would be reported as missing.
    const name = (path: string) => named.add(determinationImages.has(path) ? `logado_azul/${path}` : path);
    for (const file of sourceFiles) for (const path of picturePathsIn(readFileSync(file, "utf8"))) name(path);
    for (const path of picturePathsIn(JSON.stringify(tree))) name(path);
    for (const account of demoAccounts) if (account.photoUrl) named.add(account.photoUrl);
    // Each portrait is needed in two forms, the full profile and the 4x4 one.
    for (const [id, image] of demoCharacterImages()) {
      named.add(`characters/profiles/${id}-${image}.png`);
      named.add(`characters/profiles-4x4/${id}-${image}.png`);
    }
    for (let village = 1; village <= 8; village++) named.add(`villages/home/vila-${village}.jpg`);
    // The village icons are named by a template ("villages/icons/vila_" + id) on several screens.
    for (const village of (tree.villages ?? []) as ({ id: number } | null)[])
      if (village) named.add(`villages/icons/vila_${village.id}.png`);
    // The lucky game's reels and mode buttons are named by templates too.
    for (let slot = 1; slot <= 24; slot++) named.add(`luck/slots/slot_${slot}.png`);
    for (const look of ["normal", "selected"]) named.add(`luck/button_${look}.png`);
    // The source scan picks this path up as well, so it has to be taken out before the check for
    // missing files.
    named.delete(MISSING_ON_PURPOSE);
    // Guards against a scan that finds nothing and passes emptily. The loops with fixed bounds add
    // only 8 + 24 + 2 = 34 names, so the rest must have been gathered.
    expect(named.size).toBeGreaterThan(40);
    // Comparing the list of missing paths with an empty one makes a failure print their names.
    expect([...named].filter((path) => !pictureExists(path))).toEqual([]);
  });

  it("hold each picture an image view names where that view reads it, and portraits in the file storage", () => {
    // Recognises a portrait by the text of the expression when the path is not a literal.
    const portrait =
      /profileImagePath|profilePicture4x4Path|ImagePath\(|shinobiCardImagePath|portrait|senderImage|characters\//i;
    const gaps: string[] = [];
    let views = 0;
    for (const file of sourceFiles) {
      for (const use of imageViewUses(readFileSync(file, "utf8"))) {
        // Counted before any view is skipped, so the total checked at the end shows that the
        // scanner still recognises the views.
        views++;
        if (!use.flags || use.path === MISSING_ON_PURPOSE) continue;
        // Asks the app's own function where the view would read from, so the test follows any
        // change to that choice.
        const source = chooseImageSource(use.flags);
        if (use.literal && !pictureIn(source, use.path))
          gaps.push(`${file}: no ${source} picture ${use.path}`);
        // A literal path is a portrait when it lies under characters/; for other expressions the
        // pattern decides. Backgrounds and sprites are exempt from the rule that portraits are
        // read as "remote".
        const names = use.literal ? use.path.startsWith("characters/") : portrait.test(use.path);
        if (names && !/backgrounds-4x4|sprites/.test(use.path) && source !== "remote")
          gaps.push(`${file}: a portrait read as ${source}: ${use.path}`);
      }
    }
    expect(views).toBeGreaterThan(250);
    expect(gaps).toEqual([]);
  });

  it("include portraits of every character of the demo catalogue, with each image, and the tournaments' prizes", () => {
    // The string and the null check that malformed entries are passed over. Characters 1, 2 and 3
    // are expected although the tree does not name them, and 9, which lists no images, is expected
    // with images 1 and 3. The order of the pairs counts as well.
    const tree = {
      characters: { a: { id: 7, images: [1, 2] }, b: { id: 9 }, c: "not a record" },
      tournaments_types: [null, { id: 1, characterId: 9 }],
    };
    expect(demoCharacterImages(tree)).toEqual([
      [1, 1],
      [2, 1],
      [3, 1],
      [7, 1],
      [7, 2],
      [9, 1],
      [9, 3],
    ]);
  });

  it("are credited beside the built-in assets, and no module of the app draws pictures", () => {
    // The two files must match exactly, so an edit to CREDITS.md has to be copied to credits.txt.
    expect(readFileSync(join(publicFolder, "assets/credits.txt"), "utf8")).toBe(
      readFileSync(join(repositoryFolder, "CREDITS.md"), "utf8"),
    );
    const drawing = /from "(@iconify|@iconify-json|@dicebear|@resvg|jpeg-js)/;
    expect(sourceFiles.filter((file) => drawing.test(readFileSync(file, "utf8")))).toEqual([]);
  });
});
