import type { ItemRecord } from "./item-record";
import type { Requirement } from "./requirement";

/** The jutsu's requirement; a jutsu without one is damaged catalogue data. */
export function requirementOf(jutsu: ItemRecord): Requirement {
  if (jutsu.requirement === null) throw new TypeError(`Jutsu ${jutsu.id} has no requirement`);
  return jutsu.requirement;
}

/** Whether the jutsu is tied to a clan, an element, a gate or a skill rather than to its class alone. */
export function isTiedBeyondClass(requirement: Requirement | null): boolean {
  const r = requirement;
  return r?.clanId != null || r?.elementIdA != null || r?.gateId != null || r?.skillId != null;
}
