import {
  type AttributeName,
  type BaseAttributes,
  baseAttributesFromMap,
  classStartAttributes,
  sumAttributeSets,
} from "../models/base-attributes";
import type { BuildFormulas } from "../models/build-formulas";
import { levelTier } from "../models/level-tier";
import { copyRecord } from "../models/record-writer";

// The tier moved to the records so that map rules below the player feature can use it.
export { levelTier };

type AttributeSet = BaseAttributes | null | undefined;

/** The optional inputs of the core: the path sums, and the three a battle adds. */
export interface ExtraFormulaSets {
  readonly path?: AttributeSet;
  readonly determination?: AttributeSet;
  readonly specialisation?: AttributeSet;
  readonly sword?: AttributeSet;
}

const value = (set: AttributeSet, name: AttributeName): number => set?.[name] ?? 0;

/** The level's part of the maxima: the level itself in tier 1, 10 × tier - 7 after it. */
export function levelTerm(level: number): number {
  const tier = levelTier(level);
  return tier <= 1 ? level : 10 * tier - 7;
}

/** `percent` % of `of`, truncated toward zero; the division comes first, in doubles. */
export function percentOf(percent: number, of: number): number {
  return Math.trunc((percent / 100) * of);
}

/** The value as written with `digits` decimals, read back (10 + 1/3 gives 10.33). */
export function fixedDecimals(x: number, digits: number): number {
  return Number(x.toFixed(digits));
}

// Stored formula values were computed from twice the shared start values that the requirement
// sums use for these four attributes; the class's own values are the same.
const FORMULA_START_VALUES: Partial<Record<AttributeName, number>> = {
  selo: 6,
  agilidade: 6,
  resistencia: 2,
  energy: 20,
};

/** The class start set the formulas begin from. */
export function formulaClassStartSet(classType: number): BaseAttributes {
  return Object.assign(classStartAttributes(classType), FORMULA_START_VALUES);
}

const isNinGen = (classType: number) => classType === 2 || classType === 3;

const SWORD_BOOSTED: readonly AttributeName[] = [
  "ninjutsu",
  "genjutsu",
  "taijutsu",
  "bukijutsu",
  "agilidade",
  "forca",
  "selo",
  "inteligencia",
  "resistencia",
];

/** The trained points raised by the sword's percentages; energy is not raised. */
function boostedTraining(training: BaseAttributes, sword: AttributeSet): BaseAttributes {
  const boosted = copyRecord(training, baseAttributesFromMap);
  if (!sword) return boosted;
  for (const name of SWORD_BOOSTED) {
    const trained = boosted[name];
    if (trained !== null) boosted[name] = trained + Math.trunc((trained * value(sword, name)) / 100);
  }
  return boosted;
}

/** Chakra and stamina from the fighting arts, weighted by the class type. */
function classCoefficients(classType: number, all: BaseAttributes): { chakra: number; stamina: number } {
  const [nin, gen, tai, buki] = [
    value(all, "ninjutsu"),
    value(all, "genjutsu"),
    value(all, "taijutsu"),
    value(all, "bukijutsu"),
  ];
  switch (classType) {
    case 2:
      return { chakra: 18 * nin + 7 * gen, stamina: 7 * tai + 7 * buki };
    case 3:
      return { chakra: 7 * nin + 18 * gen, stamina: 7 * tai + 7 * buki };
    case 1:
      return { chakra: 7 * nin + 7 * gen, stamina: 18 * tai + 7 * buki };
    default:
      return { chakra: 7 * nin + 7 * gen, stamina: 7 * tai + 18 * buki };
  }
}

/** The determination item's percentages apply to the positive part only; then its flat additions. */
export function applyDeterminationBonus(formulas: BuildFormulas, determination: BaseAttributes): void {
  formulas.atkNinGen += percentOf(value(determination, "atkNinGen"), Math.max(formulas.atkNinGen, 0));
  formulas.atkTaiBuk += percentOf(value(determination, "atkTaiBuk"), Math.max(formulas.atkTaiBuk, 0));
  formulas.defNinGen += percentOf(value(determination, "defBase"), Math.max(formulas.defNinGen, 0));
  formulas.defTaiBuk += percentOf(value(determination, "defBase"), Math.max(formulas.defTaiBuk, 0));
  formulas.concentracao += value(determination, "concentracao");
  formulas.percepcao += value(determination, "percepcao");
  formulas.conviccao += value(determination, "conviccao");
  formulas.perfuracao += value(determination, "perfuracao");
}

