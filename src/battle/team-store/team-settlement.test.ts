/*
 * Checks how a finished team battle is settled on its player, looking at both the client's own
 * records and the stored paths. Each test starts a two-against-two battle, writes a result for Ana
 * through a separate connection, lets her client receive it and then calls the settlement. Clients
 * go into a shared list that is emptied after each test, so a test that opens one has to add it
 * there.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { setConfigForTest } from "../../core/config";
import { openSettingsBox } from "../../core/settings-box";
import { loadAppMessages } from "../../l10n/app-messages";
import { UserAccount } from "../../models/user-account";
import type { MemoryDatabase } from "../../platform/realtime/memory/client";
import { testBackend } from "../../platform/test-platform";
import { appStore } from "../../player/app-store";
import { databaseOf } from "../../repositories/remote-repository";
import { client, setNow, settle, T0, twoAgainstTwo } from "../testing/team-battle-clients";
import type { _BattleMultiStore } from "./team-battle-store";

const read = async (path: string) => (await testBackend().connect().ref(path).get()).val();

/**
 * Types 10 and 38 are expected to land under the player's equipments and enhancements, while type
 * 488 must leave nothing behind.
 */
const drops = [
  { id: 901, typeId: 10, nameBr: "Elmo", nameEn: "Helmet", image: "e.png" },
  { id: 38001, typeId: 38, nameBr: "R", nameEn: "R", image: "r.png" },
  { id: 488001, typeId: 488, nameBr: "C", nameEn: "C", image: "c.png" },
  { id: 5, typeId: 99, nameBr: "X", nameEn: "X", image: "x.png" },
];

/** Ana's client in a started battle, with her result written by another client. */
async function anaWithResult(result: Record<string, unknown>) {
  // Settled battle and player pairs are remembered for as long as the settlement module is loaded,
  // so each test needs a battle id of its own; a reused one would give "skipped".
  const { id, players } = await twoAgainstTwo();
  players.ana.position.isBattleMulti = true;
  players.ana.villageId = 3;
  const ana = client(players.ana);
  await settle();
  // Starting from 4 makes the settlement's increment of -1 visible as 3, and an update that failed
  // as an unchanged 4.
  await testBackend().connect().ref(`battles_players_count/${id}`).set(4);
  await testBackend().connect().ref(`battle_redirections/ana`).set(id);
  await testBackend().connect().ref(`battle_results/${id}/ana`).set(result);
  await settle();
  return { id, ana };
}

let stores: _BattleMultiStore[] = [];

beforeEach(async () => {
  setConfigForTest({ API_BASE_URL: "http://local" });
  loadAppMessages({ language: "en" });
  await openSettingsBox();
  // Only the interval functions are faked, so promises and timeouts still run and the awaits in
  // the tests can complete.
  vi.useFakeTimers({ toFake: ["setInterval", "clearInterval"] });
  setNow(T0);
  appStore().setUser(new UserAccount({ id: "u1", name: "Ryu", email: "r@x", tokens: 0 }));
});

afterEach(() => {
  // Disposal comes before the real timers return, so intervals started under the fake clock are
  // cleared by the same fake functions.
  for (const store of stores) store.disposeBattleStore();
  stores = [];
  vi.useRealTimers();
});

