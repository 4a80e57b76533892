/*
 * Pins the lines that describe a requirement and whether a subject meets them: their wording,
 * their order and which conditions give no line. Small maps go through `requirementFromMap` and
 * `describeRequirement` against one fixture subject and come back as pairs of text and met flag;
 * `requirementsMet` is checked for the overall answer. The wording comes from messages shared
 * between the cases, so a language has to be loaded before lines are built.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { loadAppMessages } from "../l10n/app-messages";
import { Clan, Gate } from "../models/build-paths/path-records";
import { CombatSummary } from "../models/player-side/combat-summary";
import { MissionSummary } from "../models/player-side/mission-summary";
import { requirementFromMap } from "../models/requirement";
import { newPlayer, newSkill as skill } from "../models/testing/new-player";
import { describeRequirement, type RequirementSubject, requirementsMet } from "./requirement-description";

/** Class 2 starts with ninjutsu 10, genjutsu 1, taijutsu 1, bukijutsu 1, inteligencia 5, forca 1, resistencia 1. */
function subject(): RequirementSubject {
  // Specialisation skill 7 differs from the path skills 44 (clan) and 61 (gate), so a row can tell
  // which source a skill condition consulted.
  const player = newPlayer({ level: 10, golds: 500, specId: 4, specSkill: skill(7) });
  player.build.elementId2 = 5;
  player.build.clan = new Clan({ id: 3, name: "Uzu", descriptionBr: "d", skills: [skill(44)] });
  player.build.gate = new Gate({ id: 2, name: "Kaimon", descriptionBr: "d", skills: [skill(61)] });
  player.build.talentItems = [900, 901];
  // The combat counts give the sums used below: 1 + 2 = 3 PvP wins, and 5 PvP battles with the
  // loss and the draw. The object is built anew on each call, so a case may change its own copy.
  return {
    player,
    combatSummary: new CombatSummary({
      winsNpc: 5,
      winsDojoPvp: 1,
      winsMapPvp: 2,
      lossesDojoPvp: 1,
      drawsPvp: 1,
    }),
    missionSummary: new MissionSummary({ tasks: 2, rankD: 1, rankS: 0 }),
  };
}

const lines = (map: Record<string, unknown>, who = subject()) =>
  describeRequirement(requirementFromMap(map), who).map(({ text, met }) => [text, met]);

// The rows below pin the Portuguese texts; the English ones have their own case.
beforeEach(() => {
  // Loaded before each case, not once, because the English case replaces the messages and would
  // leave them in place for the cases after it.
  loadAppMessages({ language: "pt" });
});

