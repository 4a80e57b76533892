import type { BattlePlayer } from "../../models/battle/battle-player";
import {
  type BattleActionLog,
  type BattleFighter,
  BattleActionLog as LogLine,
} from "../../models/battle/battle-record";
import { type BuildFormulas, reduceChakra, reduceStamina } from "../../models/build-formulas";
import type { Skill } from "../../models/build-paths/skill";
import type { ItemRecord } from "../../models/item-record";
import { effectTargetsEnemy, effectTargetsSelf } from "../../models/item-rules";
import { LogAction } from "../../models/labelled-enums";
import { recomputeFighterFormulas } from "../fighter-formulas";
import { ULTRA_JUTSU_ID } from "../jutsu-kinds";
import { isKekkeiGenkaiJutsu } from "../kekkei-genkai";
import { battleRandom, type RandomSource } from "../random-source";
import type { NpcJutsuKit } from "./npc-jutsu-kit";

// The operations that put jutsus, effect items and skills on a fighter; the team battle store
// shares them with the one-against-one store.

const RANGED_WEAPON_TYPE = 1;

const isRangedWeapon = (item: ItemRecord) => item.typeId === RANGED_WEAPON_TYPE;

export function canAddModifier(fighter: BattleFighter, item: ItemRecord): boolean {
  const sameKind = (held: ItemRecord) => isKekkeiGenkaiJutsu(held) === isKekkeiGenkaiJutsu(item);
  if (effectTargetsSelf(item)) {
    return !fighter.modifiers.some((held) => effectTargetsSelf(held) && sameKind(held));
  }
  if (effectTargetsEnemy(item)) {
    return !fighter.modifiers.some(
      (held) => effectTargetsEnemy(held) && sameKind(held) && held.playerId === item.playerId,
    );
  }
  if (isRangedWeapon(item)) return !fighter.modifiers.some(isRangedWeapon);
  return true;
}

/** Puts the item on the fighter for its cooldown, with its restoring attributes, and recomputes. */
export function addModifier(fighter: BattleFighter, item: ItemRecord): void {
  item.cooldownRestantes = item.cooldown;
  fighter.modifiers.push(item);
  const formulas = fighter.player.build.formulas;
  const attributes = item.attributes;
  if (attributes) {
    formulas.currentHp += (attributes.energy ?? 0) * 6;
    formulas.currentHp += Math.trunc((formulas.hp * (attributes.hpPercent ?? 0)) / 100);
    formulas.currentChakra += Math.trunc((formulas.chakra * (attributes.chakraPercent ?? 0)) / 100);
    formulas.currentStamina += Math.trunc((formulas.stamina * (attributes.staminaPercent ?? 0)) / 100);
  }
  recomputeFighterFormulas(fighter);
}

export function tryAddModifier(fighter: BattleFighter, item: ItemRecord): boolean {
  if (!canAddModifier(fighter, item)) return false;
  addModifier(fighter, item);
  return true;
}

/** One exchange of the fighter's modifiers: each counts down and those at 0 leave. */
export function tickModifierCooldowns(fighter: BattleFighter): void {
  for (const item of fighter.modifiers) {
    if ((item.cooldownRestantes ?? 0) > 0) item.cooldownRestantes = (item.cooldownRestantes ?? 0) - 1;
  }
  const kept = fighter.modifiers.filter((item) => (item.cooldownRestantes ?? 0) > 0);
  if (kept.length === fighter.modifiers.length) return;
  fighter.modifiers = kept;
  recomputeFighterFormulas(fighter);
}

/** The log line of a jutsu or item used without an exchange, on a named fighter or none. */
export function usesLine(
  playerName: string,
  item: ItemRecord,
  targetPlayer: string | null = null,
): BattleActionLog {
  return new LogLine({
    playerName,
    action: LogAction.uses,
    jutsu: item,
    targetPlayer,
    damage: 0,
    chanceOfSuccess: 0,
  });
}

/**
 * A jutsu used without an exchange: its chakra and stamina taken from the user's bars and its
 * "uses" line logged, on a named fighter or none.
 */
export function payAndLogUse(
  formulas: BuildFormulas,
  costs: { chakra: number; stamina: number },
  logs: BattleActionLog[],
  userName: string,
  jutsu: ItemRecord,
  targetPlayer: string | null = null,
): void {
  reduceChakra(formulas, costs.chakra);
  reduceStamina(formulas, costs.stamina);
  logs.push(usesLine(userName, jutsu, targetPlayer));
}

/** The chakra and stamina a jutsu names as its cost, absent ones 0. */
export function statedCosts(jutsu: ItemRecord): { chakra: number; stamina: number } {
  return { chakra: jutsu.consumesChakra ?? 0, stamina: jutsu.consumesStamina ?? 0 };
}

