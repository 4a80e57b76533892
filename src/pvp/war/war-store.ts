import { action, makeObservable, observable, observableRef, runInAction } from "mobx";
import { logFailure } from "../../core/debug-log";
import type { PlayerRecord } from "../../models/player-record";
import { playerStore } from "../../player/player-store";
import { WarLossesRepository } from "../../repositories/player-repositories";
import { readWarSummary } from "../../repositories/war-record";

const name = (member: string) => `WarStoreBase.${member}`;
const START_WAIT_MS = 1000;

/** The war lobby's state: the player's war record and the start of a war. */
export class WarStoreBase {
  summary: Record<string, unknown> | null = null;
  isLoading = false;
  goToMap = false;
  readonly player: PlayerRecord;
  private readonly warLossesRepository = WarLossesRepository.instance();

  constructor(
    private readonly wait: (ms: number) => Promise<void> = (ms) =>
      new Promise((done) => setTimeout(done, ms)),
  ) {
    const player = playerStore().player;
    if (!player) throw new Error("The war lobby needs a character being played");
    this.player = player;
    makeObservable<WarStoreBase, "setSummary">(this, {
      summary: observableRef,
      isLoading: observable,
      goToMap: observable,
      setSummary: action(name("setSummary")),
    });
    readWarSummary(this.warLossesRepository, player.id).then(
      (summary) => this.setSummary(summary),
      logFailure("Reading the war record"),
    );
  }

  private disposed = false;

  private setSummary(summary: Record<string, unknown>): void {
    if (!this.disposed) this.summary = summary;
  }

  /** A record read that lands after the lobby went changes nothing. */
  dispose(): void {
    this.disposed = true;
  }

  /** The war needs no cost or check: a short wait under the overlay, then the map. */
  async startWar(): Promise<void> {
    runInAction(() => {
      this.isLoading = true;
    });
    await this.wait(START_WAIT_MS);
    runInAction(() => {
      this.isLoading = false;
      this.goToMap = true;
    });
  }

  toString(): string {
    return `summary: ${JSON.stringify(this.summary)},\nisLoading: ${this.isLoading},\ngoToMap: ${this.goToMap}`;
  }
}
