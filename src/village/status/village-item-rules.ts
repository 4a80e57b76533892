import type { AppMessages } from "../../l10n/app-messages";
import type { VillageItemBonus } from "../../models/player-side/village-item-bonus";

/** Enabled items per star tier, keyed "items1" to "items4". */
export type TierCounts = Record<"items1" | "items2" | "items3" | "items4", number>;

const TIERS = [1, 2, 3, 4] as const;

/** The star requirement of each tier, as the item's requirement attributes keep it. */
const TIER_REQUIREMENT = { 1: "taijutsu", 2: "ninjutsu", 3: "genjutsu", 4: "agilidade" } as const;

const tierKey = (tier: (typeof TIERS)[number]) => `items${tier}` as const;

/** How many enabled items each tier holds; an item of another or no tier counts nowhere. */
export function countEnabledItemsByStar(enabled: readonly VillageItemBonus[]): TierCounts {
  const counts: TierCounts = { items1: 0, items2: 0, items3: 0, items4: 0 };
  for (const item of enabled) {
    const tier = TIERS.find((t) => t === item.ordem);
    if (tier !== undefined) counts[tierKey(tier)] += 1;
  }
  return counts;
}

/** The item's star requirement of a tier; none when it sets none. */
export function starRequirement(item: VillageItemBonus, tier: (typeof TIERS)[number]): number | null {
  return item.requirement.attributes?.[TIER_REQUIREMENT[tier]] ?? null;
}

/** The tiers whose star requirement the item sets, each with the count it asks and whether it is met. */
export function starRequirementLines(item: VillageItemBonus, counts: TierCounts) {
  return TIERS.flatMap((tier) => {
    const needed = starRequirement(item, tier);
    return needed === null ? [] : [{ tier, needed, met: counts[tierKey(tier)] >= needed }];
  });
}

export function meetsStarRequirements(item: VillageItemBonus, counts: TierCounts): boolean {
  return starRequirementLines(item, counts).every((line) => line.met);
}

export function hasRequiredItem(item: VillageItemBonus, enabled: readonly VillageItemBonus[]): boolean {
  const required = item.requirement.skillId;
  return required == null || enabled.some((other) => other.id === required);
}

type BonusKey = {
  [K in keyof VillageItemBonus]: VillageItemBonus[K] extends number | null | undefined
    ? K extends "id" | "type" | "ordem"
      ? never
      : K
    : never;
}[keyof VillageItemBonus];

/** The bonus fields in the order they are listed, each with its line. */
const BONUS_LINES: ReadonlyArray<readonly [BonusKey, (m: AppMessages, value: number) => string]> = [
  ["bonusRyousMiss", (m, v) => m.bonusMissRyou(v)],
  ["bonusExpMiss", (m, v) => m.bonusMissXp(v)],
  ["bonusLessTimeMiss", (m, v) => m.bonusMissLessTime(v)],
  ["bonusRyousNpcDojo", (m, v) => m.bonusCombatesDojoNpcGolds(v)],
  ["bonusExpNpcDojo", (m, v) => m.bonusCombatesDojoNpcXp(v)],
  ["bonusRyousPvpDojo", (m, v) => m.bonusCombatesDojoPvpGolds(v)],
  ["bonusExpPvpDojo", (m, v) => m.bonusCombatesDojoPvpXp(v)],
  ["bonusRyousPvpMap", (m, v) => m.bonusCombatesMapPvpGolds(v)],
  ["bonusExpPvpMap", (m, v) => m.bonusCombatesMapPvpXp(v)],
  ["bonusLimitDojo", (m, v) => m.bonusCombatesDojoNpcLimit(v)],
  ["descontoPrecoRamen", (m, v) => m.descontoPrecoRamen(v)],
  ["descontoAtendimentoHospital", (m, v) => m.descontoPrecoAtendimentoHospital(v)],
  ["bonusVidaHospital", (m, v) => m.chegaNoHospitalCom(v)],
  ["descontoArmas", (m, v) => m.descontoPrecoArmas(v)],
  ["bonusDanoArmas", (m, v) => m.bonusDanoDasArmas(v)],
  ["bonusVidaGuardiao", (m, v) => m.bonusHpNpcsGuardioesVila(v)],
  ["descontoEquipamentos", (m, v) => m.descontoCompraEquipamentosNinja(v)],
  ["descontoSorteNinjaDiario", (m, v) => m.reduzirPrecoDoSorteNinjaEm(v)],
  ["descontoSorteNinjaSemanal", (m, v) => m.reduzirPrecoDoSorteNinjaSemanalEm(v)],
];

/** One line per bonus the item grants, each with its own value, in the listed order. */
export function villageItemBonusLines(item: VillageItemBonus, messages: AppMessages): string[] {
  return BONUS_LINES.flatMap(([key, line]) => {
    const value = item[key];
    return value == null ? [] : [line(messages, value)];
  });
}

/** A village's improvement points left: its level less the improvements made. */
export function availablePoints(village: { level: number; improvementCount?: number | null }): number {
  return village.level - (village.improvementCount ?? 0);
}

/** The six buildings: their number in an item's requirement and their picture key. */
export const VILLAGE_BUILDINGS = [
  { graduationId: 1, key: "kage", title: (m: AppMessages) => m.kageRoom },
  { graduationId: 2, key: "dojo", title: (m: AppMessages) => m.dojo },
  { graduationId: 3, key: "ramen", title: (m: AppMessages) => m.ramenShop },
  { graduationId: 4, key: "hospital", title: (m: AppMessages) => m.hospital },
  { graduationId: 5, key: "ninja_shop", title: (m: AppMessages) => m.ninjaShop },
  // The same word in both languages.
  { graduationId: 6, key: "casa", title: () => "Home" },
] as const;

export function buildingItems(catalogue: readonly VillageItemBonus[], graduationId: number) {
  return catalogue.filter((item) => item.requirement.graduationId === graduationId);
}
