import { BattleRecord } from "../models/battle/battle-record";
import { BattleResult } from "../models/battle/battle-result";
import { TeamBattleRecord } from "../models/battle/team-battle-record";
import { BattleStatusEntry } from "../models/battle-ranking-entry";
import { type ItemRecord, itemFromMap } from "../models/item-record";
import type { JsonMap } from "../models/json-map";
import type { DatabaseReference, DataSnapshot, Unsubscribe } from "../platform/realtime/realtime-database";
import { listenParsed, listenRead } from "./remote-listen";
import { childRef, pathSegment } from "./remote-path";
import { childKeysOf, idSegmentOf, idSegmentOrNull, readableListOf, readOnce, recordOf } from "./remote-read";
import { RemoteRepository } from "./remote-repository";

/** Each player's entry names the battle the player is sent to. */
export const BATTLE_REDIRECTIONS = "battle_redirections";

export class BattlesRepository extends RemoteRepository {
  readonly battles = "battles";
  readonly battlesPlayersCount = "battles_players_count";
  readonly battleWatchers = "battle_watchers";
  readonly battlesPlayersInactivation = "battles_players_inactivation";
  /** Paths its listeners read besides its own roots. */
  readonly battleRedirections = BATTLE_REDIRECTIONS;
  readonly battleResults = "battle_results";

  /**
   * The battle on every change; a broken record is dropped. The battle's store holds the remover,
   * so an earlier battle never feeds the store of the next one.
   */
  listenBattle(battleId: string, onBattle: (battle: BattleRecord) => void): Unsubscribe {
    const ref = childRef(this.ref(this.battles), battleId);
    return listenParsed(ref, recordOf(BattleRecord.fromMap), onBattle);
  }

  /** The id of the battle the player is sent to; one that is no single key is dropped. */
  listenBattleRedirection(playerId: string, callback: (battleId: string) => void): Unsubscribe {
    const ref = childRef(this.ref(this.battleRedirections), playerId);
    return listenParsed(ref, idSegmentOf, callback);
  }

  /**
   * Another player's battle redirection on every change, none once it is gone. The caller holds
   * the subscription: each friend row follows its own friend.
   */
  followBattleRedirection(playerId: string, callback: (battleId: string | null) => void): Unsubscribe {
    const ref = childRef(this.ref(this.battleRedirections), playerId);
    return listenRead(ref, idSegmentOrNull, callback);
  }

  /** The player's result of a battle on every readable value. */
  listenBattleResult(
    battleId: string,
    playerId: string,
    onResult: (result: BattleResult) => void,
  ): Unsubscribe {
    const ref = childRef(this.ref(this.battleResults), battleId, playerId);
    return listenParsed(ref, recordOf(BattleResult.fromMap), onResult);
  }

  /** The keys of a battle's watchers node; an empty list once the last watcher has left. */
  listenBattleWatchers(battleId: string, callback: (names: string[]) => void): Unsubscribe {
    const ref = childRef(this.ref(this.battleWatchers), battleId);
    // The node vanishes with its last key, and that event must reach the watchers too.
    return listenRead(ref, childKeysOf, callback);
  }
}

export class BattleListRepository extends RemoteRepository {
  readonly battles = "battles";

  /** The team battle on every change; a broken record is dropped. */
  listenBattle(battleId: string, onBattle: (battle: TeamBattleRecord) => void): Unsubscribe {
    const ref = childRef(this.ref(this.battles), battleId);
    return listenParsed(ref, recordOf(TeamBattleRecord.fromMap), onBattle);
  }
}

export class BattleLogsRepository extends RemoteRepository {
  readonly battleLogs = "battle_logs";
  readonly battleLogsDetails = "battle_logs_details";
}

/** The periods a battle-status record is kept for: day, week, month and all time. */
export type BattlePeriod = "d" | "w" | "m" | "g";

/** The counters the battle ranking orders by. */
export type BattleCounter =
  | "winsNpc"
  | "winsDojoPvp"
  | "winsMapPvp"
  | "winsDojoMulti"
  | "lossesNpc"
  | "lossesDojoPvp"
  | "lossesMapPvp"
  | "drawsPvp";

/** Rows the battle ranking shows at most. */
const BATTLE_RANKING_SIZE = 50;

export class BattleStatusRepository extends RemoteRepository {
  readonly playersBattlesStatus = "players_battles_status";

  /** Sets the player's entry of every period (daily, weekly, monthly, general) in one update. */
  startTallies(playerId: string, entry: JsonMap): Promise<void> {
    const id = pathSegment(playerId);
    const entries = Object.fromEntries(["d", "w", "m", "g"].map((period) => [`${period}/${id}`, entry]));
    return this.updateAt(entries, this.playersBattlesStatus);
  }

  /**
   * The best of a period by one counter, highest first. Over all villages the database keeps the
   * last 50 by the counter (equal counts then come in reverse key order); for one village every
   * record of the village is sorted by the counter before 50 are kept, so the village's best show
   * whatever their ids. A record that cannot be read is logged and left out.
   */
  async queryBattleRanking(
    period: BattlePeriod,
    counter: BattleCounter,
    villageId: number | undefined,
    onResult?: (entries: BattleStatusEntry[]) => void,
  ): Promise<BattleStatusEntry[]> {
    const ref = childRef(this.ref(this.playersBattlesStatus), period);
    const read = readableListOf(BattleStatusEntry.fromMap);
    let entries: BattleStatusEntry[];
    if (villageId === undefined) {
      const query = ref.orderByChild(`summary/${counter}`).limitToLast(BATTLE_RANKING_SIZE);
      entries = (await readOnce(query, read)).reverse();
    } else {
      const query = ref.orderByChild("villageId").startAt(villageId).endAt(villageId);
      entries = (await readOnce(query, read))
        .sort((a, b) => b.summary[counter] - a.summary[counter])
        .slice(0, BATTLE_RANKING_SIZE);
    }
    onResult?.(entries);
    return entries;
  }
}

export class LevelsRepository extends RemoteRepository {
  readonly levelsExp = "levels_exp";
  /** The last level entry read, kept for the next reader. */
  lastLevelExp: unknown = undefined;
}

export class MapBattleRequestsRepository extends RemoteRepository {
  readonly mapBattleRequests = "map_battle_requests";
  readonly mapBattleCount = "map_battle_count";
  /** Fixed numbers the map battle features use. */
  readonly firstNumber = 5;
  readonly secondNumber = 5;
  readonly root: DatabaseReference = this.database.ref();
}

/** The village boosts a fighter in trouble may receive once per battle. */
export class DeterminationsRepository extends RemoteRepository {
  readonly determinations = "determinations";

  /** The village's determinations, removed ones left out, in the order of their keys. */
  readOfVillage(villageId: number): Promise<ItemRecord[]> {
    const read = (snapshot: DataSnapshot) =>
      readableListOf(itemFromMap)(snapshot).filter((item) => item.isRemoved !== true);
    return this.readWhere(read, this.determinations, "requirement/villageId", villageId);
  }
}
