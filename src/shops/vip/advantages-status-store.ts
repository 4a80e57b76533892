import { action, makeObservable, observable } from "mobx";
import { traceFailure } from "../../core/debug-log";
import { AppMessages } from "../../l10n/app-messages";
import { Advantage } from "../../models/advantage";
import type { PlayerRecord } from "../../models/player-record";
import type { PlayerAdvantage } from "../../models/player-side/player-advantage";
import { playerStore } from "../../player/player-store";
import { activateAdvantageIfAllowed } from "../../repositories/advantage-activation";
import { readEnabledAdvantages } from "../../repositories/collection-readers/shop-and-help-readers";
import { ServerTimeRepository } from "../../repositories/server-time-repository";
import { AdvantagesRepository } from "../../repositories/shop-repositories";
import { ReadFailureFlag } from "../../ui/screen/read-failure-flag";
import { everySetCell } from "../../ui/store-cells";

/** The VIP perks status dialog's store: the enabled catalogue and the server's time, each read once. */
export class _AdvantagesStatusStore {
  private readonly advantagesCell = observable.box<Advantage[]>([], { deep: false });
  currentTimestamp: number | null = null;
  /** Either read failed: the dialog says so, with a retry, instead of waiting for ever. */
  readonly reads = new ReadFailureFlag();
  /** The advantage being switched on, whose button waits meanwhile. */
  activatingId: number | null = null;
  /** A new value per warning, so the same text twice still reaches the dialog. */
  private readonly warningCell = everySetCell("_AdvantagesStatusStore.warningMessage", "");

  readonly advantagesRepository = AdvantagesRepository.instance();
  readonly player: PlayerRecord;
  /** The local clock when the server's time arrived, so later rows count from the server's now. */
  private receivedAt = 0;
  /** Settles once both first reads answered (or one failed). */
  readonly ready: Promise<void>;

  constructor(player: PlayerRecord | null = playerStore().player) {
    if (!player) throw new Error("No character is being played");
    this.player = player;
    makeObservable(this, {
      currentTimestamp: observable,
      setAdvantages: action("_AdvantagesStatusStore.advantages"),
      setCurrentTimestamp: action("_AdvantagesStatusStore.currentTimestamp"),
      activatingId: observable,
      setActivatingId: action("_AdvantagesStatusStore.activatingId"),
      setWarning: action("_AdvantagesStatusStore.warningMessage"),
    });
    this.ready = this.load();
  }

  /** Reads the catalogue and the server's time; a failure raises `reads`. Also the retry. */
  load(): Promise<void> {
    this.reads.clear();
    return Promise.all([
      readEnabledAdvantages(this.advantagesRepository, Advantage.fromMap, (list) => this.setAdvantages(list)),
      ServerTimeRepository.instance().readServerTimestamp(this.player.id, (time) =>
        this.setCurrentTimestamp(time),
      ),
    ]).then(
      () => undefined,
      (error: unknown) => this.reads.fail("the VIP perks", error),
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

  get warningMessage(): string {
    return this.warningCell.get();
  }

  setWarning(text: string): void {
    this.warningCell.set(text);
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
      await activateAdvantageIfAllowed(owned, this.player.id);
    } catch (error) {
      traceFailure(`Activating advantage ${owned.advantageId}`, error);
      this.setWarning(AppMessages.currentInstance.falhaNaComunicacaoComServidor);
    } finally {
      this.setActivatingId(null);
    }
  }

  /** The server's time now, from the one reading; none before it arrived. */
  serverNow(): number | null {
    return this.currentTimestamp === null ? null : this.currentTimestamp + (Date.now() - this.receivedAt);
  }

  /** Its reads are one-time reads: nothing stays open. */
  dispose(): void {}

  toString(): string {
    return `advantages: ${this.advantages},
currentTimestamp: ${this.currentTimestamp}
    `;
  }
}
