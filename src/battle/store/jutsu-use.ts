import { traceFailure } from "../../core/debug-log";
import { playSound } from "../../core/sound";
import { AppMessages } from "../../l10n/app-messages";
import {
  isNpcOrigin,
  isOneOnOnePvpOrigin,
  isPlayerVersusPlayerOrigin,
} from "../../models/battle/battle-origins";
import type { BattleFighter, BattleRecord } from "../../models/battle/battle-record";
import type { Skill } from "../../models/build-paths/skill";
import { BattleOrigin, BattleStatus } from "../../models/game-enums";
import type { ItemRecord } from "../../models/item-record";
import { effectTargetsEnemy, effectTargetsSelf } from "../../models/item-rules";
import { resolveAttackExchange } from "../attack-exchange";
import { applyDeterminationIfLow } from "../determinations";
import { recomputeFighterFormulas } from "../fighter-formulas";
import { ULTRA_JUTSU_ID } from "../jutsu-kinds";
import { isKekkeiGenkaiJutsu } from "../kekkei-genkai";
import { battleRandom, type RandomSource } from "../random-source";
import { finishBattleIfOver } from "./battle-finish";
import type { _BattleStore } from "./battle-store";
import { applyOpponentConviction } from "./battle-store-rules";
import {
  applyKekkeiGenkai,
  applySkillAttributeDelta,
  enableSkill,
  payAndLogUse,
  pickNpcJutsu,
  recordItemUse,
  statedCosts,
  tickModifierCooldowns,
  tryAddModifier,
} from "./fighter-modifiers";

const SKILL_SOUND = "pelvox-arcade-mechanical-bling-210.mp3";
const FIXED_CLOCK_ORIGINS = new Set<BattleOrigin>([BattleOrigin.TOURNAMENT, BattleOrigin.MATCH_PVP]);

const playAndLog = (sound: string) => {
  playSound(sound).catch((error) => traceFailure(`The sound ${sound}`, error));
};

/** The battle the local player may act in now, or none after warning why not. */
function actionableBattle(store: _BattleStore): BattleRecord | null {
  const battle = store.battle;
  if (!battle || battle.status !== BattleStatus.IN_PROGRESS || store.isWatching) return null;
  if (!store.isMyTurn) {
    store.warn(AppMessages.currentInstance.noSuaVezDeAtacar);
    return null;
  }
  return battle;
}

/** The first refusal of the jutsu, by the order the checks run in, or none. */
function refusalOf(store: _BattleStore, battle: BattleRecord, jutsu: ItemRecord): string | null {
  const messages = AppMessages.currentInstance;
  const formulas = store.myFormulas;
  if ((jutsu.turnosRestantes ?? 0) !== 0) return messages.aHabilidadeEscolhidaAindaNoEstDisponvel;
  if (
    (jutsu.consumesChakra ?? 0) > formulas.currentChakra ||
    (jutsu.consumesStamina ?? 0) > formulas.currentStamina
  ) {
    return messages.vocNoTemChakraEouStaminaSuficienteParaUsarEsse;
  }
  if (jutsu.id === ULTRA_JUTSU_ID) {
    if (!isOneOnOnePvpOrigin(battle.origin)) return messages.vocSPodeUsarEsteItemEmBatalhasPvp1x1;
    if (store.players.combatSummary.winStreak > 0) return messages.suaSequnciaDeVitriasPvpDeveSerZeroParaUsar;
  }
  return null;
}

/** The turn-keeping use of an effect item or kekkei genkai; false when it is refused. */
function applyWithoutTurn(
  store: _BattleStore,
  battle: BattleRecord,
  me: BattleFighter,
  enemy: BattleFighter | null,
  jutsu: ItemRecord,
): boolean {
  const notYet = AppMessages.currentInstance.aHabilidadeEscolhidaAindaNoEstDisponvel;
  const kekkeiGenkai = isKekkeiGenkaiJutsu(jutsu);
  if (
    kekkeiGenkai &&
    store.items.some((item) => isKekkeiGenkaiJutsu(item) && (item.turnosRestantes ?? 0) >= 1)
  ) {
    store.warn(notYet);
    return false;
  }
  if (kekkeiGenkai && jutsu.cooldown === 1) {
    // Paid and logged with the next exchange.
    me.kekkeiGenkay = jutsu;
    return true;
  }
  const target =
    effectTargetsSelf(jutsu) || jutsu.typeId === 1 ? me : effectTargetsEnemy(jutsu) ? enemy : null;
  if (!target || !tryAddModifier(target, jutsu)) {
    store.warn(notYet);
    return false;
  }
  payAndLogUse(store.myFormulas, statedCosts(jutsu), battle.logs, me.player.name, jutsu);
  return true;
}

/** The exchange of both waiting jutsus, the finish rule and the after-exchange steps. */
async function runExchange(
  store: _BattleStore,
  battle: BattleRecord,
  me: BattleFighter,
  enemy: BattleFighter,
  jutsu: ItemRecord,
  random: RandomSource,
): Promise<void> {
  const { fighter1, fighter2 } = battle;
  if (fighter1.kekkeiGenkay) applyKekkeiGenkai(fighter1, fighter2, fighter1.kekkeiGenkay, battle.logs);
  if (fighter2.kekkeiGenkay) applyKekkeiGenkai(fighter2, fighter1, fighter2.kekkeiGenkay, battle.logs);
  const answer = enemy.atkItem;
  if (answer) resolveAttackExchange(me, jutsu, enemy, answer, battle.logs, random);
  await finishBattleIfOver(store);
  tickModifierCooldowns(fighter1);
  tickModifierCooldowns(fighter2);
  await applyDeterminationIfLow(fighter1, { random });
  await applyDeterminationIfLow(fighter2, { random });
  for (const fighter of [fighter1, fighter2]) {
    fighter.atkItem = null;
    fighter.kekkeiGenkay = null;
  }
}

