/*
 * Pays arena wins against the test database and checks every place the pay touches: the arena, the
 * player, the account's tokens, the combat summary, the map seat and the global messages. The
 * setup stores an arena and places the signed-in player in it, then the pay is called with an
 * arena record of its own. That split lets a test store a different state from the one the caller
 * believes in.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { setConfigForTest } from "../../core/config";
import { ArenaRecord } from "../../models/modes/arena-record";
import { testServerDatabase } from "../../platform/test-platform";
import { appStore } from "../../player/app-store";
import { playerStore } from "../../player/player-store";
import { signInTestPlayer } from "../../player/testing/signed-in-player";
import { payArenaWin } from "./arena-win";

const NOW = 5_000_000;
// biome-ignore lint/suspicious/noExplicitAny: stored values are looked into by path
const read = async (path: string): Promise<any> => (await testServerDatabase().ref(path).get()).val();
/**
 * Village 4, square 16, player p1: the same village and square that the arena and the player's
 * position name below.
 */
const SEAT = "maps_villages/4/16/p1";

/**
 * `extra` is spread last, so a test can override the status as well as add fields.
 */
const arenaMap = (extra: Record<string, unknown>) => ({
  id: "a1",
  nameBr: "Arena",
  nameEn: "Arena",
  villageId: 4,
  reward: { golds: 500, tokens: 3 },
  status: "started",
  ...extra,
});

async function inArena(arena: Record<string, unknown>) {
  const player = await signInTestPlayer(NOW, {
    tokens: 1,
    golds: 100,
    entries: { "arenas/a1": arena, [SEAT]: { id: "p1" } },
  });
  // Markup in the name shows whether the announcement escapes it.
  player.name = "Kai<i>to</i>";
  // Stored too: a save may write only the name the rules hold for the character.
  await testServerDatabase().ref("players/p1/name").set("Kai<i>to</i>");
  // The pay checks `arenaId` and `isArena` before anything else; without them it returns false and
  // never reaches the claim.
  Object.assign(player.position, {
    arenaId: "a1",
    isArena: true,
    isVillageMap: true,
    villageMapPosition: 16,
  });
  return player;
}

/**
 * The record passed in says "started" with p1 inside, whatever the database holds, so a refusal
 * has to come from the stored arena.
 */
const pay = () =>
  payArenaWin(ArenaRecord.fromMap(arenaMap({ playersInArena: { p1: true } })), { [SEAT]: null });

beforeEach(() => setConfigForTest({ API_BASE_URL: "http://local" }));

describe("the arena win", () => {
  it("claims the arena and pays its sole survivor once, in one update", async () => {
    await inArena(arenaMap({ playersInArena: { p1: true } }));
    expect(await pay()).toBe(true);
    expect(await read("arenas/a1")).toMatchObject({
      status: "finished",
      winnerPlayerId: "p1",
      finishTimestamp: NOW,
    });
    // 100 golds held plus 500 from the reward.
    expect(await read("players/p1")).toMatchObject({ golds: 600 });
    // A position whose fields have all been cleared reads as null, hence the empty object as
    // fallback.
    expect((await read("players/p1/position")) ?? {}).not.toHaveProperty("isArena");
    expect(await read("users/u1/tokens")).toBe(4);
    expect(await read("players_combat_summary/p1")).toMatchObject({ arenasWon: 1 });
    expect(await read(SEAT)).toBeNull();
    expect(Object.values(await read("-global_messages"))).toEqual([
      expect.objectContaining({
        msgEn: "The player <b><span>Kai&lt;i&gt;to&lt;/i&gt;</span></b> won the Arena!",
      }),
    ]);
    const live = playerStore().player;
    expect(live?.golds).toBe(600);
    expect(live?.position.arenaId ?? null).toBeNull();
    expect(appStore().user?.tokens).toBe(4);
    expect(playerStore().combatSummary.arenasWon).toBe(1);

    // The first pay cleared the arena flags, so this call stops at the position check and adds
    // neither golds nor a message.
    expect(await pay()).toBe(false);
    expect(await read("players/p1")).toMatchObject({ golds: 600 });
    expect(Object.keys(await read("-global_messages"))).toHaveLength(1);
  });

  it("pays a win claimed before whose pay did not land", async () => {
    // The claim was stored but the position still names the arena, which is the state left by a
    // pay that failed; the retry must pay in full.
    await inArena(arenaMap({ status: "finished", winnerPlayerId: "p1", playersInArena: { p1: true } }));
    expect(await pay()).toBe(true);
    expect(await read("players/p1")).toMatchObject({ golds: 600 });
  });

  it.each([
    ["a removed player who sees another's entry", arenaMap({ playersInArena: { p2: true } })],
    ["a player of an arena another won", arenaMap({ status: "finished", winnerPlayerId: "p2" })],
    ["a player of an arena that is gone", null],
  ])("pays nothing to %s", async (_, arena) => {
    await inArena(arena as Record<string, unknown>);
    // Taken after the setup, so the comparison also works for the arena that is gone: null before
    // and null after.
    const before = await read("arenas/a1");
    expect(await pay()).toBe(false);
    expect(await read("arenas/a1")).toEqual(before);
    expect(await read("players/p1")).toMatchObject({ golds: 100 });
    expect(await read("-global_messages")).toBeNull();
    // The seat is removed in the same update as the pay, so without a pay it must still be there.
    expect(await read(SEAT)).not.toBeNull();
  });
});
