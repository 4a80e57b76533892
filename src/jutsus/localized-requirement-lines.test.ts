import { beforeEach, describe, expect, it } from "vitest";
import { bindAppLocale } from "../l10n/app-locale";
import { loadAppMessages } from "../l10n/app-messages";
import { Clan, Gate } from "../models/build-paths/path-records";
import { CombatSummary } from "../models/player-side/combat-summary";
import { MissionSummary } from "../models/player-side/mission-summary";
import { requirementFromMap } from "../models/requirement";
import { newPlayer, newSkill as skill } from "../models/testing/new-player";
import { platform } from "../platform/platform";
import type { RequirementSubject } from "../player/requirement-description";
import { describeRequirementLocalized } from "./localized-requirement-lines";

const put = (path: string, value: unknown) => platform().remote.realtime.ref(path).set(value);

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
  player.build.clan = new Clan({ id: 3, name: "Uzu", descriptionBr: "d", skills: [skill(44)] });
  player.build.gate = new Gate({ id: 2, name: "Kaimon", descriptionBr: "d", skills: [skill(61)] });
  player.build.talentItems = [901];
  return {
    player,
    combatSummary: new CombatSummary({ winsNpc: 5, winsDojoPvp: 1, winsMapPvp: 2 }),
    missionSummary: new MissionSummary({ tasks: 2, rankD: 1 }),
  };
}

async function seedCatalogues(): Promise<void> {
  await put("clans/3", { name: "Uzumaki" });
  await put("karmas/6", { name: "Karma of Ash" });
  await put("summons/4", { nameBr: "Sapos", nameEn: "Toads" });
  await put("skills/61", { nameBr: "Portão Inicial", nameEn: "Opening Gate" });
  await put("talent_items", {
    a: talent(902, 3, "Iron Skin"),
    b: talent(901, 1, "Quick Hands"),
    c: talent(903, 2, "Old Root", true),
  });
}

const lines = async (map: Record<string, unknown>, who = subject()) =>
  (await describeRequirementLocalized(requirementFromMap(map), who)).map(({ text, met }) => [text, met]);

beforeEach(async () => {
  loadAppMessages({ language: "en" });
  bindAppLocale(() => "en");
  await seedCatalogues();
});

describe("describeRequirementLocalized", () => {
  it("gives the lines of a mixed requirement in their fixed order, with the names read by id", async () => {
    expect(
      await lines({
        noItems: [903, 902, 901],
        attributes: { ninjutsu: 10, genjutsu: 20, taijutsu: 5, inteligencia: 6 },
        battlesPvp: 4,
        winsPvp: 3,
        missionsRankD: 1,
        tasks: 0,
        noGate: true,
        skillId: 61,
        itemId: 77,
        karmaId: 6,
        summonId: 4,
        clanId: 3,
        elementIdA: 5,
        golds: 0,
        level: 11,
      }),
    ).toEqual([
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
    ]);
  });

  it("reads the names in the app's language", async () => {
    loadAppMessages({ language: "pt" });
    bindAppLocale(() => "pt");
    expect(await lines({ summonId: 4, attributes: { forca: 1 }, noItems: [902] })).toEqual([
      ["Requer a Invocação: Sapos", false],
      ["Requer 1 pontos em Força", true],
      ["Você NÃO pode possuir: Iron Skin BR", true],
    ]);
  });

  it("shows the id of a name it cannot read, unmet, and the other lines as usual", async () => {
    await put("seals/9", { nameBr: 12 });
    expect(await lines({ level: 2, clanId: 3, summonId: 8, sealId: 9, elementIdA: 99, winsNpc: 5 })).toEqual([
      ["Requires Level 2 or more", true],
      ["Element: 99", false],
      ["Requires the Clan: Uzumaki", true],
      ["Requires the Summon: 8", false],
      ["Requires the Seal: 9", false],
      ["Have 5 NPC wins", true],
    ]);
  });

  it("reads nothing remote for a requirement that names no catalogue entry", async () => {
    await platform().remote.realtime.ref().set(null);
    expect(await lines({ level: 0, golds: 0 })).toEqual([]);
    expect(await lines({ noClan: true })).toEqual([["You can't have Clan", false]]);
  });

  it("fails without a playing character", async () => {
    await expect(
      describeRequirementLocalized(requirementFromMap({}), { ...subject(), player: null }),
    ).rejects.toThrow();
  });
});
