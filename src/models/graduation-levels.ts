/** The level each graduation requires; a catalogue jutsu's requirement takes it as its level. */
const GRADUATION_LEVELS: Readonly<Record<number, number>> = { 1: 1, 2: 5, 3: 15, 4: 25, 5: 35, 6: 45, 7: 55 };

/** The level a graduation from 1 to 7 requires; undefined for any other graduation. */
export function graduationLevel(graduationId: number | null | undefined): number | undefined {
  return GRADUATION_LEVELS[graduationId ?? 0];
}
