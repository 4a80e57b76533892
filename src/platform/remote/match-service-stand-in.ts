import { MapPlayer } from "../../models/map-player";
import { Match, MatchParticipant } from "../../models/modes/match";
import {
  findMatchMap,
  type MatchMode,
  matchModesTable,
  SCROLL_TRIAL,
} from "../../models/modes/match-catalogue";
import { spawnPositionFor } from "../../models/modes/match-spawns";
import { playerFromMap } from "../../models/player-record";
import { Position } from "../../models/position";
import type { MemoryBackend } from "../realtime/memory/backend";
import type { DataSnapshot, RealtimeDatabase, Unsubscribe } from "../realtime/realtime-database";
import type { WorldClock } from "./weekly-team-reset-stand-in";

/** How long two or more players of a mode wait before they get a match of fewer than its total. */
export const DEFAULT_WAIT_LIMIT_MS = 20_000;
/** A match starts this long after it is formed, so that every client can open its start screen. */
export const START_DELAY_MS = 20_000;
const CHECK_PERIOD_MS = 1_000;

export interface MatchServiceOptions {
  readonly waitLimitMs?: number;
  /** A roll in [0, 1) for the maps and spawns. */
  readonly random?: () => number;
  readonly log?: (message: string) => void;
}

/** What the local world's test controls may ask of the stand-in. */
export type MatchServiceCommand =
  | { readonly type: "actNow" }
  /** The next match formed ends this many seconds after its start. */
  | { readonly type: "shortenNextMatch"; readonly seconds: number };

interface Waiting {
  readonly playerId: string;
  readonly since: number;
  readonly modes: readonly number[];
}

const OPEN_MODES = () => matchModesTable().filter((mode) => mode.id !== SCROLL_TRIAL);
const TABLE_MODE_IDS = new Set(matchModesTable().map((mode) => mode.id));

/** The modes of an entry, limited to the table; null for an entry that does not read. */
function entryModes(value: unknown): number[] | null {
  if (value === null || typeof value !== "object") return null;
  const modes = (value as { modes?: unknown }).modes;
  if (!Array.isArray(modes) || !modes.every((id) => Number.isInteger(id))) return null;
  return modes.filter((id: number) => TABLE_MODE_IDS.has(id));
}

/**
 * The local stand-in of the hosted match service. It watches "matches_queue" and, for each open
 * mode, forms a match of the longest waiting once the mode's player total is queued, or once two
 * or more have waited past the wait limit. The participants are read from the stored player
 * records and flags, never from the client-written entry, of which only the modes count.
 */
export class MatchServiceStandIn {
  private readonly firstSeen = new Map<string, number>();
  /** Entries already logged as unreadable, so each is logged once while it stays queued. */
  private readonly reported = new Set<string>();
  private entries: DataSnapshot | null = null;
  private readonly stops: Unsubscribe[] = [];
  private cancelTimer: (() => void) | null = null;
  private forming: Promise<void> = Promise.resolve();
  private nextMatchSeconds: number | null = null;
  private readonly waitLimitMs: number;
  private readonly random: () => number;
  private readonly log: (message: string) => void;

  constructor(
    /** A client past the access rules, as the hosted service's. */
    private readonly database: RealtimeDatabase,
    private readonly clock: WorldClock,
    options: MatchServiceOptions = {},
  ) {
    this.waitLimitMs = options.waitLimitMs ?? DEFAULT_WAIT_LIMIT_MS;
    this.random = options.random ?? Math.random;
    this.log = options.log ?? ((message) => console.warn(message));
  }

  start(): void {
    this.stops.push(
      this.database.ref("matches_queue").on("value", (snapshot) => {
        this.entries = snapshot;
        const now = this.clock.now();
        const keys = new Set<string>();
        snapshot.forEach((child) => {
          if (child.key) keys.add(child.key);
        });
        for (const key of this.firstSeen.keys()) if (!keys.has(key)) this.firstSeen.delete(key);
        for (const key of this.reported) if (!keys.has(key)) this.reported.delete(key);
        for (const key of keys) if (!this.firstSeen.has(key)) this.firstSeen.set(key, now);
        void this.check(false);
      }),
    );
    this.armCheck();
  }

  stop(): void {
    for (const stop of this.stops.splice(0)) stop();
    this.cancelTimer?.();
    this.cancelTimer = null;
  }

  /** Runs a command of the test controls; completes once the matches it forms are written. */
  command(command: MatchServiceCommand): Promise<void> {
    switch (command.type) {
      case "actNow":
        return this.check(true);
      case "shortenNextMatch":
        this.nextMatchSeconds = command.seconds;
        return Promise.resolve();
    }
  }

  /** Completes once the round under way, if any, is written. */
  whenIdle(): Promise<void> {
    return this.forming;
  }

  // Waits grow with no change of the queue, so they are looked at every second too.
  private armCheck(): void {
    this.cancelTimer = this.clock.setTimer(() => {
      void this.check(false).finally(() => {
        if (this.stops.length > 0) this.armCheck();
      });
    }, CHECK_PERIOD_MS);
  }

  /** One round at a time, so that a player is never taken by two rounds. */
  private check(force: boolean): Promise<void> {
    this.forming = this.forming
      .then(() => this.formMatches(force))
      .catch((error: unknown) => {
        this.log(`The match service failed: ${String(error)}`);
      });
    return this.forming;
  }

