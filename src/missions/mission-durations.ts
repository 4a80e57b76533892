import { twoDigits } from "../core/format-hms";
import type { Mission } from "../models/missions/mission";

export { twoDigits };

/** Hours, minutes and seconds of a six-digit HHMMSS text, each parsed as a whole number. */
export function durationParts(duration: string): [hours: number, minutes: number, seconds: number] {
  if (!/^\d{6}$/.test(duration)) throw new TypeError(`Not a six-digit duration: ${JSON.stringify(duration)}`);
  return [
    Number.parseInt(duration.slice(0, 2), 10),
    Number.parseInt(duration.slice(2, 4), 10),
    Number.parseInt(duration.slice(4, 6), 10),
  ];
}

/** A duration text as shown: 013000 reads 01:30:00. */
export function durationLabel(duration: string): string {
  return durationParts(duration).map(twoDigits).join(":");
}

/** The duration in use: the entry at "durationSelectedIndex" (0 when the key was absent). */
export function selectedDuration(mission: Pick<Mission, "durations" | "durationSelectedIndex">): string {
  const duration = mission.durations[mission.durationSelectedIndex];
  if (duration === undefined) {
    throw new RangeError(`The mission offers no duration at index ${mission.durationSelectedIndex}`);
  }
  return duration;
}

/** The chosen duration of the mission in milliseconds; a mission without one fails. */
export function missionDurationMs(mission: Pick<Mission, "durations" | "durationSelectedIndex">): number {
  const [hours, minutes, seconds] = durationParts(selectedDuration(mission));
  return Math.trunc((seconds * 1_000_000 + minutes * 60_000_000 + hours * 3_600_000_000) / 1000);
}
