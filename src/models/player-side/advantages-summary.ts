import { AdvantageStatus } from "../labelled-enums";
import type { PlayerAdvantage } from "./player-advantage";

/** The last element for which the predicate holds, or null when none does. */
export function findLastMatching<T>(items: readonly T[], predicate: (item: T) => boolean): T | null {
  for (let index = items.length - 1; index >= 0; index--) {
    if (predicate(items[index])) return items[index];
  }
  return null;
}

interface AdvantageGroup {
  readonly ids: readonly number[];
  /** Which advantage of the list the group keeps when several match. */
  readonly keeps: "first" | "last";
}

const first = (...ids: number[]): AdvantageGroup => ({ ids, keeps: "first" });
const last = (...ids: number[]): AdvantageGroup => ({ ids, keeps: "last" });

/** The advantage ids that features ask for, by what they give. */
export const ADVANTAGE_GROUPS = {
  hospitalPlan: last(1007, 1008, 1009),
  fasterRegeneration: first(21770),
  attributeTraining: first(20316, 20317, 20318),
  rangeMarker: first(1863),
  widerLevelGap: first(1862),
  renegade: first(20290),
  camouflage: first(20291),
  randomCharacterLook: first(1494465),
  spyAttributes: last(1027, 1079, 1080),
  spyEquipment: last(21880, 21881, 21882),
  spyTalents: last(2019, 2020, 2021),
  vipShop: last(20313, 20314, 20315),
  vipPerks: first(21879),
  ninjaShop: first(22780),
  villageMapReach: first(1492918),
  longerStudyQuiz: first(1494334),
  missionQueue: first(22888),
  equipmentSets: first(1500000, 1500001),
  chatLikes: first(1500003),
} as const satisfies Record<string, AdvantageGroup>;

export type AdvantageGroupName = keyof typeof ADVANTAGE_GROUPS;

/** The hospital plan with the uses it allows and the uses made. */
export interface HospitalPlan {
  readonly advantage: PlayerAdvantage;
  readonly turnos: number;
  readonly usageCount: number;
}

/**
 * The player's advantages as features test them: for each group, the one advantage of the
 * list kept by the group's rule, or null. Rebuilt from the whole list on every change, never
 * changed in place.
 */
export class AdvantagesSummary {
  readonly held: { readonly [G in AdvantageGroupName]: PlayerAdvantage | null };
  readonly hospitalPlan: HospitalPlan | null;

  constructor(readonly advantages: readonly PlayerAdvantage[] = []) {
    const held = {} as Record<AdvantageGroupName, PlayerAdvantage | null>;
    for (const [name, group] of Object.entries(ADVANTAGE_GROUPS) as [AdvantageGroupName, AdvantageGroup][]) {
      const inGroup = (advantage: PlayerAdvantage) => group.ids.includes(advantage.advantageId);
      held[name] =
        group.keeps === "first" ? (advantages.find(inGroup) ?? null) : findLastMatching(advantages, inGroup);
    }
    this.held = held;
    const plan = held.hospitalPlan;
    // A plan stored without its turns allows no use rather than failing the whole summary.
    this.hospitalPlan = plan && {
      advantage: plan,
      turnos: plan.turnos ?? 0,
      usageCount: plan.usageCount ?? 0,
    };
  }

  /** The group's advantage is held and active. */
  isActive(group: AdvantageGroupName): boolean {
    return this.held[group]?.status === AdvantageStatus.active;
  }
}
