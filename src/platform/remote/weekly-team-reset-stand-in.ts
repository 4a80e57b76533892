import type { MemoryBackend } from "../realtime/memory/backend";
import type { RealtimeDatabase } from "../realtime/realtime-database";

/** The world's clock and a one-shot timer; tests give their own. */
export interface WorldClock {
  now(): number;
  /** Runs `run` once after `delayMs`; the result cancels it. */
  setTimer(run: () => void, delayMs: number): () => void;
}

const RESET_DAY = 1; // Monday
const RESET_HOUR = 23;
const RESET_MINUTE = 59;

/** The first Monday 23:59, by the clock's local time, strictly after `now`. */
export function nextWeeklyTeamReset(now: number): number {
  const at = new Date(now);
  at.setHours(RESET_HOUR, RESET_MINUTE, 0, 0);
  at.setDate(at.getDate() + ((RESET_DAY - at.getDay() + 7) % 7));
  if (at.getTime() <= now) at.setDate(at.getDate() + 7);
  return at.getTime();
}

/**
 * Clears the experience earned in teams this week, so the weekly limits start again: every team's
 * weeklyXp back to 0 and every player's share (players_teams_xp) removed, in one update.
 */
export async function resetWeeklyTeamXp(database: RealtimeDatabase): Promise<void> {
  const teams = await database.ref("teams").get();
  const entries: Record<string, unknown> = { players_teams_xp: null };
  teams.forEach((team) => {
    // The name placeholders are no teams.
    if (team.key !== null && team.child("leaderId").exists()) entries[`teams/${team.key}/weeklyXp`] = 0;
  });
  await database.ref().update(entries);
}

export const systemTimer: WorldClock["setTimer"] = (run, delayMs) => {
  const timer = setTimeout(run, delayMs);
  return () => clearTimeout(timer);
};

/**
 * The local stand-in of the hosted routine "Clears XP earned in teams (only on Mondays)": every
 * Monday at 23:59 of the world's clock. `database` reads and writes past the access rules, as the
 * hosted routine does. The result stops it.
 */
export function startWeeklyTeamReset(database: RealtimeDatabase, clock: WorldClock): () => void {
  let stopped = false;
  let cancel = () => {};
  // Armed from the later of now and the time just run, so a timer that fires early never runs twice.
  const arm = (after: number) => {
    const at = nextWeeklyTeamReset(Math.max(after, clock.now()));
    cancel = clock.setTimer(() => {
      resetWeeklyTeamXp(database)
        .catch(() => {})
        .finally(() => {
          if (!stopped) arm(at);
        });
    }, at - clock.now());
  };
  arm(clock.now());
  return () => {
    stopped = true;
    cancel();
  };
}

/** The stand-in on a running world: its own privileged client, on the world's clock. */
export function startWorldWeeklyTeamReset(backend: MemoryBackend): () => void {
  return startWeeklyTeamReset(backend.connect(), { now: () => backend.now(), setTimer: systemTimer });
}
