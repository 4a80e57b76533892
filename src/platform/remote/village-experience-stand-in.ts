import type { DataSnapshot, RealtimeDatabase, Unsubscribe } from "../realtime/realtime-database";

/** The highest village level. */
export const MAX_VILLAGE_LEVEL = 20;
/** When the goal counters were last cleared (ms), the stand-in's own mark. */
const CLEARED_AT = "-villages_goals_cleared";

/** The last 1st or 15th of a month, at 00:00 UTC, not after `now`. */
export function lastClearingTime(now: number): number {
  const date = new Date(now);
  const day = date.getUTCDate() >= 15 ? 15 : 1;
  return Date.UTC(date.getUTCFullYear(), date.getUTCMonth(), day);
}

/** The next 1st or 15th of a month, at 00:00 UTC, after `now`. */
export function nextClearingTime(now: number): number {
  const date = new Date(now);
  return date.getUTCDate() >= 15
    ? Date.UTC(date.getUTCFullYear(), date.getUTCMonth() + 1, 1)
    : Date.UTC(date.getUTCFullYear(), date.getUTCMonth(), 15);
}

/** A village gaining experience: whole levels while it reaches the next one, up to the highest. */
export function withVillageExperience(village: Record<string, unknown>, xp: number): Record<string, unknown> {
  let level = typeof village.level === "number" ? village.level : 0;
  let currentExp = (typeof village.currentExp === "number" ? village.currentExp : 0) + xp;
  const nextLvExp = typeof village.nextLvExp === "number" && village.nextLvExp > 0 ? village.nextLvExp : 316;
  while (currentExp >= nextLvExp && level < MAX_VILLAGE_LEVEL) {
    level += 1;
    currentExp -= nextLvExp;
  }
  return { ...village, level, currentExp };
}

interface Goal {
  total: number;
  xp: number;
}

function goalsOf(snapshot: DataSnapshot): Map<string, Goal> {
  const goals = new Map<string, Goal>();
  snapshot.forEach((child) => {
    const value = child.val() as { total?: unknown; reward?: { xp?: unknown } } | null;
    const total = value?.total;
    const xp = value?.reward?.xp;
    if (typeof total === "number" && typeof xp === "number" && child.key) goals.set(child.key, { total, xp });
  });
  return goals;
}

function countsOf(snapshot: DataSnapshot): Map<string, number> {
  const counts = new Map<string, number>();
  snapshot.forEach((village) => {
    village.forEach((goal) => {
      const count = goal.val();
      if (typeof count === "number") counts.set(`${village.key}/${goal.key}`, count);
    });
  });
  return counts;
}

/**
 * The local stand-in of the hosted back end's village duty. When a village's counter of a goal
 * reaches the goal's total, the goal's reward xp is added once to the village, which then rises a
 * level (up to 20) each time its experience reaches `nextLvExp`, keeping the rest. On the 1st and
 * the 15th of each month (UTC) every counter is cleared; a clearing missed while the world was
 * closed runs when it opens (a world seen for the first time is taken as just cleared). A counter that had reached its total before the stand-in started
 * has paid already.
 */
export class VillageExperienceStandIn {
  private goals = new Map<string, Goal>();
  private counts: Map<string, number> | undefined;
  private readonly stops: Unsubscribe[] = [];
  private timer: ReturnType<typeof setTimeout> | undefined;
  /** When the stand-in found no clearing mark, until it writes one. */
  private unmarkedSince: number | undefined;

  constructor(
    /** A client past the access rules, as the hosted back end's. */
    private readonly database: RealtimeDatabase,
    private readonly now: () => number = Date.now,
  ) {}

  start(): void {
    this.stops.push(
      this.database.ref("villages_goals").on("value", (snapshot) => {
        this.goals = goalsOf(snapshot);
      }),
      this.database
        .ref("villages_goals_progress")
        .on("value", (snapshot) => this.countsChanged(countsOf(snapshot))),
    );
    void this.clearWhenDue();
  }

  stop(): void {
    for (const stop of this.stops.splice(0)) stop();
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }

  private countsChanged(counts: Map<string, number>): void {
    const before = this.counts;
    this.counts = counts;
    if (this.unmarkedSince !== undefined && counts.size > 0) {
      void this.database.ref(CLEARED_AT).set(this.unmarkedSince);
      this.unmarkedSince = undefined;
    }
    if (!before) return;
    for (const [key, count] of counts) {
      const [villageId, goalId] = key.split("/");
      const goal = this.goals.get(goalId);
      if (!goal || count < goal.total || (before.get(key) ?? 0) >= goal.total) continue;
      void this.addExperience(villageId, goal.xp);
    }
  }

  private async addExperience(villageId: string, xp: number): Promise<void> {
    await this.database
      .ref(`villages/${villageId}`)
      // The first call may see no local value yet: null is written back only if the server agrees.
      .transaction((village) => {
        if (village === null) return null;
        return typeof village === "object"
          ? withVillageExperience(village as Record<string, unknown>, xp)
          : undefined;
      });
  }

  /** Clears the counters when a clearing time has passed since the last clearing, then waits for the next. */
  private async clearWhenDue(): Promise<void> {
    const now = this.now();
    const stored = (await this.database.ref(CLEARED_AT).get()).val();
    // A world without a mark starts its fortnight now; the mark is written with the first counter.
    if (typeof stored !== "number") this.unmarkedSince ??= now;
    const since = typeof stored === "number" ? stored : (this.unmarkedSince ?? now);
    if (since < lastClearingTime(now)) {
      await this.database.ref().update({ villages_goals_progress: null, [CLEARED_AT]: now });
      this.unmarkedSince = undefined;
    }
    if (this.stops.length === 0) return;
    this.timer = setTimeout(() => void this.clearWhenDue(), nextClearingTime(now) - now);
  }
}
