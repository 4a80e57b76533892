/*
 * Checks requirement descriptions end to end: a raw requirement map is parsed, described for a
 * prepared player, and compared as text, outcome and remote reads. Before each test the English
 * messages and locale are bound and the catalogue entries are written to the in-memory realtime
 * database, where the names are then looked up. A spy on that database's read method records the
 * paths, so the tests also pin how many reads happen and in what order. The last cases expect the
 * whole call to reject instead of returning partial lines.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { bindAppLocale } from "../l10n/app-locale";
import { loadAppMessages } from "../l10n/app-messages";
import { Clan, Gate } from "../models/build-paths/path-records";
import { CombatSummary } from "../models/player-side/combat-summary";
import { MissionSummary } from "../models/player-side/mission-summary";
import { requirementFromMap } from "../models/requirement";
import { newPlayer, newSkill as skill } from "../models/testing/new-player";
import { platform } from "../platform/platform";
import type { MemoryDatabase } from "../platform/realtime/memory/client";
import type { RequirementSubject } from "../player/requirement-description";
import { describeRequirementLocalized } from "./localized-requirement-lines";

const put = (path: string, value: unknown) => platform().remote.realtime.ref(path).set(value);

/**
 * The two names differ by the BR suffix, so a test can tell which language was picked. The removal
 * flag is spread in only when given, which leaves the key absent from the stored entry instead of
 * present with an undefined value.
 */
const talent = (id: number, level: number, nameEn: string, isRemoved?: boolean) => ({
  id,
  nameBr: `${nameEn} BR`,
  nameEn,
  descriptionBr: "d",
  descriptionEn: "d",
  image: "t.png",
  typeId: 30,
  arvoreOrdem: 1,
  arvoreNivel: level,
  arvorePai: 0,
  requirement: { id: 1 },
  reward: { golds: 1 },
  ...(isRemoved === undefined ? {} : { isRemoved }),
});

/** Class 2 starts with ninjutsu 10, genjutsu 1, inteligencia 5. */
function subject(): RequirementSubject {
  const player = newPlayer({ level: 10, golds: 500 });
  // The build calls this clan "Uzu" while the catalogue stores "Uzumaki" under the same id 3. A
  // line that reads "Uzumaki" therefore proves the name came from the catalogue and not from the
  // build.
  player.build.clan = new Clan({ id: 3, name: "Uzu", descriptionBr: "d", skills: [skill(44)] });
  // Skill 61 reaches the player through this gate, and the gate is also what makes a noGate
  // condition fail.
  player.build.gate = new Gate({ id: 2, name: "Kaimon", descriptionBr: "d", skills: [skill(61)] });
  player.build.talentItems = [901];
  // The PVP wins are split over two counters, 1 in the dojo and 2 on the map. A requirement of 3
  // wins is met by their sum, though neither counter reaches it alone.
  return {
    player,
    combatSummary: new CombatSummary({ winsNpc: 5, winsDojoPvp: 1, winsMapPvp: 2 }),
    missionSummary: new MissionSummary({ tasks: 2, rankD: 1 }),
  };
}

/**
 * Clans and karmas hold a single name, the other entries one per language. That is why the
 * expected paths end in "name" for the former and in "nameEn" for the latter when the app runs in
 * English.
 */
async function seedCatalogues(): Promise<void> {
  await put("clans/3", { name: "Uzumaki" });
  await put("karmas/6", { name: "Karma of Ash" });
  await put("summons/4", { nameBr: "Sapos", nameEn: "Toads" });
  await put("skills/61", { nameBr: "Portão Inicial", nameEn: "Opening Gate" });
  await put("seals/7", { nameBr: "Selo do Céu", nameEn: "Heaven Seal" });
  await put("sennin_modes/2", { nameBr: "Sábio Sapo", nameEn: "Toad Sage" });
  // The keys a, b and c deliberately disagree with the order expected in the text: 901 is stored
  // second but listed first. Entry 903 is flagged as removed and must not appear even when a
  // requirement names it.
  await put("talent_items", {
    a: talent(902, 3, "Iron Skin"),
    b: talent(901, 1, "Quick Hands"),
    c: talent(903, 2, "Old Root", true),
  });
}

