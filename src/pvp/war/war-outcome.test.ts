/*
 * Checks the end of a war in three stages: what each outcome pays, when the watcher announces it,
 * and how settling it reaches the database and the stores. The watcher runs in a headless fight
 * whose clock moves only by the steps a test asks for, so its delays can be checked without
 * waiting. The settling tests sign in a fresh player before each case and compare the stored
 * records with the copies in the stores.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { platform } from "../../platform/platform";
import type { MemoryDatabase } from "../../platform/realtime/memory/client";
import { testServerDatabase } from "../../platform/test-platform";
import { appStore } from "../../player/app-store";
import { playerStore } from "../../player/player-store";
import { signInTestPlayer } from "../../player/testing/signed-in-player";
import { setWarBoss, setWarBossDefeated } from "./war-boss-holder";
import { WarEnemyNinja } from "./war-enemies";
import { headlessWarFight } from "./war-field-testing";
import { settleWar, type WarOutcome, WarOutcomeWatcher, warReward } from "./war-outcome";

const NOW = Date.UTC(2026, 5, 1, 12);
const read = async (path: string) => (await testServerDatabase().ref(path).get()).val();

describe("warReward", () => {
  // The levels sit on both sides of the change of formula at 15: level 14 gives 14 * 20 = 280 xp,
  // level 15 gives 15 + 450 = 465, and level 60 gives 60 + 450 = 510.
  it.each<[WarOutcome, number, Record<string, number | null>]>([
    ["victory", 1, { score: 1, golds: 100, xp: 20 }],
    ["victory", 14, { score: 1, golds: 100, xp: 280 }],
    ["victory", 15, { score: 1, golds: 100, xp: 465 }],
    ["victory", 60, { score: 1, golds: 100, xp: 510 }],
    ["defeat", 30, { score: -1, golds: null, xp: null }],
  ])("a %s at level %i pays %j", (outcome, level, expected) => {
    const reward = warReward(outcome, level);
    // Unset amounts become null, so the defeat row can state that golds and xp are absent.
    expect({ score: reward.score, golds: reward.golds ?? null, xp: reward.xp ?? null }).toEqual(expected);
    expect(reward.tokens ?? null).toBeNull();
  });
});

describe("WarOutcomeWatcher", () => {
  function watched() {
    const war = headlessWarFight();
    const player = war.addPlayer(100, 100);
    const shown: WarOutcome[] = [];
    let pauses = 0;
    const watcher = new WarOutcomeWatcher(war.fight, {
      player,
      pause: () => pauses++,
      show: (outcome) => shown.push(outcome),
    });
    // The count is handed out as a function because a plain number would be copied here and stay
    // 0.
    return { war, player, watcher, shown, pauses: () => pauses };
  }

  // The defeated flag lives outside the fight, so a true left by one test would carry over into
  // the next.
  beforeEach(() => setWarBossDefeated(false));

  it("never decides in its first 2 s, even with the player already dead, then decides once", () => {
    const { war, player, shown, pauses } = watched();
    war.step(0);
    const component = war.world.get(player.id);
    if (!component) throw new Error("no player");
    war.fight.strike(component, 500, "enemy");
    // 1950 ms stays just under the 2000 ms arming time. The next 1000 ms leaves room for several
    // 250 ms checks, so a single entry shows that later checks do not announce again.
    war.run(1950, 50);
    expect(shown).toEqual([]);
    war.run(1000, 50);
    expect([shown, pauses()]).toEqual([["defeat"], 1]);
  });

  it("waits for the last living enemy after the boss is beaten; a player who falls first loses", () => {
    const { war, player, shown } = watched();
    const ninja = new WarEnemyNinja(war.fight, {
      characterId: 9,
      start: { x: 1200, y: 800 },
      speed: 0,
      random: { rollInt: () => 0, rollReal: () => 0.5 },
      target: player,
    });
    setWarBossDefeated(true);
    // 3000 ms is well past the arming time, so only the living ninja can be holding the victory
    // back.
    war.run(3000, 50);
    expect(shown).toEqual([]);
    const component = war.world.get(ninja.id);
    if (!component) throw new Error("no ninja");
    war.fight.strike(component, 100, "playerOrAlly");
    war.run(300, 50);
    expect(shown).toEqual(["victory"]);
  });
});

describe("settleWar", () => {
  beforeEach(async () => {
    setWarBoss(null);
    await signInTestPlayer(NOW, { tokens: 0, golds: 100, entries: { "players_wars/p1": { wins: 2 } } });
    const player = playerStore().player;
    // Raised by hand so that the tests can see settling lower it, or leave it alone when the
    // update fails.
    if (player) player.position.isWar = true;
  });

  it("lands the reward, the player's save and one more win in one update, then takes the copies", async () => {
    await settleWar("victory", warReward("victory", 1), "p1");
    expect(await read("players_wars/p1")).toEqual({ wins: 3 });
    expect(await read("players/p1/golds")).toBe(200);
    expect(playerStore().player?.golds).toBe(200);
    expect(playerStore().player?.position.isWar).not.toBe(true);
  });

  it("changes nothing when the update fails, and a retry pays once", async () => {
    // Only the war record's path is refused, yet the player's flag must stay up too, because the
    // stores change only after the update succeeds.
    (platform().remote.realtime as MemoryDatabase).refusePath("players_wars");
    await expect(settleWar("defeat", warReward("defeat", 1), "p1")).rejects.toThrow();
    expect(await read("players_wars/p1")).toEqual({ wins: 2 });
    expect(playerStore().player?.position.isWar).toBe(true);
    (platform().remote.realtime as MemoryDatabase).allowPath("players_wars");
    await settleWar("defeat", warReward("defeat", 1), "p1");
    // One loss, not two, shows that the refused attempt left no count behind.
    expect(await read("players_wars/p1")).toEqual({ wins: 2, losses: 1 });
    expect(appStore().user?.id).toBe("u1");
  });
});
