import { traceFailure } from "../core/debug-log";
import type { AchievementRequirement } from "../models/achievement-requirement";
import { ATTRIBUTE_NAMES } from "../models/base-attributes";
import type { JsonMap } from "../models/json-map";
import type { PlayerRecord } from "../models/player-record";
import type { MissionSummary } from "../models/player-side/mission-summary";
import type { Requirement } from "../models/requirement";
import { serverIncrement } from "../platform/realtime/server-values";
import {
  type AchievementsRepository,
  readAchievementRequirements,
} from "../repositories/achievement-repositories";
import { appStore } from "./app-store";
import { playerStore } from "./player-store";

/** The achievement event codes, each counting the requirements of one kind. */
export const AchievementEvent = {
  /** The player's own progress: a level-up, a mission finished, a build path taken, attributes trained. */
  levelUp: 0,
  /** A one-against-one battle in the dojo or a tournament; other: the opponent, target: its bijuu sword. */
  dojoPvpBattle: 1,
  /** A battle on the village map; other: the opponent, target: its bijuu sword. */
  villageMapBattle: 2,
  /** A battle on the world map or in a match; other: the opponent, target: its bijuu sword. */
  worldMapBattle: 3,
  /** A dojo battle against an NPC; other: the opponent. */
  dojoNpcBattle: 10,
  npcKind3: 11,
  npcKind4: 12,
  npcKind2: 13,
  teamEventNpc: 14,
  npcKind6: 15,
  npcKind7: 16,
  /** A story NPC beaten; target: the NPC's id, other: the opponent. */
  storyNpcDefeated: 17,
  senseiChallenge: 18,
  /** A jutsu, skill, talent or specialisation learned, a ramen or shop item bought; target: its id. */
  itemAcquired: 20,
  itemKind3: 21,
  itemKind2: 22,
  /** An item won on the lucky wheel; amount: its quantity, target: its item id. */
  luckyWheelPrize: 23,
  /** A mission finished: the mission counts are set, not added. */
  missionFinished: 40,
  /** An arena battle won in the arena (extra 2, target: the village map) or an arena won (extra 1, target: its village). */
  arenaWin: 60,
  /** A four-against-four team battle; target {"level", "villageId"} of the other team. */
  teamBattle4x: 70,
  globalEvent: 80,
  /** A character theme unlocked; target {"id": theme id, "ultimate": truth value}. */
  themeAcquired: 90,
  /** An exam step; target {"etapa"}. */
  exam: 100,
  /** A war battle; target {"fimGuerra", "isNpcGuerra"}. */
  war: 120,
  packOpened: 200,
} as const;

export type AchievementEventCode = (typeof AchievementEvent)[keyof typeof AchievementEvent];

/** The object of an event: an id, or a small map for some codes. */
export type AchievementTarget = number | JsonMap | null;

interface AchievementFacts {
  readonly code: number;
  readonly player: PlayerRecord;
  readonly other: PlayerRecord | null;
  readonly target: AchievementTarget;
  readonly extra: number | null;
}

const eq = (condition: number | null, value: unknown) => condition == null || condition === value;
const atMost = (condition: number | null, value: number) => condition == null || condition <= value;
const field = (target: AchievementTarget, key: string): unknown =>
  target !== null && typeof target === "object" ? target[key] : undefined;
const isKind =
  (key: keyof AchievementRequirement, ...kinds: number[]) =>
  (entry: AchievementRequirement) =>
    kinds.includes(entry[key] as number);

/** The tests of the battle codes (on the opponent) and of the player's own progress (on the player). */
function battleAndSelfTests(
  r: Requirement,
  w: PlayerRecord,
  target: AchievementTarget,
  self: boolean,
): boolean {
  const build = w.build;
  const elements = [build.elementId1, build.elementId2, build.elementId3].filter((id) => id != null);
  const passes =
    r.bingoBook == null &&
    r.bingoBookGuild == null &&
    eq(r.villageId2, w.villageId) &&
    eq(r.villageId, w.villageId) &&
    (r.layout == null || r.layout === 1) &&
    r.tutorial == null &&
    atMost(r.graduationId, w.graduationId) &&
    atMost(r.level, w.level) &&
    eq(r.itemId, target) &&
    eq(r.bijuuSwordId, target) &&
    eq(r.skillId, target) &&
    eq(r.specializationId, target) &&
    eq(r.characterId, build.characterId) &&
    eq(r.clanId, build.clan?.id ?? null) &&
    eq(r.summonId, build.summon?.id ?? null) &&
    eq(r.sealId, build.cursedSeal?.id ?? null) &&
    (r.elementIdA == null || elements.includes(r.elementIdA)) &&
    (r.elementIdA == null || r.elementIdB == null || elements.includes(r.elementIdB));
  if (!passes || !self) return passes;
  const trained = build.trainingAttributes;
  return (
    atMost(r.golds, w.golds) &&
    atMost(r.tokens, appStore().user?.tokens ?? 0) &&
    ATTRIBUTE_NAMES.slice(0, 10).every((name) => atMost(r.attributes?.[name] ?? null, trained?.[name] ?? 0))
  );
}

