import { Mission } from "../models/missions/mission";
import { copyRecord } from "../models/record-writer";

/** How many times its reward a run on the chosen duration pays: once for the first duration. */
const durationFactor = (mission: Mission) => mission.durationSelectedIndex + 1;

/** The gold and experience a row shows for the chosen duration; an absent amount counts 0. */
export function shownReward(mission: Mission): { golds: number; xp: number } {
  const factor = durationFactor(mission);
  return { golds: factor * (mission.reward.golds ?? 0), xp: factor * (mission.reward.xp ?? 0) };
}

/**
 * A copy of the mission to write as a run, its reward carrying the amounts the row showed, so
 * that what the finish grants matches what the player chose. The catalogue record stays as it
 * was, so a failed accept tried again does not multiply twice.
 */
export function runWithShownReward(mission: Mission): Mission {
  const run = copyRecord(mission, Mission.fromMap);
  const factor = durationFactor(mission);
  if (run.reward.golds != null) run.reward.golds *= factor;
  if (run.reward.xp != null) run.reward.xp *= factor;
  return run;
}
