import type { BattleResult } from "../../models/battle/battle-result";
import { truncatedPercentOf } from "../../models/battle-percent";
import type { BuildFormulas } from "../../models/build-formulas";
import { BattleOrigin } from "../../models/game-enums";
import type { ItemRecord } from "../../models/item-record";
import { isEffectItem } from "../../models/item-rules";
import type { JsonMap } from "../../models/json-map";
import type { VillageItemBonus } from "../../models/player-side/village-item-bonus";
import { type ItemType, itemTypeList } from "../parts/item-types";

const MEDICINAL_TYPE = 24;
const KINJUTSU_TYPE = 37;
const DOUBLE_EXPERIENCE_TYPE = 55;

/** Each side's conviction lowers the other side's concentration and perception. */
export function applyOpponentConviction(mine: BuildFormulas, enemy: BuildFormulas): void {
  const lower = (target: BuildFormulas, conviction: number) => {
    target.concentracao = Math.max(0, target.concentracao - conviction);
    target.totalCriticos = Math.trunc(target.concentracao / 10);
    target.percepcao = Math.max(0, target.percepcao - conviction);
    target.totalAbsorcoes = Math.trunc(target.percepcao / 10);
  };
  // Both read the untouched convictions, so the order does not matter.
  const [myConviction, enemyConviction] = [mine.conviccao, enemy.conviccao];
  lower(mine, enemyConviction);
  lower(enemy, myConviction);
}

/** By the larger attack, then defBase, then energy (absent as 0), then id. */
export function compareBattleJutsus(a: ItemRecord, b: ItemRecord): number {
  const keys = (item: ItemRecord) => {
    const attributes = item.attributes;
    return [
      Math.max(attributes?.atkNinGen ?? 0, attributes?.atkTaiBuk ?? 0),
      attributes?.defBase ?? 0,
      attributes?.energy ?? 0,
      item.id,
    ];
  };
  const [ka, kb] = [keys(a), keys(b)];
  for (let i = 0; i < ka.length; i++) {
    const difference = (ka[i] ?? 0) - (kb[i] ?? 0);
    if (difference !== 0) return difference;
  }
  return 0;
}

/** Whether a learned jutsu may be used in a one-against-one battle. */
export function isBattleJutsu(jutsu: ItemRecord): boolean {
  return jutsu.isVisible === true && jutsu.typeId !== MEDICINAL_TYPE && jutsu.typeId !== KINJUTSU_TYPE;
}

/** Whether the entry is listed under the kind (1 to 8) of the jutsu panel. */
export function belongsToKind(item: ItemRecord, kind: number): boolean {
  if (kind === 5) return isEffectItem(item);
  if (kind === 6) return item.typeId === 1 || item.typeId === 2;
  if (kind === 7) return item.typeId === MEDICINAL_TYPE;
  if (kind === 8) return item.typeId === KINJUTSU_TYPE;
  return (
    (item.typeId === 5 || item.typeId === 6) && item.requirement?.classeId === kind && !isEffectItem(item)
  );
}

/**
 * The kinds the items offer, added after those already offered: a kind once shown stays, at the
 * place where it first appeared. One-against-one battles offer kinds 1 to 6, team battles 1 to 8.
 */
export function rebuildItemKinds(
  offered: readonly ItemType[],
  items: readonly ItemRecord[],
  lastKind = 6,
): ItemType[] {
  const all = itemTypeList();
  const kinds = [...offered];
  for (let kind = 1; kind <= lastKind; kind++) {
    const type = all[kind];
    if (type && items.some((item) => belongsToKind(item, kind)) && !kinds.some((k) => k.id === kind)) {
      kinds.push(type);
    }
  }
  return kinds;
}

const twoDigits = (n: number) => String(n).padStart(2, "0");

/** Minutes and seconds, each at least two digits; "--:--" without a value. */
export function turnClockText(seconds: number | null | undefined): string {
  if (seconds == null) return "--:--";
  return `${twoDigits(Math.trunc(seconds / 60))}:${twoDigits(seconds % 60)}`;
}

type BonusKeys = readonly [keyof VillageItemBonus, keyof VillageItemBonus];
const DOJO_PVP: BonusKeys = ["bonusExpPvpDojo", "bonusRyousPvpDojo"];
const MAP_PVP: BonusKeys = ["bonusExpPvpMap", "bonusRyousPvpMap"];

/** The experience and golds bonus of each origin that has one. */
const VILLAGE_BONUS_KEYS: ReadonlyMap<BattleOrigin, BonusKeys> = new Map<BattleOrigin, BonusKeys>([
  [BattleOrigin.DOJO_NPC, ["bonusExpNpcDojo", "bonusRyousNpcDojo"]],
  [BattleOrigin.DOJO_1X1, DOJO_PVP],
  [BattleOrigin.DOJO_2x2, DOJO_PVP],
  [BattleOrigin.DOJO_4X4, DOJO_PVP],
  [BattleOrigin.VILLAGE_MAP, MAP_PVP],
  [BattleOrigin.WORLD_MAP, MAP_PVP],
]);

/** What the local player holds that raises a result. */
export interface ResultBonusSources {
  readonly villageBonus: VillageItemBonus | null;
  readonly vouchers: readonly JsonMap[];
  readonly hasRankShield: boolean;
}

/**
 * Raises the result's reward in place: the village bonus of the origin, then double experience,
 * then the rank shield keeps a lost score at 0.
 */
export function applyResultBonuses(
  result: BattleResult,
  origin: BattleOrigin,
  sources: ResultBonusSources,
): void {
  const reward = result.reward;
  if (!reward) return;
  const keys = VILLAGE_BONUS_KEYS.get(origin);
  const bonus = sources.villageBonus;
  if (keys && bonus) {
    const raise = (value: number | null, percent: unknown) =>
      value != null && typeof percent === "number" ? value + truncatedPercentOf(value, percent) : value;
    reward.xp = raise(reward.xp, bonus[keys[0]]);
    reward.golds = raise(reward.golds, bonus[keys[1]]);
  }
  applyVoucherAndShield(result, sources);
}

/** Double experience doubles the xp; the rank shield keeps a lost score at 0. In place. */
export function applyVoucherAndShield(
  result: BattleResult,
  sources: Pick<ResultBonusSources, "vouchers" | "hasRankShield">,
): void {
  const reward = result.reward;
  if (!reward) return;
  if (sources.vouchers.some((voucher) => voucher.typeId === DOUBLE_EXPERIENCE_TYPE)) {
    reward.xp = 2 * (reward.xp ?? 0);
  }
  if (sources.hasRankShield && (reward.score ?? 0) < 0) reward.score = 0;
}
