/*
 * Plays a map battle between two clients of one test backend, with the app's own hooks filled in
 * before each test. p1 is signed in with p2 already stored; `rivalClient` acts as p2's device. The
 * first test taps the rival's marker and follows the result in p1's store, in p2's listener and in
 * the database. The second plants a redirection that leads nowhere.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { setMapHooks } from "../maps/map-hooks";
import { _WorldMapStore } from "../maps/world-map-store";
import { MapPlayer } from "../models/map-player";
import { AdvantagesSummary } from "../models/player-side/advantages-summary";
import { newPlayer } from "../models/testing/new-player";
import { testBackend, testServerDatabase } from "../platform/test-platform";
import { signInTestPlayer } from "../player/testing/signed-in-player";
import { checkBattleRedirection } from "../repositories/battle-redirection";
import { BattlesRepository } from "../repositories/battle-repositories";
import { WorldMapRepository } from "../repositories/map-repositories";
import { wireMapHooks } from "./map-hooks-wiring";

const NOW = 1_700_000_000_000;
/**
 * Lets pending promise callbacks run before the test goes on; longer chains of writes and
 * listeners take two of these in a row.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const stored = async (path: string) => (await testServerDatabase().ref(path).get()).val();

/** The second player's own client on the same world. */
function rivalClient() {
  const database = testBackend().connect();
  database.actAs({ uid: "u2", email: "u2@x" });
  return { battles: new BattlesRepository(database), worldMap: new WorldMapRepository(database) };
}

beforeEach(async () => {
  const rival = newPlayer({ id: "p2", userId: "u2", name: "Rival", villageId: 2 });
  await signInTestPlayer(NOW, { tokens: 0, entries: { "players/p2": rival.toMap() } });
  wireMapHooks();
});

afterEach(() => setMapHooks());

describe("a battle started from the world map, on one world of two clients", () => {
  it("reserves both, writes the battle, and sends both players through their checked redirection", async () => {
    const rival = rivalClient();
    const rivalMarker = MapPlayer.fromPlayer(
      newPlayer({ id: "p2", userId: "u2", name: "Rival", villageId: 2 }),
      new AdvantagesSummary(),
    );
    // The rival stands on the map first, so that both `p1` and `p2` are there once the scene is
    // entered.
    await rival.worldMap.writeWorldMapPlayer(rivalMarker);
    const rivalSent: string[] = [];
    // Registered before the tap, so that the redirection sent to p2 lands in `rivalSent`.
    rival.battles.listenBattleRedirection("p2", (battleId) => rivalSent.push(battleId));

    const store = new _WorldMapStore();
    await store.start();
    store.enterScene(() => {});
    await settle();
    const arrived = (await stored("map_world")) as Record<string, unknown>;
    expect(Object.keys(arrived).sort()).toEqual(["p1", "p2"]);

    await store.onBattleTap(rivalMarker);
    await settle();
    await settle();
    expect(store.goToBattle).toBe(true);
    const battleId = store.player.position.battleId as string;
    expect(store.player.position.isBattle).toBe(true);
    expect(rivalSent).toEqual([battleId]);
    expect(await checkBattleRedirection(rival.battles, "p2", battleId)).not.toBeNull();
    expect(await stored("map_world")).toBeNull();
    expect(await stored("map_battle_requests")).toEqual({ p1: true, p2: true });
    // Counted under the player who tapped, then the opponent: one battle gives 1 at `p1/p2` and
    // nothing under `p2`.
    expect(await stored("map_battle_count/p1/p2/battleCount")).toBe(1);
    expect(await stored("map_battle_count/p2")).toBeNull();
    store.release();
  });

  it("removes a redirection to a battle that does not name the player and stays on the map", async () => {
    const store = new _WorldMapStore();
    await store.start();
    // Written after `start`, so it reaches a running store; no battle has this id, so the check
    // fails.
    await testServerDatabase().ref("battle_redirections/p1").set("no-such-battle");
    await settle();
    await settle();
    expect(store.goToBattle).toBe(false);
    expect(await stored("battle_redirections/p1")).toBeNull();
    store.release();
  });
});