/** The lines as [text, met] pairs and the remote paths read for them, in read order. */
async function described(map: Record<string, unknown>, who = subject()) {
  // The spy has no replacement implementation, so reads still reach the database and are merely
  // recorded. It is installed after the seeding, which keeps the setup out of the list.
  const read = vi.spyOn(platform().remote.realtime as MemoryDatabase, "read");
  try {
    const lines = await describeRequirementLocalized(requirementFromMap(map), who);
    return {
      lines: lines.map(({ text, met }) => [text, met]),
      reads: read.mock.calls.map(([path]) => path.join("/")),
    };
  } finally {
    // Runs on failure too. Without it the method would stay spied, and a later call in the same
    // test would count the earlier reads as its own. The returned object is already built by then,
    // so restoring does not empty it.
    read.mockRestore();
  }
}

const lines = async (map: Record<string, unknown>, who = subject()) => (await described(map, who)).lines;

beforeEach(async () => {
  loadAppMessages({ language: "en" });
  bindAppLocale(() => "en");
  // Awaited so that the entries are in place before a test asks for a name.
  await seedCatalogues();
});

describe("describeRequirementLocalized", () => {
  it("gives the lines of a mixed requirement in their fixed order, reading each name once, in order", async () => {
    // The map's keys run roughly opposite to the expected lines, so the order must come from the
    // code and not from the input. Zero is treated differently by field: golds 0 gives no line,
    // tasks 0 gives a met one. Ninjutsu and genjutsu share one line, met by 10 ninjutsu although
    // genjutsu is 1 against 20, and the taijutsu 5 beside them gets no line. The item shows its
    // id, so it costs no read.
    expect(
      await described({
        noItems: [903, 902, 901],
        attributes: { ninjutsu: 10, genjutsu: 20, taijutsu: 5, inteligencia: 6 },
        battlesPvp: 4,
        winsPvp: 3,
        missionsRankD: 1,
        tasks: 0,
        noGate: true,
        noClan: false,
        skillId: 61,
        itemId: 77,
        karmaId: 6,
        summonId: 4,
        clanId: 3,
        elementIdA: 5,
        golds: 0,
        level: 11,
      }),
    ).toEqual({
      lines: [
        ["Requires Level 11 or more", false],
        ["Element: Suiton", false],
        ["Requires the Clan: Uzumaki", true],
        ["Requires the Summon: Toads", false],
        ["Requires the Karma: Karma of Ash", false],
        ["Requires the item: 77", false],
        ["Requires the Skill: Opening Gate", true],
        ["You can't have Chakra Gates", false],
        ["Tasks: 0", true],
        ["You need to have completed 1 Rank D missions or more.", true],
        ["Have 3 PVP wins", true],
        ["Have 4 PVP Battles", false],
        [
          "Requires total points in ANY of the following Attributes:\n   10 in Ninjutsu\n   20 in Genjutsu",
          true,
        ],
        ["Requires 6 points in Intelligence", false],
        ["You must NOT have: Quick Hands, Iron Skin", false],
      ],
      reads: ["clans/3/name", "summons/4/nameEn", "karmas/6/name", "skills/61/nameEn", "talent_items"],
    });
  });

  // Each row holds a title, the requirement map, the expected lines and the expected reads. An
  // empty last column is an assertion as well: flags, attributes and elements must not touch the
  // database, and an empty talent list yields its line without loading the talent catalogue.
  it.each([
    ["nothing above 0", { level: 0, golds: 0 }, [], []],
    ["a flag that is false", { noClan: false, noSeal: false }, [], []],
    [
      "the flags that are true",
      { noClan: true, noSeal: true, noSenninMode: true },
      [
        ["You can't have Clan", false],
        ["You cannot have the Cursed Seal", true],
        ["You can't have Sennin Mode", true],
      ],
      [],
    ],
    ["an element, named from the table", { elementIdA: 3 }, [["Element: Raiton", true]], []],
    [
      "the seal and sennin mode, by the app's language",
      { sealId: 7, senninModeId: 2 },
      [
        ["Requires the Seal: Heaven Seal", false],
        ["Requires the Sennin Mode: Toad Sage", false],
      ],
      ["seals/7/nameEn", "sennin_modes/2/nameEn"],
    ],
    [
      "a specialisation of another kind",
      { skillId: 61, specializationId: 2 },
      [["Requires the Specialization: Opening Gate", false]],
      ["skills/61/nameEn"],
    ],
    ["an empty talent exclusion", { noItems: [] }, [["You must NOT have: ", true]], []],
    [
      "taijutsu and bukijutsu together",
      { attributes: { taijutsu: 3, bukijutsu: 4, forca: 50 } },
      [
        [
          "Requires total points in ANY of the following Attributes:\n   3 in Taijutsu\n   4 in Bukijutsu",
          false,
        ],
        ["Requires 50 points in Strength", false],
      ],
      [],
    ],
    [
      "single fighting attributes",
      { attributes: { ninjutsu: 10, bukijutsu: 40, resistencia: 60, selo: 9 } },
      [
        ["Requires 10 points in Ninjutsu", true],
        ["Requires 40 points in Bukijutsu", false],
        ["Requires 60 points in Resistance", false],
      ],
      [],
    ],
  ])("reads %s", async (_name, map, expectedLines, expectedReads) => {
    expect(await described(map)).toEqual({ lines: expectedLines, reads: expectedReads });
  });

  it("tests the specialisation by the id of the player's specialisation skill", async () => {
    const who = subject();
    const player = who.player;
    // The subject's player may be null by type, so this narrows it before the fields are set.
    if (!player) throw new Error("The subject plays");
    player.specId = 2;
    expect(await lines({ skillId: 61, specializationId: 2 }, who)).toEqual([
      ["Requires the Specialization: Opening Gate", false],
    ]);
    // Setting specId to 2 was not enough to meet the condition. Once the specialisation skill
    // carries id 61, the same requirement passes, so the comparison is with skillId and not with
    // specializationId.
    player.specSkill = skill(61);
    expect(await lines({ skillId: 61, specializationId: 2 }, who)).toEqual([
      ["Requires the Specialization: Opening Gate", true],
    ]);
  });

  it("reads the names in the app's language", async () => {
    // Messages and locale are bound separately, so both must change together. The setup before
    // each test puts them back to English.
    loadAppMessages({ language: "pt" });
    bindAppLocale(() => "pt");
    expect(await lines({ summonId: 4, attributes: { forca: 1 }, noItems: [902] })).toEqual([
      ["Requer a Invocação: Sapos", false],
      ["Requer 1 pontos em Força", true],
      ["Você NÃO pode possuir: Iron Skin BR", true],
    ]);
  });

  // In the first row clan 3 exists and summon 8 does not, so a name that was read successfully
  // does not save the call.
  it.each([
    ["a missing entry", { clanId: 3, summonId: 8 }],
    ["a name that is not text", { sealId: 9 }],
    ["an element the table does not hold", { level: 2, elementIdA: 99 }],
  ])("fails as a whole on %s", async (_name, map) => {
    // Written for each row, though only the one asking for seal 9 reads it.
    await put("seals/9", { nameBr: 12, nameEn: 12 });
    await expect(describeRequirementLocalized(requirementFromMap(map), subject())).rejects.toThrow();
  });

  it("fails without a playing character", async () => {
    // The requirement is empty, so no name lookup can be the cause of the rejection. The missing
    // player alone must produce it.
    await expect(
      describeRequirementLocalized(requirementFromMap({}), { ...subject(), player: null }),
    ).rejects.toThrow();
  });
});
