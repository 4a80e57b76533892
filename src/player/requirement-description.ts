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

/** The catalogues whose entries a line names by id. */
export type NamedCatalogue =
  "element" | "clan" | "summon" | "seal" | "senninMode" | "karma" | "skill" | "talents";

/** The entries a line names: their ids and the catalogue that holds their names. */
export interface LineNames {
  readonly catalogue: NamedCatalogue;
  readonly ids: readonly number[];
}

/**
 * One line before its text is made: the names it needs are read first, then the text is made
 * from them and the condition tested, so a change of the player meanwhile shows in the line.
 */
export interface RequirementLineDraft {
  readonly names?: LineNames;
  readonly text: (names: readonly string[]) => string;
  readonly met: () => boolean;
}

export type MissionRank = "D" | "C" | "B" | "A" | "S";
type FightingAttribute = "ninjutsu" | "genjutsu" | "taijutsu" | "bukijutsu";
type OtherAttribute = "inteligencia" | "forca" | "resistencia";

/** How each kind of line reads, given the names it needs. */
export interface RequirementTexts {
  level(n: number): string;
  golds(n: number): string;
  element(name: string): string;
  clan(name: string): string;
  summon(name: string): string;
  seal(name: string): string;
  senninMode(name: string): string;
  karma(name: string): string;
  item(id: number): string;
  skill(name: string): string;
  specialization(name: string): string;
  noClan(): string;
  noSeal(): string;
  noSenninMode(): string;
  noGate(): string;
  tasks(n: number): string;
  missionsRank(rank: MissionRank, n: number): string;
  winsNpc(n: number): string;
  winsPvp(n: number): string;
  battlesPvp(n: number): string;
  /** The heading of a line met by either of two attributes, and the word between value and name. */
  eitherHeading(): string;
  inWord(): string;
  attribute(n: number, attributeName: string): string;
  otherAttributeName(name: OtherAttribute): string;
  noItems(names: readonly string[]): string;
}

// The fighting attributes keep their own names in both languages.
const FIGHTING_NAMES: Readonly<Record<FightingAttribute, string>> = {
  ninjutsu: "Ninjutsu",
  genjutsu: "Genjutsu",
  taijutsu: "Taijutsu",
  bukijutsu: "Bukijutsu",
};

const NONE = -1;
const idOf = (path: { readonly id: number } | null) => path?.id ?? NONE;

/** The skills of the build's paths, in the order they are searched; an absent path adds none. */
function pathSkills(build: CharacterBuild): Skill[] {
  return [build.clan, build.summon, build.cursedSeal, build.senninMode, build.karma, build.gate].flatMap(
    (path) => path?.skills ?? [],
  );
}

function attributeDrafts(
  required: BaseAttributes,
  player: PlayerRecord,
  texts: RequirementTexts,
): RequirementLineDraft[] {
  const points = (name: AttributeName) => sumPlayerAttributes(player)[name] ?? 0;
  const either = (a: FightingAttribute, b: FightingAttribute, valueA: number, valueB: number) => ({
    text: () =>
      `${texts.eitherHeading()}   ${valueA} ${texts.inWord()} ${FIGHTING_NAMES[a]}\n` +
      `   ${valueB} ${texts.inWord()} ${FIGHTING_NAMES[b]}`,
    met: () => points(a) >= valueA || points(b) >= valueB,
  });
  const single = (name: AttributeName, label: () => string): RequirementLineDraft[] => {
    const value = required[name];
    if (value == null) return [];
    return [{ text: () => texts.attribute(value, label()), met: () => points(name) >= value }];
  };

  const { ninjutsu, genjutsu, taijutsu, bukijutsu } = required;
  const drafts: RequirementLineDraft[] = [];
  if (ninjutsu != null && genjutsu != null) {
    drafts.push(either("ninjutsu", "genjutsu", ninjutsu, genjutsu));
  } else if (taijutsu != null && bukijutsu != null) {
    drafts.push(either("taijutsu", "bukijutsu", taijutsu, bukijutsu));
  } else {
    for (const name of ["ninjutsu", "genjutsu", "taijutsu", "bukijutsu"] as const)
      drafts.push(...single(name, () => FIGHTING_NAMES[name]));
  }
  for (const name of ["inteligencia", "forca", "resistencia"] as const)
    drafts.push(...single(name, () => texts.otherAttributeName(name)));
  return drafts;
}

