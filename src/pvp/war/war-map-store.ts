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

/** Where the player stands when the map opens: back from a battle against the boss, where he stood. */
export function warStartPosition(player: PlayerRecord): { x: number; y: number } {
  if (!warBoss()) return WAR_START;
  const { x, y } = player.position.worldMapPosition;
  return { x: Number(x.toFixed(2)), y: Number(y.toFixed(2)) };
}

/**
 * The war map's state: the player's place on it. It works on the player store's own record, so
 * the place is saved with the player's next save. Nothing of it is remote: its opening marks the
 * player in the war and places him.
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
  }

  protected override opened(): void {
    this.player.position.isWar = true;
    // Back from a battle against the boss: refilled.
    if (warBoss()) restoreHpChakraStamina(this.player.build.formulas);
    const start = warStartPosition(this.player);
    this.onPlayerMove(start.x, start.y);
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