describe("settleTeamBattle", () => {
  it("lands the reward, the stored drops, the removals and the position in one update, once", async () => {
    const { id, ana } = await anaWithResult({ result: "WON", reward: { golds: 420, score: 120 }, drops });
    stores.push(ana);
    const golds = ana.players.player?.golds ?? 0;
    const points = ana.players.player?.jutsuEnhancementPoints ?? 0;
    const fighter = ana.player;
    if (!fighter) throw new Error("No fighter");
    // Set on the battle's fighter, because the settlement copies the life left from there to the
    // saved player and caps it at the maximum.
    fighter.player.build.formulas.currentHp = 40;

    // The first call marks the battle before its first await, so the second finds the mark and
    // skips. Sorting puts "settled" before "skipped" whichever finishes first.
    const outcomes = await Promise.all([ana.settleTeamBattle(), ana.settleTeamBattle()]);
    await settle();
    expect(outcomes.sort()).toEqual(["settled", "skipped"]);
    const player = ana.players.player;
    expect([player?.golds, player?.build.formulas.currentHp]).toEqual([golds + 420, 40]);
    expect([player?.position.battleId, player?.position.isBattleMulti]).toEqual([null, null]);
    // The point is a fraction, 0.1, so the sum is compared with a tolerance for floating-point
    // rounding.
    expect(player?.jutsuEnhancementPoints).toBeCloseTo(points + 0.1);
    expect(ana.players.combatSummary.winsDojoMulti).toBe(1);
    expect(await read(`battle_results/${id}/ana`)).toBeNull();
    expect(await read("battle_redirections/ana")).toBeNull();
    expect(await read(`battles_players_count/${id}`)).toBe(3);
    expect(await read("equipments/ana/901")).toMatchObject({ typeId: 10, ownerId: "ana" });
    expect(await read("players_enhancements/ana/38001")).toBe(true);
    expect(await read("players_chakra_bijuus/ana")).toBeNull();
    expect(await read("players_battles_status/g/ana/summary/winsDojoMulti")).toBe(1);
    expect(await read("villages_goals_progress/3/10")).toBe(1);
    expect(await read("players_inativacao/ana")).toBeNull();
  });

  it("counts an inactivated loss without pass experience, enhancement point or goal", async () => {
    const { ana } = await anaWithResult({ result: "INACTIVATED", reward: { golds: 42 } });
    stores.push(ana);
    const points = ana.players.player?.jutsuEnhancementPoints;
    const fighter = ana.player;
    // The flag and the result text act separately: the flag adds the inactivation count to the
    // update, while the text picks the tallies, here a loss without experience or point.
    if (fighter) fighter.inactivated = true;
    expect(await ana.settleTeamBattle()).toBe("settled");
    await settle();
    expect(ana.players.combatSummary.lossesDojoMulti).toBe(1);
    expect(ana.players.player?.jutsuEnhancementPoints).toBe(points);
    expect(await read("players_inativacao/ana/count")).toBe(1);
    expect(await read("villages_goals_progress/3/10")).toBeNull();
  });

  it("changes nothing when the update fails, and settles when tried again", async () => {
    const { id, ana } = await anaWithResult({ result: "LOST", reward: { golds: 42 } });
    stores.push(ana);
    const golds = ana.players.player?.golds ?? 0;
    const database = databaseOf(ana.players.playersRepository) as MemoryDatabase;
    // Refusing one path fails the whole root update, so the result, redirection and count must all
    // survive with it.
    database.refusePath("players_bags");
    expect(await ana.settleTeamBattle()).toBe("failed");
    // The reward and the released position were made on copies, which replace the records only
    // after the update lands.
    expect([ana.players.player?.golds, ana.players.player?.position.battleId]).toEqual([golds, id]);
    expect(ana.players.combatSummary.lossesDojoMulti).toBe(0);
    expect(await read(`battle_results/${id}/ana/result`)).toBe("LOST");
    expect(await read("battle_redirections/ana")).toBe(id);
    expect(await read(`battles_players_count/${id}`)).toBe(4);
    database.allowPath("players_bags");
    // The failure removed the battle's mark, so this second call runs in full and credits the 42
    // golds once.
    expect(await ana.settleTeamBattle()).toBe("settled");
    expect(ana.players.player?.golds).toBe(golds + 42);
    expect(await read(`battle_results/${id}/ana`)).toBeNull();
  });

  it("takes no result of an unknown text, and a watcher settles nothing", async () => {
    const { id, ana } = await anaWithResult({ result: "VICTORY", reward: { golds: 999 } });
    stores.push(ana);
    expect(ana.battleResult).toBeNull();
    // Without a readable result the call returns before marking the battle, so the watcher's skip
    // below can't come from a mark left here.
    expect(await ana.settleTeamBattle()).toBe("skipped");
    const watcher = client(ana.players.player ?? ana.playerRecord, { playerId: "ana", battleId: id });
    stores.push(watcher);
    await settle();
    expect(await watcher.settleTeamBattle()).toBe("skipped");
  });
});
