import { AppMessages } from "../l10n/app-messages";
import { sumPlayerAttributes } from "../models/attribute-sums";
import type { AttributeName, BaseAttributes } from "../models/base-attributes";
import type { Skill } from "../models/build-paths/skill";
import type { CharacterBuild } from "../models/character-build";
import { findElement } from "../models/element-table";
import type { PlayerRecord } from "../models/player-record";
import { type CombatSummary, countPvpBattles } from "../models/player-side/combat-summary";
import type { MissionSummary } from "../models/player-side/mission-summary";
import type { Requirement } from "../models/requirement";

/** One condition of a requirement as the requirement panels show it. */
export interface RequirementLine {
  readonly text: string;
  readonly met: boolean;
}

/** What a requirement is checked against: the playing character (the player store passes itself). */
export interface RequirementSubject {
  readonly player: PlayerRecord | null | undefined;
  readonly combatSummary: CombatSummary;
  readonly missionSummary: MissionSummary;
}

const NONE = -1;
const idOf = (path: { readonly id: number } | null) => path?.id ?? NONE;

/** The skills of the build's paths, in the order they are searched; an absent path adds none. */
function pathSkills(build: CharacterBuild): Skill[] {
  return [build.clan, build.summon, build.cursedSeal, build.senninMode, build.karma, build.gate].flatMap(
    (path) => path?.skills ?? [],
  );
}

const ATTRIBUTE_LABELS: readonly [AttributeName, string][] = [
  ["ninjutsu", "Ninjutsu"],
  ["genjutsu", "Genjutsu"],
  ["taijutsu", "Taijutsu"],
  ["bukijutsu", "Bukijutsu"],
  ["inteligencia", "Inteligência"],
  ["forca", "Força"],
  ["resistencia", "Resistência"],
];
const labelOf = (name: AttributeName) => ATTRIBUTE_LABELS.find(([key]) => key === name)?.[1] ?? name;

function attributeLines(required: BaseAttributes, player: PlayerRecord): RequirementLine[] {
  const has = sumPlayerAttributes(player);
  const points = (name: AttributeName) => has[name] ?? 0;
  const either = (a: AttributeName, b: AttributeName, valueA: number, valueB: number): RequirementLine => ({
    text:
      "Requer o total de pontos em QUALQUER um dos Atributos abaixo:\n   " +
      `${valueA} em ${labelOf(a)}\n   ${valueB} em ${labelOf(b)}`,
    met: points(a) >= valueA || points(b) >= valueB,
  });
  const single = (name: AttributeName): RequirementLine[] => {
    const value = required[name];
    if (value == null) return [];
    return [{ text: `Requer ${value} pontos em ${labelOf(name)}`, met: points(name) >= value }];
  };

  const { ninjutsu, genjutsu, taijutsu, bukijutsu } = required;
  const lines: RequirementLine[] = [];
  if (ninjutsu != null && genjutsu != null) {
    lines.push(either("ninjutsu", "genjutsu", ninjutsu, genjutsu));
  } else if (taijutsu != null && bukijutsu != null) {
    lines.push(either("taijutsu", "bukijutsu", taijutsu, bukijutsu));
  } else {
    for (const name of ["ninjutsu", "genjutsu", "taijutsu", "bukijutsu"] as const)
      lines.push(...single(name));
  }
  for (const name of ["inteligencia", "forca", "resistencia"] as const) lines.push(...single(name));
  return lines;
}

/**
 * The lines of the requirement's conditions, in their fixed order, each with whether the
 * playing character meets it. Most texts are fixed Portuguese whatever the app's language.
 * Fails when no character is playing, or when the required element is not in the table.
 */
