import type { BattleFighter } from "../../models/battle/battle-record";
import {
  type BattleTeam,
  setBattleTarget,
  type TeamBattleRecord,
} from "../../models/battle/team-battle-record";
import type { Skill } from "../../models/build-paths/skill";
import type { CharacterBuild } from "../../models/character-build";
import type { ItemRecord } from "../../models/item-record";
import type { Requirement } from "../../models/requirement";
import { isLivingFighter } from "../fighter-life";
import { ULTRA_JUTSU_ID } from "../jutsu-kinds";
import { type ItemType, itemTypeList } from "../parts/item-types";
import { rebuildItemKinds } from "../store/battle-store-rules";

/** Seconds of a turn: the attack phase, and the answer of a pending target. */
export const ATTACK_SECONDS = 90;
export const ANSWER_SECONDS = 60;

/** The last kind of the item tabs; the kinds above it are the build paths' skills. */
export const LAST_ITEM_KIND = 8;

/** The fighter at the acting side's own index, in the record's order. */
export function battleAttacker(battle: TeamBattleRecord): BattleFighter | null {
  const team = battle.teams[battle.teamTurn];
  return team?.fighters[team.turnFighterIndex] ?? null;
}

/** Two fighters are the same when their players are. */
export function sameFighter(a: BattleFighter | null, b: BattleFighter | null): boolean {
  return a !== null && b !== null && a.player.id === b.player.id;
}

/**
 * The record's teams with the shown player's team first, the others in their order, and the
 * shown player's fighter; none when no fighter is the shown player's.
 */
export function arrangeTeams(
  battle: TeamBattleRecord,
  isShown: (fighter: BattleFighter) => boolean,
): { teams: BattleTeam[]; player: BattleFighter | null } {
  for (const team of battle.teams) {
    const player = team.fighters.find(isShown);
    if (player) return { teams: [team, ...battle.teams.filter((other) => other !== team)], player };
  }
  return { teams: [...battle.teams], player: null };
}

/** Team battles take every visible jutsu except the ultra jutsu, which is for one against one. */
export function isTeamBattleJutsu(jutsu: ItemRecord): boolean {
  return jutsu.isVisible === true && jutsu.id !== ULTRA_JUTSU_ID;
}

function sortedById(kinds: readonly ItemType[]): ItemType[] {
  const byId = new Map(kinds.map((kind) => [kind.id, kind]));
  return [...byId.values()].sort((a, b) => a.id - b.id);
}

/** The offered kinds with those of the items (1 to 8) added, each once, ascending by id. */
export function buildItemKinds(offered: readonly ItemType[], items: readonly ItemRecord[]): ItemType[] {
  return sortedById(rebuildItemKinds(offered, items, LAST_ITEM_KIND));
}

/**
 * Kinds 9 to 14, in the order the paths list their skills: the build path of each, whether it
 * is offered only with a skill, and the requirement key that marks its skills.
 */
const PATH_KINDS: readonly {
  kind: number;
  skills: (build: CharacterBuild) => readonly Skill[] | null;
  needsSkill: boolean;
  key: keyof Requirement;
}[] = [
  { kind: 9, skills: (b) => b.clan?.skills ?? null, needsSkill: true, key: "clanId" },
  { kind: 10, skills: (b) => b.summon?.skills ?? null, needsSkill: true, key: "summonId" },
  { kind: 11, skills: (b) => b.cursedSeal?.skills ?? null, needsSkill: true, key: "sealId" },
  { kind: 12, skills: (b) => b.senninMode?.skills ?? null, needsSkill: false, key: "senninModeId" },
  { kind: 14, skills: (b) => b.karma?.skills ?? null, needsSkill: true, key: "karmaId" },
  { kind: 13, skills: (b) => b.gate?.skills ?? null, needsSkill: false, key: "gateId" },
];

/** The offered kinds with the build's path kinds added, each once, ascending by id. */
export function addPathKinds(offered: readonly ItemType[], build: CharacterBuild): ItemType[] {
  const all = itemTypeList();
  const added = PATH_KINDS.filter(({ skills, needsSkill }) => {
    const list = skills(build);
    return list !== null && (!needsSkill || list.length > 0);
  }).flatMap(({ kind }) => all[kind] ?? []);
  return sortedById([...offered, ...added.filter((kind) => !offered.some((o) => o.id === kind.id))]);
}

/** The skills of the build's paths (clan, summon, seal, sennin mode, karma, gate) under the kind. */
export function skillsOfKind(build: CharacterBuild, kind: number): Skill[] {
  const key = PATH_KINDS.find((path) => path.kind === kind)?.key;
  if (!key) return [];
  return PATH_KINDS.flatMap(({ skills }) => skills(build) ?? []).filter(
    (skill) => skill.requirement[key] != null,
  );
}

/** The next living fighter after `from`, each looked at once; `from` when none lives. */
function nextLivingIndex(team: BattleTeam, from: number): number {
  const size = team.fighters.length;
  for (let step = 1; step <= size; step++) {
    const index = (from + step) % size;
    const fighter = team.fighters[index];
    if (fighter && isLivingFighter(fighter)) return index;
  }
  return from;
}

/**
 * Passes the turn: the acting side moves on to its next living fighter and the next side acts,
 * with no target and no attack. The receiving side keeps the fighter chosen when it last passed,
 * unless that fighter has since been defeated: then its next living fighter acts, so that no
 * side attacks with a dead fighter or waits a whole clock for a client that has gone.
 */
export function advanceTeamTurn(battle: TeamBattleRecord): void {
  const acting = battle.teams[battle.teamTurn];
  if (acting) acting.turnFighterIndex = nextLivingIndex(acting, acting.turnFighterIndex);
  battle.teamTurn = (battle.teamTurn + 1) % battle.teams.length;
  const receiving = battle.teams[battle.teamTurn];
  const current = receiving?.fighters[receiving.turnFighterIndex];
  if (receiving && current && !isLivingFighter(current)) {
    receiving.turnFighterIndex = nextLivingIndex(receiving, receiving.turnFighterIndex);
  }
  setBattleTarget(battle, null);
  battle.attack = null;
}

/** The clock of a turn: its length less the whole seconds gone, one more on a waiting client. */
export function teamClockSeconds(battle: TeamBattleRecord, serverTime: number, isMyTurn: boolean): number {
  const length = battle.target !== null ? ANSWER_SECONDS : ATTACK_SECONDS;
  const left = length - Math.trunc((serverTime - battle.attackStart) / 1000) + (isMyTurn ? 0 : 1);
  return Math.max(0, left);
}
