import {
  action,
  computed,
  type IObservableValue,
  makeObservable,
  observable,
  observableRef,
  runInAction,
} from "mobx";
import { logFailure } from "../../core/debug-log";
import { AppMessages } from "../../l10n/app-messages";
import type { PlainMessageKey } from "../../l10n/message-catalogue";
import { type MapHooks, mapHooks } from "../../maps/map-hooks";
import { randomCharacterId } from "../../maps/random-character-id";
import type { PresenceSource } from "../../maps/remote-player-follower";
import { BattleOrigin } from "../../models/game-enums";
import { MapPlayer } from "../../models/map-player";
import type { Match } from "../../models/modes/match";
import {
  FREE_FOR_ALL,
  findMatchMode,
  KILL_CONFIRMED,
  type MatchMap,
  type MatchMode,
} from "../../models/modes/match-catalogue";
import { MatchLogEntry } from "../../models/modes/match-log-entry";
import { MatchScroll } from "../../models/modes/match-scroll";
import type { PlayerRecord } from "../../models/player-record";
import type { AdvantagesSummary } from "../../models/player-side/advantages-summary";
import { Position } from "../../models/position";
import type { RealtimeDatabase } from "../../platform/realtime/realtime-database";
import { saveInBackground } from "../../player/player-change";
import { playerStore } from "../../player/player-store";
import { regenerate } from "../../player/presence";
import { BattlesRepository, MapBattleRequestsRepository } from "../../repositories/battle-repositories";
import { readMatchMapPosition } from "../../repositories/collection-readers/mode-readers";
import { claimBattleRequest, releaseBattleRequests } from "../../repositories/map-battle-requests";
import {
  listenMatchLogs,
  listenMatchScrolls,
  removeMatchMapPlayer,
  setMatchMapPlayer,
  watchMatchMapArrivals,
} from "../../repositories/match-map-remote";
import { MatchesRepository, MatchMapPositionRepository } from "../../repositories/mode-repositories";
import type { RemoteRepository } from "../../repositories/remote-repository";
import { ServerTimeRepository } from "../../repositories/server-time-repository";
import { closeBuildSwitcher } from "../../ui/parts/build-switcher/change-build-anchor";
import { ScreenStore } from "../../ui/screen/screen-store";
import { everySetCell } from "../../ui/store-cells";
import { finishMatch } from "../match-finish";
import { confirmScroll, denyScroll } from "../match-scrolls";
import { teamTotal } from "./match-scoring";

const name = (member: string) => `MatchMapStoreBase.${member}`;

/** How long a player who lost or drew cannot be challenged. */
export const PROTECTION_MS = 20_000;
/** How far back the kill feed reaches when the map opens. */
export const FEED_LOOKBACK_MS = 8_000;
export const FEED_LENGTH = 4;
export const FEED_TRIM_MS = 5_000;
export const REFILL_MS = 15_000;
const REFILL_RATE = 0.5;

/** What the store reads of the player store: the character played and its current match. */
export interface MatchPlaying {
  readonly player: PlayerRecord | null;
  readonly advantagesHolder: AdvantagesSummary;
  readonly match: Match | null;
  readonly matchMode: MatchMode | null;
  readonly matchMap: MatchMap | null;
  /** The whole record's save; its failure is only traced, the next save carries the record again. */
  savePlayer(): Promise<void> | void;
}

/** What a store is made over; the app's shared ones unless a test hands in its own. */
export interface MatchMapServices {
  readonly playing?: MatchPlaying;
  /** The holders are made over this client instead of the shared ones. */
  readonly database?: RealtimeDatabase;
  readonly battles?: Pick<MapHooks, "fetchPlayer" | "createBattle" | "checkBattleRedirection">;
  /** A real number in [0, 1): the random look. */
  readonly draw?: () => number;
}

/** The protection of a marker whose player lost or drew at `lastBattleTimestamp`, at server time `now`. */
export function isProtected(lastBattleTimestamp: number | null, now: number): boolean {
  return lastBattleTimestamp !== null && now < lastBattleTimestamp + PROTECTION_MS;
}

