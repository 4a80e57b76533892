import { action, makeObservable, observable, observableRef } from "mobx";
import { debugPrint, traceFailure } from "../../core/debug-log";
import { LatestAnswer } from "../../core/latest-answer";
import { loadVillageDefinitions } from "../../maps/village-definitions";
import type { PlayerRecord } from "../../models/player-record";
import { PlayerSummary } from "../../models/ranking-rows";
import type { Village } from "../../models/village";
import { type PlayerStoreBase, playerStore } from "../../player/player-store";
import { RankingRepository } from "../../repositories/player-repositories";
import { searchRankedPlayers } from "../../repositories/ranked-player-search";
import { VillagesRepository } from "../../repositories/village-repositories";
import { ScreenStore } from "../../ui/screen/screen-store";

export interface LevelRange {
  readonly start: number;
  readonly end: number;
}

/** The lowest and highest level the range can take. */
export const NINJA_RANKING_LEVELS: LevelRange = { start: 5, end: 80 };

/** The choices the ranking reopens with, kept for the app's run (not in the settings box). */
export const ninjaRankingChoices = observable(
  {
    ninjaRankingLevelRange: NINJA_RANKING_LEVELS as LevelRange,
    ninjaRankingVillage: undefined as Village | undefined,
  },
  { ninjaRankingLevelRange: observableRef, ninjaRankingVillage: observableRef },
  { name: "ninjaRankingChoices" },
);

export interface NinjasRankingServices {
  rankingRepository?: RankingRepository;
  villagesRepository?: VillagesRepository;
  players?: PlayerStoreBase;
}

/** The store of the ninjas ranking: made anew each time the tab opens, it reads once when started. */
export class _RankingNinjasStore extends ScreenStore {
  villages: Village[] = [];
  /** None while the first read runs. */
  players: PlayerSummary[] | null = null;
  nick = "";
  /** None: the general ranking. */
  villageSelected: Village | undefined;
  onlyOnline = false;
  currentPlayer: PlayerSummary | null = null;
  /** The last list read, before the level range. */
  loadedPlayers: PlayerSummary[] = [];
  /** Whether the rows read are of the general ranking (their general places are shown). */
  showsGeneralPositions = false;
  readonly rankingRepository: RankingRepository;
  readonly villagesRepository: VillagesRepository;
  readonly player: PlayerRecord;
  // A newer filter supersedes the older ones, so an older read that answers last never replaces
  // the rows of a newer choice.
  private readonly reads = new LatestAnswer();

  constructor(services: NinjasRankingServices = {}) {
    super();
    this.rankingRepository = services.rankingRepository ?? RankingRepository.instance();
    this.villagesRepository = services.villagesRepository ?? VillagesRepository.instance();
    const player = (services.players ?? playerStore()).player;
    if (!player) throw new Error("The ninjas ranking needs the played character");
    this.player = player;
    this.villageSelected = ninjaRankingChoices.ninjaRankingVillage;
    makeObservable<_RankingNinjasStore, "takeVillages" | "takeRead">(this, {
      villages: observableRef,
      players: observableRef,
      nick: observable,
      villageSelected: observableRef,
      onlyOnline: observable,
      currentPlayer: observableRef,
      filterByLvRange: action("_RankingNinjasStore.filterByLvRange"),
      setOnline: action("_RankingNinjasStore.setOnline"),
      setNick: action("_RankingNinjasStore.setNick"),
      setVillageSelected: action("_RankingNinjasStore.setVillageSelected"),
      moveLevelRange: action("_RankingNinjasStore.moveLevelRange"),
      takeVillages: action("_RankingNinjasStore.takeVillages"),
      takeRead: action("_RankingNinjasStore.takeRead"),
    });
  }

  /** The villages and the first read; an answer still on its way at the release is dropped. */
  protected override async opened(): Promise<void> {
    this.listeners.add(() => this.reads.dropAll());
    await Promise.all([
      loadVillageDefinitions(this.villagesRepository, true, (villages) => this.takeVillages(villages)),
      this.filter(),
    ]);
  }

  /**
   * Reads the ranking of the chosen village (or the general one) by the typed name and online
   * choice, then the own row: from the list, else the player's entry in that group, else the
   * player's summary at place and score 0. A failed read of the list keeps the rows shown.
   */
  async filter(): Promise<void> {
    const village = this.villageSelected;
    const group = village === undefined ? undefined : String(village.id);
    await this.reads.run(
      async () => {
        const found = await searchRankedPlayers(this.rankingRepository, this.nick, {
          onlyOnline: this.onlyOnline,
          group,
        });
        const own = found.find((summary) => summary.id === this.player.id) ?? (await this.readOwnRow(group));
        return { found, own };
      },
      ({ found, own }) => this.takeRead(found, own, village === undefined),
      (error) => {
        // Said only before any list came; a later failure keeps the rows shown.
        if (this.players === null) this.failRead("Reading the ninjas ranking", error);
        else traceFailure("Reading the ninjas ranking", error);
      },
    );
  }

  /** Keeps the rows of the last read whose level lies in the remembered range, both ends included. */
  filterByLvRange(): void {
    const { start, end } = ninjaRankingChoices.ninjaRankingLevelRange;
    const [low, high] = [Math.trunc(start), Math.trunc(end)];
    this.players = this.loadedPlayers.filter((summary) => summary.level >= low && summary.level <= high);
  }

  setOnline(onlyOnline: boolean): void {
    this.onlyOnline = onlyOnline;
  }

  setNick(nick: string): void {
    this.nick = nick;
  }

  /** Chooses the village for the next filter and remembers it; reads nothing. */
  setVillageSelected(village: Village | undefined): void {
    this.villageSelected = village;
    ninjaRankingChoices.ninjaRankingVillage = village;
  }

  /** Remembers the level range and applies it to the rows already read, without a read. */
  moveLevelRange(range: LevelRange): void {
    ninjaRankingChoices.ninjaRankingLevelRange = range;
    this.filterByLvRange();
  }

  private async readOwnRow(group: string | undefined): Promise<PlayerSummary> {
    try {
      return await this.rankingRepository.readRankingEntry(PlayerSummary.fromMap, this.player.id, group);
    } catch (error) {
      debugPrint(`The own ninja ranking row was not read: ${String(error)}`);
      const own = PlayerSummary.ofPlayer(this.player);
      own.generalPosition = 0;
      own.villagePosition = 0;
      own.rankScore = 0;
      return own;
    }
  }

  private takeVillages(villages: Village[]): void {
    this.villages = villages;
  }

  private takeRead(found: PlayerSummary[], own: PlayerSummary, general: boolean): void {
    this.showsGeneralPositions = general;
    this.loadedPlayers = found;
    this.currentPlayer = own;
    this.clearReadFailed();
    this.filterByLvRange();
  }
}
