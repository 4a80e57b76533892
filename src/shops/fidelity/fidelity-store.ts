import { action, makeObservable, observableRef } from "mobx";
import { type PlayerStoreBase, playerStore } from "../../player/player-store";
import { ScreenStore } from "../../ui/screen/screen-store";
import { fidelityReceiveSteps } from "../reward-claims";
import { buildFidelityGifts, type FidelityGift, sharedFidelityGifts } from "./fidelity-gifts";

/** The loyalty ladder's dialog: the 30 gifts and today's receipt. */
export class _FidelityStore extends ScreenStore {
  gifts: readonly FidelityGift[] = sharedFidelityGifts();

  constructor(private readonly player: PlayerStoreBase = playerStore()) {
    super();
    makeObservable(this, {
      gifts: observableRef,
      setGifts: action("_FidelityStore.gifts"),
    });
  }

  /** Builds the gifts once per run of the app: a second dialog shows them at once. */
  protected override async opened(): Promise<void> {
    if (this.gifts.length === 0)
      await this.read("Building the loyalty gifts", () => buildFidelityGifts(this));
  }

  setGifts(gifts: readonly FidelityGift[]): void {
    this.gifts = gifts;
  }

  async receive(gift: FidelityGift): Promise<void> {
    const steps = fidelityReceiveSteps(gift, this.player);
    if (steps) await this.write(steps);
  }
}