/** Whole seconds from `now` to `start`, cut toward zero; none below 0. */
export function secondsUntilStart(start: number, now: number): number {
  return Math.max(0, Math.trunc((start - now) / 1000));
}

/** The winner of a match whose clock ran out: the higher side total, none on a tie or in free for all. */
export function timeoutWinner(match: Match): number | null {
  if (match.modeId === FREE_FOR_ALL) return null;
  const [one, two] = [teamTotal(match, match.team1), teamTotal(match, match.team2)];
  return one === two ? null : one > two ? 1 : 2;
}

/**
 * The match map's rules without a canvas: the player's presence on the match's map, the start
 * countdown, the kill feed, the refill, battles tapped on the map and the hand-over to a battle.
 * Its start-up steps run when the screen's scope opens it; `disposeMatchMapStore` ends them.
 */
export class MatchMapStoreBase extends ScreenStore {
  goToBattle = false;
  logs: MatchLogEntry[] = [];
  starting: boolean | null = null;
  startingInSeconds: number | null = null;
  // Readers rebuild on every position, the same whole numbers included.
  private readonly positionCell: IObservableValue<Position | null> = everySetCell(
    name("currentPosition"),
    null,
  );

  readonly player: PlayerRecord;
  readonly match: Match;
  private readonly playing: MatchPlaying;
  private readonly battles: NonNullable<MatchMapServices["battles"]>;
  readonly battlesRepository: BattlesRepository;
  readonly matchesRepository: MatchesRepository;
  readonly positions: MatchMapPositionRepository;
  readonly mapBattles: MapBattleRequestsRepository;
  readonly serverTime: ServerTimeRepository;

  private readonly draw: MatchMapServices["draw"];

  constructor(services: MatchMapServices = {}) {
    super();
    const playing = services.playing ?? playerStore();
    const { player, match } = playing;
    if (!player || !match) throw new Error("The match map needs a player in a match");
    makeObservable<MatchMapStoreBase, "setLogs">(this, {
      goToBattle: observable,
      logs: observableRef,
      starting: observable,
      startingInSeconds: observable,
      isLoadingData: computed,
      onPlayerMove: action(name("onPlayerMove")),
      setCurrentPosition: action(name("setCurrentPosition")),
      setLogs: action(name("logs")),
    });
    this.playing = playing;
    this.player = player;
    this.match = match;
    const { database } = services;
    const holder = <T extends RemoteRepository>(
      type: (new (db: RealtimeDatabase) => T) & typeof RemoteRepository,
    ) => (database ? new type(database) : (type.instance.call(type) as T));
    this.battlesRepository = holder(BattlesRepository);
    this.matchesRepository = holder(MatchesRepository);
    this.positions = holder(MatchMapPositionRepository);
    this.mapBattles = holder(MapBattleRequestsRepository);
    this.serverTime = holder(ServerTimeRepository);
    this.battles = services.battles ?? mapHooks();
    this.draw = services.draw;
  }

  /** The start-up steps, in their order. */
  protected override opened(): void {
    const { player, match, playing } = this;
    runInAction(() => {
      player.position.isWorldMap = true;
    });
    if (playing.advantagesHolder.held.randomCharacterLook !== null)
      player.mapCharacterId = randomCharacterId(this.draw);
    // Ended with the map: left open, it would take the player into a battle from whatever screen follows.
    this.listeners.add(
      this.battlesRepository.listenBattleRedirection(player.id, (battleId) => {
        this.onBattleRedirection(battleId).catch(logFailure("Following the battle redirection"));
      }),
    );
    this.positions.currentMatchId = match.id;
    void this.read("Reading the match map position", () =>
      readMatchMapPosition(this.positions, player.id),
    ).then((position) => position && this.onPlayerMove(position.x, position.y));
    this.listenMatchLogs().catch(logFailure("Reading the kill feed"));
    this.every(FEED_TRIM_MS, () => {
      if (this.logs.length > 0) this.setLogs(this.logs.slice(1));
    });
    this.startMatchCountdown().catch(logFailure("Starting the match countdown"));
    this.every(REFILL_MS, () => this.refill());
  }

  get currentPosition(): Position | null {
    return this.positionCell.get();
  }

  /** No position yet: the screen shows its progress indicator instead of the map. */
  get isLoadingData(): boolean {
    return this.currentPosition === null;
  }

