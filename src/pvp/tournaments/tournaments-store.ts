import { action, makeObservable, observable, observableRef } from "mobx";
import { logFailure } from "../../core/debug-log";
import { levelTier } from "../../models/level-tier";
import { TournamentType } from "../../models/modes/tournament-type";
import type { PlayerRecord } from "../../models/player-record";
import { ridingPlayerChange, saveChangedPlayer } from "../../player/player-change";
import { type PlayerStoreBase, playerStore } from "../../player/player-store";
import { readTournamentTypes } from "../../repositories/collection-readers/catalogue-readers";
import { TournamentsRepository } from "../../repositories/mode-repositories";
import {
  getPlayerTournamentStatus,
  joinTournamentQueue,
  leaveTournamentQueue,
  leaveTournamentQueueEntries,
  listenTournamentPlacement,
  listenTournamentQueueCounts,
  type PlayerTournamentStatus,
  tournamentFeeEntry,
  winsKey,
} from "../../repositories/tournament-remote";
import { ScreenStore } from "../../ui/screen/screen-store";
import { remainingBan } from "../leave-bans";

/** One card of the list: the kind, its queue, the player's wins of it, and whether he may enter. */
export interface TournamentCard {
  readonly type: TournamentType;
  readonly queueCount: number;
  readonly wins: number;
  readonly enabled: boolean;
}

/**
 * The tournaments screen's store: the kinds, their queue counts and the player's wins. When the
 * kinds cannot be read, `readFailed` is raised: the screen says so, with a retry.
 */
export class TournamentsStoreBase extends ScreenStore {
  tournamentTypes: TournamentType[] = [];
  queueCount: Record<string, number> = {};
  playerSummary: PlayerTournamentStatus | null = null;
  queueType: TournamentType | null = null;
  readonly player: PlayerRecord;

  constructor(
    players: PlayerStoreBase = playerStore(),
    private readonly repository: TournamentsRepository = TournamentsRepository.instance(),
    private readonly banLeft: (kind: "tournaments") => Promise<number | null> = (kind) =>
      remainingBan(kind, players),
  ) {
    super();
    const player = players.player;
    if (!player) throw new Error("The tournaments need a playing character");
    this.player = player;
    makeObservable<TournamentsStoreBase, "retrying">(this, {
      tournamentTypes: observableRef,
      queueCount: observableRef,
      playerSummary: observableRef,
      queueType: observableRef,
      setQueue: action("TournamentsStoreBase.setQueue"),
      setTypes: action("TournamentsStoreBase.setTypes"),
      setCounts: action("TournamentsStoreBase.setCounts"),
      setSummary: action("TournamentsStoreBase.setSummary"),
      retrying: action("TournamentsStoreBase.retrying"),
    });
  }

  /** The kinds (reopening the queue of a player still queued), the counts, the wins. */
  protected override opened(): void {
    void this.readTypes();
    this.listeners.add(listenTournamentQueueCounts(this.repository, (counts) => this.setCounts(counts)));
    getPlayerTournamentStatus(this.repository, this.player.id)
      .then((summary) => this.setSummary(summary))
      .catch(logFailure("Reading the tournament status"));
  }

  /** Reads the tournament kinds; also the retry of a failed read, which shows the progress again meanwhile. */
  async readTypes(): Promise<void> {
    this.retrying();
    const types = await this.read("Reading the tournament kinds", () =>
      readTournamentTypes(this.repository, TournamentType.fromMap),
    );
    if (types) this.setTypes(types);
  }

  private retrying(): void {
    this.readFailed = false;
  }

  setTypes(types: TournamentType[]): void {
    this.tournamentTypes = types;
    const queued = this.player.position.tournamentQueueTypeId;
    const type = types.find((candidate) => candidate.id === queued);
    if (queued != null && type) this.setQueue(type);
  }

  setCounts(counts: Record<string, number>): void {
    this.queueCount = counts;
  }

  setSummary(summary: PlayerTournamentStatus): void {
    this.playerSummary = summary;
  }

  setQueue(type: TournamentType | null): void {
    this.queueType = type;
  }

  get cards(): TournamentCard[] {
    const tier = levelTier(this.player.level);
    return this.tournamentTypes.map((type) => ({
      type,
      queueCount: this.queueCount[`q${type.id}`] ?? 0,
      wins: this.playerSummary?.tournaments[winsKey(type.id)] ?? 0,
      enabled: type.tier === tier,
    }));
  }

  /** The carousel's first page: the player's tier − 2, not below 0. */
  get firstPage(): number {
    return Math.max(0, levelTier(this.player.level) - 2);
  }

