import { action, makeObservable, observableRef } from "mobx";
import { debugPrint } from "../../core/debug-log";
import type { PlayerRecord } from "../../models/player-record";
import { fetchPlayer } from "../../repositories/player-fan-out";
import { PlayersRepository } from "../../repositories/player-repositories";

/** Whom an overview shows: a record already read, or the id to read it by. */
export type OverviewSubject = { player: PlayerRecord } | { playerId: string };

/** The store of one overview dialog: the shown player, set once, absent while it is read. */
export class _PlayerOverviewStore {
  player: PlayerRecord | null = null;
  /** Settles once the read has ended, whether it set the player or not. */
  readonly read: Promise<void>;

  constructor(
    subject: OverviewSubject,
    readonly repository: PlayersRepository = PlayersRepository.instance(),
  ) {
    makeObservable<_PlayerOverviewStore, "setPlayer">(this, {
      player: observableRef,
      setPlayer: action("_PlayerOverviewStore.setPlayer"),
    });
    if ("player" in subject) {
      this.setPlayer(subject.player);
      this.read = Promise.resolve();
      return;
    }
    // A player that cannot be read leaves the dialog on its progress indicator.
    this.read = fetchPlayer(repository, subject.playerId, (player) => this.setPlayer(player)).then(
      () => {},
      (error: unknown) => debugPrint(`Overview of ${subject.playerId} not read: ${error}`),
    );
  }

  private setPlayer(player: PlayerRecord): void {
    this.player = player;
  }

  toString(): string {
    return `player: ${this.player}\n    `;
  }
}
