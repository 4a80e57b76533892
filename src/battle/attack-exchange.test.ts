/*
 * Pins how resolveAttackExchange settles two jutsus, with scripted rolls so that the test chooses
 * how a chance falls. The rows vary a baseline in which both sides hit for 90, and one
 * parameterised test builds the fighters, runs the exchange and compares log lines, life, tallies
 * and formulas. A script has to follow the order in which the resolver draws, so adding, dropping
 * or moving a roll there breaks rows here. Two further tests cover repeated exchanges and
 * invariants over random fighters, and the last block checks the jutsu classification with its
 * base damage.
 */
import { describe, expect, it } from "vitest";
import type { BattleActionLog, BattleFighter } from "../models/battle/battle-record";
import type { BuildFormulas } from "../models/build-formulas";
import { Karma } from "../models/build-paths/path-records";
import { type ItemRecord, itemFromMap } from "../models/item-record";
import { LogAction } from "../models/labelled-enums";
import type { FightingSummary } from "../models/player-tallies";
import { newFighter } from "../models/testing/new-battle";
import { resolveAttackExchange } from "./attack-exchange";
import { baseDamage, isAttackJutsu, isNinGenJutsu } from "./jutsu-kinds";
import { ScriptedRandom, type ScriptedRoll, seededRandom } from "./testing/scripted-random";

/**
 * With the default taijutsu these give 100 + 20 = 120 damage, less 30 defence, so 90 a hit. The
 * critical and reduction chances of 20 succeed on a real roll below 0.2.
 */
const FORMULAS: Partial<BuildFormulas> = {
  hp: 1000,
  currentHp: 1000,
  chakra: 500,
  currentChakra: 500,
  stamina: 400,
  currentStamina: 400,
  atkNinGen: 80,
  atkTaiBuk: 100,
  defNinGen: 20,
  defTaiBuk: 30,
  accuracy: 100,
  concentracao: 20,
  percepcao: 20,
  incrementoCritico: 50,
  incrementoAbsorcao: 40,
  dodge: 5,
  perfuracao: 10,
  totalCriticos: 2,
  totalAbsorcoes: 2,
};

/**
 * The later argument of Object.assign wins, so a row's formulas override the shared ones; a field
 * in neither, such as criticalCount, keeps what newFighter gave it.
 */
function fighter(id: string, formulas: Partial<BuildFormulas> = {}): BattleFighter {
  const made = newFighter(id);
  Object.assign(made.player.build.formulas, FORMULAS, formulas);
  return made;
}

/**
 * Given fields are spread last and replace a value whole, without merging. A row that sets its own
 * requirement must therefore repeat classeId.
 */
const jutsu = (fields: Record<string, unknown> = {}): ItemRecord =>
  itemFromMap({ id: 10, nameBr: "J", nameEn: "J", typeId: 5, ...fields });
/** A taijutsu attack of 20 costing 10 stamina. */
const tai = (fields: Record<string, unknown> = {}) =>
  jutsu({ attributes: { atkTaiBuk: 20 }, requirement: { classeId: 1 }, consumesStamina: 10, ...fields });
/**
 * A jutsu without attack: it deals 0 and takes no critical or piercing roll.
 */
const buff = (fields: Record<string, unknown> = {}) =>
  jutsu({ id: 11, attributes: { concentracao: 5 }, requirement: {}, ...fields });

const whole = (int: number): ScriptedRoll => ({ int });
const real = (value: number): ScriptedRoll => ({ real: value });
/**
 * Rolls that fail the checks: 99 is not below a miss chance under 100, and 0.99 counts as 99
 * against a chance of 20.
 */
const [NO, NO_REAL] = [whole(99), real(0.99)];
/** The ten rolls of two attacks where nothing happens: miss, critical, reduction, piercing, dodge. */
const quiet = () => [NO, NO, NO_REAL, NO_REAL, NO_REAL, NO_REAL, NO, NO, NO, NO];
const withRoll = (index: number, roll: ScriptedRoll) => quiet().map((r, i) => (i === index ? roll : r));
/**
 * Positions in the quiet script, where A comes before B within a step: misses 0 and 1, criticals 2
 * and 3, reductions 4 and 5, piercing 6 and 7, dodges 8 and 9. They hold only while no roll is
 * skipped, so a row in which a step draws nothing needs a shorter script.
 */
