import { field, fieldRecord, readFields, writeFields } from "./record-fields";
import { kind } from "./value-kinds";

const int = (initial: number) => field.requiredOrNew(kind.int, initial);
const real = field.requiredOrNew(kind.real, 0.0);

/** Every key must be in the map; a new record starts from these values. */
const BUILD_FORMULA_FIELDS = {
  hp: int(1),
  currentHp: int(0),
  chakra: int(1),
  currentChakra: int(0),
  stamina: int(1),
  currentStamina: int(0),
  atkNinGen: int(0),
  atkTaiBuk: int(0),
  defNinGen: int(0),
  defTaiBuk: int(0),
  accuracy: int(0),
  concentracao: real,
  percepcao: real,
  conviccao: real,
  determinacao: real,
  incrementoCritico: real,
  incrementoAbsorcao: real,
  dodge: real,
  perfuracao: real,
  ninjaPower: int(0),
  totalCriticos: int(0),
  totalAbsorcoes: int(0),
  criticalCount: int(0),
  reductionCount: int(0),
};

/**
 * The derived combat values of a build. The operations below keep every current value at or
 * below its maximum.
 */
export class BuildFormulas extends fieldRecord(BUILD_FORMULA_FIELDS) {
  toMap() {
    return writeFields(this, BUILD_FORMULA_FIELDS);
  }
}

export function buildFormulasFromMap(map: unknown): BuildFormulas {
  return new BuildFormulas(readFields("BuildFormulas", map, BUILD_FORMULA_FIELDS));
}

type Pool = readonly ["currentHp" | "currentChakra" | "currentStamina", "hp" | "chakra" | "stamina"];

/** Raises the current value by a whole-number amount, capped at the maximum; returns the new value. */
function cappedAdd(formulas: BuildFormulas, [current, maximum]: Pool, amount: number): number {
  formulas[current] = Math.min(formulas[current] + amount, formulas[maximum]);
  return formulas[current];
}

/** There is no lower bound: callers add zero or more. */
export function addHp(formulas: BuildFormulas, amount: number): number {
  return cappedAdd(formulas, ["currentHp", "hp"], amount);
}

export function addChakra(formulas: BuildFormulas, amount: number): number {
  return cappedAdd(formulas, ["currentChakra", "chakra"], amount);
}

export function addStamina(formulas: BuildFormulas, amount: number): number {
  return cappedAdd(formulas, ["currentStamina", "stamina"], amount);
}

/** Lowers the current value by a whole-number amount, never below 0; returns the new value. */
function flooredSubtract(formulas: BuildFormulas, [current]: Pool, amount: number): number {
  formulas[current] = Math.max(formulas[current] - amount, 0);
  return formulas[current];
}

export function reduceHp(formulas: BuildFormulas, amount: number): number {
  return flooredSubtract(formulas, ["currentHp", "hp"], amount);
}

export function reduceChakra(formulas: BuildFormulas, amount: number): number {
  return flooredSubtract(formulas, ["currentChakra", "chakra"], amount);
}

export function reduceStamina(formulas: BuildFormulas, amount: number): number {
  return flooredSubtract(formulas, ["currentStamina", "stamina"], amount);
}

export function restoreHpChakraStamina(formulas: BuildFormulas): void {
  formulas.currentHp = formulas.hp;
  formulas.currentChakra = formulas.chakra;
  formulas.currentStamina = formulas.stamina;
}
