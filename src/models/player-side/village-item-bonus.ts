/*
 * Describes a village item and its bonuses as one field table that drives reading, construction
 * and writing alike. A stored map enters through readVillageItemBonus, which reads each key by its
 * table entry and passes the values to the constructor; toMap walks the same table back into a
 * map, so a key added there is read and written without further code.
 */
import { field, fieldRecord, readFields, writeFields } from "../record-fields";
import { requirementFromMap } from "../requirement";
import { kind } from "../value-kinds";

/**
 * One spec shared by the bonus keys: a missing bonus reads as null, not 0, so sums must allow for
 * null.
 */
const bonus = field.optional(kind.int);

/**
 * Reading follows this order, so a map lacking both nameBr and type fails naming nameBr.
 */
const VILLAGE_ITEM_BONUS_FIELDS = {
  id: field.required(kind.int),
  nameBr: field.required(kind.text),
  nameEn: field.required(kind.text),
  descriptionBr: field.optional(kind.text),
  descriptionEn: field.optional(kind.text),
  type: field.required(kind.int),
  ordem: field.optional(kind.int),
  requirement: field.required(kind.record(requirementFromMap)),
  bonusRyousMiss: bonus,
  bonusExpMiss: bonus,
  bonusLessTimeMiss: bonus,
  bonusRyousNpcDojo: bonus,
  bonusExpNpcDojo: bonus,
  bonusRyousPvpDojo: bonus,
  bonusExpPvpDojo: bonus,
  bonusRyousPvpMap: bonus,
  bonusExpPvpMap: bonus,
  bonusLimitDojo: bonus,
  descontoPrecoRamen: bonus,
  descontoAtendimentoHospital: bonus,
  bonusVidaHospital: bonus,
  descontoArmas: bonus,
  bonusDanoArmas: bonus,
  bonusVidaGuardiao: bonus,
  descontoEquipamentos: bonus,
  descontoSorteNinjaDiario: bonus,
  descontoSorteNinjaSemanal: bonus,
  /** The village leader's player id. */
  kageId: field.optional(kind.text),
};

/** A village item and its bonuses (catalogue "villages_items"). */
export class VillageItemBonus extends fieldRecord(VILLAGE_ITEM_BONUS_FIELDS) {
  toMap() {
    return writeFields(this, VILLAGE_ITEM_BONUS_FIELDS);
  }
}

export function readVillageItemBonus(map: unknown): VillageItemBonus {
  return new VillageItemBonus(readFields("VillageItemBonus", map, VILLAGE_ITEM_BONUS_FIELDS));
}
