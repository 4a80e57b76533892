import { action, makeObservable, observable } from "mobx";
import { type PlayerStoreBase, playerStore } from "../../player/player-store";

/** How long the start screen shows the teams before the match map. */
export const MATCH_START_DELAY_MS = 7_000;

/** The match start screen's store: follows the match, and moves on 7 s after its first value. */
export class MatchStartStoreBase {
  goToMap = false;
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(players: PlayerStoreBase = playerStore()) {
    makeObservable(this, { goToMap: observable, arrive: action("MatchStartStoreBase.goToMap") });
    players.addMatchListener(() => {
      this.timer ??= setTimeout(() => this.arrive(), MATCH_START_DELAY_MS);
    });
  }

  arrive(): void {
    this.goToMap = true;
  }

  dispose(): void {
    clearTimeout(this.timer);
  }
}