  private waitingPlayers(): Waiting[] {
    const waiting: Waiting[] = [];
    this.entries?.forEach((child) => {
      const playerId = child.key;
      if (!playerId) return;
      const modes = entryModes(child.val());
      if (!modes) {
        this.logOnce(playerId, "does not read");
        return;
      }
      waiting.push({ playerId, since: this.firstSeen.get(playerId) ?? this.clock.now(), modes });
    });
    return waiting.sort((a, b) => a.since - b.since);
  }

  private async formMatches(force: boolean): Promise<void> {
    const now = this.clock.now();
    const taken = new Set<string>();
    const candidates: Waiting[] = [];
    for (const waiting of this.waitingPlayers()) {
      const assigned = (await this.database.ref(`matches_players/${waiting.playerId}`).get()).exists();
      if (!assigned) candidates.push(waiting);
    }
    for (const mode of OPEN_MODES()) {
      const queued = candidates.filter((w) => !taken.has(w.playerId) && w.modes.includes(mode.id));
      const full = queued.length >= mode.totalPlayers;
      const waitedLong = queued.length >= 2 && (force || now - (queued[0]?.since ?? now) >= this.waitLimitMs);
      if (!full && !waitedLong) continue;
      const participants = await this.participantsOf(queued.slice(0, mode.totalPlayers));
      if (participants.length < 2) continue;
      for (const participant of participants) taken.add(participant.id);
      await this.writeMatch(mode, participants, now);
    }
  }

  /** The participants of the stored records; an entry naming no stored player is skipped. */
  private async participantsOf(queued: readonly Waiting[]): Promise<MatchParticipant[]> {
    const participants: MatchParticipant[] = [];
    for (const { playerId, modes } of queued) {
      try {
        const stored = (await this.database.ref(`players/${playerId}`).get()).val();
        if (stored === null) throw new Error("no stored player");
        const player = playerFromMap(stored);
        if (player.id !== playerId) throw new Error(`the record is of ${player.id}`);
        // Only the streak is needed: a flags record damaged elsewhere does not keep the player out.
        const streak = (await this.database.ref(`players_flags/${playerId}/seriesVitorias`).get()).val();
        const winStreaks = Number.isInteger(streak) ? (streak as number) : null;
        participants.push(MatchParticipant.ofPlayer(player, [...modes], winStreaks));
      } catch (error) {
        this.logOnce(playerId, String(error));
      }
    }
    return participants;
  }

  private logOnce(playerId: string, why: string): void {
    if (this.reported.has(playerId)) return;
    this.reported.add(playerId);
    this.log(`Queue entry ${playerId} skipped: ${why}`);
  }

  private matchSeconds(mode: MatchMode): number {
    const seconds = this.nextMatchSeconds ?? mode.maxMinutes * 60;
    this.nextMatchSeconds = null;
    return seconds;
  }

  /** One root update: the match, every assignment, every first presence, the queue entries gone. */
  private async writeMatch(mode: MatchMode, participants: MatchParticipant[], now: number): Promise<void> {
    const id = this.database.ref("matches").push().key;
    if (!id) throw new Error("No match key");
    const mapId = mode.maps[Math.min(mode.maps.length - 1, Math.trunc(this.random() * mode.maps.length))];
    if (mapId === undefined) throw new Error(`Mode ${mode.id} has no maps`);
    const map = findMatchMap(mapId);
    const startTimestamp = now + START_DELAY_MS;
    const team1 = participants.filter((_, index) => index % 2 === 0);
    const team2 = participants.filter((_, index) => index % 2 === 1);
    const match = new Match({
      id,
      modeId: mode.id,
      mapId: map.id,
      startTimestamp,
      endTimestamp: startTimestamp + this.matchSeconds(mode) * 1000,
      status: "waiting",
      team1,
      team2,
      counters: new Map(),
      finishedTimestamp: null,
      winnerTeam: null,
    });
    const entries: Record<string, unknown> = { [`matches/${id}`]: match.toMap() };
    for (const [team, members] of [
      [1, team1],
      [2, team2],
    ] as const) {
      for (const participant of members) {
        const spawn = spawnPositionFor(mode, map, team, { rollReal: this.random }) ?? new Position(0, 0);
        const presence = new MapPlayer({
          id: participant.id,
          userId: participant.userId,
          name: participant.name,
          level: participant.level,
          characterId: participant.characterId,
          villageId: participant.villageId,
          position: new Position(spawn.x, spawn.y),
          isRange1: null,
          isRenegade: null,
          isCamouflage: null,
          lastBattleTimestamp: null,
        });
        entries[`matches_players/${participant.id}`] = id;
        entries[`matches_maps/${id}/${participant.id}`] = presence.toMap();
        entries[`matches_queue/${participant.id}`] = null;
      }
    }
    await this.database.ref().update(entries);
  }
}

const systemTimer: WorldClock["setTimer"] = (run, delayMs) => {
  const timer = setTimeout(run, delayMs);
  return () => clearTimeout(timer);
};

const running = new WeakMap<MemoryBackend, MatchServiceStandIn>();

/** The stand-in on a running world: its own privileged client, on the world's clock. The result stops it. */
export function startWorldMatchService(backend: MemoryBackend): () => void {
  const standIn = new MatchServiceStandIn(backend.connect(), {
    now: () => backend.now(),
    setTimer: systemTimer,
  });
  standIn.start();
  running.set(backend, standIn);
  return () => {
    standIn.stop();
    running.delete(backend);
  };
}

/** Hands a test control's command to the world's running stand-in; nothing when none runs. */
export async function commandWorldMatchService(
  backend: MemoryBackend,
  command: MatchServiceCommand,
): Promise<void> {
  await running.get(backend)?.command(command);
}
