import type { MapComponent } from "../../maps/engine/map-component";
import { Reward } from "../../models/reward";
import { receiveRewards } from "../../player/reward-receipt";
import { warLossIncrementEntry } from "../../repositories/battle-writers/counter-writers";
import { WarLossesRepository } from "../../repositories/player-repositories";
import type { UpdateEntries } from "../../repositories/ranking-entries";
import { warWinIncrementEntry } from "../../repositories/war-record";
import { warBossDefeated } from "./war-boss-holder";
import type { WarTarget } from "./war-enemies";
import type { WarFight } from "./war-field";

export type WarOutcome = "victory" | "defeat";

/** The war's reward: a victory pays by level, a defeat costs a point of score. */
export function warReward(outcome: WarOutcome, level: number): Reward {
  if (outcome === "defeat") return new Reward({ score: -1 });
  return new Reward({ score: 1, golds: 100, xp: level >= 15 ? level + 450 : level * 20 });
}

const ARMING_MS = 2000;
const CHECK_MS = 250;
export const WAR_OUTCOME_WATCHER_ID = "warOutcomeWatcher";

export interface WarOutcomeOptions {
  player: WarTarget;
  pause(): void;
  show(outcome: WarOutcome): void;
}

/**
 * Decides the war, from 2 s after it joins the map, every 250 ms: won once the boss is beaten and
 * no enemy lives, lost once the player fell. It pauses the game and opens one dialog, once.
 */
export class WarOutcomeWatcher {
  finished = false;
  armed = false;
  private addedAt: number | undefined;

  constructor(
    private readonly fight: WarFight,
    private readonly options: WarOutcomeOptions,
  ) {
    fight.field.add({
      // An invisible component: only its rules matter.
      init: { id: WAR_OUTCOME_WATCHER_ID, x: 0, y: 0, width: 0, height: 0, collides: false, life: 1 },
      look: { kind: "image", image: "mapas/war/player/crypt.png" },
      behaviour: (component) => this.frame(component),
    });
  }

  private frame(component: MapComponent): void {
    const now = this.fight.world.clock();
    this.addedAt ??= now;
    if (now - this.addedAt >= ARMING_MS) this.armed = true;
    const due = component.intervals.elapsed("CHECK_WIN", CHECK_MS);
    if (due && !this.finished && this.armed) this.checkWarWin();
  }

  checkWarWin(): void {
    if (warBossDefeated() && this.fight.living("enemy").length === 0) this.finish("victory");
    else if (this.options.player.dead) this.finish("defeat");
  }

  private finish(outcome: WarOutcome): void {
    this.options.pause();
    this.options.show(outcome);
    this.finished = true;
  }
}

/**
 * The war's exit: the reward, the war record's count and the player's save land in one root update
 * (later entries win), and only then do the stores take the copies. The war's flag goes with it.
 */
export async function settleWar(outcome: WarOutcome, reward: Reward, playerId: string): Promise<void> {
  const holder = WarLossesRepository.instance();
  await receiveRewards({
    items: [{ reward, mark: {} }],
    settle: (copies) => {
      copies.player.position.isWar = false;
    },
    extraEntries: (outcome === "victory"
      ? warWinIncrementEntry(holder, playerId)
      : warLossIncrementEntry(holder, playerId)) as UpdateEntries,
  });
}