const [CRIT_A, REDUCE_BY_A, PIERCE_A, DODGE_B] = [2, 4, 6, 9];

/** A line as "name action damage" plus c, r, p for its flags. */
function compact(log: BattleActionLog): string {
  const flags = [log.criticalDamage && "c", log.reducedDamage && "r", log.piercing && "p"].filter(Boolean);
  // The closing line has an empty name; trim removes the space that would otherwise lead "end 0".
  return [log.playerName, log.action.name, log.damage, ...flags].join(" ").trim();
}

interface Row {
  name: string;
  /**
   * Factories instead of values, because the exchange changes fighters in place and a shared one
   * would carry its losses into another row. Where one is left out, the test uses the default
   * fighter or taijutsu.
   */
  a?: () => BattleFighter;
  b?: () => BattleFighter;
  jutsuA?: () => ItemRecord;
  jutsuB?: () => ItemRecord;
  rolls: ScriptedRoll[];
  lines: string[];
  /**
   * Life of a and b after the exchange; both start at 1000.
   */
  hp: [number, number];
  /**
   * Only the fields named in a tally are compared, and a tally left out checks nothing.
   */
  tallyA?: Partial<FightingSummary>;
  tallyB?: Partial<FightingSummary>;
  formulasA?: Partial<BuildFormulas>;
}

const karma4 = (made: BattleFighter) => {
  made.player.build.karma = new Karma({ id: 4, name: "K", image: "" });
  return made;
};