  get mode(): MatchMode {
    return this.playing.matchMode ?? findMatchMode(this.currentMatch.modeId);
  }

  /** The player store's latest copy of the match (its counters change), else the one the map opened with. */
  get currentMatch(): Match {
    const latest = this.playing.match;
    return latest && latest.id === this.match.id ? latest : this.match;
  }

  /** Each movement step: the flags keep the position to two decimals, the presence follows. */
  onPlayerMove(x: number, y: number): void {
    this.player.position.worldMapPosition = new Position(Number(x.toFixed(2)), Number(y.toFixed(2)));
    this.setMatchMapPlayer(MapPlayer.fromPlayer(this.player, this.playing.advantagesHolder));
    this.setCurrentPosition(x, y);
  }

  setCurrentPosition(x: number, y: number): void {
    this.positionCell.set(new Position(Math.trunc(x), Math.trunc(y)));
  }

  /** Writes a presence of this match: an update of that player's own node. */
  setMatchMapPlayer(mapPlayer: MapPlayer, withBattleTimestamp = false): void {
    setMatchMapPlayer(this.positions, this.match.id, mapPlayer, withBattleTimestamp).catch(
      logFailure("Writing the match map presence"),
    );
  }

  /**
   * A tap on another player's marker: the same-account and protection checks, the claim of both
   * players, then the battle; both clients follow their redirection to it.
   */
  async onBattleTap(target: MapPlayer): Promise<void> {
    if (this.isLoading) return;
    if (target.userId === this.player.userId) return this.refuse("battleErrorSameUser");
    let committed: boolean;
    try {
      if (target.lastBattleTimestamp !== null) {
        const now = await this.serverTime.readServerTimestamp(this.player.id);
        if (isProtected(target.lastBattleTimestamp, now)) return this.refuse("invencible");
      }
      this.setLoading(true);
      committed = await claimBattleRequest(this.mapBattles, this.player.id, target.id);
    } catch (error) {
      logFailure("Claiming the match battle")(error);
      return this.refuse("jogadorIndisponvelParaLutar");
    }
    if (!committed) return this.refuse("jogadorIndisponvelParaLutar");
    await this.createClaimedBattle(target);
  }

  /**
   * After a committed claim. The marker's account may lie (each player writes its own presence),
   * so the stored record decides; on a refusal or any failure both claims go, or both players
   * would stay unavailable for the rest of the match.
   */
  private async createClaimedBattle(target: MapPlayer): Promise<void> {
    let refusal: PlainMessageKey = "jogadorIndisponvelParaLutar";
    try {
      const opponent = await this.battles.fetchPlayer(target.id);
      if (opponent.userId === this.player.userId) refusal = "battleErrorSameUser";
      else {
        opponent.position.worldMapPosition = new Position(target.position.x, target.position.y);
        await this.battles.createBattle(this.player, opponent, BattleOrigin.MATCH_PVP);
        return;
      }
    } catch (error) {
      logFailure("Creating the match battle")(error);
    }
    await releaseBattleRequests(this.mapBattles, this.player.id, target.id).catch(
      logFailure("Releasing the match battle claims"),
    );
    this.refuse(refusal);
  }

  /** Every other player's presence on this match's map: those present, then each arrival. */
  listenMatchMapPlayers(onArrival: (player: MapPlayer) => void): void {
    this.listeners.put(
      "arrivals",
      watchMatchMapArrivals(this.positions, (arrival) => {
        if (arrival.id !== this.player.id) onArrival(arrival);
      }),
    );
  }

  /** Where the other players' markers follow their records: this match's map. */
  get presenceSource(): PresenceSource {
    return {
      isMatch: true,
      watchWorldMapPosition: () => {},
      watchMatchMapPosition: (playerId, onPosition) =>
        this.listeners.put(
          `presence/${playerId}`,
          this.positions.watchMatchMapPosition(playerId, onPosition),
        ),
    };
  }

