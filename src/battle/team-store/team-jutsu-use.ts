import { traceFailure } from "../../core/debug-log";
import { playSound } from "../../core/sound";
import { AppMessages } from "../../l10n/app-messages";
import type { BattleFighter } from "../../models/battle/battle-record";
import { setBattleTarget, type TeamBattleRecord } from "../../models/battle/team-battle-record";
import { truncatedPercentOf } from "../../models/battle-percent";
import {
  addChakra,
  addHp,
  addStamina,
  type BuildFormulas,
  reduceChakra,
  reduceHp,
  reduceStamina,
} from "../../models/build-formulas";
import type { Skill } from "../../models/build-paths/skill";
import { BattleStatus } from "../../models/game-enums";
import type { ItemRecord } from "../../models/item-record";
import { effectTargetsEnemy, effectTargetsSelf } from "../../models/item-rules";
import { resolveAttackExchange } from "../attack-exchange";
import { applyDeterminationIfLow } from "../determinations";
import { recomputeFighterFormulas } from "../fighter-formulas";
import { isLivingFighter } from "../fighter-life";
import { ULTRA_JUTSU_ID } from "../jutsu-kinds";
import { isKekkeiGenkaiJutsu } from "../kekkei-genkai";
import type { RandomSource } from "../random-source";
import {
  applyKekkeiGenkai,
  applySkillAttributeDelta,
  canAddModifier,
  enableSkill,
  payAndLogUse,
  recordItemUse,
  statedCosts,
  tickModifierCooldowns,
  tryAddModifier,
} from "../store/fighter-modifiers";
import { tenth } from "./team-battle-finish";
import { advanceTeamTurn, battleAttacker, sameFighter } from "./team-battle-rules";
import type { _BattleMultiStore } from "./team-battle-store";

const HEAL_TYPE = 24;
const PERCENT_TYPE = 37;
const RANGED_WEAPON_TYPE = 1;
const SKILL_SOUND = "pelvox-arcade-mechanical-bling-210.mp3";
/** Specialisations that may aim at allies (1 and 4) and at defeated fighters (4). */
const ALLY_AIMING_SPECS = new Set([1, 4]);
const DEFEATED_AIMING_SPEC = 4;

/** A branch's outcome: refused (its warning shown) or done, with whether the clock restarts. */
type Outcome = { restartClock: boolean } | null;

const playAndLog = (sound: string) => {
  playSound(sound).catch((error) => traceFailure(`The sound ${sound}`, error));
};

/** The battle the local player may act in now: none, silently, for a watcher, before or after it. */
function openBattle(store: _BattleMultiStore): TeamBattleRecord | null {
  const battle = store.battle;
  if (!battle || battle.status !== BattleStatus.IN_PROGRESS || store.isWatching) return null;
  return battle;
}

/** The record's own fighter of the same player, so that changes travel with the write. */
function inBattle(battle: TeamBattleRecord, fighter: BattleFighter | null): BattleFighter | null {
  if (!fighter) return null;
  for (const team of battle.teams) {
    const found = team.fighters.find((entry) => entry.player.id === fighter.player.id);
    if (found) return found;
  }
  return null;
}

function isAlly(battle: TeamBattleRecord, fighter: BattleFighter): boolean {
  return battle.teams[battle.teamTurn]?.fighters.some((entry) => sameFighter(entry, fighter)) ?? false;
}

/** The costs of a jutsu: percentages of the user's maxima for kind 37, the values themselves else. */
function costsOf(jutsu: ItemRecord, formulas: BuildFormulas) {
  if (jutsu.typeId === PERCENT_TYPE) {
    return {
      hp: truncatedPercentOf(formulas.hp, jutsu.consumesHp ?? 0),
      chakra: truncatedPercentOf(formulas.chakra, jutsu.consumesChakra ?? 0),
      stamina: truncatedPercentOf(formulas.stamina, jutsu.consumesStamina ?? 0),
    };
  }
  return {
    hp: jutsu.consumesHp ?? 0,
    chakra: jutsu.consumesChakra ?? 0,
    stamina: jutsu.consumesStamina ?? 0,
  };
}

/** The first failing check before any kind's own, in the order they run, or none. */
export function teamJutsuRefusal(store: _BattleMultiStore, jutsu: ItemRecord): string | null {
  const messages = AppMessages.currentInstance;
  if (!store.isMyTurn) return messages.noSuaVezDeAtacar;
  if (
    !store.target &&
    !effectTargetsSelf(jutsu) &&
    jutsu.typeId !== HEAL_TYPE &&
    jutsu.typeId !== PERCENT_TYPE
  ) {
    return messages.selecioneUmAlvo;
  }
  if ((jutsu.turnosRestantes ?? 0) !== 0) return messages.aHabilidadeEscolhidaAindaNoEstDisponvel;
  const formulas = store.myFormulas;
  const costs = costsOf(jutsu, formulas);
  if (formulas.currentHp < costs.hp) return messages.hpInsuficienteParaTec;
  if (formulas.currentChakra < costs.chakra) return messages.chakraInsuficienteParaTec;
  if (formulas.currentStamina < costs.stamina) return messages.staminaInsuficienteParaTec;
  if (jutsu.id === ULTRA_JUTSU_ID) return messages.vocSPodeUsarEsteItemEmBatalhasPvp1x1;
  return null;
}

