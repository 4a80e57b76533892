import { action, makeObservable, observable, observableRef } from "mobx";
import { debugPrint } from "../../core/debug-log";
import { LatestAnswer } from "../../core/latest-answer";
import { loadVillageDefinitions } from "../../maps/village-definitions";
import type { AchievementRankEntry } from "../../models/ranking-rows";
import type { Village } from "../../models/village";
import { type PlayerStoreBase, playerStore } from "../../player/player-store";
import { readAchievementRanking } from "../../repositories/achievement-ranking-read";
import { AchievementRankingRepository } from "../../repositories/player-repositories";
import { VillagesRepository } from "../../repositories/village-repositories";
import { ScreenStore } from "../../ui/screen/screen-store";

/** The achievement ranking's store: ranked players by name prefix, over all villages or one. */
export class _AchvRankingStore extends ScreenStore {
  villages: Village[] = [];
  players: AchievementRankEntry[] = [];
  nick = "";
  villageSelected: Village | undefined = undefined;
  /** Printed with the others; nothing changes it and no read uses it. */
  onlyOnline = false;
  private readonly reads = new LatestAnswer();
  /** The latest filter's read; settles once its answer was taken or dropped. */
  lastRead: Promise<void> = Promise.resolve();

  constructor(
    readonly store: PlayerStoreBase = playerStore(),
    readonly rankingRepository: AchievementRankingRepository = AchievementRankingRepository.instance(),
    readonly villagesRepository: VillagesRepository = VillagesRepository.instance(),
    private readonly readRanking: typeof readAchievementRanking = readAchievementRanking,
  ) {
    super();
    makeObservable<_AchvRankingStore, "setVillages" | "setPlayers">(this, {
      villages: observableRef,
      players: observableRef,
      nick: observable,
      villageSelected: observableRef,
      onlyOnline: observable,
      filter: action("_AchvRankingStore.filter"),
      setNick: action("_AchvRankingStore.setNick"),
      setVillageSelected: action("_AchvRankingStore.setVillageSelected"),
      setVillages: action("_AchvRankingStore.villages"),
      setPlayers: action("_AchvRankingStore.players"),
    });
  }

  /** The villages, then the first read; an answer still on its way at the release is dropped. */
  protected override opened(): Promise<void> {
    this.listeners.add(() => this.reads.dropAll());
    // The built-in list arrives at once, so the first read already knows the player's village.
    return loadVillageDefinitions(this.villagesRepository, true, (villages) =>
      this.setVillages(villages),
    ).then(() => {
      this.filter();
      return this.lastRead;
    });
  }

  /** Reads the ranking of the current name and village; it returns before the rows arrive. */
  filter(): void {
    const prefix = this.nick;
    const villageId = this.villageSelected?.id;
    this.lastRead = this.reads.run(
      () => this.readRanking(this.rankingRepository, prefix, villageId),
      (players) => this.setPlayers(players),
      (error) => debugPrint(`The achievement ranking was not read: ${String(error)}`),
    );
  }

  setNick(nick: string): void {
    this.nick = nick;
  }

  setVillageSelected(village: Village | undefined): void {
    this.villageSelected = village;
  }

  /** The villages offered, with the player's own chosen when it is one of them. */
  private setVillages(villages: Village[]): void {
    this.villages = villages;
    const own = this.store.player?.villageId;
    this.villageSelected = villages.find((village) => village.id === own);
  }

  private setPlayers(players: AchievementRankEntry[]): void {
    this.players = players;
  }
}