/**
 * The lines of the requirement's conditions, in their fixed order, before their texts are made.
 * Fails when no character is playing.
 */
export function requirementLineDrafts(
  requirement: Requirement,
  subject: RequirementSubject,
  texts: RequirementTexts,
): RequirementLineDraft[] {
  const { player, combatSummary: combat, missionSummary: missions } = subject;
  if (!player) throw new Error("No player is loaded to check a requirement against");
  const build = () => player.build;
  const r = requirement;
  const drafts: RequirementLineDraft[] = [];
  const plain = (text: () => string, met: () => boolean) => drafts.push({ text, met });
  const named = (catalogue: NamedCatalogue, id: number, text: (name: string) => string, met: () => boolean) =>
    drafts.push({ names: { catalogue, ids: [id] }, text: ([name = String(id)]) => text(name), met });

  if (r.level != null && r.level > 0) {
    const level = r.level;
    plain(
      () => texts.level(level),
      () => player.level >= level,
    );
  }
  if (r.golds != null && r.golds > 0) {
    const golds = r.golds;
    plain(
      () => texts.golds(golds),
      () => player.golds >= golds,
    );
  }
  if (r.elementIdA != null) {
    const id = r.elementIdA;
    named("element", id, texts.element, () => build().elementId1 === id || build().elementId2 === id);
  }
  if (r.clanId != null) {
    const id = r.clanId;
    named("clan", id, texts.clan, () => idOf(build().clan) === id);
  }
  if (r.summonId != null) {
    const id = r.summonId;
    named("summon", id, texts.summon, () => idOf(build().summon) === id);
  }
  if (r.sealId != null) {
    const id = r.sealId;
    named("seal", id, texts.seal, () => idOf(build().cursedSeal) === id);
  }
  if (r.senninModeId != null) {
    const id = r.senninModeId;
    named("senninMode", id, texts.senninMode, () => idOf(build().senninMode) === id);
  }
  if (r.karmaId != null) {
    const id = r.karmaId;
    named("karma", id, texts.karma, () => idOf(build().karma) === id);
  }
  // Kept as the game has it: no player value is compared, so an item line is never met.
  if (r.itemId != null) {
    const id = r.itemId;
    plain(
      () => texts.item(id),
      () => false,
    );
  }
  if (r.skillId != null) {
    const skillId = r.skillId;
    const specializationId = r.specializationId;
    if (specializationId == null) {
      named("skill", skillId, texts.skill, () => pathSkills(build()).some((skill) => skill.id === skillId));
    } else {
      named(
        "skill",
        skillId,
        texts.specialization,
        () => player.specId === specializationId && (player.specSkill?.id ?? 0) >= skillId,
      );
    }
  }
  if (r.noClan === true) plain(texts.noClan, () => build().clan === null);
  if (r.noSeal === true) plain(texts.noSeal, () => build().cursedSeal === null);
  if (r.noSenninMode === true) plain(texts.noSenninMode, () => build().senninMode === null);
  if (r.noGate === true) plain(texts.noGate, () => build().gate === null);
  if (r.tasks != null) {
    const tasks = r.tasks;
    plain(
      () => texts.tasks(tasks),
      () => missions.tasks >= tasks,
    );
  }
  const ranks: readonly [MissionRank, number | null, () => number][] = [
    ["D", r.missionsRankD, () => missions.rankD],
    ["C", r.missionsRankC, () => missions.rankC],
    ["B", r.missionsRankB, () => missions.rankB],
    ["A", r.missionsRankA, () => missions.rankA],
    ["S", r.missionsRankS, () => missions.rankS],
  ];
  for (const [rank, needed, done] of ranks) {
    if (needed != null)
      plain(
        () => texts.missionsRank(rank, needed),
        () => done() >= needed,
      );
  }
  if (r.winsNpc != null) {
    const wins = r.winsNpc;
    plain(
      () => texts.winsNpc(wins),
      () => combat.winsNpc >= wins,
    );
  }
  if (r.winsPvp != null) {
    const wins = r.winsPvp;
    plain(
      () => texts.winsPvp(wins),
      () => combat.winsDojoPvp + combat.winsMapPvp >= wins,
    );
  }
  if (r.battlesPvp != null) {
    const battles = r.battlesPvp;
    plain(
      () => texts.battlesPvp(battles),
      () => countPvpBattles(combat) >= battles,
    );
  }
  if (r.attributes != null) drafts.push(...attributeDrafts(r.attributes, player, texts));
  if (r.noItems != null) {
    const forbidden = r.noItems;
    drafts.push({
      names: { catalogue: "talents", ids: forbidden },
      text: texts.noItems,
      met: () => !build().talentItems.some((item) => forbidden.includes(item)),
    });
  }
  return drafts;
}

