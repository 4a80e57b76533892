import { action, makeObservable, observableRef } from "mobx";
import type { PlayerRecord } from "../../models/player-record";
import { fetchPlayer } from "../../repositories/player-fan-out";
import { PlayersRepository } from "../../repositories/player-repositories";
import { ScreenStore } from "../../ui/screen/screen-store";

/** Whom an overview shows: a record already read, or the id to read it by. */
export type OverviewSubject = { player: PlayerRecord } | { playerId: string };

/** The store of one overview dialog: the shown player, set once, absent while it is read. */
export class _PlayerOverviewStore extends ScreenStore {
  player: PlayerRecord | null = null;

  constructor(
    private readonly subject: OverviewSubject,
    readonly repository: PlayersRepository = PlayersRepository.instance(),
  ) {
    super();
    makeObservable<_PlayerOverviewStore, "setPlayer">(this, {
      player: observableRef,
      setPlayer: action("_PlayerOverviewStore.setPlayer"),
    });
    if ("player" in subject) this.setPlayer(subject.player);
  }

  /** A player that cannot be read leaves the dialog on its progress indicator. */
  protected override async opened(): Promise<void> {
    const subject = this.subject;
    if ("player" in subject) return;
    const player = await this.read(`Reading the overview of ${subject.playerId}`, () =>
      fetchPlayer(this.repository, subject.playerId),
    );
    if (player) this.setPlayer(player);
  }

  private setPlayer(player: PlayerRecord): void {
    this.player = player;
  }
}
