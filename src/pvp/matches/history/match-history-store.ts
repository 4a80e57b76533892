import { action, makeObservable, observableRef } from "mobx";
import { Match } from "../../../models/modes/match";
import type { PlayerRecord } from "../../../models/player-record";
import { type PlayerStoreBase, playerStore } from "../../../player/player-store";
import { readMatchHistory } from "../../../repositories/collection-readers/mode-readers";
import { MatchesRepository } from "../../../repositories/mode-repositories";
import { ScreenStore } from "../../../ui/screen/screen-store";

export interface MatchHistoryServices {
  repository?: MatchesRepository;
  players?: PlayerStoreBase;
}

/**
 * The store of the player history: the player's latest matches, read once when the screen opens
 * it; a failed read is the base's `readFailed`, which the screen shows in place of the list.
 */
export class MatchHistoryStoreBase extends ScreenStore {
  /** None until the read completes. */
  matches: Match[] | null = null;
  readonly player: PlayerRecord;
  private readonly repository: MatchesRepository;

  constructor(services: MatchHistoryServices = {}) {
    super();
    const player = (services.players ?? playerStore()).player;
    if (!player) throw new Error("The match history needs the played character");
    this.player = player;
    this.repository = services.repository ?? MatchesRepository.instance();
    makeObservable<MatchHistoryStoreBase, "setMatches">(this, {
      matches: observableRef,
      setMatches: action("MatchHistoryStoreBase.setMatches"),
    });
  }

  protected override async opened(): Promise<void> {
    const matches = await this.read("Reading the match history", () =>
      readMatchHistory(this.repository, Match.fromMap, this.player.id),
    );
    if (matches) this.setMatches(matches);
  }

  private setMatches(matches: Match[]): void {
    this.matches = matches;
  }
}