/** Lowers each current value to its maximum; values below it stay. */
export function clampCurrentToMax(formulas: BuildFormulas): void {
  if (formulas.hp < formulas.currentHp) formulas.currentHp = formulas.hp;
  if (formulas.chakra < formulas.currentChakra) formulas.currentChakra = formulas.chakra;
  if (formulas.stamina < formulas.currentStamina) formulas.currentStamina = formulas.stamina;
}

/**
 * Fills `formulas` in place from the class start set, the bonus set, the training set and the
 * optional sets, at a level. The order of the steps is part of the result: the sword raises the
 * trained points before any sum, the percent boosts apply to the whole maxima, the
 * specialisation multiplies the combat values and the determination item the values after it.
 * `criticalCount` and `reductionCount` are left as they are.
 */
export function computeFormulaValues(
  formulas: BuildFormulas,
  classType: number,
  level: number,
  start: BaseAttributes,
  bonus: BaseAttributes,
  training: BaseAttributes,
  extra: ExtraFormulaSets = {},
): void {
  const { path, determination, specialisation, sword } = extra;
  const trained = boostedTraining(training, sword);
  const energy = (set: AttributeSet) => value(set, "energy");
  let hp = 8 * energy(start) + 2 * energy(trained) + 6 * energy(bonus) + 6 * energy(path);
  let chakra = 4 * energy(start) + 4 * energy(trained) + 6 * energy(bonus);
  let stamina = chakra;

  const all = sumAttributeSets([start, trained, bonus, path]);
  const a = (name: AttributeName) => value(all, name);
  const coefficients = classCoefficients(classType, all);
  chakra += coefficients.chakra;
  stamina += coefficients.stamina;

  const tier = levelTier(level);
  const term = levelTerm(level);
  hp += 32 * term;
  if (isNinGen(classType)) {
    chakra += 48 * term;
    stamina += 24 * term;
    if (tier > 1) {
      chakra -= 100 * tier;
      stamina -= 50 * tier;
    }
  } else {
    chakra += 24 * term;
    stamina += 48 * term;
    if (tier > 1) {
      chakra -= 50 * tier;
      stamina -= 100 * tier;
    }
  }

  formulas.hp = Math.trunc(hp * (a("hpPercent") / 100 + 1));
  formulas.chakra = Math.trunc(chakra * (a("chakraPercent") / 100 + 1));
  formulas.stamina = Math.trunc(stamina * (a("staminaPercent") / 100 + 1));

  formulas.atkNinGen = a("atkNinGen") + Math.trunc(a("inteligencia") / 2);
  formulas.atkTaiBuk = a("atkTaiBuk") + Math.trunc(a("forca") / 2);
  formulas.defNinGen = a("defNinGen") + Math.trunc(a("resistencia") / 2) + a("defBase");
  formulas.defTaiBuk = a("defTaiBuk") + Math.trunc(a("resistencia") / 2) + a("defBase");
  formulas.accuracy = (isNinGen(classType) ? a("selo") : a("agilidade")) + a("accuracy");
  formulas.concentracao = a("concentracao");
  formulas.percepcao = a("percepcao");
  formulas.conviccao = a("conviccao");
  formulas.dodge = a("dodge");
  formulas.perfuracao = a("perfuracao");
  formulas.determinacao = level / 2 + a("determinacao");
  formulas.incrementoCritico = fixedDecimals(level / 3 + a("incrementoCritico"), 2);
  formulas.incrementoAbsorcao = fixedDecimals(level / 3 + a("incrementoAbsorcao"), 2);

  if (specialisation) {
    formulas.atkNinGen += percentOf(value(specialisation, "atkNinGen"), formulas.atkNinGen);
    formulas.atkTaiBuk += percentOf(value(specialisation, "atkTaiBuk"), formulas.atkTaiBuk);
    formulas.defNinGen += percentOf(value(specialisation, "defBase"), formulas.defNinGen);
    formulas.defTaiBuk += percentOf(value(specialisation, "defBase"), formulas.defTaiBuk);
  }
  if (determination) applyDeterminationBonus(formulas, determination);

  formulas.totalCriticos = Math.trunc(formulas.concentracao / 10);
  formulas.totalAbsorcoes = Math.trunc(formulas.percepcao / 10);
  formulas.ninjaPower =
    200 * a("energy") +
    150 * (a("forca") + a("inteligencia") + a("resistencia")) +
    200 * (a("ninjutsu") + a("genjutsu") + a("taijutsu") + a("bukijutsu")) +
    100 * (a("agilidade") + a("selo"));
  clampCurrentToMax(formulas);
}
