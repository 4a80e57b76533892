import { action, computed, type IObservableValue, makeObservable } from "mobx";
import { restoreHpChakraStamina } from "../../models/build-formulas";
import type { PlayerRecord } from "../../models/player-record";
import { Position } from "../../models/position";
import { playerStore } from "../../player/player-store";
import { ScreenStore } from "../../ui/screen/screen-store";
import { everySetCell } from "../../ui/store-cells";
import { warBoss } from "./war-boss-holder";

const name = (member: string) => `WarMapStoreBase.${member}`;
/** Where every new war starts. */
export const WAR_START = { x: 315, y: 387 } as const;

/**
 * The war map's state: the player's place on it. It works on the player store's own record, so
 * the place is saved with the player's next save. It is placed when made (the session builds the
 * player's fighter where it stands) and opens nothing: nothing of it is remote.
 */
export class WarMapStoreBase extends ScreenStore {
  readonly starting = true;
  readonly startingInSeconds: number | null = null;
  readonly goToBattle = false;
  readonly player: PlayerRecord;
  // Notifies on every assignment, the same object included.
  private readonly positionCell: IObservableValue<Position | null> = everySetCell(
    name("currentPosition"),
    null,
  );

  constructor() {
    super();
    const player = playerStore().player;
    if (!player) throw new Error("The war map needs a character being played");
    this.player = player;
    makeObservable(this, {
      isLoadingData: computed,
      onPlayerMove: action(name("onPlayerMove")),
      setCurrentMapPosition: action(name("setCurrentMapPosition")),
    });
    const flags = player.position;
    flags.isWar = true;
    if (!warBoss()) {
      this.onPlayerMove(WAR_START.x, WAR_START.y);
      return;
    }
    // Back from a battle against the boss: refilled, where the player stood.
    restoreHpChakraStamina(player.build.formulas);
    this.onPlayerMove(flags.worldMapPosition.x, flags.worldMapPosition.y);
  }

  get currentPosition(): Position | null {
    return this.positionCell.get();
  }

  get isLoadingData(): boolean {
    return this.currentPosition === null;
  }

  onPlayerMove(x: number, y: number): void {
    this.player.position.worldMapPosition = new Position(Number(x.toFixed(2)), Number(y.toFixed(2)));
    this.setCurrentMapPosition(x, y);
  }

  setCurrentMapPosition(x: number, y: number): void {
    this.positionCell.set(new Position(Math.trunc(x), Math.trunc(y)));
  }
}