// Both attack with 120 against a TaiBuk defence of 30 unless a row says otherwise.
const ROWS: Row[] = [
  {
    name: "plain hits both ways",
    rolls: quiet(),
    lines: ["a uses 0", "b receives 90", "b uses 0", "a receives 90"],
    hp: [910, 910],
    tallyA: { highestDamage: 90 },
  },
  {
    name: "a miss: no critical, reduction or piercing roll for it",
    // A roll of 49 must miss, so accuracy 100 against agilidade 200 has to give a miss chance
    // above 49. Seven rolls remain: A's critical, B's reduction of A's hit and A's piercing are
    // not drawn.
    jutsuA: () => tai({ requirement: { classeId: 1, attributes: { agilidade: 200 } } }),
    rolls: [whole(49), NO, NO_REAL, NO_REAL, NO, NO, NO],
    lines: ["a uses 0", "a missed 0", "b uses 0", "a receives 90"],
    hp: [910, 1000],
    tallyA: { jutsuErrors: 1, highestDamage: 0 },
  },
  {
    name: "a critical adds half the damage and uses up one of the limit",
    rolls: withRoll(CRIT_A, real(0.19)),
    lines: ["a uses 0 c", "b receives 150", "b uses 0", "a receives 90"],
    hp: [910, 850],
    tallyA: { criticalHit: 1 },
    formulasA: { criticalCount: 1 },
  },
  {
    name: "a kekkei genkai of concentration 100 keeps the critical limit",
    // The damage is that of an ordinary critical, 120 + 60 - 30 = 150, and the tally rises too;
    // only criticalCount stays at 0.
    a: () => {
      const made = fighter("a");
      made.kekkeiGenkay = jutsu({ attributes: { concentracao: 100 } });
      return made;
    },
    rolls: withRoll(CRIT_A, real(0)),
    lines: ["a uses 0 c", "b receives 150", "b uses 0", "a receives 90"],
    hp: [910, 850],
    tallyA: { criticalHit: 1 },
    formulasA: { criticalCount: 0 },
  },
  {
    name: "a spent critical limit draws no critical roll",
    // The count already equals totalCriticos, so the step returns before it rolls and the script
    // loses that entry.
    a: () => fighter("a", { criticalCount: 2 }),
    rolls: quiet().filter((_, i) => i !== CRIT_A),
    lines: ["a uses 0", "b receives 90", "b uses 0", "a receives 90"],
    hp: [910, 910],
  },
  {
    name: "a reduction takes 40 % off the incoming damage",
    rolls: withRoll(REDUCE_BY_A, real(0.1)),
    lines: ["a uses 0", "b receives 90", "b uses 0 r", "a receives 42"],
    hp: [958, 910],
    tallyA: { reductions: 1 },
    formulasA: { reductionCount: 1 },
  },
  {
    name: "a reduction of a jutsu without attack is still rolled, counted and flagged",
    // B's buff draws neither a critical nor a piercing roll, which leaves eight. A's reduction
    // takes 40 % of 0, so life stays at 1000 while the tally and the flag still change.
    jutsuB: () => buff(),
    rolls: [NO, NO, NO_REAL, real(0.1), NO_REAL, NO, NO, NO],
    lines: ["a uses 0", "b receives 90", "b uses 0 r"],
    hp: [1000, 910],
    tallyA: { reductions: 1 },
  },
  {
    name: "piercing adds the defence instead of taking it off",
    rolls: withRoll(PIERCE_A, whole(9)),
    lines: ["a uses 0 p", "b receives 150", "b uses 0", "a receives 90"],
    hp: [910, 850],
    tallyA: { drilling: 1 },
  },
  {
    name: "a defence above the hit turns the difference back on the attacker",
    // 120 - 150 = -30, so A loses 30 to its own hit and 90 to B's: 1000 - 30 - 90 = 880.
    b: () => fighter("b", { defTaiBuk: 150 }),
    rolls: quiet(),
    lines: ["a uses 0", "b defende -30", "b uses 0", "a receives 90"],
    hp: [880, 1000],
    tallyA: { highestDamage: 0 },
    tallyB: { highestDamage: 90 },
  },
  {
    name: "a defence equal to the hit blocks it",
    // The result is exactly 0: it costs no life and is logged as defended, since a hit counts as
    // received only from 1 up.
    b: () => fighter("b", { defTaiBuk: 120 }),
    rolls: quiet(),
    lines: ["a uses 0", "b defende 0", "b uses 0", "a receives 90"],
    hp: [910, 1000],
  },
  {
    name: "a dodge zeroes the hit and is logged under the dodger",
    rolls: withRoll(DODGE_B, whole(4)),
    lines: ["a uses 0", "b dodge 0", "b uses 0", "a receives 90"],
    hp: [910, 1000],
    tallyB: { dodges: 1 },
  },
  {
    name: "a miss is logged as a miss even when the other side dodged",
    // The last roll makes B dodge, yet the miss is looked at first, so B's dodge tally stays at 0.
    jutsuA: () => tai({ requirement: { classeId: 1, attributes: { agilidade: 200 } } }),
    rolls: [whole(0), NO, NO_REAL, NO_REAL, NO, NO, whole(0)],
    lines: ["a uses 0", "a missed 0", "b uses 0", "a receives 90"],
    hp: [910, 1000],
    tallyB: { dodges: 0 },
  },
  {
    name: "the element beaten: 1.5 + 10 % advantage and a counter",
    // 150 + 10 = 160 %, so 120 becomes 192, and 192 - 30 = 162.
    jutsuA: () => tai({ requirement: { classeId: 1, elementIdA: 1 }, aumentoVantagem: 10 }),
    jutsuB: () => tai({ requirement: { classeId: 1, elementIdA: 2 } }),
    rolls: quiet(),
    lines: ["a uses 0", "b receives 162", "b uses 0", "a receives 90"],
    hp: [910, 838],
    tallyA: { counters: 1 },
    tallyB: { counters: 0 },
  },
  {
    name: "the advantage of side B never falls below a factor of 1.0",
    // 150 - 80 = 70 % is raised to 100 %: B's hit stays at 120, but B still gets the counter.
    jutsuA: () => tai({ requirement: { classeId: 1, elementIdA: 2 }, diminuiFraqueza: 80 }),
    jutsuB: () => tai({ requirement: { classeId: 1, elementIdA: 1 } }),
    rolls: quiet(),
    lines: ["a uses 0", "b receives 90", "b uses 0", "a receives 90"],
    hp: [910, 910],
    tallyA: { counters: 0 },
    tallyB: { counters: 1 },
  },
  {
    name: "an element outside the table gives no advantage",
    // Both jutsus name an element, so the early return for a missing one does not apply and 99 has
    // to be ruled out after it.
    jutsuA: () => tai({ requirement: { classeId: 1, elementIdA: 99 } }),
    jutsuB: () => tai({ requirement: { classeId: 1, elementIdA: 1 } }),
    rolls: quiet(),
    lines: ["a uses 0", "b receives 90", "b uses 0", "a receives 90"],
    hp: [910, 910],
  },
  {
    name: "karma 4 drains a tenth of the opponent's result",
    // A tenth of B's 90 is 9, so A's result rises to 99 and B's falls to 81.
    a: () => karma4(fighter("a")),
    rolls: quiet(),
    lines: ["a uses 0", "b receives 99", "b uses 0", "a receives 81"],
    hp: [919, 901],
  },
  {
    name: "karma 4 does not drain a weapon",
    a: () => karma4(fighter("a")),
    // typeId 2 makes this a weapon, which exempts B's result from the drain.
    jutsuB: () => tai({ typeId: 2 }),
    rolls: quiet(),
    lines: ["a uses 0", "b receives 90", "b uses 0", "a receives 90"],
    hp: [910, 910],
  },
  {
    name: "the ultra jutsu hits through a dodge, is not drained and is no highest damage",
    b: () => karma4(fighter("b")),
    // B's dodge is logged and tallied, but A's result stays at 90 and B loses that much life. B's
    // karma takes nothing from it either, so both end at 910.
    jutsuA: () => tai({ id: 1500002 }),
    rolls: withRoll(DODGE_B, whole(0)),
    lines: ["a uses 0", "b dodge 0", "b uses 0", "a receives 90"],
    hp: [910, 910],
    tallyA: { ultraJutsuUsed: 1, highestDamage: 0 },
    tallyB: { dodges: 1 },
  },
  {
    name: "the restoring item gives back 30 % chakra and 25 % stamina and logs no outcome",
    // The shares are taken from the maximum and not from what is left: 30 % of 500 lifts chakra
    // from 100 to 250, and 25 % of 400 lifts stamina from 100 to 200.
    a: () => fighter("a", { currentChakra: 100, currentStamina: 100 }),
    jutsuA: () => buff({ id: 1500001, bonusChakra: 30, bonusStamina: 25 }),
    rolls: [NO, NO, NO_REAL, NO_REAL, NO_REAL, NO, NO, NO],
    lines: ["a uses 0", "b uses 0", "a receives 90"],
    hp: [910, 1000],
    formulasA: { currentChakra: 250, currentStamina: 200 },
  },
];

