import { MissionType } from "../models/game-enums";
import type { Mission } from "../models/missions/mission";
import type { MissionSummary } from "../models/player-side/mission-summary";
import type { VillageItemBonus } from "../models/player-side/village-item-bonus";
import { durationParts, twoDigits } from "./mission-durations";

/**
 * A duration shortened by whole minutes; its seconds are dropped. A bonus longer than the
 * duration leaves 000000 rather than a negative text and an end before the start.
 */
export function reduceDurationByMinutes(duration: string, minutes: number): string {
  const [hours, wholeMinutes] = durationParts(duration);
  const left = Math.max(0, hours * 60 + wholeMinutes - minutes);
  return `${twoDigits(Math.trunc(left / 60))}${twoDigits(left % 60)}00`;
}

/** An amount raised by a percentage: the raise is computed as a real number and truncated. */
const raisedBy = (amount: number, percentage: number) => amount + Math.trunc((percentage / 100) * amount);

/**
 * Applies the player's village bonus to a catalogue mission, in place: its gold and experience
 * raised by their percentages, a time mission's durations shortened, and whether the player has
 * finished it before.
 */
export function applyVillageMissionBonus(
  mission: Mission,
  bonus: VillageItemBonus | null,
  summary: MissionSummary,
): void {
  const reward = mission.reward;
  if (bonus?.bonusRyousMiss != null && reward.golds != null) {
    reward.golds = raisedBy(reward.golds, bonus.bonusRyousMiss);
  }
  if (bonus?.bonusExpMiss != null && reward.xp != null) {
    reward.xp = raisedBy(reward.xp, bonus.bonusExpMiss);
  }
  const lessMinutes = bonus?.bonusLessTimeMiss;
  if (lessMinutes != null && mission.type === MissionType.time) {
    mission.durations = mission.durations.map((duration) => reduceDurationByMinutes(duration, lessMinutes));
  }
  mission.isCompleted = summary.missionsCompleted.includes(mission.id);
}
