/*
 * Reads the player's war summary when the lobby opens and turns a start request into a move to the
 * map. A read that brings nothing leaves summary at null. startWar switches loading on, waits, and
 * then arrive switches it off and raises goToMap, the flag that the war may begin.
 */
import { action, makeObservable, observable, observableRef } from "mobx";
import type { PlayerRecord } from "../../models/player-record";
import { playerStore } from "../../player/player-store";
import { WarLossesRepository } from "../../repositories/player-repositories";
import { readWarSummary } from "../../repositories/war-record";
import { ScreenStore } from "../../ui/screen/screen-store";

const name = (member: string) => `WarStoreBase.${member}`;
const START_WAIT_MS = 1000;

/** The war lobby's state: the player's war record and the start of a war. */
export class WarStoreBase extends ScreenStore {
  summary: Record<string, unknown> | null = null;
  goToMap = false;
  readonly player: PlayerRecord;
  private readonly warLossesRepository = WarLossesRepository.instance();

  constructor(
    private readonly wait: (ms: number) => Promise<void> = (ms) =>
      new Promise((done) => setTimeout(done, ms)),
  ) {
    super();
    // The player is taken once, so the store keeps this same object for its whole life.
    const player = playerStore().player;
    if (!player) throw new Error("The war lobby needs a character being played");
    this.player = player;
    // The two private actions are named in the type argument because makeObservable's types accept
    // only public members otherwise.
    makeObservable<WarStoreBase, "setSummary" | "arrive">(this, {
      summary: observableRef,
      goToMap: observable,
      setSummary: action(name("setSummary")),
      arrive: action(name("arrive")),
    });
  }

  protected override async opened(): Promise<void> {
    const summary = await this.read("Reading the war record", () =>
      readWarSummary(this.warLossesRepository, this.player.id),
    );
    if (summary) this.setSummary(summary);
  }

  private setSummary(summary: Record<string, unknown>): void {
    this.summary = summary;
  }

  /** The war needs no cost or check: a short wait under the overlay, then the map. */
  async startWar(): Promise<void> {
    this.setLoading(true);
    await this.wait(START_WAIT_MS);
    this.arrive();
  }

  /**
   * One action holds both writes, so observers react once, after both are made.
   */
  private arrive(): void {
    this.isLoading = false;
    this.goToMap = true;
  }
}