function gainPercents(fighter: BattleFighter, jutsu: ItemRecord): void {
  const formulas = fighter.player.build.formulas;
  addHp(formulas, truncatedPercentOf(formulas.hp, jutsu.bonusHp ?? 0));
  addChakra(formulas, truncatedPercentOf(formulas.chakra, jutsu.bonusChakra ?? 0));
  addStamina(formulas, truncatedPercentOf(formulas.stamina, jutsu.bonusStamina ?? 0));
}

function losePercents(fighter: BattleFighter, jutsu: ItemRecord): void {
  const formulas = fighter.player.build.formulas;
  reduceHp(formulas, truncatedPercentOf(formulas.hp, jutsu.bonusHp ?? 0));
  reduceChakra(formulas, truncatedPercentOf(formulas.chakra, jutsu.bonusChakra ?? 0));
  reduceStamina(formulas, truncatedPercentOf(formulas.stamina, jutsu.bonusStamina ?? 0));
}

/** The end of a turn-completing action: the finish rule, the acting fighter's modifiers, the turn. */
async function completeTurn(
  store: _BattleMultiStore,
  battle: TeamBattleRecord,
  finish: boolean,
): Promise<Outcome> {
  if (finish) await store.finishIfOver(battle);
  const acting = battleAttacker(battle);
  if (acting) tickModifierCooldowns(acting);
  if (battle.status !== BattleStatus.IN_PROGRESS) return { restartClock: false };
  advanceTeamTurn(battle);
  return { restartClock: true };
}

function healAlly(store: _BattleMultiStore, battle: TeamBattleRecord, me: BattleFighter, jutsu: ItemRecord) {
  const messages = AppMessages.currentInstance;
  const target = inBattle(battle, store.target);
  if (!store.isAttacker) return messages.soQuandoEhSeuTurno;
  if (!target || !isAlly(battle, target)) return messages.jogadorAliadoParaEsseJutsu;
  if (sameFighter(target, me)) return messages.usarJutsuEmVcMesmo;
  if (!isLivingFighter(target)) return messages.vcNaoPodePlayerDerrotado;
  const formulas = target.player.build.formulas;
  addHp(formulas, jutsu.bonusHp ?? 0);
  addChakra(formulas, jutsu.bonusChakra ?? 0);
  addStamina(formulas, jutsu.bonusStamina ?? 0);
  payAndLogUse(store.myFormulas, statedCosts(jutsu), battle.logs, me.player.name, jutsu, target.player.name);
  return null;
}

/** The kind-37 scope's checks and effect; a refusal's text, or none once applied. */
function percentScope(
  battle: TeamBattleRecord,
  jutsu: ItemRecord,
  target: BattleFighter | null,
): string | null {
  const messages = AppMessages.currentInstance;
  const allTeam = jutsu.kinAllTeam === true;
  const enemies = jutsu.kinEnemies === true;
  const defensive = jutsu.defensivo === true;
  if (!allTeam && !enemies) {
    if (!target || !isAlly(battle, target)) return messages.precisaSelecionarUmAliado;
    if (defensive && isLivingFighter(target)) return messages.soAliadoMorto;
    if (!defensive && !isLivingFighter(target)) return messages.vcNaoPodePlayerDerrotado;
    gainPercents(target, jutsu);
  } else if (!allTeam) {
    if (!target || isAlly(battle, target)) return messages.precisaSelecionarUmInimigo;
    if (!isLivingFighter(target)) return messages.inimigoNaoPodeEstarMorto;
    losePercents(target, jutsu);
  } else if (!enemies) {
    const defeated = battle.teams[battle.teamTurn]?.fighters.filter((f) => !isLivingFighter(f)) ?? [];
    if (defensive && defeated.length === 0) return messages.naoHaAliadosMortos;
    if (defensive) for (const fighter of defeated) gainPercents(fighter, jutsu);
  } else {
    const next = battle.teams[(battle.teamTurn + 1) % battle.teams.length];
    for (const fighter of next?.fighters.filter(isLivingFighter) ?? []) losePercents(fighter, jutsu);
  }
  return null;
}