  /**
   * The entry check: the gold fee first, then the "tournaments" ban. Opens the kind's queue when
   * both pass; otherwise tells why not ("gold", or the ban's milliseconds left).
   */
  async enter(
    type: TournamentType,
  ): Promise<{ refused: "gold" } | { refused: "ban"; leftMs: number } | null> {
    if (this.player.golds < (type.entryFeeGolds ?? 0)) return { refused: "gold" };
    const leftMs = await this.banLeft("tournaments");
    if (leftMs !== null) return { refused: "ban", leftMs };
    this.setQueue(type);
    return null;
  }
}

/** The queue dialog's store: queues the player for the kind and follows his placement. */
export class TournamentQueueStoreBase extends ScreenStore {
  goToTournament = false;
  leaveQueue = false;
  readonly player: PlayerRecord;

  constructor(
    readonly type: TournamentType,
    private readonly players: PlayerStoreBase = playerStore(),
    private readonly repository: TournamentsRepository = TournamentsRepository.instance(),
  ) {
    super();
    const player = players.player;
    if (!player) throw new Error("The tournament queue needs a playing character");
    this.player = player;
    makeObservable<TournamentQueueStoreBase, "queueFailed">(this, {
      goToTournament: observable,
      leaveQueue: observable,
      leave: action("TournamentQueueStoreBase.leave"),
      onPlacement: action("TournamentQueueStoreBase.onPlacement"),
      queueFailed: action("TournamentQueueStoreBase.queueFailed"),
    });
  }

  /**
   * The kind kept in the position for a restart, the queue entry, the placement listener. The
   * entry is awaited: when it cannot be written no tournament can ever come, so the kind is left
   * as it was, the failure said and the dialog closed.
   */
  protected override async opened(): Promise<void> {
    // The kind kept for a restart rides in the entry's update.
    const kept = ridingPlayerChange(this.players, (player) => {
      player.position.tournamentQueueTypeId = this.type.id;
    });
    const joined = await this.write({
      action: "Joining the tournament queue",
      write: () => joinTournamentQueue(this.repository, this.type.id, this.player, kept.entries),
      landed: () => kept.apply(),
    });
    if (!joined) {
      this.queueFailed();
      return;
    }
    if (this.leaveQueue || this.released) return;
    this.listeners.put(
      "placement",
      listenTournamentPlacement(this.repository, this.player.id, (id) => void this.onPlacement(id)),
    );
  }

  /**
   * A placement marks the player in the tournament and charges the gold fee (never below 0); what
   * was charged is kept, since the runner-up gets back exactly that.
   */
  onPlacement(tournamentId: string | null): Promise<boolean> {
    if (this.goToTournament || this.leaveQueue) return Promise.resolve(false);
    const mark = (player: PlayerRecord) => {
      player.position.isTournament = tournamentId !== null ? true : null;
      player.position.tournamentId = tournamentId;
    };
    if (tournamentId === null) {
      // No placement yet: only a mark left from an earlier tournament is cleared, in the background.
      const { position } = this.player;
      if (position.isTournament != null || position.tournamentId != null)
        void this.write(
          { action: "Clearing the tournament mark", write: () => saveChangedPlayer(this.players, mark) },
          { background: true },
        );
      return Promise.resolve(false);
    }
    const fee = this.player.golds - Math.max(0, this.player.golds - (this.type.entryFeeGolds ?? 0));
    // The charge, the way out of the queue and the player's mark land together, or none does.
    const placed = ridingPlayerChange(this.players, (player) => {
      mark(player);
      player.golds -= fee;
      player.position.tournamentQueueTypeId = null;
      player.position.tournamentVillageId = this.type.requirement.villageId;
    });
    return this.write({
      action: "Entering the tournament",
      write: () =>
        this.repository.applyRootUpdate({
          ...leaveTournamentQueueEntries(this.repository, this.type.id, this.player.id),
          ...tournamentFeeEntry(this.repository, this.player.id, fee),
          ...placed.entries,
        }),
      landed: () => {
        placed.apply();
        this.goToTournament = true;
      },
    });
  }

  /**
   * The back arrow: nothing once placed; otherwise out of the queue, the kind cleared once the
   * entry is gone. A failed leave says so and keeps the dialog. It waits for the entry's write
   * (the opening's): a leave before it landed would be undone by it.
   */
  async leave(): Promise<void> {
    await this.start();
    if (this.goToTournament || this.leaveQueue) return;
    await this.write({
      action: "Leaving the tournament queue",
      write: async () => {
        await leaveTournamentQueue(this.repository, this.type.id, this.player.id);
        await saveChangedPlayer(this.players, (player) => {
          player.position.tournamentQueueTypeId = null;
        });
      },
      landed: () => {
        this.leaveQueue = true;
      },
    });
  }

  /** The entry failed (its write said so): the dialog closes. */
  private queueFailed(): void {
    this.leaveQueue = true;
  }
}