describe("describeRequirement", () => {
  it("gives no line for a requirement without conditions, which counts as met", () => {
    expect(lines({ id: 3 })).toEqual([]);
    expect(requirementsMet(requirementFromMap({ id: 3 }), subject())).toBe(true);
    expect(requirementsMet(null, subject())).toBe(true);
  });

  // `skillId` alone is looked up among the path skills, so 7 is unmet; with `specializationId` it
  // is held against the specialisation, so 7 is met and 44 is not. An unmet condition still gives
  // its line.
  it.each([
    ["level met", { level: 10 }, "Requer Level 10 ou maior", true],
    ["level unmet", { level: 11 }, "Requer Level 11 ou maior", false],
    ["golds", { golds: 501 }, "Requer 501 golds", false],
    ["second element", { elementIdA: 5 }, "Elemento: Suiton", true],
    ["element not held", { elementIdA: 1 }, "Elemento: Katon", false],
    ["clan", { clanId: 3 }, "Requer o Clã 3", true],
    ["no summon counts as -1", { summonId: -1 }, "Requer a Invocação: -1", true],
    ["seal", { sealId: 2 }, "Requer o Selo: 2", false],
    ["sennin mode", { senninModeId: 1 }, "Requer o Modo Sennin: 1", false],
    ["karma", { karmaId: 1 }, "Requer o Karma: 1", false],
    ["an item is never met", { itemId: 12 }, "Requer o item: 12", false],
    ["skill of the gate", { skillId: 61 }, "Requer a Habilidade: 61", true],
    ["skill no path holds", { skillId: 7 }, "Requer a Habilidade: 7", false],
    ["specialisation skill reached", { skillId: 7, specializationId: 4 }, "Requer a Especialização: 7", true],
    [
      "specialisation ignores path skills",
      { skillId: 44, specializationId: 4 },
      "Requer a Especialização: 44",
      false,
    ],
    ["another specialisation", { skillId: 1, specializationId: 5 }, "Requer a Especialização: 1", false],
    ["no clan", { noClan: true }, "Você não pode ter Clã", false],
    ["no seal", { noSeal: true }, "Você não pode ter o Selo Amaldiçoado", true],
    ["no sennin mode", { noSenninMode: true }, "Você não pode ter o Modo Sennin", true],
    ["no gate", { noGate: true }, "Você não pode ter Portões de Chakra", false],
    ["tasks 0 still shows", { tasks: 0 }, "Tarefas: 0", true],
    ["tasks", { tasks: 3 }, "Tarefas: 3", false],
    ["rank D", { missionsRankD: 1 }, "Missões Rank D: 1 ou mais", true],
    ["rank S", { missionsRankS: 1 }, "Missões Rank S: 1 ou mais", false],
    ["npc wins", { winsNpc: 5 }, "Ter 5 Vitórias NPC", true],
    ["pvp wins add dojo and map", { winsPvp: 3 }, "Ter 3 Vitória(s) PVP", true],
    ["pvp battles count losses and draws", { battlesPvp: 6 }, "Ter 6 Batalhas PVP", false],
    ["pvp battles", { battlesPvp: 5 }, "Ter 5 Batalhas PVP", true],
    ["forbidden talent item", { noItems: [12, 901] }, "Você NÃO pode possuir: 12, 901", false],
    ["no forbidden item held", { noItems: [12] }, "Você NÃO pode possuir: 12", true],
  ])("%s", (_name, map, text, met) => {
    expect(lines(map)).toEqual([[text, met]]);
  });

  // Zero or false means no condition for these fields, unlike `tasks: 0` above, which still shows,
  // so one truthiness test cannot serve every field.
  it.each([
    ["level 0", { level: 0 }],
    ["golds 0", { golds: 0 }],
    ["noClan false", { noClan: false }],
    ["noGate false", { noGate: false }],
  ])("gives no line for %s", (_name, map) => {
    expect(lines(map)).toEqual([]);
  });

  it("keeps the fixed order of the rows whatever the map's order", () => {
    // The keys are listed roughly backwards, so output that followed the map would fail.
    const texts = lines({
      noItems: [1],
      winsNpc: 1,
      missionsRankS: 1,
      missionsRankD: 1,
      tasks: 1,
      noGate: true,
      noClan: true,
      skillId: 44,
      itemId: 2,
      clanId: 3,
      elementIdA: 3,
      golds: 1,
      level: 1,
      attributes: { forca: 1 },
    }).map(([text]) => text);
    // Attribute lines stand between the combat wins and the forbidden items, although `attributes`
    // is the map's last key.
    expect(texts).toEqual([
      "Requer Level 1 ou maior",
      "Requer 1 golds",
      "Elemento: Raiton",
      "Requer o Clã 3",
      "Requer o item: 2",
      "Requer a Habilidade: 44",
      "Você não pode ter Clã",
      "Você não pode ter Portões de Chakra",
      "Tarefas: 1",
      "Missões Rank D: 1 ou mais",
      "Missões Rank S: 1 ou mais",
      "Ter 1 Vitórias NPC",
      "Requer 1 pontos em Força",
      "Você NÃO pode possuir: 1",
    ]);
  });

  // A pair is one entry with line breaks inside it, so a single met flag covers both attributes.
  const either = (a: string, va: number, b: string, vb: number) =>
    `Requer o total de pontos em QUALQUER um dos Atributos abaixo:\n   ${va} em ${a}\n   ${vb} em ${b}`;

  // The subject has ninjutsu 10 and 1 each in genjutsu, taijutsu and bukijutsu. Half a pair is
  // enough: ninjutsu 10 of 10 meets the first row despite genjutsu 1 of 40. In the third row
  // bukijutsu meets the pair, and the hidden ninjutsu 50 gives no unmet line. `selo` and
  // `agilidade` in the last row give no line either.
  it.each([
    [
      "ninjutsu or genjutsu, met by ninjutsu alone",
      { ninjutsu: 10, genjutsu: 40 },
      [[either("Ninjutsu", 10, "Genjutsu", 40), true]],
    ],
    [
      "ninjutsu and genjutsu hide taijutsu and bukijutsu",
      { ninjutsu: 50, genjutsu: 40, taijutsu: 1, bukijutsu: 1, forca: 2 },
      [
        [either("Ninjutsu", 50, "Genjutsu", 40), false],
        ["Requer 2 pontos em Força", false],
      ],
    ],
    [
      "taijutsu or bukijutsu hides a lone ninjutsu",
      { ninjutsu: 50, taijutsu: 30, bukijutsu: 1 },
      [[either("Taijutsu", 30, "Bukijutsu", 1), true]],
    ],
    [
      "one line each otherwise, then the other three",
      { resistencia: 1, genjutsu: 2, bukijutsu: 1, inteligencia: 5, forca: 1, selo: 9, agilidade: 9 },
      [
        ["Requer 2 pontos em Genjutsu", false],
        ["Requer 1 pontos em Bukijutsu", true],
        ["Requer 5 pontos em Inteligência", true],
        ["Requer 1 pontos em Força", true],
        ["Requer 1 pontos em Resistência", true],
      ],
    ],
  ])("attributes: %s", (_name, attributes, expected) => {
    expect(lines({ attributes })).toEqual(expected);
  });

  it("counts training, equipment and lucky attributes in the player's points", () => {
    const who = subject();
    if (!who.player) throw new Error("fixture");
    // Genjutsu 1 from the class plus 9 lucky points reaches exactly 10; without the lucky points
    // the line would be unmet. The requirement parser serves here just to build an attributes
    // object.
    who.player.luckyAttributes = requirementFromMap({ attributes: { genjutsu: 9 } }).attributes;
    expect(lines({ attributes: { genjutsu: 10 } }, who)).toEqual([["Requer 10 pontos em Genjutsu", true]]);
  });

  it("words every line in English in the English game", () => {
    loadAppMessages({ language: "en" });
    const requirement = {
      level: 11,
      clanId: 3,
      noClan: true,
      noGate: true,
      skillId: 44,
      elementIdA: 3,
      tasks: 2,
      missionsRankD: 1,
      winsPvp: 3,
      attributes: { forca: 2, ninjutsu: 1, genjutsu: 1 },
      noItems: [12, 901],
    };
    // Only the wording is compared, not the met flags. Raiton, Ninjutsu and Genjutsu read the same
    // in both languages, while `forca` becomes Strength.
    expect(lines(requirement).map(([text]) => text)).toEqual([
      "Requires Level 11 or higher",
      "Element: Raiton",
      "Requires the Clan 3",
      "Requires the Skill: 44",
      "You can't have Clan",
      "You cannot have Chakra Gates",
      "Tasks: 2",
      "Rank D Missions: 1 or more",
      "Have 3 PVP Win(s)",
      "Requires the total of points in ANY of the Attributes below:\n   1 in Ninjutsu\n   1 in Genjutsu",
      "Requires 2 points in Strength",
      "You can NOT have: 12, 901",
    ]);
  });

  it("fails without a playing character, and for an element outside the table", () => {
    // The spread keeps the combat and mission summaries, so the null player alone causes the
    // throw, even though the map holds no condition.
    const none = { ...subject(), player: null };
    expect(() => describeRequirement(requirementFromMap({}), none)).toThrow();
    // An unknown element id is an error, whereas element 1, known but not held, gives an ordinary
    // unmet line.
    expect(() => lines({ elementIdA: 99 })).toThrow();
  });

  it("is met only when every line is", () => {
    // Level 5 is below the subject's 10 and clan 3 is held. In the second call the level still
    // passes, but an item condition is never met, and that one line decides the answer.
    expect(requirementsMet(requirementFromMap({ level: 5, clanId: 3 }), subject())).toBe(true);
    expect(requirementsMet(requirementFromMap({ level: 5, itemId: 1 }), subject())).toBe(false);
  });
});