function percentJutsu(
  store: _BattleMultiStore,
  battle: TeamBattleRecord,
  me: BattleFighter,
  jutsu: ItemRecord,
) {
  if (!store.isAttacker) return AppMessages.currentInstance.soQuandoEhSeuTurno;
  const target = inBattle(battle, store.target);
  const refusal = percentScope(battle, jutsu, target);
  if (refusal) return refusal;
  const costs = costsOf(jutsu, store.myFormulas);
  reduceHp(store.myFormulas, costs.hp);
  payAndLogUse(store.myFormulas, costs, battle.logs, me.player.name, jutsu, target?.player.name ?? null);
  return null;
}

/** Who an effect goes on: the user for its own effects, else the fighter across the exchange. */
function effectReceiver(
  store: _BattleMultiStore,
  battle: TeamBattleRecord,
  me: BattleFighter,
  jutsu: ItemRecord,
  rangedIsOwn: boolean,
): BattleFighter | null {
  if (effectTargetsSelf(jutsu) || (rangedIsOwn && jutsu.typeId === RANGED_WEAPON_TYPE)) return me;
  if (!effectTargetsEnemy(jutsu)) return null;
  return store.isAttacker ? inBattle(battle, store.target) : battleAttacker(battle);
}

/** An effect item, which keeps the turn and the clock; a refusal's text, or none once applied. */
function effectItem(
  store: _BattleMultiStore,
  battle: TeamBattleRecord,
  me: BattleFighter,
  jutsu: ItemRecord,
) {
  const notYet = AppMessages.currentInstance.aHabilidadeEscolhidaAindaNoEstDisponvel;
  const kekkeiGenkai = isKekkeiGenkaiJutsu(jutsu);
  if (
    kekkeiGenkai &&
    store.items.some((item) => isKekkeiGenkaiJutsu(item) && (item.turnosRestantes ?? 0) >= 1)
  ) {
    return notYet;
  }
  if (kekkeiGenkai && jutsu.cooldown === 1) {
    const receiver = effectReceiver(store, battle, me, jutsu, false);
    if (!receiver || !canAddModifier(receiver, jutsu)) return notYet;
    // Paid and logged when the next exchange applies it.
    me.kekkeiGenkay = jutsu;
    return null;
  }
  const receiver = effectReceiver(store, battle, me, jutsu, true);
  if (!receiver || !tryAddModifier(receiver, jutsu)) return notYet;
  payAndLogUse(store.myFormulas, statedCosts(jutsu), battle.logs, me.player.name, jutsu);
  return null;
}

/**
 * A waiting kekkei genkai at the start of an exchange: its own effects on the owner, enemy
 * effects on the opponent, paid and logged only when it goes on.
 */
export function applyTeamKekkeiGenkai(
  battle: TeamBattleRecord,
  owner: BattleFighter,
  jutsu: ItemRecord,
  opponent: BattleFighter,
): void {
  applyKekkeiGenkai(owner, opponent, jutsu, battle.logs);
}

/** Criticals allowed in one exchange: a tenth of the own concentration over the opponent's conviction. */
function exchangeCriticals(own: BuildFormulas, opponent: BuildFormulas): number {
  return tenth(Math.max(own.concentracao - opponent.conviccao, 0));
}

/** The answer of the target: the exchange of both jutsus and what follows it. */
async function answerAttack(
  store: _BattleMultiStore,
  battle: TeamBattleRecord,
  me: BattleFighter,
  jutsu: ItemRecord,
  random: RandomSource,
): Promise<Outcome> {
  const attacker = battleAttacker(battle);
  const attack = battle.attack;
  const target = battle.target;
  if (!attacker || !attack || !target) return null;
  if (attacker.kekkeiGenkay) applyTeamKekkeiGenkai(battle, attacker, attacker.kekkeiGenkay, target);
  if (target.kekkeiGenkay) applyTeamKekkeiGenkai(battle, target, target.kekkeiGenkay, attacker);
  const [a, t] = [attacker.player.build.formulas, target.player.build.formulas];
  const kept = [a.totalCriticos, t.totalCriticos] as const;
  [a.totalCriticos, t.totalCriticos] = [exchangeCriticals(a, t), exchangeCriticals(t, a)];
  resolveAttackExchange(attacker, attack, me, jutsu, battle.logs, random);
  [a.totalCriticos, t.totalCriticos] = kept;
  await store.finishIfOver(battle);
  tickModifierCooldowns(attacker);
  tickModifierCooldowns(target);
  await applyDeterminationIfLow(attacker, { random });
  await applyDeterminationIfLow(target, { random });
  for (const fighter of [attacker, target]) {
    fighter.atkItem = null;
    fighter.kekkeiGenkay = null;
  }
  if (battle.status !== BattleStatus.IN_PROGRESS) return { restartClock: false };
  advanceTeamTurn(battle);
  return { restartClock: true };
}

