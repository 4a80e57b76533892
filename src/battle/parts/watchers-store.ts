import { action, makeObservable, observable } from "mobx";
import { Disposables } from "../../core/disposables";
import { BattlesRepository } from "../../repositories/battle-repositories";
import { nameFromKey } from "../../repositories/name-key";

const name = (member: string) => `WatchersStoreBase.${member}`;

/** Who watches a battle: the names under its watchers node, from `listen` until `release`. */
export class WatchersStoreBase {
  players: string[] = [];
  private readonly listeners = new Disposables();

  constructor(
    readonly battleId: string,
    readonly battlesRepository: BattlesRepository = BattlesRepository.instance(),
  ) {
    makeObservable(this, { players: observable, setPlayers: action(name("setPlayers")) });
  }

  /** Follows the watchers node; the names come back from the keys they were written under. */
  listen(): void {
    this.listeners.put(
      "watchers",
      this.battlesRepository.listenBattleWatchers(this.battleId, (keys) =>
        this.setPlayers(keys.map(nameFromKey)),
      ),
    );
  }

  setPlayers(players: string[]): void {
    this.players = players;
  }

  release(): void {
    this.listeners.dispose();
  }

  toString(): string {
    return `players: ${this.players.join(", ")}`;
  }
}
