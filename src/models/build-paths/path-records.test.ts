/*
 * Checks the records of the build paths, and the skills and talents that go with them, on their
 * way from map to record and back. One table of minimal maps drives the same two tests for all six
 * path types; further cases cover what a single type does differently. Refusals are checked by the
 * key the error carries, so they show where a read failed and not only that it did.
 */
import { describe, expect, it } from "vitest";
import { RecordReadError } from "../record-read-error";
import { Clan, CursedSeal, Gate, Karma, SenninMode, Summon } from "./path-records";
import { Skill } from "./skill";
import { Talent } from "./talent";

const translated = { nameBr: "Selo", nameEn: "Seal", descriptionBr: "d", descriptionEn: "d" };
const skillMap = {
  id: 5,
  nameBr: "Golpe",
  nameEn: "Strike",
  image: "skills/5.png",
  ordem: 1,
  typeId: 2,
  attributes: { forca: 4 },
  requirement: { level: 10 },
};

/**
 * Each row gives the reader, the smallest map it accepts and the number of keys written back. The
 * count exceeds the keys given because defaults are written too: a gate read from three keys
 * writes seven. Karma alone lists enabledSkillIndex, which its reader demands.
 */
const paths = [
  ["Clan", Clan.fromMap, { id: 1, name: "Uzu", descriptionBr: "d" }, 7],
  ["Gate", Gate.fromMap, { id: 1, name: "Kaimon", descriptionBr: "d" }, 7],
  ["Summon", Summon.fromMap, { id: 1, ...translated }, 8],
  ["CursedSeal", CursedSeal.fromMap, { id: 1, ...translated }, 7],
  ["SenninMode", SenninMode.fromMap, { id: 1, ...translated }, 7],
  ["Karma", Karma.fromMap, { id: 1, name: "K", image: "k.png", enabledSkillIndex: -1 }, 6],
] as const;

describe("build-path records", () => {
  it.each(paths)(
    "%s reads without skills as an empty list, written back as one",
    (_name, fromMap, map, keyCount) => {
      const path = fromMap(map);
      expect(path.skills).toEqual([]);
      expect(path.enabledSkillIndex).toBe(-1);
      const written = path.toMap();
      expect(Object.keys(written)).toHaveLength(keyCount);
      expect(written.skills).toEqual([]);
      // Reading the written form again must give an equal record, so filling in defaults once
      // changes nothing the second time.
      expect(fromMap(written)).toEqual(path);
    },
  );

  it.each(paths)("%s reads its skills and enabled skill back unchanged", (_name, fromMap, map) => {
    // Two skills with different ids show that the list keeps its order.
    const path = fromMap({ ...map, skills: [skillMap, { ...skillMap, id: 6 }], enabledSkillIndex: 1 });
    expect(path.skills.map((skill) => skill.id)).toEqual([5, 6]);
    expect(path.enabledSkillIndex).toBe(1);
    expect(fromMap(path.toMap())).toEqual(path);
  });

  // Reading and constructing differ here: a map without the index is refused, while a constructed
  // karma gets -1, meaning a forgotten key in stored data is noticed.
  it("requires a karma's enabled skill index, which a new karma starts at -1", () => {
    expect(() => Karma.fromMap({ id: 1, name: "K", image: "k.png" })).toThrow('"enabledSkillIndex"');
    expect(new Karma({ id: 1, name: "K", image: "k.png" }).enabledSkillIndex).toBe(-1);
  });

  it("reads a clan whose attributes are null as none and writes null", () => {
    const clan = Clan.fromMap({ id: 1, name: "Uzu", descriptionBr: "d", attributes: null });
    expect(clan.attributes).toBeNull();
    expect(clan.toMap().attributes).toBeNull();
  });

  // The last column is the key the error must name. For a fault inside a list it is a path: the
  // skill { id: 2 } fails on its missing nameBr at position 0 of skills, giving "skills.0.nameBr".
  it.each([
    ["a clan without its Portuguese description", () => Clan.fromMap({ id: 1, name: "U" }), "descriptionBr"],
    [
      "a summon without its English description",
      () => Summon.fromMap({ id: 1, ...translated, descriptionEn: null }),
      "descriptionEn",
    ],
    [
      "a seal with a non-list of skills",
      () => CursedSeal.fromMap({ id: 1, ...translated, skills: 3 }),
      "skills",
    ],
    [
      "a gate with a real index",
      () => Gate.fromMap({ id: 1, name: "G", descriptionBr: "d", enabledSkillIndex: 0.5 }),
      "enabledSkillIndex",
    ],
    [
      "a mode with a bad skill",
      () => SenninMode.fromMap({ id: 1, ...translated, skills: [{ id: 2 }] }),
      "skills.0.nameBr",
    ],
  ])("refuses %s", (_case, read, key) => {
    // Each expectation runs the read again; the first checks the class of the error, the second
    // its key.
    expect(read).toThrow(RecordReadError);
    expect(read).toThrow(expect.objectContaining({ key }));
  });
});

describe("Skill", () => {
  it("writes its 15 keys and never its acquired flag, which every read starts false", () => {
    const skill = Skill.fromMap(skillMap);
    // Set to true so that the false after the second read proves the flag was lost in writing, not
    // merely never set.
    skill.isAcquired = true;
    const map = skill.toMap();
    expect(Object.keys(map)).toHaveLength(15);
    expect(Object.keys(map).slice(-2)).toEqual(["requirement", "enabled"]);
    expect(Skill.fromMap(map).isAcquired).toBe(false);
  });

  it.each(["attributes", "requirement", "image", "ordem"])("cannot be read without %s", (key) => {
    const { [key as keyof typeof skillMap]: _left, ...rest } = skillMap;
    expect(() => Skill.fromMap(rest)).toThrow(expect.objectContaining({ key }));
  });
});

describe("Talent", () => {
  // The empty requirement is enough to be read, but the key itself must be there, as the last test
  // shows.
  const talentMap = {
    id: 3,
    ...translated,
    image: "t.png",
    typeId: 1,
    arvoreOrdem: 2,
    arvoreNivel: 1,
    arvorePai: 0,
    requirement: {},
    reward: { attributes: { forca: 2 } },
  };

  it("reads a missing acquired mark as false and writes it", () => {
    const talent = Talent.fromMap(talentMap);
    expect(talent.acquired).toBe(false);
    expect(talent.reward.attributes?.forca).toBe(2);
    const map = talent.toMap();
    // The twelve keys given above, plus "acquired" and "isRemoved", which are written even though
    // the map read had neither.
    expect(Object.keys(map)).toHaveLength(14);
    expect(map).toMatchObject({ acquired: false, isRemoved: null });
  });

  // An arvorePai of 0 is accepted as a value, whereas leaving the key out is refused and not read
  // as 0.
  it.each(["reward", "requirement", "arvorePai"])("cannot be read without %s", (key) => {
    const { [key as keyof typeof talentMap]: _left, ...rest } = talentMap;
    expect(() => Talent.fromMap(rest)).toThrow(expect.objectContaining({ key }));
  });
});
