import { levelTier } from "../../models/level-tier";
import { tournamentPlayerEntry } from "../../models/modes/tournament";
import { seatTournament, TOURNAMENT_SEATS } from "../../models/modes/tournament-bracket";
import { TournamentType } from "../../models/modes/tournament-type";
import { type PlayerRecord, playerFromMap } from "../../models/player-record";
import type { MemoryBackend } from "../realtime/memory/backend";
import type { RealtimeDatabase, Unsubscribe } from "../realtime/realtime-database";

/** Written by the page test API: the stand-in forms what it can at once, as if every wait were over. */
export const TOURNAMENT_SERVICE_NOW = "-tournament_service_now";
/** How long two or more players wait before a short tournament starts. */
export const TOURNAMENT_WAIT_MS = 60_000;
const CHECK_EVERY_MS = 5_000;

export interface TournamentServiceOptions {
  readonly now: () => number;
  /** A number in [0, 1), as Math.random gives. */
  readonly random?: () => number;
  readonly waitMs?: number;
}

function shuffled<T>(items: readonly T[], random: () => number): T[] {
  const result = [...items];
  for (let i = result.length - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1));
    [result[i], result[j]] = [result[j], result[i]];
  }
  return result;
}

function readOr<T>(read: () => T): T | null {
  try {
    return read();
  } catch {
    return null;
  }
}

/**
 * The local stand-in of the hosted tournament service. Per kind, once eight queued players are
 * valid, or two or more have waited `waitMs`, it seats them in a new tournament. A queue entry
 * only names a player: whether he may be seated, for which kind, and what his bracket slot shows
 * come from his stored record (the kind he queued for, his level tier, not placed already). One
 * root update writes the tournament and each player's placement; the queue entries and counts
 * stay the clients' to remove.
 */
export class TournamentServiceStandIn {
  /** When each queued player was first seen, in the order seen. */
  private readonly queuedSince = new Map<string, number>();
  private readonly stops: Unsubscribe[] = [];
  private timer: ReturnType<typeof setInterval> | undefined;
  private running: Promise<void> = Promise.resolve();
  private readonly random: () => number;
  private readonly waitMs: number;

  constructor(
    /** A client past the access rules, as the hosted service's. */
    private readonly database: RealtimeDatabase,
    private readonly options: TournamentServiceOptions,
  ) {
    this.random = options.random ?? Math.random;
    this.waitMs = options.waitMs ?? TOURNAMENT_WAIT_MS;
  }

  start(): void {
    this.stops.push(
      this.database.ref("tournaments_queue").on("value", (snapshot) => {
        const now = this.options.now();
        const queued = new Set<string>();
        snapshot.forEach((child) => {
          if (child.key !== null) queued.add(child.key);
        });
        for (const id of this.queuedSince.keys()) if (!queued.has(id)) this.queuedSince.delete(id);
        for (const id of queued) if (!this.queuedSince.has(id)) this.queuedSince.set(id, now);
        void this.formWhenReady(false);
      }),
      this.database.ref(TOURNAMENT_SERVICE_NOW).on("value", (snapshot) => {
        if (!snapshot.exists()) return;
        void this.formWhenReady(true).then(() => this.database.ref(TOURNAMENT_SERVICE_NOW).remove());
      }),
    );
    this.timer = setInterval(() => void this.formWhenReady(false), CHECK_EVERY_MS);
  }

  stop(): void {
    for (const stop of this.stops.splice(0)) stop();
    clearInterval(this.timer);
    this.timer = undefined;
  }

  /** One pass at a time: a pass must see the placements of the one before it. */
  formWhenReady(waitsOver: boolean): Promise<void> {
    this.running = this.running
      .then(() => this.formTournaments(waitsOver))
      .catch(() => {
        // The next change or check tries again.
      });
    return this.running;
  }

  private async formTournaments(waitsOver: boolean): Promise<void> {
    if (this.queuedSince.size < 2) return;
    const types = await this.readTypes();
    const valid = new Map<number, { player: PlayerRecord; since: number }[]>();
    for (const [id, since] of this.queuedSince) {
      const player = await this.seatable(id, types);
      if (!player) continue;
      const typeId = player.position.tournamentQueueTypeId as number;
      valid.set(typeId, [...(valid.get(typeId) ?? []), { player, since }]);
    }
    const now = this.options.now();
    for (const [typeId, waiting] of valid) {
      const longest = Math.min(...waiting.map((entry) => entry.since));
      const ready =
        waiting.length >= TOURNAMENT_SEATS ||
        (waiting.length >= 2 && (waitsOver || now - longest >= this.waitMs));
      if (ready)
        await this.seat(
          typeId,
          waiting.slice(0, TOURNAMENT_SEATS).map((entry) => entry.player),
        );
    }
  }

  private async readTypes(): Promise<Map<number, TournamentType>> {
    const types = new Map<number, TournamentType>();
    (await this.database.ref("tournaments_types").get()).forEach((child) => {
      const type = readOr(() => TournamentType.fromMap(child.val()));
      if (type) types.set(type.id, type);
    });
    return types;
  }

  /** The stored player when he may be seated: queued for a kind of his tier, and in no tournament. */
  private async seatable(playerId: string, types: Map<number, TournamentType>): Promise<PlayerRecord | null> {
    const [stored, placed] = await Promise.all([
      this.database.ref("players").child(playerId).get(),
      this.database.ref("tournaments_players").child(playerId).get(),
    ]);
    if (placed.exists() || !stored.exists()) return null;
    const player = readOr(() => playerFromMap(stored.val()));
    if (!player || player.id !== playerId || player.position.isTournament === true) return null;
    const type = types.get(player.position.tournamentQueueTypeId ?? -1);
    return type && type.tier === levelTier(player.level) ? player : null;
  }

  private async seat(typeId: number, players: PlayerRecord[]): Promise<void> {
    const id = this.database.ref("tournaments").push().key;
    if (id === null) throw new Error("A pushed reference always has a key");
    const entries = shuffled(players, this.random).map((player) => tournamentPlayerEntry(player, typeId));
    const tournament = seatTournament(id, typeId, entries, this.options.now());
    const update: Record<string, unknown> = { [`tournaments/${id}`]: tournament.toMap() };
    for (const player of players) update[`tournaments_players/${player.id}`] = id;
    await this.database.ref().update(update);
    for (const player of players) this.queuedSince.delete(player.id);
  }
}

/** The stand-in on a running world: its own privileged client, on the world's clock. */
export function startWorldTournamentService(backend: MemoryBackend): () => void {
  const database = backend.connect();
  const standIn = new TournamentServiceStandIn(database, { now: () => database.now() });
  standIn.start();
  return () => standIn.stop();
}