describe("resolveAttackExchange", () => {
  it.each(ROWS)("$name", (row) => {
    const [a, b] = [row.a?.() ?? fighter("a"), row.b?.() ?? fighter("b")];
    const logs: BattleActionLog[] = [];
    const random = new ScriptedRandom(row.rolls);
    resolveAttackExchange(a, row.jutsuA?.() ?? tai(), b, row.jutsuB?.() ?? tai(), logs, random);
    // An entry left over would mean that a step skipped a roll the row expects.
    expect(random.remaining).toBe(0);
    expect(logs.map(compact)).toEqual([...row.lines, "end 0"]);
    expect([a.player.build.formulas.currentHp, b.player.build.formulas.currentHp]).toEqual(row.hp);
    expect(a.player.fightingSummary).toMatchObject(row.tallyA ?? {});
    expect(b.player.fightingSummary).toMatchObject(row.tallyB ?? {});
    expect(a.player.build.formulas).toMatchObject(row.formulasA ?? {});
  });

  it("pays both costs, never below 0, and leaves the log's older lines alone", () => {
    // The taijutsu costs 10 stamina and only 4 are left; the attack still lands and stamina stops
    // at 0.
    const [a, b] = [fighter("a", { currentStamina: 4 }), fighter("b")];
    const ninjutsu = jutsu({
      attributes: { atkNinGen: 30 },
      requirement: { classeId: 2 },
      consumesChakra: 25,
    });
    const logs: BattleActionLog[] = [];
    resolveAttackExchange(a, tai(), b, ninjutsu, logs, new ScriptedRandom(quiet()));
    // Appends to the same array, so the first exchange's five lines must still lead the log.
    resolveAttackExchange(a, tai(), b, ninjutsu, logs, new ScriptedRandom(quiet()));
    expect(a.player.build.formulas).toMatchObject({ currentStamina: 0, currentChakra: 500 });
    // Two uses at 25 chakra leave 500 - 50 = 450.
    expect(b.player.build.formulas).toMatchObject({ currentChakra: 450, currentStamina: 400 });
    // The ninjutsu hits with 80 + 30 against the NinGen defence of 20.
    expect(logs.map(compact)).toEqual([
      ...["a uses 0", "b receives 90", "b uses 0", "a receives 90", "end 0"],
      ...["a uses 0", "b receives 90", "b uses 0", "a receives 90", "end 0"],
    ]);
    expect(logs[0]?.jutsu?.id).toBe(10);
  });

  it("keeps life, chakra and stamina at 0 or more and always ends the log, over random fighters", () => {
    // One seeded source supplies both the generated values and the battle rolls, so a failing
    // round can be run again.
    const source = seededRandom(30);
    // Includes n itself, which is why upTo(4) can pick from five type ids.
    const upTo = (n: number) => Math.floor(source.next() * (n + 1));
    // Current values are drawn apart from their maxima and may exceed them, and attack and defence
    // may be negative; the checks below must hold for such fighters too.
    const randomFighter = (id: string) =>
      fighter(id, {
        hp: 1 + upTo(500),
        currentHp: upTo(500),
        chakra: 1 + upTo(300),
        currentChakra: upTo(300),
        stamina: 1 + upTo(300),
        currentStamina: upTo(300),
        atkNinGen: upTo(300) - 50,
        atkTaiBuk: upTo(300) - 50,
        defNinGen: upTo(400) - 100,
        defTaiBuk: upTo(400) - 100,
        accuracy: upTo(200),
        concentracao: upTo(100),
        percepcao: upTo(100),
        incrementoCritico: upTo(150),
        incrementoAbsorcao: upTo(150),
        dodge: upTo(60),
        perfuracao: upTo(100),
        totalCriticos: upTo(5),
        totalAbsorcoes: upTo(5),
      });
    // A drawn 0 becomes null for the class and the element, so jutsus lacking either turn up as
    // well.
    const randomJutsu = () =>
      jutsu({
        id: [10, 1500001, 1500002][upTo(2)],
        typeId: [1, 2, 5, 6, 24][upTo(4)],
        attributes: { atkNinGen: upTo(200), atkTaiBuk: upTo(200) - 100, defBase: upTo(100), dodge: upTo(50) },
        requirement: {
          classeId: upTo(4) || null,
          elementIdA: upTo(16) || null,
          attributes: { selo: upTo(300) },
        },
        consumesChakra: upTo(400),
        consumesStamina: upTo(400),
        bonusChakra: upTo(100),
        bonusStamina: upTo(100),
        defensivo: upTo(1) === 1,
        aumentoVantagem: upTo(100),
        diminuiFraqueza: upTo(200),
      });
    for (let round = 0; round < 500; round++) {
      const [a, b] = [randomFighter("a"), randomFighter("b")];
      if (upTo(1) === 1) karma4(a);
      const logs: BattleActionLog[] = [];
      resolveAttackExchange(a, randomJutsu(), b, randomJutsu(), logs, source);
      for (const { currentHp, currentChakra, currentStamina } of [a, b].map((f) => f.player.build.formulas)) {
        expect(Math.min(currentHp, currentChakra, currentStamina)).toBeGreaterThanOrEqual(0);
      }
      expect(logs.at(-1)?.action).toBe(LogAction.end);
      expect(logs.filter((log) => log.action === LogAction.uses)).toHaveLength(2);
    }
  });
});

describe("jutsu kinds", () => {
  // After the name come attributes, requirement, whether it is an attack, whether it is NinGen,
  // and the base damage. The NinGen row takes the larger of 5 and 9 and adds 80, giving 89;
  // without a class, 3 is added to the TaiBuk attack of 100.
  it.each([
    ["a TaiBuk attack", { atkTaiBuk: 1 }, { classeId: 4 }, true, false, 101],
    [
      "a NinGen attack uses the larger value",
      { atkNinGen: 5, atkTaiBuk: 9 },
      { classeId: 3 },
      true,
      true,
      89,
    ],
    ["no attack", { defBase: 40 }, { classeId: 2 }, false, true, 0],
    ["no class is TaiBuk", { atkNinGen: 3 }, {}, true, false, 103],
  ])("%s", (_name, attributes, requirement, attack, ninGen, damage) => {
    const made = jutsu({ attributes, requirement });
    expect([isAttackJutsu(made), isNinGenJutsu(made)]).toEqual([attack, ninGen]);
    expect(baseDamage(made, fighter("a").player.build.formulas)).toBe(damage);
  });
});
