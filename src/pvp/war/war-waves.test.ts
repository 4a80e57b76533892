/*
 * Drives the war's opening with hand-moved time and fixed random rolls, then counts the enemies by
 * kind. The clock, the shown flag and the rolls are all passed in through the options, so thirty
 * seconds of waves run at once. The spawn rotation is the exception: it lives in the module and
 * carries over between tests.
 */
import { describe, expect, it } from "vitest";
import type { ClockTimers } from "../../ui/countdown/countdown-clock";
import { headlessWarFight } from "./war-field-testing";
import { nextWarSpawnIndex, WarWaves, warSpawnPoints } from "./war-waves";

/** Periodic timers that fire only when the test moves the time on, a second at a time. */
function manualTimers() {
  let now = 0;
  const ticks = new Set<() => void>();
  const timers: ClockTimers = {
    now: () => now,
    every: (tick) => {
      ticks.add(tick);
      return () => ticks.delete(tick);
    },
  };
  const seconds = (count: number) => {
    for (let i = 0; i < count; i++) {
      now += 1000;
      // The loop walks a copy because a Set also visits entries added during iteration; a timer
      // added by a tick must wait for the next second.
      for (const tick of [...ticks]) tick();
    }
  };
  return { timers, seconds };
}

function opening() {
  const war = headlessWarFight();
  const player = war.addPlayer(315, 387);
  const { timers, seconds } = manualTimers();
  let shown = true;
  let strongDefeated = 0;
  const waves = new WarWaves({
    fight: war.fight,
    target: player,
    isShown: () => shown,
    onStrongEnemyDefeated: () => strongDefeated++,
    timers,
    random: { rollInt: () => 0, rollReal: () => 0.5 },
  });
  const count = () => ({ ninjas: war.ids("warNinja").length, strong: war.ids("warStrongEnemy").length });
  return { war, waves, seconds, count, hide: () => (shown = false), strongDefeated: () => strongDefeated };
}

describe("the war's opening", () => {
  it("brings 15 ninjas, then 30, then the strong enemy, each ninja at the next spawn point at 44 × (0.5 + r)", () => {
    const { war, waves, seconds, count } = opening();
    // Earlier tests may have moved the rotation, so its present index is read and not taken to be
    // 0.
    const firstIndex = nextWarSpawnIndex();
    waves.start();
    seconds(1);
    const [first] = war.ids("warNinja");
    expect(first).toMatchObject({ ...warSpawnPoints[firstIndex], speed: 44 });
    seconds(14);
    expect(count()).toEqual({ ninjas: 15, strong: 0 });
    seconds(15);
    // The second wave adds 15 × 2 = 30 to the first 15, and its end also brings the strong enemy.
    expect(count()).toEqual({ ninjas: 45, strong: 1 });
    // Forty-five spawns bring the rotation round to where it began.
    expect(nextWarSpawnIndex()).toBe(firstIndex);
  });

  it.each([
    ["in the first wave", 5, 5],
    ["in the second wave", 20, 25],
  ])("leaving %s starts nothing more", (_name, before, ninjas) => {
    const { waves, seconds, count } = opening();
    waves.start();
    seconds(before);
    waves.dispose();
    seconds(40);
    expect(count()).toEqual({ ninjas, strong: 0 });
  });

  it("a tick after the screen went spawns nothing", () => {
    const { waves, seconds, count, hide } = opening();
    waves.start();
    seconds(3);
    // Nothing is disposed here, so the ticks go on and only the isShown check holds the count at
    // 3.
    hide();
    seconds(30);
    expect(count().ninjas).toBe(3);
  });
});
