/*
 * Seeds nodes of the platform's realtime database with raw maps, then reads them back through the
 * catalogue readers and a repository method. The expected ids pin down which records are kept and
 * in what order. The tests share one database through the repositories' instances, so each awaits
 * its writes before it reads.
 */
import { describe, expect, it, vi } from "vitest";
import { platform } from "../../platform/platform";
import {
  KarmasRepository,
  SealsRepository,
  SenninModesRepository,
  SkillsRepository,
  TalentItemsRepository,
} from "../catalogue-repositories";
import { fetchKarmas, fetchSeals, fetchSenninModes, fetchSkillsByType } from "./catalogue-readers";

/**
 * Setting a path replaces the whole node, so children from an earlier write there do not linger.
 */
const put = (path: string, value: unknown) => platform().remote.realtime.ref(path).set(value);

const skill = (id: number, typeId: number) => ({
  id,
  nameBr: `s${id}`,
  nameEn: `s${id}`,
  image: "s.png",
  ordem: 1,
  typeId,
  attributes: { forca: 1 },
  requirement: { level: 1 },
});

/**
 * With `isRemoved` undefined the key is absent from the map, which lets a test tell a missing mark
 * from a stored false.
 */
const talent = (id: number, arvoreNivel: number, isRemoved?: boolean) => ({
  id,
  nameBr: `t${id}`,
  nameEn: `t${id}`,
  descriptionBr: "d",
  descriptionEn: "d",
  image: "t.png",
  typeId: 30,
  arvoreOrdem: 1,
  arvoreNivel,
  arvorePai: 0,
  requirement: { id: 1 },
  reward: { golds: 1 },
  ...(isRemoved === undefined ? {} : { isRemoved }),
});

describe("path catalogue readers", () => {
  it("reads the skills of one type in key order, handing them to the callback too", async () => {
    // Ids run against the keys: type 20 matches a and c, so key order gives [3, 2] where id order
    // would give [2, 3].
    await put("skills", { a: skill(3, 20), b: skill(1, 16), c: skill(2, 20) });
    const callback = vi.fn();
    const skills = await fetchSkillsByType(SkillsRepository.instance(), 20, callback);
    expect(skills.map((s) => s.id)).toEqual([3, 2]);
    expect(callback).toHaveBeenCalledWith(skills);
    expect(await fetchSkillsByType(SkillsRepository.instance(), 49)).toEqual([]);
  });

  it("reads the seals, karmas and sennin modes, empty when missing", async () => {
    const translated = (id: number) => ({
      id,
      nameBr: "b",
      nameEn: "e",
      descriptionBr: "d",
      descriptionEn: "d",
    });
    await put("seals", { 1: translated(1), 2: translated(2) });
    // An index of 0 must come back as 0, not be taken for a missing value.
    await put("karmas", { 4: { id: 4, name: "Ash", image: "k.png", enabledSkillIndex: 0 } });
    expect((await fetchSeals(SealsRepository.instance())).map((s) => s.id)).toEqual([1, 2]);
    expect((await fetchKarmas(KarmasRepository.instance())).map((k) => [k.id, k.enabledSkillIndex])).toEqual([
      [4, 0],
    ]);
    // Nothing here seeds the sennin modes; a write to their node in this file could break this
    // expectation.
    expect(await fetchSenninModes(SenninModesRepository.instance())).toEqual([]);
  });

  it("reads the talent catalogue by tree level, removed talents left out", async () => {
    // Key order would give 7, 8, 6; sorting by levels 3, 1, 2 gives 8, 6, 7. Talent 6 stays
    // because its mark is false.
    await put("talent_items", {
      a: talent(7, 3),
      b: talent(8, 1),
      c: talent(9, 2, true),
      d: talent(6, 2, false),
    });
    const callback = vi.fn();
    const talents = await TalentItemsRepository.instance().readTalentItems(callback);
    expect(talents.map((t) => t.id)).toEqual([8, 6, 7]);
    expect(callback).toHaveBeenCalledWith(talents);
  });
});
