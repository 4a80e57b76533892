/*
 * Settles two jutsus against one another in a fixed chain of small steps that share two mutable
 * Side records. A side starts from its base damage; element, miss, critical and reduction work on
 * the parts, which are then summed into result, and defence, dodge and karma change that result.
 * Life and costs are taken after this, and the log is written last. Steps read what earlier ones
 * left behind, and moving one that rolls also shifts the random sequence. Formulas and tallies are
 * the fighters' own objects, so nothing is copied back at the end.
 */
import type { BattleActionLog, BattleFighter } from "../models/battle/battle-record";
import { BattleActionLog as LogLine } from "../models/battle/battle-record";
import { truncatedPercentOf } from "../models/battle-percent";
import {
  addChakra,
  addStamina,
  type BuildFormulas,
  reduceChakra,
  reduceHp,
  reduceStamina,
} from "../models/build-formulas";
import type { ItemRecord } from "../models/item-record";
import { errorChancePercent } from "../models/item-rules";
import { LogAction } from "../models/labelled-enums";
import type { FightingSummary } from "../models/player-tallies";
import {
  baseDamage,
  isAttackJutsu,
  isNinGenJutsu,
  isWeapon,
  jutsuElement,
  RESTORING_ITEM_ID,
  ULTRA_JUTSU_ID,
} from "./jutsu-kinds";
import { battleRandom, type RandomSource } from "./random-source";

/** One side of an exchange while it is resolved. */
interface Side {
  readonly fighter: BattleFighter;
  readonly jutsu: ItemRecord;
  readonly formulas: BuildFormulas;
  readonly tally: FightingSummary;
  readonly isAttack: boolean;
  damage: number;
  missed: boolean;
  critical: boolean;
  /**
   * Kept apart from damage so that a reduction is measured on the plain hit: 120 damage with 60
   * critical and a 40 % reduction gives 120 + 60 - 48 = 132.
   */
  criticalExtra: number;
  /** What the opponent took off this side's hit. */
  reducedBy: number;
  /**
   * Set on the attacking side, whose uses line carries the flag, although the defender made the
   * roll.
   */
  wasReduced: boolean;
  pierced: boolean;
  /**
   * This side evaded; what a dodge clears is the opponent's result.
   */
  dodged: boolean;
  result: number;
}

function side(fighter: BattleFighter, jutsu: ItemRecord): Side {
  const { formulas } = fighter.player.build;
  return {
    fighter,
    jutsu,
    formulas,
    tally: fighter.player.fightingSummary,
    isAttack: isAttackJutsu(jutsu),
    damage: baseDamage(jutsu, formulas),
    missed: false,
    critical: false,
    criticalExtra: 0,
    reducedBy: 0,
    wasReduced: false,
    pierced: false,
    dodged: false,
    result: 0,
  };
}

/** A kekkei genkai whose value of the attribute reaches 100 keeps the fighter's limit unused. */
function keepsLimit(fighter: BattleFighter, attribute: "concentracao" | "percepcao"): boolean {
  return (fighter.kekkeiGenkay?.attributes?.[attribute] ?? 0) >= 100;
}

/** The attacker gains the element factor (at least 1.0) on its damage, and a counter. */
function applyElementAdvantage(winner: Side, loser: Side): void {
  const factorPercent = Math.max(
    100,
    150 + (winner.jutsu.aumentoVantagem ?? 0) - (loser.jutsu.diminuiFraqueza ?? 0),
  );
  winner.damage = truncatedPercentOf(winner.damage, factorPercent);
  winner.tally.counters += 1;
}

function elementStep(a: Side, b: Side): void {
  if (a.jutsu.requirement?.elementIdA == null || b.jutsu.requirement?.elementIdA == null) return;
  const elementA = jutsuElement(a.jutsu);
  const elementB = jutsuElement(b.jutsu);
  if (elementA === null || elementB === null) return;
  // At most one side gains, and A's advantage is tested first.
  if (elementA.id === elementB.weaknessElementId) applyElementAdvantage(a, b);
  else if (elementB.id === elementA.weaknessElementId) applyElementAdvantage(b, a);
}

