import { action, makeObservable, observable } from "mobx";
import { logFailure } from "../core/debug-log";
import { addChakra, addHp, addStamina, restoreHpChakraStamina } from "../models/build-formulas";
import type { PlayerRecord } from "../models/player-record";
import type { HospitalPlan } from "../models/player-side/advantages-summary";
import type { VillageItemBonus } from "../models/player-side/village-item-bonus";
import { advantageCharges, incrementSpyUsage } from "../player/advantage-usage";
import { percentOf } from "../player/formula-values";
import { type PlayerStoreBase, playerStore } from "../player/player-store";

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
 * The hospital screen's store. Making it puts the played character into hospital (healing it by
 * the village's bonus when it was not there yet) and saves the player; each way out refills the
 * bars, saves and raises `leaveHospitalEvent`. A way out acts at most once per store and only when
 * its own condition holds, so a second tap while the leave dialog is up spends nothing more.
 */
export class _HospitalStore {
  hospitalPrice = 0;
  leaveHospitalEvent = false;
  private readonly players: PlayerStoreBase;

  constructor(players: PlayerStoreBase = playerStore()) {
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
    this.players.savePlayer();
  }

  /** Takes the price when the golds suffice; otherwise changes nothing. */
  pay(): void {
    const player = this.player;
    if (this.leaveHospitalEvent || player.golds < this.hospitalPrice) return;
    player.golds -= this.hospitalPrice;
    this.leaveHospital();
  }

  /** Spends one ticket; the last one removes the key. */
  useHospitalTicket(): void {
    const player = this.player;
    const tickets = player.hospitalTicketEarned ?? 0;
    if (this.leaveHospitalEvent || tickets <= 0) return;
    player.hospitalTicketEarned = tickets > 1 ? tickets - 1 : null;
    this.leaveHospital();
  }

  /** Spends one use of the hospital plan; the count rises on the server, not awaited. */
  useHospitalPlan(): void {
    const plan = usableHospitalPlan(this.players);
    if (this.leaveHospitalEvent || !plan) return;
    incrementSpyUsage(this.players.advantagesRepository, plan.advantage.id, 1).catch(
      logFailure("Counting the hospital plan's use"),
    );
    this.leaveHospital();
  }

  /** The common way out: out of hospital with full bars, saved, and the event raised once. */
  leaveHospital(): void {
    if (this.leaveHospitalEvent) return;
    const player = this.player;
    player.position.isHospital = null;
    restoreHpChakraStamina(player.build.formulas);
    this.players.savePlayer();
    this.leaveHospitalEvent = true;
  }

  /** Nothing is listened to. */
  release(): void {}

  toString(): string {
    return `hospitalPrice: ${this.hospitalPrice},\nleaveHospitalEvent: ${this.leaveHospitalEvent}`;
  }
}
