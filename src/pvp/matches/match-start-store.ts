import { action, makeObservable, observable } from "mobx";
import { type PlayerStoreBase, playerStore } from "../../player/player-store";
import { ScreenStore } from "../../ui/screen/screen-store";

/** How long the start screen shows the teams before the match map. */
export const MATCH_START_DELAY_MS = 7_000;

/** The match start screen's store: follows the match, and moves on 7 s after its first value. */
export class MatchStartStoreBase extends ScreenStore {
  goToMap = false;
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly players: PlayerStoreBase = playerStore()) {
    super();
    makeObservable(this, { goToMap: observable, arrive: action("MatchStartStoreBase.goToMap") });
  }

  protected override opened(): void {
    // The player's follow of the match outlives the screen: its values after the release start nothing.
    this.players.addMatchListener(() => {
      if (!this.released) this.timer ??= setTimeout(() => this.arrive(), MATCH_START_DELAY_MS);
    });
    this.listeners.add(() => clearTimeout(this.timer));
  }

  arrive(): void {
    this.goToMap = true;
  }
}