/** A player who acted in the last 10 seconds gets a shorter turn next time, down to 20 seconds. */
export function shortenTurnTime(fighter: BattleFighter, origin: BattleOrigin): void {
  if (FIXED_CLOCK_ORIGINS.has(origin) || (fighter.remainingSeconds ?? 0) > 10) return;
  if (!isNpcOrigin(origin)) {
    const seconds = fighter.secondsToAttack ?? 0;
    fighter.secondsToAttack = seconds > 35 ? 35 : Math.max(20, seconds - 5);
  }
  fighter.remainingSeconds = fighter.secondsToAttack;
}

/** Returns whether the clock restarts: the NPC answered or the turn passed. */
async function playWithTurn(
  store: _BattleStore,
  battle: BattleRecord,
  me: BattleFighter,
  jutsu: ItemRecord,
  random: RandomSource,
): Promise<boolean> {
  let restart = false;
  const kit = store.npcJutsuKit;
  if (kit && store.enemy) {
    const answer = pickNpcJutsu(kit, random);
    if (answer) {
      answer.playerFormulas = store.enemyFormulas;
      store.enemy.atkItem = answer;
      restart = true;
    }
  }
  jutsu.playerFormulas = store.myFormulas;
  const enemy = store.enemy;
  if (!enemy?.atkItem) me.atkItem = jutsu;
  else await runExchange(store, battle, me, enemy, jutsu, random);
  shortenTurnTime(me, battle.origin);
  if (isPlayerVersusPlayerOrigin(battle.origin) && battle.status === BattleStatus.IN_PROGRESS) {
    battle.playerTurn = battle.playerTurn === 1 ? 2 : 1;
    restart = true;
  }
  return restart;
}

/**
 * A jutsu or item tapped in the battle: the checks in order (each refusal warns and changes
 * nothing), then the use with or without an exchange, the cooldowns, the items' persistence
 * and the battle's write.
 */
export async function playJutsu(
  store: _BattleStore,
  jutsu: ItemRecord,
  random = battleRandom(),
): Promise<void> {
  const battle = actionableBattle(store);
  const me = store.player;
  if (!battle || !me) return;
  const refusal = refusalOf(store, battle, jutsu);
  if (refusal) {
    store.warn(refusal);
    return;
  }
  const tookTurn = jutsu.semTurno !== true;
  // The opponent's kit is read after the battle opened; until then it cannot answer.
  if (tookTurn && store.npcJutsuKit && store.npcJutsuKit.jutsus.length === 0) {
    store.warn(AppMessages.currentInstance.aHabilidadeEscolhidaAindaNoEstDisponvel);
    return;
  }
  playAndLog("sound_btn.wav");
  let restart = false;
  if (!tookTurn) {
    if (!applyWithoutTurn(store, battle, me, store.enemy, jutsu)) return;
  } else {
    restart = await playWithTurn(store, battle, me, jutsu, random);
  }
  const items = store._allItems;
  if (recordItemUse(jutsu, items, tookTurn)) {
    const bag = store.players.bag;
    bag.rangedWeapons = bag.rangedWeapons.filter((weapon) => weapon.id !== jutsu.id);
  }
  store.persistItems();
  store._allItems = items;
  // An NPC's answer is resolved here and its player's clock is never restarted, but the turn is
  // still written: a reload resumes the stored battle, and a record left at its start undid the fight.
  await store.writeBattle(battle, restart && !isNpcOrigin(battle.origin));
}

/** A build-path skill switched on: its cost and attribute change, without passing the turn. */
export function activateSkill(store: _BattleStore, skill: Skill): void {
  const battle = actionableBattle(store);
  const me = store.player;
  if (!battle || !me || !store.enemy) return;
  const messages = AppMessages.currentInstance;
  const formulas = store.myFormulas;
  if ((skill.consumesChakra ?? 0) > formulas.currentChakra) {
    store.warn(messages.chakraInsuficienteParaTec);
    return;
  }
  if ((skill.consumesStamina ?? 0) > formulas.currentStamina) {
    store.warn(messages.staminaInsuficienteParaTec);
    return;
  }
  applySkillAttributeDelta(skill, me.player);
  enableSkill(skill, me.player);
  formulas.currentHp -= skill.consumesHp ?? 0;
  formulas.currentChakra -= skill.consumesChakra ?? 0;
  formulas.currentStamina -= skill.consumesStamina ?? 0;
  recomputeFighterFormulas(me);
  applyOpponentConviction(store.myFormulas, store.enemyFormulas);
  void store.writeBattle(battle, false);
  playAndLog(SKILL_SOUND);
}

/** The bijuu sword taken up: it changes the formulas only, and keeps the turn. */
export function takeBijuuSword(store: _BattleStore, item: ItemRecord): void {
  const battle = actionableBattle(store);
  const me = store.player;
  if (!battle || !me) return;
  me.player.bijuuSword = item;
  recomputeFighterFormulas(me);
  void store.writeBattle(battle, false);
  playAndLog(SKILL_SOUND);
}
