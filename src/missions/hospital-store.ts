import { action, makeObservable, observable } from "mobx";
import { addChakra, addHp, addStamina, restoreHpChakraStamina } from "../models/build-formulas";
import type { PlayerRecord } from "../models/player-record";
import type { HospitalPlan } from "../models/player-side/advantages-summary";
import type { VillageItemBonus } from "../models/player-side/village-item-bonus";
import { advantageCharges, spyUsageEntry } from "../player/advantage-usage";
import { percentOf } from "../player/formula-values";
import { playerSaveEntries } from "../player/player-save";
import { type PlayerStoreBase, playerStore } from "../player/player-store";
import { copyPlayedPlayer } from "../player/reward-receipt";
import type { UpdateEntries } from "../repositories/ranking-entries";
import { ScreenStore } from "../ui/screen/screen-store";

const PRICE_PER_LEVEL = 20;

/** The golds the medical ninja asks: 20 per level, less the village's hospital discount, never below 0. */
export function hospitalPriceFor(level: number, bonus: VillageItemBonus | null): number {
  const price = level * PRICE_PER_LEVEL;
  const discount = bonus?.descontoAtendimentoHospital;
  return discount == null ? price : Math.max(0, price - percentOf(discount, price));
}

/** The village's entry heal: its percentage of each maximum, each capped at that maximum. */
export function applyEntryHeal(player: PlayerRecord, bonus: VillageItemBonus | null): void {
  const percent = bonus?.bonusVidaHospital;
  if (percent == null) return;
  const formulas = player.build.formulas;
  addHp(formulas, percentOf(percent, formulas.hp));
  addChakra(formulas, percentOf(percent, formulas.chakra));
  addStamina(formulas, percentOf(percent, formulas.stamina));
}

/** A plan with a use left, or null. */
export function usableHospitalPlan(players: PlayerStoreBase): HospitalPlan | null {
  const plan = players.advantagesHolder.hospitalPlan;
  return plan && advantageCharges(plan.advantage) > 0 ? plan : null;
}

/**
 * The hospital screen's store. Starting it puts the played character into hospital (healing it by
 * the village's bonus when it was not there yet) and saves the player; each way out refills the
 * bars, saves and, once the save landed, raises `leaveHospitalEvent`. A way out acts at most once
 * per store and only when its own condition holds, so a second tap while the write runs or the
 * leave dialog is up spends nothing more.
 */
export class _HospitalStore extends ScreenStore {
  hospitalPrice = 0;
  leaveHospitalEvent = false;
  private readonly players: PlayerStoreBase;

  constructor(players: PlayerStoreBase = playerStore()) {
    super();
    this.players = players;
    makeObservable<_HospitalStore, "enter">(this, {
      hospitalPrice: observable,
      leaveHospitalEvent: observable,
      enter: action("_HospitalStore"),
      pay: action("_HospitalStore.pay"),
      useHospitalTicket: action("_HospitalStore.useHospitalTicket"),
      useHospitalPlan: action("_HospitalStore.useHospitalPlan"),
      leaveHospital: action("_HospitalStore.leaveHospital"),
    });
  }

  protected override opened(): void {
    this.enter();
  }

  private get player(): PlayerRecord {
    const player = this.players.player;
    if (!player) throw new Error("The hospital needs a character being played");
    return player;
  }

  private enter(): void {
    const player = this.player;
    const bonus = this.players.sumVillageItems;
    this.hospitalPrice = hospitalPriceFor(player.level, bonus);
    // A returning patient was healed on its first entry.
    if (player.position.isHospital !== true) applyEntryHeal(player, bonus);
    player.position.isHospital = true;
    void this.write(
      { action: "Entering the hospital", write: async () => this.players.savePlayer() },
      { background: true },
    );
  }

  /** Takes the price when the golds suffice; otherwise changes nothing. */
  pay(): Promise<void> {
    if (this.player.golds < this.hospitalPrice) return Promise.resolve();
    return this.leave("Paying the hospital", (player) => {
      player.golds -= this.hospitalPrice;
    });
  }

  /** Spends one ticket; the last one removes the key. */
  useHospitalTicket(): Promise<void> {
    const tickets = this.player.hospitalTicketEarned ?? 0;
    if (tickets <= 0) return Promise.resolve();
    return this.leave("Spending a hospital ticket", (player) => {
      player.hospitalTicketEarned = tickets > 1 ? tickets - 1 : null;
    });
  }

  /** Spends one use of the hospital plan: the count rises on the server with the way out. */
  useHospitalPlan(): Promise<void> {
    const plan = usableHospitalPlan(this.players);
    if (!plan) return Promise.resolve();
    const use = spyUsageEntry(this.players.advantagesRepository, plan.advantage.id, 1);
    return this.leave("Using the hospital plan", () => undefined, use);
  }

  /** The free way out, after a rewarded ad. */
  leaveHospital(): Promise<void> {
    return this.leave("Leaving the hospital", () => undefined);
  }

  /**
   * The common way out, on a copy of the player with what `spend` takes: out of hospital with
   * full bars, saved as one update, and only once it landed the copy played and the event raised.
   */
  private async leave(
    what: string,
    spend: (player: PlayerRecord) => void,
    spent: UpdateEntries = {},
  ): Promise<void> {
    if (this.leaveHospitalEvent) return;
    const live = this.player;
    const player = copyPlayedPlayer(live);
    spend(player);
    player.position.isHospital = null;
    restoreHpChakraStamina(player.build.formulas);
    const repository = this.players.playersRepository;
    await this.write({
      action: what,
      write: () => repository.applyRootUpdate({ ...playerSaveEntries(repository, player), ...spent }),
      landed: () => {
        if (this.players.player === live) this.players.setPlayer(player);
        this.leaveHospitalEvent = true;
      },
    });
  }
}
