import { Cron } from "croner";
import type { AppMessages } from "../../l10n/app-messages";

/** A routine the server runs on a schedule: seconds, minutes, hours, day, month, weekday (local time). */
export interface GameRoutine {
  readonly id: "healing" | "ninjaRanking" | "teamRanking" | "bijuus" | "various";
  readonly schedule: string;
  title(messages: AppMessages): string;
  description(messages: AppMessages, healingPercent: number): string;
}

/** In the order the dialog shows them and starts their countdowns. */
export const gameRoutines: readonly GameRoutine[] = [
  {
    id: "healing",
    schedule: "0 */2 * * * *",
    title: (m) => m.healing,
    description: (m, percent) => m.recuperaXDosSeusAtributos(percent),
  },
  {
    id: "ninjaRanking",
    schedule: "0 */10 * * * *",
    title: (m) => m.rankingNinja,
    description: (m) => m.atualizaORankingDeNinjas,
  },
  {
    id: "teamRanking",
    schedule: "0 */30 * * * *",
    title: (m) => m.rankingEquipeEConquista,
    description: (m) => m.atualizaORankingDeEquipesEConquista,
  },
  {
    id: "bijuus",
    schedule: "0 0 23 * * *",
    title: (m) => m.bijuusEEspadas,
    description: (m) => m.novasBijuusSoSorteadasEAsDoOutroDiaDeletadas,
  },
  {
    id: "various",
    schedule: "0 59 23 * * *",
    title: (m) => m.diversasRotinas,
    description: (m) => m.diversasRotinasDesc,
  },
];

const schedules = new Map<string, Cron>();

/**
 * The first moment after `now`, stepping one whole second at a time, that the schedule names by
 * local time: a run at the current second is not taken, so the next run is at least a second
 * ahead. The steps keep `now`'s milliseconds (the scheduler's whole-second run would put every
 * countdown opened off a whole second one second low).
 */
export function nextRoutineRun(schedule: string, now: Date): Date {
  let cron = schedules.get(schedule);
  if (!cron) {
    cron = new Cron(schedule, { paused: true });
    schedules.set(schedule, cron);
  }
  const next = cron.nextRun(now);
  if (!next) throw new RangeError(`The schedule "${schedule}" never runs again`);
  return new Date(next.getTime() + now.getMilliseconds());
}

/** The share of life, chakra and stamina the next healing gives back. */
export function healingPercent(hasFasterRegeneration: boolean): number {
  return hasFasterRegeneration ? 30 : 20;
}
