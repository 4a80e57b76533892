import { action, makeObservable, observable } from "mobx";
import { Advantage } from "../../models/advantage";
import type { PlayerRecord } from "../../models/player-record";
import type { PlayerAdvantage } from "../../models/player-side/player-advantage";
import { playerStore } from "../../player/player-store";
import { activateAdvantageIfAllowed } from "../../repositories/advantage-activation";
import { readEnabledAdvantages } from "../../repositories/collection-readers/shop-and-help-readers";
import { ServerTimeRepository } from "../../repositories/server-time-repository";
import { AdvantagesRepository } from "../../repositories/shop-repositories";
import { ScreenStore } from "../../ui/screen/screen-store";

/** The VIP perks status dialog's store: the enabled catalogue and the server's time, each read once. */
export class _AdvantagesStatusStore extends ScreenStore {
  private readonly advantagesCell = observable.box<Advantage[]>([], { deep: false });
  currentTimestamp: number | null = null;
  /** The advantage being switched on, whose button waits meanwhile. */
  activatingId: number | null = null;

  readonly advantagesRepository = AdvantagesRepository.instance();
  readonly player: PlayerRecord;
  /** The local clock when the server's time arrived, so later rows count from the server's now. */
  private receivedAt = 0;

  constructor(player: PlayerRecord | null = playerStore().player) {
    super();
    if (!player) throw new Error("No character is being played");
    this.player = player;
    makeObservable(this, {
      currentTimestamp: observable,
      setAdvantages: action("_AdvantagesStatusStore.advantages"),
      setCurrentTimestamp: action("_AdvantagesStatusStore.currentTimestamp"),
      activatingId: observable,
      setActivatingId: action("_AdvantagesStatusStore.activatingId"),
    });
  }

  /** Reads the catalogue and the server's time; a failure raises `readFailed` rather than waiting for ever. */
  protected override async opened(): Promise<void> {
    await this.read("Reading the VIP perks", () =>
      Promise.all([
        readEnabledAdvantages(this.advantagesRepository, Advantage.fromMap, (list) =>
          this.setAdvantages(list),
        ),
        ServerTimeRepository.instance().readServerTimestamp(this.player.id, (time) =>
          this.setCurrentTimestamp(time),
        ),
      ]),
    );
  }

  get advantages(): Advantage[] {
    return this.advantagesCell.get();
  }

  setAdvantages(advantages: Advantage[]): void {
    this.advantagesCell.set(advantages);
  }

  setCurrentTimestamp(time: number): void {
    this.currentTimestamp = time;
    this.receivedAt = Date.now();
  }

  setActivatingId(id: number | null): void {
    this.activatingId = id;
  }

  /**
   * The Activate button: waits for the guard and the activation, and warns when it failed; the
   * row then follows the player's advantages.
   */
  async activate(owned: PlayerAdvantage): Promise<void> {
    if (this.activatingId !== null) return;
    this.setActivatingId(owned.advantageId);
    try {
      await this.write({
        action: `Activating advantage ${owned.advantageId}`,
        write: () => activateAdvantageIfAllowed(owned, this.player.id),
      });
    } finally {
      this.setActivatingId(null);
    }
  }

  /** The server's time now, from the one reading; none before it arrived. */
  serverNow(): number | null {
    return this.currentTimestamp === null ? null : this.currentTimestamp + (Date.now() - this.receivedAt);
  }
}
