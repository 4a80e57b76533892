/*
 * Checks that the jutsu and character trees can be read back through the repository functions,
 * with the expected counts and order. Both trees are written to the platform's database before
 * each test. Most expectations are exact, so adding or removing a demo entry usually means
 * changing a number or list here.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { CharacterTheme } from "../../src/models/character-theme";
import { platform } from "../../src/platform/platform";
import {
  ClansRepository,
  EnhancementsRepository,
  JutsusRepository,
} from "../../src/repositories/catalogue-repositories";
import { readCharactersByPosition } from "../../src/repositories/character-catalogue";
import {
  fetchClans,
  getEnhancementsForGraduation,
  readClanJutsus,
  readClassJutsus,
  readElementalJutsus,
  readGateJutsus,
  readJutsusOfType,
} from "../../src/repositories/jutsu-reads";
import { CharactersRepository } from "../../src/repositories/player-repositories";
import { characterCatalogueTree } from "./character-catalogue";
import { jutsusTree } from "./jutsus";

const jutsus = () => JutsusRepository.instance();
/**
 * A jutsu without a requirement yields undefined instead of throwing, so it shows up as a mismatch
 * in the compared list.
 */
const graduations = (list: { requirement: { graduationId: number | null } | null }[]) =>
  list.map((jutsu) => jutsu.requirement?.graduationId);

beforeEach(async () => {
  // The two trees are merged by top-level key before the write; a key present in both would keep
  // just the character catalogue's value.
  await platform()
    .remote.realtime.ref()
    .update({ ...jutsusTree(), ...characterCatalogueTree() });
});

describe("the demo catalogue", () => {
  it("offers every jutsu source through the catalogue reads, in the jutsu order", async () => {
    for (const classId of [1, 2, 3, 4]) {
      expect(graduations(await readClassJutsus(jutsus(), classId)), `class ${classId}`).toEqual([1, 2, 3]);
    }
    // This is a lower bound, so further clan jutsus can be added without touching the test.
    expect((await readClanJutsus(jutsus())).length).toBeGreaterThanOrEqual(3);
    expect((await readElementalJutsus(jutsus())).map((jutsu) => jutsu.requirement?.elementIdA)).toEqual([
      1, 2, 3, 4, 5,
    ]);
    expect((await readGateJutsus(jutsus())).length).toBe(2);
    expect((await readJutsusOfType(jutsus(), 6)).map((jutsu) => jutsu.requirement?.classeId)).toEqual([
      1, 2, 3, 4,
    ]);
    expect((await readJutsusOfType(jutsus(), 24)).length).toBe(1);
    expect((await readJutsusOfType(jutsus(), 37)).length).toBe(1);
  });

  it("holds the enhancements of graduation 2, the clans, and characters with their themes", async () => {
    expect((await getEnhancementsForGraduation(EnhancementsRepository.instance(), 2)).length).toBe(11);
    expect((await fetchClans(ClansRepository.instance())).map((clan) => clan.id)).toEqual([1, 2, 3]);
    const characters = await readCharactersByPosition(CharactersRepository.instance());
    // The themes come straight from the tree while the characters come from the database, so the
    // loop checks the link both ways: theme 1 names character 1, whose themes must contain 1.
    const themes = Object.values(characterCatalogueTree().characters_themes as object).map(
      CharacterTheme.fromMap,
    );
    for (const theme of themes) {
      expect(characters.find((character) => character.id === theme.characterId)?.themes).toContain(theme.id);
    }
    expect(characters.some((character) => character.isInitial)).toBe(true);
  });
});