function missStep(own: Side, random: RandomSource): void {
  // Drawn for a jutsu without attack as well, so such a jutsu can miss too.
  own.missed = random.rollInt() < errorChancePercent(own.jutsu, own.formulas.accuracy);
  if (own.missed) own.damage = 0;
}

function criticalStep(own: Side, random: RandomSource): void {
  const { formulas } = own;
  // These cases must return before the roll below, or later steps would receive different rolls.
  if (!own.isAttack || own.missed || formulas.criticalCount >= formulas.totalCriticos) return;
  // The comparison is strict: a concentracao of 20 succeeds on 0.19 and fails on 0.2.
  if (!(formulas.concentracao > random.rollReal() * 100)) return;
  own.critical = true;
  const increment = formulas.incrementoCritico + (own.jutsu.attributes?.incrementoCritico ?? 0);
  // The absolute value keeps the extra from deepening a negative damage.
  own.criticalExtra = truncatedPercentOf(Math.abs(own.damage), increment);
  own.tally.criticalHit += 1;
  if (!keepsLimit(own.fighter, "concentracao")) formulas.criticalCount += 1;
}

/** The defender takes part of the incoming hit off; the hit need not be an attack. */
function reductionStep(defender: Side, incoming: Side, random: RandomSource): void {
  const { formulas } = defender;
  // Only an explicit true exempts a jutsu; a missing defensivo leaves it open to reduction.
  if (incoming.missed || incoming.jutsu.defensivo === true) return;
  if (formulas.reductionCount >= formulas.totalAbsorcoes) return;
  if (!(formulas.percepcao > random.rollReal() * 100)) return;
  incoming.wasReduced = true;
  incoming.reducedBy = truncatedPercentOf(Math.abs(incoming.damage), formulas.incrementoAbsorcao);
  defender.tally.reductions += 1;
  if (!keepsLimit(defender.fighter, "percepcao")) formulas.reductionCount += 1;
}

function defenceStep(own: Side, opponent: Side, random: RandomSource): void {
  if (!own.isAttack || own.missed) return;
  own.pierced = own.formulas.perfuracao > random.rollInt();
  const opposing = isNinGenJutsu(own.jutsu) ? opponent.formulas.defNinGen : opponent.formulas.defTaiBuk;
  // Only the fighter's own defence is floored at 0, and defBase is added afterwards: -10 with a
  // defBase of 40 gives 40.
  const defence = Math.max(opposing, 0) + (opponent.jutsu.attributes?.defBase ?? 0);
  if (own.pierced) {
    own.result += defence;
    own.tally.drilling += 1;
  } else {
    own.result -= defence;
  }
}

function dodgeStep(own: Side, opponent: Side, random: RandomSource): void {
  own.dodged = (own.jutsu.attributes?.dodge ?? 0) + own.formulas.dodge > random.rollInt();
  // This clears a negative result too, so an attacker whose hit was dodged is spared the damage
  // turned back on it.
  if (own.dodged && opponent.jutsu.id !== ULTRA_JUTSU_ID) opponent.result = 0;
}

function restoringStep(own: Side): void {
  if (own.jutsu.id !== RESTORING_ITEM_ID) return;
  const { formulas, jutsu } = own;
  addChakra(formulas, truncatedPercentOf(formulas.chakra, jutsu.bonusChakra ?? 0));
  addStamina(formulas, truncatedPercentOf(formulas.stamina, jutsu.bonusStamina ?? 0));
}

/** Karma 4 drains a tenth of the opponent's result into the side's own. */
function karmaStep(own: Side, opponent: Side): void {
  if (own.fighter.player.build.karma?.id !== 4 || !own.isAttack || own.missed) return;
  if (opponent.jutsu.id === ULTRA_JUTSU_ID || isWeapon(opponent.jutsu) || opponent.result <= 0) return;
  // Truncation means that a result below 10 yields nothing.
  const drained = Math.trunc(opponent.result / 10);
  opponent.result -= drained;
  own.result += drained;
}

function ultraJutsuStep(own: Side): void {
  if (own.jutsu.id === ULTRA_JUTSU_ID) own.tally.ultraJutsuUsed += 1;
}

function highestDamageStep(own: Side): void {
  if (own.jutsu.id !== ULTRA_JUTSU_ID && own.result > own.tally.highestDamage) {
    own.tally.highestDamage = own.result;
  }
}

