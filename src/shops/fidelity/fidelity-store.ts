import { action, makeObservable, observable, observableRef } from "mobx";
import { logFailure } from "../../core/debug-log";
import { type PlayerStoreBase, playerStore } from "../../player/player-store";
import { everySetCell } from "../../ui/store-cells";
import { fidelityReceiveBody } from "../reward-claims";
import { buildFidelityGifts, type FidelityGift, sharedFidelityGifts } from "./fidelity-gifts";

/** The loyalty ladder's dialog: the 30 gifts and today's receipt. */
export class _FidelityStore {
  gifts: readonly FidelityGift[] = sharedFidelityGifts();
  isLoading = false;
  /** The gifts' build; settles also when it failed. */
  readonly built: Promise<void>;

  private readonly warningCell = everySetCell<string>("_FidelityStore.warningMessage", "");

  constructor(private readonly player: PlayerStoreBase = playerStore()) {
    makeObservable(this, {
      gifts: observableRef,
      isLoading: observable,
      setGifts: action("_FidelityStore.gifts"),
      setLoading: action("_FidelityStore.isLoading"),
      warn: action("_FidelityStore.warningMessage"),
    });
    this.built =
      this.gifts.length > 0
        ? Promise.resolve()
        : buildFidelityGifts(this).catch(logFailure("Building the loyalty gifts"));
  }

  get warningMessage(): string {
    return this.warningCell.get();
  }

  setGifts(gifts: readonly FidelityGift[]): void {
    this.gifts = gifts;
  }

  setLoading(loading: boolean): void {
    this.isLoading = loading;
  }

  warn(text: string): void {
    this.warningCell.set(text);
  }

  receive(gift: FidelityGift): Promise<void> {
    return fidelityReceiveBody(this, gift, this.player);
  }

  toString(): string {
    return [
      `gifts: ${this.gifts.length}`,
      `isLoading: ${this.isLoading}`,
      `warningMessage: ${this.warningMessage}`,
    ].join(",\n");
  }
}
