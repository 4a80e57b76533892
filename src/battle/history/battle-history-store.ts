import { action, makeObservable, observable, observableRef } from "mobx";
import { traceFailure } from "../../core/debug-log";
import { AppMessages } from "../../l10n/app-messages";
import type { BattleActionLog } from "../../models/battle/battle-record";
import type { BattleLogEntry } from "../../models/battle/battle-result";
import type { PlayerRecord } from "../../models/player-record";
import { PlayerSummary } from "../../models/ranking-rows";
import { type PlayerStoreBase, playerStore } from "../../player/player-store";
import { BattleLogsRepository } from "../../repositories/battle-repositories";
import {
  readBattleLogDetails,
  readBattleLogs,
} from "../../repositories/collection-readers/battle-log-readers";
import { RankingRepository } from "../../repositories/player-repositories";
import { showToast } from "../../ui/overlays/toast";
import { ScreenStore } from "../../ui/screen/screen-store";

const WHITE = 0xffffffff;
const RED = 0xfff44336;

/** How far the read of a row's player B has come; no entry: not asked yet. */
type SummaryRead = "reading" | "read" | "missing";

/** Player B of a row: the summary, "loading" while it is read, or none when it cannot be had. */
export type PlayerBSide = PlayerSummary | "loading" | null;

export interface BattleHistoryServices {
  logsRepository?: BattleLogsRepository;
  rankingRepository?: RankingRepository;
  players?: PlayerStoreBase;
}

/**
 * Turns each entry so that the searched player is A (in memory only); A's summary is then the
 * searched player's, B's is read later by its row.
 */
export function turnTowards(entries: BattleLogEntry[], searched: PlayerSummary): BattleLogEntry[] {
  for (const entry of entries) {
    if (entry.playerB === searched.id) [entry.playerA, entry.playerB] = [entry.playerB, entry.playerA];
    entry.summaryA = searched;
    entry.summaryB = null;
  }
  return entries;
}

/**
 * The store of the battle history screen: the searched player's battles, read once per search,
 * the own ones when started. `readFailed`: the last search could not be read (with no list yet,
 * the screen shows the failure).
 */
export class _BattleHistoryStore extends ScreenStore {
  /** None until the first search completes. */
  logs: BattleLogEntry[] | null = null;
  readonly logsRepository: BattleLogsRepository;
  readonly rankingRepository: RankingRepository;
  readonly player: PlayerRecord;
  private readonly summaryReads = observable.map<string, SummaryRead>({}, { deep: false });

  constructor(services: BattleHistoryServices = {}) {
    super();
    this.logsRepository = services.logsRepository ?? BattleLogsRepository.instance();
    this.rankingRepository = services.rankingRepository ?? RankingRepository.instance();
    const player = (services.players ?? playerStore()).player;
    if (!player) throw new Error("The battle history needs the played character");
    this.player = player;
    makeObservable<_BattleHistoryStore, "setLogs" | "setSummaryRead">(this, {
      logs: observableRef,
      setLogs: action("_BattleHistoryStore.setLogs"),
      setSummaryRead: action("_BattleHistoryStore.setSummaryRead"),
    });
  }

  protected override opened(): Promise<void> {
    return this.search(this.player.name);
  }

  /**
   * Loads the battles of the named player; an empty name or the own name loads the own battles.
   * A name nobody in the ranking has shows a toast and keeps `logs` as it was.
   */
  async search(name: string): Promise<void> {
    const found = await this.read("Reading the battle history", async () => {
      const searched = await this.searchedPlayer(name);
      return searched && turnTowards(await readBattleLogs(this.logsRepository, searched.id), searched);
    });
    if (found === undefined) return;
    if (found === null) {
      showToast(AppMessages.currentInstance.battleHistoryPlayerNotFound(name), {
        placement: "centre",
        look: { background: RED, color: WHITE },
      });
      return;
    }
    this.setLogs(found);
  }

  private async searchedPlayer(name: string): Promise<PlayerSummary | null> {
    if (name === "" || name === this.player.name) return PlayerSummary.ofPlayer(this.player);
    return this.rankingRepository.findRankedPlayerByName(name);
  }

  // The entries of a new search are new objects: their player B is read again.
  private setLogs(logs: BattleLogEntry[]): void {
    this.summaryReads.clear();
    this.logs = logs;
  }

  private setSummaryRead(entryId: string, state: SummaryRead): void {
    this.summaryReads.set(entryId, state);
  }

  /** Player B of a row as it stands. */
  playerBOf(entry: BattleLogEntry): PlayerBSide {
    const state = this.summaryReads.get(entry.id);
    if (entry.summaryB) return entry.summaryB;
    return state === "missing" ? null : "loading";
  }

  /**
   * Reads player B of a row once; the summary is kept in the entry, so a rebuilt row shows it at
   * once. Players below graduation 2 are never copied to the ranking: a missing row ends as none.
   */
  loadPlayerB(entry: BattleLogEntry): void {
    if (entry.summaryB || this.summaryReads.has(entry.id)) return;
    this.setSummaryRead(entry.id, "reading");
    this.rankingRepository.readRankingEntry(PlayerSummary.fromMap, entry.playerB).then(
      (summary) => {
        entry.summaryB = summary;
        this.setSummaryRead(entry.id, "read");
      },
      (error: unknown) => {
        traceFailure(`Reading player ${entry.playerB} of the battle history`, error);
        this.setSummaryRead(entry.id, "missing");
      },
    );
  }

  /** Only battles the current player fought open their log. */
  canOpenBattleLog(entry: BattleLogEntry): boolean {
    return entry.playerA === this.player.id || entry.playerB === this.player.id;
  }

  /** A battle's stored log lines; a failed read reaches the caller. */
  readLogLines(entry: BattleLogEntry): Promise<BattleActionLog[]> {
    return readBattleLogDetails(this.logsRepository, entry.id);
  }
}