/** A result below 0 is the defence turning the hit back on its attacker. */
function lifeStep(own: Side, opponent: Side): void {
  if (own.result >= 0) reduceHp(opponent.formulas, own.result);
  else reduceHp(own.formulas, -own.result);
}

/**
 * Paid after the effects, and also for a miss. Chakra and stamina from the restoring step are
 * already in, so they can cover the cost.
 */
function costsStep(own: Side): void {
  reduceChakra(own.formulas, own.jutsu.consumesChakra ?? 0);
  reduceStamina(own.formulas, own.jutsu.consumesStamina ?? 0);
}

const line = (playerName: string, action: LogAction, damage = 0) =>
  new LogLine({ playerName, action, damage, chanceOfSuccess: 0 });

function usesLine(own: Side): BattleActionLog {
  return new LogLine({
    playerName: own.fighter.player.name,
    action: LogAction.uses,
    jutsu: own.jutsu,
    damage: 0,
    chanceOfSuccess: 0,
    criticalDamage: own.critical,
    reducedDamage: own.wasReduced,
    piercing: own.pierced,
  });
}

/** What became of the side's jutsu; none for a jutsu without attack that did not miss. */
function outcomeLine(own: Side, opponent: Side): BattleActionLog | null {
  if (own.missed) {
    own.tally.jutsuErrors += 1;
    return line(own.fighter.player.name, LogAction.missed);
  }
  const target = opponent.fighter.player.name;
  // The result is not consulted here: an ultra jutsu is logged as dodged with 0 even though its
  // damage was taken from life.
  if (opponent.dodged && own.isAttack) {
    opponent.tally.dodges += 1;
    return line(target, LogAction.dodge);
  }
  // Covers 0 as well as a hit turned back, which is logged with its negative value, such as -30.
  if (own.result < 1) return own.isAttack ? line(target, LogAction.defende, own.result) : null;
  return line(target, LogAction.receives, own.result);
}

function logSide(own: Side, opponent: Side, logs: BattleActionLog[]): void {
  logs.push(usesLine(own));
  // This call also raises the miss and dodge tallies, so it must run just once per side.
  const outcome = outcomeLine(own, opponent);
  if (outcome) logs.push(outcome);
}

/**
 * Resolves the jutsus of two fighters against each other at once: changes both fighters'
 * formulas and tallies in place and appends the exchange's lines to `logs`. Every step runs
 * for side A, then for side B; rolls are drawn only where a step needs one.
 */
export function resolveAttackExchange(
  fighterA: BattleFighter,
  jutsuA: ItemRecord,
  fighterB: BattleFighter,
  jutsuB: ItemRecord,
  logs: BattleActionLog[],
  random: RandomSource = battleRandom(),
): void {
  const a = side(fighterA, jutsuA);
  const b = side(fighterB, jutsuB);
  // Comes before the misses, so the counter is tallied even if the winning jutsu then misses.
  elementStep(a, b);
  missStep(a, random);
  missStep(b, random);
  criticalStep(a, random);
  criticalStep(b, random);
  reductionStep(a, b, random);
  reductionStep(b, a, random);
  // Has to wait for both reductions, because each writes reducedBy into the other side.
  for (const own of [a, b]) own.result = own.damage + own.criticalExtra - own.reducedBy;
  defenceStep(a, b, random);
  defenceStep(b, a, random);
  dodgeStep(a, b, random);
  dodgeStep(b, a, random);
  restoringStep(a);
  restoringStep(b);
  // With karma 4 on both sides the second drain sees the first: from 90 each, A goes to 99 and B
  // to 81, then B takes 9 back and both hold 90.
  karmaStep(a, b);
  karmaStep(b, a);
  ultraJutsuStep(a);
  ultraJutsuStep(b);
  // Placed after karma, so a drained tenth counts towards the highest damage.
  highestDamageStep(a);
  highestDamageStep(b);
  // Both run even if the first brings a fighter to 0, so both can fall in one exchange.
  lifeStep(a, b);
  lifeStep(b, a);
  costsStep(a);
  costsStep(b);
  logSide(a, b, logs);
  logSide(b, a, logs);
  logs.push(line("", LogAction.end));
}
