import { action, makeObservable, observable } from "mobx";

export const MAX_STAMINA = 100;
/** What one stamina step gives back. */
export const STAMINA_STEP = 5;

const name = (member: string) => `FighterBarData.${member}`;

/** The war player's life and stamina, shared by the fighter, the status bar and the overlay. */
export class FighterBarData {
  maxLife = 0;
  life = 0;
  readonly maxStamina = MAX_STAMINA;
  stamina = MAX_STAMINA;

  constructor() {
    makeObservable(this, {
      maxLife: observable,
      life: observable,
      stamina: observable,
      fill: action(name("fill")),
      setLife: action(name("setLife")),
      spendStamina: action(name("spendStamina")),
      recoverStamina: action(name("recoverStamina")),
    });
  }

  /** Full life and stamina, as the fighter sets them when it loads. */
  fill(maxLife: number): void {
    this.maxLife = maxLife;
    this.life = maxLife;
    this.stamina = MAX_STAMINA;
  }

  /** Observers hear of a new life only; the fighter copies its life in on every frame. */
  setLife(value: number): void {
    if (this.life !== value) this.life = value;
  }

  spendStamina(amount: number): void {
    this.stamina = Math.max(0, this.stamina - amount);
  }

  recoverStamina(): void {
    this.stamina = Math.min(MAX_STAMINA, this.stamina + STAMINA_STEP);
  }
}