function itemTests(r: Requirement, facts: AchievementFacts): boolean {
  const villageMapId = facts.player.position.villageMapId;
  return (
    eq(r.itemId, facts.target) &&
    eq(r.skillId, facts.target) &&
    eq(r.jutsuId, facts.target) &&
    atMost(r.graduationId, facts.player.graduationId) &&
    eq(r.villageId, villageMapId) &&
    eq(r.villageId2, villageMapId)
  );
}

const opponentCharacter = (r: Requirement, facts: AchievementFacts) =>
  r.characterId == null || r.characterId === facts.other?.build.characterId;

const opponentTests = (facts: AchievementFacts, r: Requirement) =>
  facts.other !== null && battleAndSelfTests(r, facts.other, facts.target, false);

/** Per code: which requirements it selects, what each must pass, and whether the date window applies. */
interface CodeRule {
  readonly selects: (entry: AchievementRequirement) => boolean;
  readonly passes: (r: Requirement, facts: AchievementFacts) => boolean;
  readonly windowed: boolean;
}

const npcTarget = (npcKind: number): CodeRule => ({
  selects: isKind("isNpc", npcKind),
  passes: (r, facts) => eq(r.npcId, facts.target),
  windowed: false,
});
const eventTarget = (npcKind: number): CodeRule => ({
  selects: isKind("isNpc", npcKind),
  passes: (r, facts) => eq(r.evento4, facts.target),
  windowed: false,
});
const itemRule = (itemKind: number): CodeRule => ({
  selects: isKind("isItem", itemKind),
  passes: itemTests,
  windowed: true,
});
const battleRule = (...kinds: number[]): CodeRule => ({
  selects: isKind("isPlayer", ...kinds),
  passes: (r, facts) => opponentTests(facts, r),
  windowed: true,
});

const CODE_RULES: ReadonlyMap<number, CodeRule> = new Map<number, CodeRule>([
  [
    0,
    {
      selects: isKind("isSelf", 1),
      passes: (r, f) => battleAndSelfTests(r, f.player, f.target, true),
      windowed: true,
    },
  ],
  [1, battleRule(1, 4)],
  [2, battleRule(3, 4)],
  [3, battleRule(2, 4)],
  [
    10,
    {
      selects: isKind("isNpc", 1),
      passes: (r, f) => f.other !== null && opponentCharacter(r, f),
      windowed: false,
    },
  ],
  [11, npcTarget(3)],
  [12, npcTarget(4)],
  [13, npcTarget(2)],
  [14, npcTarget(5)],
  [15, eventTarget(6)],
  [16, eventTarget(7)],
  [
    17,
    {
      selects: isKind("isNpc", 8),
      passes: (r, f) => eq(r.npcId, f.target) && opponentCharacter(r, f),
      windowed: false,
    },
  ],
  [18, { selects: isKind("isNpc", 9), passes: () => false, windowed: false }],
  [20, itemRule(1)],
  [21, itemRule(3)],
  [22, itemRule(2)],
  [23, itemRule(4)],
  [
    60,
    {
      selects: isKind("isArena", 1),
      passes: (r, f) =>
        eq(r.arenaVillage, f.target) &&
        (r.arenaTotal == null || f.extra === 1) &&
        (r.arenaPlayers == null || f.extra === 2),
      windowed: false,
    },
  ],
  [
    70,
    {
      selects: isKind("is4xPvp", 1),
      passes: (r, f) => {
        const level = field(f.target, "level");
        return (
          (r.teamLevel == null || (typeof level === "number" && level >= r.teamLevel)) &&
          eq(r.teamVillageId, field(f.target, "villageId"))
        );
      },
      windowed: true,
    },
  ],
  [80, { selects: isKind("isEventoGlobal", 1), passes: () => false, windowed: false }],
  [
    90,
    {
      selects: isKind("isTheme", 1),
      passes: (r, f) =>
        (r.npcId == null || field(f.target, "ultimate") === true) &&
        eq(r.characterThemeId, field(f.target, "id")),
      windowed: true,
    },
  ],
  [
    100,
    {
      selects: isKind("isExame", 1),
      passes: (r, f) =>
        eq(r.graduationId, f.player.graduationId) && eq(r.exameEtapa, field(f.target, "etapa")),
      windowed: false,
    },
  ],
  [
    120,
    {
      selects: isKind("isGuerra", 1),
      passes: (r, f) =>
        (r.guerraWins == null || field(f.target, "fimGuerra") === true) &&
        (r.guerraNpcWins == null || field(f.target, "isNpcGuerra") === true),
      windowed: false,
    },
  ],
  [200, { selects: isKind("isPack", 1), passes: () => true, windowed: true }],
]);