/** A kekkei genkai held until the exchange: put on its target, paid by its owner and logged. */
export function applyKekkeiGenkai(
  owner: BattleFighter,
  opponent: BattleFighter,
  item: ItemRecord,
  logs: BattleActionLog[],
): void {
  const target = effectTargetsSelf(item) ? owner : effectTargetsEnemy(item) ? opponent : null;
  if (!target || !tryAddModifier(target, item)) return;
  payAndLogUse(owner.player.build.formulas, statedCosts(item), logs, owner.player.name, item);
}

/**
 * The generated opponent's answer: a random jutsu that passes the turn and that it can pay for
 * with the values it started with, the list's first after 250 misses. None while the kit is
 * still empty: its jutsus are read after the battle opened.
 */
export function pickNpcJutsu(kit: NpcJutsuKit, random: RandomSource = battleRandom()): ItemRecord | null {
  const jutsus = kit.jutsus;
  if (jutsus.length === 0) return null;
  const formulas = kit.npc.build.formulas;
  for (let draw = 0; draw < 250; draw++) {
    const jutsu = jutsus[Math.min(jutsus.length - 1, Math.floor(random.rollReal() * jutsus.length))];
    if (!jutsu || jutsu.id === ULTRA_JUTSU_ID) continue;
    if ((jutsu.consumesChakra ?? 0) > formulas.currentChakra) continue;
    if ((jutsu.consumesStamina ?? 0) > formulas.currentStamina) continue;
    if ((jutsu.typeId === 5 && jutsu.semTurno !== true) || jutsu.typeId === 6) return jutsu;
  }
  return jutsus[0] ?? null;
}

/**
 * The counters after a use: a turn passed cools every other jutsu (the ultra jutsu counts
 * battles, not turns), the used one starts its cooldown, a ranged weapon spends one and leaves
 * the list with its last. Returns whether the item was the last of its kind (to leave the bag).
 */
export function recordItemUse(item: ItemRecord, items: ItemRecord[], tookTurn: boolean): boolean {
  if (tookTurn) {
    for (const entry of items) {
      if (entry.id !== ULTRA_JUTSU_ID && (entry.turnosRestantes ?? 0) > 0) {
        entry.turnosRestantes = (entry.turnosRestantes ?? 0) - 1;
      }
    }
  }
  item.turnosRestantes = item.semTurno === true ? item.turnos : Math.max(0, item.turnos - 1);
  if (!isRangedWeapon(item)) return false;
  const left = item.inventory ?? 0;
  item.inventory = left - 1;
  if (left !== 1) return false;
  const index = items.indexOf(item);
  if (index >= 0) items.splice(index, 1);
  return true;
}

type PathKey = "clan" | "gate" | "cursedSeal" | "summon" | "senninMode" | "karma";

/** The build path each skill type belongs to. */
export const SKILL_PATHS: ReadonlyMap<number, PathKey> = new Map<number, PathKey>([
  [16, "clan"],
  [17, "gate"],
  [20, "cursedSeal"],
  [21, "summon"],
  [26, "senninMode"],
  [49, "karma"],
]);

/** The skill of the same path that is active now, if any. */
export function enabledSkillOfType(player: BattlePlayer, typeId: number): Skill | null {
  const key = SKILL_PATHS.get(typeId);
  const path = key ? player.build[key] : null;
  if (!path || path.enabledSkillIndex < 0) return null;
  return path.skills[path.enabledSkillIndex] ?? null;
}

/** Moves the current values by what the new skill adds over the path's active one. */
export function applySkillAttributeDelta(skill: Skill, player: BattlePlayer): void {
  const old = enabledSkillOfType(player, skill.typeId)?.attributes ?? null;
  const added = skill.attributes;
  const formulas = player.build.formulas;
  const classeId = player.build.classeId;
  const delta = (name: "ninjutsu" | "genjutsu" | "taijutsu" | "bukijutsu" | "energy") => {
    const value = added[name];
    return value == null ? 0 : value - (old?.[name] ?? 0);
  };
  const perPoint = (ownClass: number) => (classeId === ownClass ? 18 : 7);
  formulas.currentChakra += delta("ninjutsu") * perPoint(2) + delta("genjutsu") * perPoint(3);
  formulas.currentStamina += delta("taijutsu") * perPoint(1) + delta("bukijutsu") * perPoint(4);
  formulas.currentHp += delta("energy") * 6;
}

/** Marks the skill's path so that the skill is its active one; other types change nothing. */
export function enableSkill(skill: Skill, player: BattlePlayer): void {
  const key = SKILL_PATHS.get(skill.typeId);
  const path = key ? player.build[key] : null;
  if (path) path.enabledSkillIndex = skill.ordem - 1;
}
