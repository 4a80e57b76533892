/*
 * Checks the lobby store and the war map store against a freshly signed-in test player. The lobby
 * cases cover how the summary is read and how a start passes through its wait. The map cases cover
 * the opening position, the difference between stored and shown coordinates, and the return from a
 * boss battle. The boss is held outside the stores, so it is cleared before each test.
 */
import { autorun } from "mobx";
import { beforeEach, describe, expect, it } from "vitest";
import { Position } from "../../models/position";
import { newPlayer } from "../../models/testing/new-player";
import { playerStore } from "../../player/player-store";
import { signInTestPlayer } from "../../player/testing/signed-in-player";
import { setWarBoss } from "./war-boss-holder";
import { WarMapStoreBase } from "./war-map-store";
import { WarStoreBase } from "./war-store";

const NOW = Date.UTC(2026, 5, 1, 12);
/**
 * A zero timeout runs after the promise steps already queued, so anything the constructor had
 * begun with them would show by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => setWarBoss(null));

describe("WarStoreBase", () => {
  // A missing count comes out as 0, and a stored value such as 7, which is no map, gives the same
  // result as no record.
  it.each([
    ["no record", {}, { wins: 0, losses: 0 }],
    ["only wins", { "players_wars/p1": { wins: 3 } }, { wins: 3, losses: 0 }],
    ["a value that is no map", { "players_wars/p1": 7 }, { wins: 0, losses: 0 }],
  ])("shows the summary of %s", async (_name, entries, summary) => {
    await signInTestPlayer(NOW, { tokens: 0, entries });
    const store = new WarStoreBase();
    await settle();
    expect(store.summary).toBeNull();
    await store.start();
    expect(store.summary).toEqual(summary);
  });

  it("starts the war under the overlay after the wait, every time it is asked", async () => {
    await signInTestPlayer(NOW, { tokens: 0 });
    let release: () => void = () => {};
    // startWar calls the wait before it first yields, so release already holds the real resolver
    // when the test calls it.
    const store = new WarStoreBase(() => new Promise((done) => (release = done)));
    const started = store.startWar();
    expect([store.isLoading, store.goToMap]).toEqual([true, false]);
    release();
    await started;
    expect([store.isLoading, store.goToMap]).toEqual([false, true]);
  });
});

describe("WarMapStoreBase", () => {
  beforeEach(() => signInTestPlayer(NOW, { tokens: 0 }));

  it("starts a new war at (315, 387) and marks the player in the war once opened", async () => {
    const store = new WarMapStoreBase();
    expect([store.currentPosition, store.player.position.isWar ?? null]).toEqual([null, null]);
    await store.start();
    expect(store.currentPosition).toMatchObject({ x: 315, y: 387 });
    expect(store.player.position.isWar).toBe(true);
    expect(store.player.position.worldMapPosition).toMatchObject({ x: 315, y: 387 });
  });

  it("rounds the stored place to two decimals, truncates the shown one and notifies every move", async () => {
    const store = new WarMapStoreBase();
    await store.start();
    const seen: string[] = [];
    // autorun runs once at once, which is why seen begins with the opening place.
    autorun(() => {
      const at = store.currentPosition;
      seen.push(`${at?.x},${at?.y}`);
    });
    store.onPlayerMove(100.456, 200.999);
    store.setCurrentMapPosition(100.2, 200.9);
    expect(store.player.position.worldMapPosition).toMatchObject({ x: 100.46, y: 201 });
    // The second move truncates to the same 100,200 as the first and must still notify, so equal
    // coordinates may not be swallowed.
    expect(seen).toEqual(["315,387", "100,200", "100,200"]);
  });

  it("back from a boss battle, refills the player where it stood", async () => {
    const player = playerStore().player;
    if (!player) throw new Error("no player");
    // A boss in the holder makes this opening a return: the saved 640.5, 300.25 is kept, shown as
    // 640, 300, instead of the new-war place.
    setWarBoss(newPlayer({ id: "567", userId: player.id }));
    player.position.worldMapPosition = new Position(640.5, 300.25);
    const formulas = player.build.formulas;
    Object.assign(formulas, {
      hp: 300,
      currentHp: 12,
      chakra: 200,
      currentChakra: 0,
      stamina: 100,
      currentStamina: 5,
    });
    const store = new WarMapStoreBase();
    await store.start();
    expect([formulas.currentHp, formulas.currentChakra, formulas.currentStamina]).toEqual([300, 200, 100]);
    expect(store.currentPosition).toMatchObject({ x: 640, y: 300 });
  });
});
