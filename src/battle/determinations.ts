import { debugPrint } from "../core/debug-log";
import { formatRealNumber } from "../l10n/format-number";
import { ATTRIBUTE_NAMES, BaseAttributes, isRealAttribute } from "../models/base-attributes";
import type { BattleFighter } from "../models/battle/battle-record";
import { truncatedPercentOf } from "../models/battle-percent";
import type { BuildFormulas } from "../models/build-formulas";
import type { ItemRecord } from "../models/item-record";
import { DeterminationsRepository } from "../repositories/battle-repositories";
import { recomputeFighterFormulas } from "./fighter-formulas";
import { battleRandom, type RandomSource } from "./random-source";

/** The village's determinations, removed ones left out, in the order of their keys. */
export function readDeterminations(
  villageId: number,
  holder: DeterminationsRepository = DeterminationsRepository.instance(),
): Promise<ItemRecord[]> {
  return holder.readOfVillage(villageId);
}

/** At or below 40 % of a maximum, compared in whole numbers: max × 40 ≥ current × 100. */
export function isLowOnAnyPool(formulas: BuildFormulas): boolean {
  const low = (current: number, maximum: number) => maximum * 40 >= current * 100;
  return (
    low(formulas.currentHp, formulas.hp) ||
    low(formulas.currentChakra, formulas.chakra) ||
    low(formulas.currentStamina, formulas.stamina)
  );
}

/** Every "digits%" of the text becomes the fighter's determination. */
function rewriteDescription(text: string | null, determinacao: number): string | null {
  return text?.replace(/\d+%/g, `${formatRealNumber(determinacao)}%`) ?? null;
}

/** Each attribute that has a value takes the determination, whole for a whole-number key. */
function determinationAttributes(attributes: BaseAttributes | null, determinacao: number): BaseAttributes {
  const result = new BaseAttributes();
  for (const name of ATTRIBUTE_NAMES) {
    if (attributes?.[name] == null) continue;
    result[name] = isRealAttribute(name) ? determinacao : Math.trunc(determinacao);
  }
  return result;
}

/** The chosen entry turned into the fighter's own determination. */
export function tailorDetermination(entry: ItemRecord, determinacao: number): ItemRecord {
  entry.descriptionBr = rewriteDescription(entry.descriptionBr, determinacao);
  entry.descriptionEn = rewriteDescription(entry.descriptionEn, determinacao);
  entry.attributes = determinationAttributes(entry.attributes, determinacao);
  if (entry.bonusChakra != null) {
    entry.bonusChakra = Math.trunc(determinacao);
    entry.bonusStamina = Math.trunc(determinacao);
  }
  return entry;
}

/** The village's determinations; a failed read counts as none, so the jutsu use goes on. */
async function determinationsOrNone(
  villageId: number,
  holder: DeterminationsRepository | undefined,
): Promise<ItemRecord[]> {
  try {
    return await readDeterminations(villageId, holder);
  } catch (error) {
    debugPrint(`Determinations of village ${villageId} could not be read: ${String(error)}`);
    return [];
  }
}

/**
 * Grants the fighter one of its village's determinations when life, chakra or stamina is at or
 * below 40 % of its maximum, once per battle. A village without determinations, or a read that
 * fails, grants none. Returns whether one was granted.
 */
export async function applyDeterminationIfLow(
  fighter: BattleFighter,
  options: { random?: RandomSource; holder?: DeterminationsRepository } = {},
): Promise<boolean> {
  if (fighter.determination !== null) return false;
  const { player } = fighter;
  const formulas = player.build.formulas;
  if (!isLowOnAnyPool(formulas)) return false;
  const entries = await determinationsOrNone(player.villageId, options.holder);
  if (entries.length === 0) return false;
  const random = options.random ?? battleRandom();
  const picked = entries[Math.min(entries.length - 1, Math.floor(random.rollReal() * entries.length))];
  if (picked === undefined) return false;
  const determination = tailorDetermination(picked, formulas.determinacao);
  fighter.determination = determination;
  if (determination.bonusChakra != null) {
    formulas.currentChakra += truncatedPercentOf(formulas.chakra, determination.bonusChakra);
    formulas.currentStamina += truncatedPercentOf(formulas.stamina, determination.bonusStamina ?? 0);
  }
  recomputeFighterFormulas(fighter);
  return true;
}
