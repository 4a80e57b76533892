import { type RandomSource, SecureRandomSource } from "../../battle/random-source";
import type { Vector } from "../../maps/engine/direction";
import {
  type ClockTimers,
  CountdownClock,
  type CountdownSubscription,
  systemClockTimers,
} from "../../ui/countdown/countdown-clock";
import { WarEnemyNinja, WarStrongEnemy, type WarTarget } from "./war-enemies";
import type { WarFight } from "./war-field";

/** Where the enemy ninjas come from, in turn. */
export const warSpawnPoints: readonly Vector[] = [
  { x: 1118, y: 548 },
  { x: 1147, y: 757 },
  { x: 1227, y: 529 },
  { x: 1133, y: 413 },
  { x: 1031, y: 336 },
];
/** The one look of every enemy ninja. */
export const WAR_ENEMY_CHARACTER = 464;
const WAVE_MS = 15_000;
const NINJA_BASE_SPEED = 44;

// Kept for the app's lifetime: a second war goes on from the spawn point where the first stopped.
let warSpawnIndex = 0;
const spawnRandom: RandomSource = new SecureRandomSource();

export function nextWarSpawnIndex(): number {
  return warSpawnIndex;
}

export interface WarOpeningOptions {
  fight: WarFight;
  target: WarTarget;
  isShown(): boolean;
  /** The strong enemy fell; the screen brings the boss stage in a second later. */
  onStrongEnemyDefeated(): void;
  timers?: ClockTimers;
  random?: RandomSource;
}

/** The war's opening: a wave of one ninja a second, a wave of two a second, then the strong enemy. */
export class WarWaves {
  private clocks: { clock: CountdownClock; subscription: CountdownSubscription }[] = [];
  private closed = false;

  constructor(private readonly options: WarOpeningOptions) {}

  start(): void {
    this.wave(1, () => this.wave(2, () => this.addStrongEnemy()));
  }

  private wave(perTick: number, then: () => void): void {
    if (this.closed) return;
    const clock = new CountdownClock(WAVE_MS, this.options.timers ?? systemClockTimers);
    const subscription = clock.listen(
      () => {
        if (!this.options.isShown()) return;
        for (let i = 0; i < perTick; i++) this.spawnNinja();
      },
      () => {
        if (!this.closed) then();
      },
    );
    this.clocks.push({ clock, subscription });
  }

  spawnNinja(): WarEnemyNinja {
    const { fight, target, random = spawnRandom } = this.options;
    const start = warSpawnPoints[warSpawnIndex] as Vector;
    warSpawnIndex = (warSpawnIndex + 1) % warSpawnPoints.length;
    return new WarEnemyNinja(fight, {
      characterId: WAR_ENEMY_CHARACTER,
      start,
      speed: NINJA_BASE_SPEED * (0.5 + random.rollReal()),
      random: new SecureRandomSource(),
      target,
    });
  }

  private addStrongEnemy(): void {
    new WarStrongEnemy(this.options.fight, this.options.target, () => this.options.onStrongEnemyDefeated());
  }

  /**
   * Each wave's subscription goes before its clock: a cancelled clock runs its listeners' end
   * steps, which would start the next wave or add the strong enemy to a closed game.
   */
  dispose(): void {
    this.closed = true;
    for (const { subscription, clock } of this.clocks) {
      subscription.cancel();
      clock.cancel();
    }
    this.clocks = [];
  }
}