/** Inside its window, both ends included; one whose end cannot be read never counts. */
export function inAchievementWindow(entry: AchievementRequirement, now: number): boolean {
  if (entry.dataInicio == null) return true;
  const start = Date.parse(entry.dataInicio);
  const end = entry.dataFim == null ? Number.NaN : Date.parse(entry.dataFim);
  if (Number.isNaN(start) || Number.isNaN(end)) return false;
  return start <= now && now <= end;
}

/** The completed missions of a mission kind; kinds without a count (daily, weekly, monthly) give 0. */
function missionCount(summary: MissionSummary, questKind: number): number | null {
  const counts: Record<number, number> = {
    2: summary.rankD,
    3: summary.rankC,
    4: summary.rankB,
    5: summary.rankA,
    6: summary.rankS,
    7: 0,
    8: 0,
    9: 0,
  };
  return counts[questKind] ?? null;
}

/**
 * Writes the counter of the requirement for the character the player store holds: the amount as
 * a server increment, so concurrent writers add up, or the amount itself with `set`.
 */
export function setAchievementProgress(
  repository: AchievementsRepository,
  requirement: AchievementRequirement,
  amount: number,
  set = false,
): Promise<void> {
  const player = playerStore().player;
  if (!player) return Promise.resolve();
  const value = set ? amount : serverIncrement(amount);
  return repository.setProgress(player.id, requirement.id, value);
}

/** The requirements an event advances, and by what: an increment, or a value that is set. */
export function achievementSteps(
  requirements: readonly AchievementRequirement[],
  facts: AchievementFacts,
  amount: number,
  now: number,
  missions: MissionSummary,
): Array<{ requirement: AchievementRequirement; amount: number; set: boolean }> {
  if (facts.code === AchievementEvent.missionFinished) {
    return requirements.flatMap((requirement) => {
      if (requirement.isQuest == null) return [];
      const count = missionCount(missions, requirement.isQuest);
      return count ? [{ requirement, amount: count, set: true }] : [];
    });
  }
  const rule = CODE_RULES.get(facts.code);
  if (!rule) return [];
  return requirements
    .filter((entry) => rule.selects(entry))
    .filter((entry) => !rule.windowed || inAchievementWindow(entry, now))
    .filter((entry) => rule.passes(entry.requirement, facts))
    .map((requirement) => ({ requirement, amount, set: false }));
}

/**
 * Reports an event towards the player's achievements; callers do not wait for it, and it never
 * rejects: a failed read or write goes to the debug log. Nothing is counted while the round is
 * in chaos mode, where levels and golds are handed out freely.
 */
export async function trackAchievementProgress(
  repository: AchievementsRepository,
  code: AchievementEventCode,
  player: PlayerRecord,
  amount = 1,
  other: PlayerRecord | null = null,
  target: AchievementTarget = null,
  extra: number | null = null,
): Promise<void> {
  try {
    if (appStore().roundInfo?.caos === true) return;
    if (repository.requirements.length === 0) {
      repository.requirements = await readAchievementRequirements(repository);
    }
    const facts = { code, player, other, target, extra };
    const steps = achievementSteps(
      repository.requirements,
      facts,
      amount,
      Date.now(),
      playerStore().missionSummary,
    );
    for (const step of steps) {
      setAchievementProgress(repository, step.requirement, step.amount, step.set).catch((error: unknown) =>
        traceFailure(`Counting achievement requirement ${step.requirement.id}`, error),
      );
    }
  } catch (error) {
    traceFailure(`Tracking achievement event ${code}`, error);
  }
}