export function describeRequirement(
  requirement: Requirement,
  subject: RequirementSubject,
): RequirementLine[] {
  const { player, combatSummary: combat, missionSummary: missions } = subject;
  if (!player) throw new Error("No player is loaded to check a requirement against");
  const { build } = player;
  const messages = AppMessages.currentInstance;
  const r = requirement;
  const lines: RequirementLine[] = [];
  const line = (text: string, met: boolean) => lines.push({ text, met });

  if (r.level != null && r.level > 0) line(`Requer Level ${r.level} ou maior`, player.level >= r.level);
  if (r.golds != null && r.golds > 0) line(`Requer ${r.golds} golds`, player.golds >= r.golds);
  if (r.elementIdA != null) {
    const id = r.elementIdA;
    line(messages.requiredElement(findElement(id).name), build.elementId1 === id || build.elementId2 === id);
  }
  if (r.clanId != null) line(`Requer o Clã ${r.clanId}`, idOf(build.clan) === r.clanId);
  if (r.summonId != null) line(`Requer a Invocação: ${r.summonId}`, idOf(build.summon) === r.summonId);
  if (r.sealId != null) line(`Requer o Selo: ${r.sealId}`, idOf(build.cursedSeal) === r.sealId);
  if (r.senninModeId != null)
    line(`Requer o Modo Sennin: ${r.senninModeId}`, idOf(build.senninMode) === r.senninModeId);
  if (r.karmaId != null) line(`Requer o Karma: ${r.karmaId}`, idOf(build.karma) === r.karmaId);
  if (r.itemId != null) line(`Requer o item: ${r.itemId}`, false);
  if (r.skillId != null) {
    const skillId = r.skillId;
    if (r.specializationId == null) {
      line(
        `${messages.requerAHabilidade}: ${skillId}`,
        pathSkills(build).some((skill) => skill.id === skillId),
      );
    } else {
      line(
        `Requer a Especialização: ${skillId}`,
        player.specId === r.specializationId && (player.specSkill?.id ?? 0) >= skillId,
      );
    }
  }
  if (r.noClan === true) line(messages.vocNoPodeTerCl, build.clan === null);
  if (r.noSeal === true) line(messages.vocNoPodeTerOSeloAmaldioado, build.cursedSeal === null);
  if (r.noSenninMode === true) line(messages.vocNoPodeTerOModoSennin, build.senninMode === null);
  if (r.noGate === true) line("Você não pode ter Portões de Chakra", build.gate === null);
  if (r.tasks != null) line(`Tarefas: ${r.tasks}`, missions.tasks >= r.tasks);
  const ranks = [
    ["D", r.missionsRankD, missions.rankD],
    ["C", r.missionsRankC, missions.rankC],
    ["B", r.missionsRankB, missions.rankB],
    ["A", r.missionsRankA, missions.rankA],
    ["S", r.missionsRankS, missions.rankS],
  ] as const;
  for (const [letter, needed, done] of ranks) {
    if (needed != null) line(`Missões Rank ${letter}: ${needed} ou mais`, done >= needed);
  }
  if (r.winsNpc != null) line(`Ter ${r.winsNpc} Vitórias NPC`, combat.winsNpc >= r.winsNpc);
  if (r.winsPvp != null)
    line(`Ter ${r.winsPvp} Vitória(s) PVP`, combat.winsDojoPvp + combat.winsMapPvp >= r.winsPvp);
  if (r.battlesPvp != null) line(`Ter ${r.battlesPvp} Batalhas PVP`, countPvpBattles(combat) >= r.battlesPvp);
  if (r.attributes != null) lines.push(...attributeLines(r.attributes, player));
  if (r.noItems != null) {
    const forbidden = r.noItems;
    line(
      `Você NÃO pode possuir: ${forbidden.join(", ")}`,
      !build.talentItems.some((item) => forbidden.includes(item)),
    );
  }
  return lines;
}

/** Met when every line of the requirement is met; a requirement without lines is met. */
export function requirementsMet(requirement: Requirement, subject: RequirementSubject): boolean {
  return describeRequirement(requirement, subject).every((line) => line.met);
}