  /** The scrolls on the map, kill confirmed only: each stored and dropped one, and each that leaves. */
  listenMatchScrolls(onAdded: (scroll: MatchScroll) => void, onRemoved: (scrollId: string) => void): void {
    if (this.mode.id !== KILL_CONFIRMED) return;
    this.listeners.add(
      listenMatchScrolls(this.matchesRepository, this.match.id, MatchScroll.fromMap, onAdded, onRemoved),
    );
  }

  /** Whether a scroll is the other side's: picking it up confirms a kill, an own side's denies one. */
  isEnemyScroll(scroll: MatchScroll): boolean {
    return scroll.team !== (this.player.position.matchTeamNumber ?? 1);
  }

  /** The player walked onto a scroll; true when the pick counted. */
  takeScroll(scroll: MatchScroll): Promise<boolean> {
    const { id: matchId } = this.match;
    const { name } = this.player;
    if (!this.isEnemyScroll(scroll)) return denyScroll(matchId, name, scroll.id, this.matchesRepository);
    const team = this.player.position.matchTeamNumber ?? 1;
    return confirmScroll(matchId, name, scroll.id, team, this.mode.maxKills, this.matchesRepository);
  }

  /** The match clock ran out: the higher side wins, none on a tie or in free for all. */
  finishMatchOnTimeout(): Promise<void> {
    const match = this.currentMatch;
    return finishMatch(match.id, timeoutWinner(match), this.matchesRepository);
  }

  /**
   * The screen's stop step: every timer, the presence watchers and the map's own listeners. The
   * play's follow of the match outlives the visit, or a battle's return would never hear that the
   * match has finished.
   */
  disposeMatchMapStore(): void {
    super.release();
  }

  override release(): void {
    this.disposeMatchMapStore();
  }

  /** Another client's entry (or one stored before the map opened): followed only to a joinable battle. */
  private async onBattleRedirection(battleId: string): Promise<void> {
    const joinable = await this.battles.checkBattleRedirection(this.player.id, battleId);
    if (!joinable || this.released) return;
    removeMatchMapPlayer(this.positions, this.player.id).catch(logFailure("Leaving the match map"));
    const flags = this.player.position;
    runInAction(() => {
      flags.isWorldMap = null;
      flags.isBattle = true;
      flags.battleId = battleId;
    });
    saveInBackground(this.playing, "Marking the match battle");
    runInAction(() => {
      this.isLoading = false;
      this.goToBattle = true;
    });
  }

  private async startMatchCountdown(): Promise<void> {
    const now = await this.serverTime.readServerTimestamp(this.player.id);
    if (this.released) return;
    const seconds = secondsUntilStart(this.match.startTimestamp, now);
    runInAction(() => {
      this.startingInSeconds = seconds;
      this.starting = seconds >= 1;
    });
    if (seconds < 1) return;
    const timer = setInterval(() => this.countDown(), 1000);
    this.listeners.put("countdown", () => clearInterval(timer));
  }

  private countDown(): void {
    const left = (this.startingInSeconds ?? 0) - 1;
    runInAction(() => {
      this.startingInSeconds = left;
    });
    if (left >= 0) return;
    this.listeners.end("countdown");
    runInAction(() => {
      this.starting = false;
    });
    closeBuildSwitcher();
  }

  private async listenMatchLogs(): Promise<void> {
    const now = await this.serverTime.readServerTimestamp(this.player.id);
    if (this.released) return;
    this.listeners.add(
      listenMatchLogs(
        this.matchesRepository,
        this.match.id,
        now - FEED_LOOKBACK_MS,
        MatchLogEntry.fromMap,
        (entry) => this.setLogs([...this.logs, entry].slice(-FEED_LENGTH)),
      ),
    );
  }

  /** Half of each maximum back every tick; a full player writes nothing. */
  private refill(): void {
    if (regenerate(this.player.build.formulas, REFILL_RATE))
      saveInBackground(this.playing, "Saving the refill");
  }

  private every(ms: number, run: () => void): void {
    const timer = setInterval(run, ms);
    this.listeners.add(() => clearInterval(timer));
  }

  private setLogs(logs: MatchLogEntry[]): void {
    this.logs = logs;
  }

  /** Clears the loading flag, then shows the text. */
  private refuse(key: PlainMessageKey): void {
    this.setLoading(false);
    this.warn(AppMessages.currentInstance[key]);
  }
}
