import { localDateTimeText } from "../../models/local-date-time";
import { ArenaRecord } from "../../models/modes/arena-record";
import { arenaStartTime } from "../../models/modes/arena-rules";
import type { MemoryBackend } from "../realtime/memory/backend";
import type { RealtimeDatabase, Unsubscribe } from "../realtime/realtime-database";

/**
 * Written by the page test API: "create" makes the next arena at once, "start" starts (or, short
 * of players, cancels) the waiting arena made last, as if its start had come.
 */
export const ARENA_SERVICE_NOW = "-arena_service_now";

const MINUTE_MS = 60_000;
const CHECK_EVERY_MS = 15_000;

export interface ArenaServiceOptions {
  readonly now: () => number;
  /** How often an arena is made; 30 minutes unless given. */
  readonly periodMs?: number;
  /** How far ahead of its making an arena starts; 10 minutes unless given. */
  readonly leadMs?: number;
  /** How long a started arena is announced to last; 20 minutes unless given. */
  readonly lengthMs?: number;
  /** The fewest subscribers an arena starts with; 2 unless given. */
  readonly minimumPlayers?: number;
}

function readOr<T>(read: () => T): T | null {
  try {
    return read();
  } catch {
    return null;
  }
}

/** Its subscribers still seated. */
const seated = (arena: ArenaRecord) => [...arena.playersInArena.values()].filter((value) => value).length;

/**
 * The local stand-in of the hosted arena service. Every period (and on opening, when none waits and
 * the last was made a period ago or more) it makes an arena from the next
 * village's "arenas_base" template, starting on a whole minute at least the lead ahead, with its
 * dates in local time and status "waiting"; when its start comes it sets "started" if enough
 * players are seated, else "canceled". Status changes are transactions, since joins race them.
 */
export class ArenaServiceStandIn {
  private readonly stops: Unsubscribe[] = [];
  private timer: ReturnType<typeof setInterval> | undefined;
  private running: Promise<void> = Promise.resolve();
  /** When the next arena is made. */
  private nextMakingAt: number;
  /** The first check, when none waits, follows the schedule of the last one made. */
  private firstCheck = true;
  private readonly periodMs: number;
  private readonly leadMs: number;
  private readonly lengthMs: number;
  private readonly minimumPlayers: number;

  constructor(
    /** A client past the access rules, as the hosted service's. */
    private readonly database: RealtimeDatabase,
    private readonly options: ArenaServiceOptions,
  ) {
    this.periodMs = options.periodMs ?? 30 * MINUTE_MS;
    this.leadMs = options.leadMs ?? 10 * MINUTE_MS;
    this.lengthMs = options.lengthMs ?? 20 * MINUTE_MS;
    this.minimumPlayers = options.minimumPlayers ?? 2;
    this.nextMakingAt = options.now() + this.periodMs;
  }

  start(): void {
    this.stops.push(
      this.database.ref(ARENA_SERVICE_NOW).on("value", (snapshot) => {
        const command: unknown = snapshot.val();
        if (command !== "create" && command !== "start") return;
        void this.queue(() => (command === "create" ? this.make() : this.startLatest())).then(() =>
          this.database.ref(ARENA_SERVICE_NOW).remove(),
        );
      }),
    );
    this.timer = setInterval(() => void this.check(), CHECK_EVERY_MS);
    void this.check();
  }

  stop(): void {
    for (const stop of this.stops.splice(0)) stop();
    clearInterval(this.timer);
    this.timer = undefined;
  }

  /** One pass at a time, each seeing what the one before wrote. */
  private queue(pass: () => Promise<void>): Promise<void> {
    this.running = this.running.then(pass).catch(() => {
      // The next check tries again.
    });
    return this.running;
  }

  /** Starts the waiting arenas whose start came, and makes the next one when its time came. */
  check(): Promise<void> {
    return this.queue(async () => {
      const now = this.options.now();
      let waiting = false;
      const arenas = await this.readArenas();
      for (const arena of arenas) {
        const start = arenaStartTime(arena);
        if (arena.status !== "waiting") continue;
        if (start !== undefined && start <= now) await this.begin(arena.id);
        else waiting = true;
      }
      if (this.firstCheck && !waiting) this.nextMakingAt = this.madeAfter(arenas.at(-1));
      this.firstCheck = false;
      if (now >= this.nextMakingAt) await this.make();
    });
  }

  /**
   * When the arena after the last one made is due: a world opened within its period goes on with
   * its schedule, writing nothing; a world without one makes one at once.
   */
  private madeAfter(last: ArenaRecord | undefined): number {
    const start = last && arenaStartTime(last);
    return start === undefined ? this.options.now() : start - this.leadMs + this.periodMs;
  }

  private async readArenas(): Promise<ArenaRecord[]> {
    const arenas: ArenaRecord[] = [];
    (await this.database.ref("arenas").get()).forEach((child) => {
      const arena = readOr(() => ArenaRecord.fromMap(child.val()));
      if (arena) arenas.push(arena);
    });
    return arenas;
  }

  /** The next village's template after the village of the arena made last, in village order. */
  private async nextTemplate(): Promise<ArenaRecord | null> {
    const templates: ArenaRecord[] = [];
    (await this.database.ref("arenas_base").get()).forEach((child) => {
      const template = readOr(() => ArenaRecord.fromMap(child.val()));
      if (template) templates.push(template);
    });
    if (templates.length === 0) return null;
    templates.sort((a, b) => a.villageId - b.villageId);
    const last = (await this.readArenas()).at(-1);
    return templates.find((template) => template.villageId > (last?.villageId ?? 0)) ?? templates[0];
  }

  private async make(): Promise<void> {
    const now = this.options.now();
    this.nextMakingAt = now + this.periodMs;
    const template = await this.nextTemplate();
    const id = this.database.ref("arenas").push().key;
    if (!template || id === null) return;
    const start = Math.ceil((now + this.leadMs) / MINUTE_MS) * MINUTE_MS;
    const arena = ArenaRecord.fromMap({
      ...template.toMap(),
      id,
      startDate: localDateTimeText(start),
      endDate: localDateTimeText(start + this.lengthMs),
      status: "waiting",
      subscriberCount: 0,
      playersInArena: {},
      finishTimestamp: null,
      winnerPlayerId: null,
    });
    await this.database.ref("arenas").child(id).set(arena.toMap());
  }

  private async startLatest(): Promise<void> {
    const waiting = (await this.readArenas()).filter((arena) => arena.status === "waiting").at(-1);
    if (waiting) await this.begin(waiting.id);
  }

  /** "started" with enough players seated, else "canceled"; only an arena still waiting changes. */
  private async begin(arenaId: string): Promise<void> {
    await this.database
      .ref("arenas")
      .child(arenaId)
      .transaction((value) => {
        if (value == null) return null;
        const arena = readOr(() => ArenaRecord.fromMap(value));
        if (arena?.status !== "waiting") return undefined;
        arena.status = seated(arena) >= this.minimumPlayers ? "started" : "canceled";
        return arena.toMap();
      });
  }
}

/** The stand-in on a running world: its own privileged client, on the world's clock. */
export function startWorldArenaService(backend: MemoryBackend): () => void {
  const database = backend.connect();
  const standIn = new ArenaServiceStandIn(database, { now: () => database.now() });
  standIn.start();
  return () => standIn.stop();
}
