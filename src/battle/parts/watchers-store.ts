import { action, makeObservable, observable } from "mobx";
import { BattlesRepository } from "../../repositories/battle-repositories";
import { nameFromKey } from "../../repositories/name-key";
import { ScreenStore } from "../../ui/screen/screen-store";

const name = (member: string) => `WatchersStoreBase.${member}`;

/** Who watches a battle: the names under its watchers node, from `start` until `release`. */
export class WatchersStoreBase extends ScreenStore {
  players: string[] = [];

  constructor(
    readonly battleId: string,
    readonly battlesRepository: BattlesRepository = BattlesRepository.instance(),
  ) {
    super();
    makeObservable(this, { players: observable, setPlayers: action(name("setPlayers")) });
  }

  /** Follows the watchers node; the names come back from the keys they were written under. */
  protected override opened(): void {
    this.listeners.add(
      this.battlesRepository.listenBattleWatchers(this.battleId, (keys) =>
        this.setPlayers(keys.map(nameFromKey)),
      ),
    );
  }

  setPlayers(players: string[]): void {
    this.players = players;
  }
}
