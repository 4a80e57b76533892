import { action, makeObservable, observable, observableRef } from "mobx";
import { traceFailure } from "../../../core/debug-log";
import { Match } from "../../../models/modes/match";
import type { PlayerRecord } from "../../../models/player-record";
import { type PlayerStoreBase, playerStore } from "../../../player/player-store";
import { readMatchHistory } from "../../../repositories/collection-readers/mode-readers";
import { MatchesRepository } from "../../../repositories/mode-repositories";

export interface MatchHistoryServices {
  repository?: MatchesRepository;
  players?: PlayerStoreBase;
}

/** The store of the player history: the player's latest matches, read once when it is made. */
export class MatchHistoryStoreBase {
  /** None until the read completes. */
  matches: Match[] | null = null;
  /** The read failed: the screen shows the failure in place of the list. */
  readFailed = false;
  readonly player: PlayerRecord;
  /** Settles once the read has ended, failed or not. */
  readonly loaded: Promise<void>;

  constructor(services: MatchHistoryServices = {}) {
    const player = (services.players ?? playerStore()).player;
    if (!player) throw new Error("The match history needs the played character");
    this.player = player;
    makeObservable<MatchHistoryStoreBase, "setMatches" | "setReadFailed">(this, {
      matches: observableRef,
      readFailed: observable,
      setMatches: action("MatchHistoryStoreBase.setMatches"),
      setReadFailed: action("MatchHistoryStoreBase.setReadFailed"),
    });
    this.loaded = readMatchHistory(
      services.repository ?? MatchesRepository.instance(),
      Match.fromMap,
      player.id,
    ).then(
      (matches) => this.setMatches(matches),
      (error: unknown) => {
        traceFailure("Reading the match history", error);
        this.setReadFailed();
      },
    );
  }

  private setMatches(matches: Match[]): void {
    this.matches = matches;
  }

  private setReadFailed(): void {
    this.readFailed = true;
  }

  toString(): string {
    const matches =
      this.matches === null
        ? "null"
        : `[${this.matches.map((match) => JSON.stringify(match.toMap())).join(", ")}]`;
    return `matches: ${matches}`;
  }
}