/** The branch of the jutsu's kind; a refusal shows its warning and changes nothing. */
async function playBranch(
  store: _BattleMultiStore,
  battle: TeamBattleRecord,
  me: BattleFighter,
  jutsu: ItemRecord,
  random: RandomSource,
): Promise<Outcome> {
  const refuse = (text: string | null, then: () => Promise<Outcome>): Promise<Outcome> => {
    if (text === null) return then();
    store.warn(text);
    return Promise.resolve(null);
  };
  if (jutsu.typeId === HEAL_TYPE) {
    return refuse(healAlly(store, battle, me, jutsu), () => completeTurn(store, battle, false));
  }
  if (jutsu.typeId === PERCENT_TYPE) {
    return refuse(percentJutsu(store, battle, me, jutsu), () => completeTurn(store, battle, true));
  }
  if (jutsu.semTurno === true) {
    return refuse(effectItem(store, battle, me, jutsu), async () => ({ restartClock: false }));
  }
  if (store.isAttacker) {
    jutsu.playerFormulas = store.myFormulas;
    battle.attack = jutsu;
    setBattleTarget(battle, store.target);
    return { restartClock: true };
  }
  return answerAttack(store, battle, me, jutsu, random);
}

/**
 * A jutsu or item tapped in a team battle: the checks in order (a refusal warns and changes
 * nothing), the kind's branch, then the items' counters, their persistence and one write.
 */
export async function playTeamJutsu(store: _BattleMultiStore, jutsu: ItemRecord, random: RandomSource) {
  const battle = openBattle(store);
  const me = store.player;
  if (!battle || !me) return;
  const refusal = teamJutsuRefusal(store, jutsu);
  if (refusal) {
    store.warn(refusal);
    return;
  }
  playAndLog("sound_btn.wav");
  const outcome = await playBranch(store, battle, me, jutsu, random);
  if (!outcome) return;
  const items = store._allItems;
  if (recordItemUse(jutsu, items, jutsu.semTurno !== true)) {
    const bag = store.players.bag;
    bag.rangedWeapons = bag.rangedWeapons.filter((weapon) => weapon.id !== jutsu.id);
  }
  store.persistItems();
  store._allItems = items;
  await store.writeBattle(battle, outcome.restartClock);
}

/** Life is not compared: a skill may cost more life than is left. */
function skillRefusal(store: _BattleMultiStore, skill: Skill, formulas: BuildFormulas): string | null {
  const messages = AppMessages.currentInstance;
  if (!store.isMyTurn) return messages.noSuaVezDeAtacar;
  if (skill.enabled === true) return messages.aHabilidadeEscolhidaAindaNoEstDisponvel;
  if ((skill.consumesChakra ?? 0) > formulas.currentChakra) return messages.chakraInsuficienteParaTec;
  if ((skill.consumesStamina ?? 0) > formulas.currentStamina) return messages.staminaInsuficienteParaTec;
  return null;
}

/** A build-path skill switched on: paid and written without passing the turn or the clock. */
export function activateTeamSkill(store: _BattleMultiStore, skill: Skill): void {
  const battle = openBattle(store);
  const me = store.player;
  if (!battle || !me) return;
  const formulas = store.myFormulas;
  const refusal = skillRefusal(store, skill, formulas);
  if (refusal) {
    store.warn(refusal);
    return;
  }
  applySkillAttributeDelta(skill, me.player);
  enableSkill(skill, me.player);
  // The skill and every lower one of its path can no longer be chosen in this battle.
  for (const used of store.skills.slice(0, skill.ordem)) used.enabled = true;
  formulas.currentHp -= skill.consumesHp ?? 0;
  formulas.currentChakra -= skill.consumesChakra ?? 0;
  formulas.currentStamina -= skill.consumesStamina ?? 0;
  recomputeFighterFormulas(me);
  void store.writeBattle(battle, false);
  playAndLog(SKILL_SOUND);
}

/**
 * The attacker's choice of a target from a tapped tile; a second tap on the target clears it.
 * Allies only with specialisation 1 or 4, defeated fighters only with 4, never oneself.
 */
export function chooseTeamTarget(store: _BattleMultiStore, fighter: BattleFighter): void {
  const battle = store.battle;
  const me = store.player;
  if (!battle || !me || !store.isAttacker || sameFighter(fighter, me)) return;
  const spec = me.player.spec?.requirement.specializationId ?? null;
  if (!isLivingFighter(fighter) && spec !== DEFEATED_AIMING_SPEC) return;
  if (isAlly(battle, fighter) && (spec === null || !ALLY_AIMING_SPECS.has(spec))) return;
  store.target = sameFighter(store.target, fighter) ? null : fighter;
  playAndLog("sound_btn.wav");
}