/** The texts of the requirement check in the shown language. */
function requirementTexts(messages: AppMessages): RequirementTexts {
  return {
    level: (n) => messages.requiresLevel(n),
    golds: (n) => messages.requiresGolds(n),
    element: (name) => messages.requiredElement(name),
    clan: (id) => messages.requiresClan(id),
    summon: (id) => messages.requiresSummon(id),
    seal: (id) => messages.requiresSeal(id),
    senninMode: (id) => messages.requiresSenninMode(id),
    karma: (id) => messages.requiresKarma(id),
    item: (id) => messages.requiresItem(id),
    skill: (id) => `${messages.requerAHabilidade}: ${id}`,
    specialization: (id) => messages.requiresSpecialization(id),
    noClan: () => messages.vocNoPodeTerCl,
    noSeal: () => messages.vocNoPodeTerOSeloAmaldioado,
    noSenninMode: () => messages.vocNoPodeTerOModoSennin,
    noGate: () => messages.requiresNoGate,
    tasks: (n) => messages.requiresTasks(n),
    missionsRank: (rank, n) => messages.requiresMissionsRank(rank, n),
    winsNpc: (n) => messages.requiresWinsNpc(n),
    winsPvp: (n) => messages.requiresWinsPvp(n),
    battlesPvp: (n) => messages.requiresBattlesPvp(n),
    eitherHeading: () => messages.requiresEitherAttribute,
    inWord: () => messages.requiresPointsIn,
    attribute: (n, name) => messages.requiresAttributePoints(n, name),
    otherAttributeName: (name) =>
      ({ inteligencia: messages.inteligncia, forca: messages.force, resistencia: messages.resistncia })[name],
    noItems: (ids) => messages.requiresNoItems(ids.join(", ")),
  };
}

/**
 * The lines of the requirement's conditions, in their fixed order, each with whether the
 * playing character meets it, in the shown language; catalogue entries are shown by id. Fails when no character is playing, or when the required
 * element is not in the table.
 */
export function describeRequirement(
  requirement: Requirement,
  subject: RequirementSubject,
): RequirementLine[] {
  const drafts = requirementLineDrafts(requirement, subject, requirementTexts(AppMessages.currentInstance));
  return drafts.map(({ names, text, met }) => {
    const shown =
      names?.catalogue === "element" ? [findElement(names.ids[0] ?? NONE).name] : names?.ids.map(String);
    return { text: text(shown ?? []), met: met() };
  });
}

/** Met when every line of the requirement is met; a requirement without lines, or none at all, is met. */
export function requirementsMet(
  requirement: Requirement | null | undefined,
  subject: RequirementSubject,
): boolean {
  if (!requirement) return true;
  return describeRequirement(requirement, subject).every((line) => line.met);
}
