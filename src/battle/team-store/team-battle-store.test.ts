/*
 * Plays team battles on the test backend, with one store per client, and compares what the stores
 * show with what the database holds. The stores influence each other only through stored data: a
 * test or a client writes a record, `settle` lets the listeners deliver it, and each store then
 * places the fighters and, for a new turn, reads the server time and restarts its clock.
 * Expectations that depend on a delivery therefore have to come after `settle`. Later groups look
 * at a watcher's limits, late answers, the adjusted result and the jutsu kinds on offer.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { setConfigForTest } from "../../core/config";
import { loadAppMessages } from "../../l10n/app-messages";
import { BattleResult } from "../../models/battle/battle-result";
import type { TeamBattleRecord } from "../../models/battle/team-battle-record";
import { Clan, Gate, SenninMode } from "../../models/build-paths/path-records";
import { BattleStatus } from "../../models/game-enums";
import { ItemRecord } from "../../models/item-record";
import { Reward } from "../../models/reward";
import { newSkill } from "../../models/testing/new-player";
import { testBackend } from "../../platform/test-platform";
import { BattleListRepository } from "../../repositories/battle-repositories";
import { ServerTimeRepository } from "../../repositories/server-time-repository";
import {
  client,
  type Holdings,
  passSeconds,
  serverNow,
  setNow,
  settle,
  stored,
  T0,
  twoAgainstTwo,
} from "../testing/team-battle-clients";
import type { _BattleMultiStore } from "./team-battle-store";
import { writeTeamBattle } from "./team-battle-writes";

beforeEach(() => {
  setConfigForTest({ API_BASE_URL: "http://local" });
  loadAppMessages({ language: "en" });
  // Fakes the interval functions alone. The turn clock can then be driven second by second, while
  // promises and `setTimeout` stay real, so awaited reads and writes still complete.
  vi.useFakeTimers({ toFake: ["setInterval", "clearInterval"] });
  setNow(T0);
});

afterEach(() => {
  vi.useRealTimers();
});

/**
 * Collects the clocks under their client names, so one assertion compares them at the same moment
 * and a mismatch shows which client is off.
 */
const secondsShown = (stores: Record<string, _BattleMultiStore>) =>
  Object.fromEntries(Object.entries(stores).map(([key, store]) => [key, store.remainingSeconds]));

describe("a two-against-two battle played by its clocks", () => {
  it("starts, drops the target, skips a defeated fighter and ends with a result for every fighter", async () => {
    const { id, players, watcherPlayer } = await twoAgainstTwo();
    // One store for each fighter plus Eve, who watches Cy. Side 0 holds Ana and Bo, side 1 holds
    // Cy and Di, and those indexes are used in the record below whatever side a store shows first.
    const stores = {
      ana: client(players.ana),
      bo: client(players.bo),
      cy: client(players.cy),
      di: client(players.di),
      eve: client(watcherPlayer, { playerId: "cy", battleId: id }),
    };
    await settle();
    const started = await stored(id);
    // No test code starts the battle: a fighter's store that receives the LOADING record writes
    // IN_PROGRESS with a restarted clock, which puts the server time T0 into `attackStart`.
    expect([started.status, started.attackStart]).toEqual([BattleStatus.IN_PROGRESS, T0]);
    // Each shows its own side first.
    expect(stores.cy.teams[0]?.fighters.map((f) => f.player.id)).toEqual(["cy", "di"]);
    expect(stores.eve.teams[0]?.fighters.map((f) => f.player.id)).toEqual(["cy", "di"]);
    expect(stores.ana.teams[0]?.fighters.map((f) => f.player.id)).toEqual(["ana", "bo"]);
    // The player who has to act gets 90 seconds and the waiting clients get 91. Bo waits too,
    // although he is on the attacking side, and Eve counts as Cy does because Cy is her shown
    // player.
    expect(secondsShown(stores)).toEqual({ ana: 90, bo: 91, cy: 91, di: 91, eve: 91 });
    expect([stores.ana.isAttacker, stores.bo.isMyTurn]).toEqual([true, false]);

    // Ana's client sends the attack on Cy ten seconds in: the answer phase starts.
    await passSeconds(10);
    const attacking = await stored(id);
    attacking.attack = new ItemRecord({ id: 1, nameBr: "J", nameEn: "J", image: "", typeId: 6 });
    attacking.targetTeam = 1;
    attacking.targetIndex = 0;
    // Writes over a separate connection, so Ana's store has no local change of its own and learns
    // of the attack from its listener like the others. The `true` restarts the clock, which is
    // what moves the turn to the 60 seconds of an answer.
    await writeTeamBattle(new BattleListRepository(testBackend().connect()), attacking, true);
    await settle();
    // The watcher shows Cy's side, so its clock is Cy's.
    expect(secondsShown(stores)).toEqual({ ana: 61, bo: 61, cy: 60, di: 61, eve: 60 });
    // With an attack pending the turn belongs to the target. Ana is still the record's attacker,
    // but `isAttacker` also demands `isMyTurn`, so it turns false for her until the answer is in.
    expect([stores.cy.isTarget, stores.ana.isAttacker, stores.ana.target?.player.id]).toEqual([
      true,
      false,
      "cy",
    ]);

    // Cy lets the answer run out: Cy's client applies it first, and Cy drops out, not Ana.
    await passSeconds(60);
    // Reaching 0 does not end the turn yet: a tick from 1 to 0 only counts down, and the next tick
    // applies the timeout. The extra second of the waiting clients lets the late player's own
    // client go first.
    expect(secondsShown(stores)).toEqual({ ana: 1, bo: 1, cy: 0, di: 1, eve: 0 });
    // On this tick Cy's store finds 0 and writes the timeout, while Ana, Bo and Di only fall from
    // 1 to 0. Eve's clock is at 0 as well, but a watcher's store stops its timer and writes
    // nothing.
    await passSeconds(1);
    const afterAnswer = await stored(id);
    const fighter = (record: TeamBattleRecord, team: number, index: number) =>
      record.teams[team]?.fighters[index];
    // The timeout hits `battle.target` when there is one and the attacker otherwise. Here Cy is
    // the target, so he is marked and his life set to 0, and Ana, who did act, stays in the fight.
    expect(fighter(afterAnswer, 1, 0)?.inactivated).toBe(true);
    expect(fighter(afterAnswer, 1, 0)?.player.build.formulas.currentHp).toBe(0);
    expect(fighter(afterAnswer, 0, 0)?.inactivated).toBe(false);
    // The acting side moves on to Bo; the receiving side skips the defeated Cy for Di.
    expect([
      afterAnswer.teamTurn,
      afterAnswer.teams[0]?.turnFighterIndex,
      afterAnswer.teams[1]?.turnFighterIndex,
    ]).toEqual([1, 1, 1]);
    // The pending attack has to be cleared along with its target. If it stayed, the next turn
    // would still count as an answer and Cy would remain the one to act.
    expect([afterAnswer.attack, afterAnswer.targetTeam, afterAnswer.targetIndex]).toEqual([null, null, null]);
    expect(afterAnswer.attackStart).toBe(serverNow());
    // The new turn is an attack again, so the clocks are back to 90 and 91, and the shorter one
    // now belongs to Di.
    expect(secondsShown(stores)).toEqual({ ana: 91, bo: 91, cy: 91, di: 90, eve: 91 });
    expect(stores.di.attacker?.player.id).toBe("di");

    // Di lets the attack run out: the last living fighter of side 1 drops, side 0 wins.
    await passSeconds(91);
    // Di's clock needs 90 ticks to reach 0 and the 91st applies the timeout. No target is set this
    // time, so the attacker himself drops. The battle is then over, so `finishIfOver` returns true
    // and the turn is not advanced.
    const finished = await stored(id);
    expect([finished.status, finished.winnerTeamIndex]).toEqual([BattleStatus.FINISHED, 0]);
    const results = (await testBackend().connect().ref(`battle_results/${id}`).get()).val();
    // Each fighter has a row under his own id, including Cy, who dropped out a turn earlier. Eve
    // has none, as she only watched.
    expect(results).toEqual({
      ana: { result: "WON", reward: { golds: 420, xp: 500, score: 120 } },
      bo: { result: "WON", reward: { golds: 180, xp: 260, score: 120 } },
      cy: { result: "INACTIVATED", reward: { golds: 29, xp: 37, score: -30 } },
      di: { result: "INACTIVATED", reward: { golds: 58, xp: 66, score: -30 } },
    });
    expect(secondsShown(stores)).toEqual({ ana: 0, bo: 0, cy: 0, di: 0, eve: 0 });
    // A finished record cancels the clock in each store, the watcher's included, so no interval is
    // left even before the stores are disposed.
    expect(vi.getTimerCount()).toBe(0);
    expect([stores.ana.battleResult?.result, stores.di.battleResult?.result]).toEqual(["WON", "INACTIVATED"]);
    // Eve receives the result of the player she watches, not one of her own.
    expect(stores.eve.battleResult?.result).toBe("INACTIVATED");
    for (const store of Object.values(stores)) store.disposeBattleStore();
  }, 30_000);
});

describe("a watcher's store", () => {
  it("never starts a battle nor applies a timeout, and removes its watcher entry on dispose", async () => {
    const { id, watcherPlayer } = await twoAgainstTwo();
    // Puts the watcher entry in place by hand. It is the only one under this battle, so once the
    // store removes it the whole node stops existing, which the last expectation checks.
    await testBackend().connect().ref(`battle_watchers/${id}/Eve`).set(true);
    const watcher = client(watcherPlayer, { playerId: "ana", battleId: id });
    await settle();
    // No fighter's client is open here, so the record stays in LOADING: receiving it makes a
    // watcher's store write nothing.
    expect((await stored(id)).status).toBe(BattleStatus.LOADING);
    expect(watcher.player?.player.id).toBe("ana");

    const running = await stored(id);
    running.status = BattleStatus.IN_PROGRESS;
    // Sets the start 100 seconds back, beyond both the 90 and the 91 second clocks, so the
    // watcher's clock opens at 0 and its very next tick reaches the timeout branch.
    running.attackStart = T0 - 100_000;
    await testBackend().connect().ref(`battles/${id}`).set(running.toMap());
    await settle();
    expect(watcher.remainingSeconds).toBe(0);
    await passSeconds(2);
    const after = await stored(id);
    // Compares the whole record, so a changed turn, life or `attackStart` would show up too, not
    // just an `inactivated` mark.
    expect(after.toMap()).toEqual(running.toMap());
    watcher.disposeBattleStore();
    await settle();
    expect((await testBackend().connect().ref(`battle_watchers/${id}`).get()).exists()).toBe(false);
  });
});

/** Server-time reads that wait while the gate is closed. */
class GatedServerTime extends ServerTimeRepository {
  gate: Promise<void> | null = null;

  override async readServerTime(id: string, onTime?: (time: Date) => void): Promise<Date> {
    // The gate is looked at when a read begins, and the real read follows only once it opens. The
    // time returned is thus that of the opening, not of the request.
    if (this.gate) await this.gate;
    return super.readServerTime(id, onTime);
  }
}

describe("the clock's timeout belongs to its own turn", () => {
  it("leaves a newer turn alone when the old clock runs out while the newer server time is being read", async () => {
    const { id, players } = await twoAgainstTwo();
    const serverTime = new GatedServerTime(testBackend().connect());
    const store = client(players.ana, null, {}, serverTime);
    await settle();
    await passSeconds(90);
    // Ana's clock is spent but her timeout is not applied yet: the next tick would do it.
    expect(store.remainingSeconds).toBe(0);
    let open = () => {};
    // The promise runs its callback at once, so `open` is set before the next statement. The first
    // turn's read is already done, and only reads from here on wait.
    serverTime.gate = new Promise((resolve) => {
      open = resolve;
    });
    // Another client's record of a newer turn arrives; its server time is still on the way.
    const newer = await stored(id);
    newer.teamTurn = 1;
    await writeTeamBattle(new BattleListRepository(testBackend().connect()), newer, true);
    await settle();
    // This tick finds 0 on the old clock while the store already holds the newer record. Its
    // `attackStart` differs from the one the clock counted, so the tick stops the timer and drops
    // nobody.
    await passSeconds(1);
    const held = await stored(id);
    expect(held.teams.flatMap((team) => team.fighters.map((f) => f.inactivated))).toEqual([
      false,
      false,
      false,
      false,
    ]);
    expect(held.teamTurn).toBe(1);
    open();
    await settle();
    // The newer turn's clock: 90 seconds less the one gone, one more for a waiting client.
    expect(store.remainingSeconds).toBe(90);
    store.disposeBattleStore();
  });

  it("restarts the clock only for a record with a new attackStart", async () => {
    const { id, players } = await twoAgainstTwo();
    const serverTime = new ServerTimeRepository(testBackend().connect());
    // The spy still calls the real method, so the clock works as usual and the reads are merely
    // counted.
    const reads = vi.spyOn(serverTime, "readServerTime");
    const store = client(players.bo, null, {}, serverTime);
    await settle();
    await passSeconds(5);
    // Taken as a baseline, so the test does not depend on how many reads the opening of the battle
    // needs.
    const readsOfFirstTurn = reads.mock.calls.length;
    const sameTurn = await stored(id);
    const bo = sameTurn.teams[0]?.fighters[1];
    if (bo) bo.player.build.formulas.currentChakra = 80;
    await writeTeamBattle(new BattleListRepository(testBackend().connect()), sameTurn);
    await settle();
    // The write kept `attackStart`, so no new read was made and Bo's clock simply ran on: 91 less
    // 5 is 86.
    expect([reads.mock.calls.length, store.remainingSeconds]).toEqual([readsOfFirstTurn, 86]);
    expect(store.player?.player.build.formulas.currentChakra).toBe(80);
    await writeTeamBattle(new BattleListRepository(testBackend().connect()), sameTurn, true);
    await settle();
    // The same record written with a restarted clock gets a new `attackStart`, five seconds later,
    // which costs one more read and gives Bo a full 91 again.
    expect([reads.mock.calls.length, store.remainingSeconds]).toEqual([readsOfFirstTurn + 1, 91]);
    store.disposeBattleStore();
  });

  it("changes nothing when the server time answers after the dispose step", async () => {
    const { players } = await twoAgainstTwo();
    const store = client(players.ana);
    // Disposes before anything has settled, while the opening is still under way. A late answer
    // must neither set the seconds nor start an interval that nobody would stop.
    store.disposeBattleStore();
    await settle();
    expect([store.remainingSeconds, vi.getTimerCount()]).toEqual([0, 0]);
  });
});

describe("the shown player's result", () => {
  it.each([
    [
      "double experience doubles the xp",
      {},
      { vouchers: [{ typeId: 55 }] },
      { xp: 100, score: 120 },
      { xp: 200, score: 120 },
    ],
    [
      "the rank shield lifts a lost score to 0",
      {},
      { hasRankShield: true },
      { xp: 5, score: -100 },
      { xp: 5, score: 0 },
    ],
    [
      "the shield keeps a won score",
      {},
      { hasRankShield: true },
      { xp: 5, score: 120 },
      { xp: 5, score: 120 },
    ],
    [
      "both, no xp counted as 0",
      {},
      { vouchers: [{ typeId: 55 }], hasRankShield: true },
      { score: -30 },
      { xp: 0, score: 0 },
    ],
    [
      "a watcher sees the stored values",
      { watch: true },
      { vouchers: [{ typeId: 55 }], hasRankShield: true },
      { xp: 100, score: -30 },
      { xp: 100, score: -30 },
    ],
  ])("%s", async (_, { watch }: { watch?: boolean }, holdings: Holdings, stored, shown) => {
    const { id, players, watcherPlayer } = await twoAgainstTwo();
    const store = watch
      ? client(watcherPlayer, { playerId: "ana", battleId: id }, holdings)
      : client(players.ana, null, holdings);
    // Hands the result straight to the handler, without a database write. `stored` is the reward
    // of the table row here and hides the imported helper of that name. The text has to be one the
    // store knows, as others are ignored.
    store.onBattleResult(new BattleResult({ result: "WON", reward: new Reward(stored), drops: [] }));
    expect({ xp: store.battleResult?.reward?.xp, score: store.battleResult?.reward?.score }).toEqual(shown);
    store.disposeBattleStore();
  });
});

describe("the shown player's jutsus and kinds", () => {
  const jutsu = (id: number, fields: Record<string, unknown>) => ({
    id,
    nameBr: `J${id}`,
    nameEn: `J${id}`,
    image: "",
    typeId: 6,
    isVisible: true,
    requirement: { classeId: 1, graduationId: 1, level: 1 },
    ...fields,
  });

  it("leaves out the ultra jutsu and hidden jutsus, and offers the path kinds the build holds", async () => {
    const { players } = await twoAgainstTwo();
    await testBackend()
      .connect()
      .ref("players_jutsus/ana")
      .set({
        11: jutsu(11, {}),
        12: jutsu(12, { typeId: 5, semTurno: true }),
        13: jutsu(13, { typeId: 24 }),
        1500002: jutsu(1500002, {}),
        14: jutsu(14, { isVisible: false }),
        15: jutsu(15, { isVisible: null }),
      });
    const store = client(players.ana);
    await settle();
    // Jutsu 15 shows that visibility must be stated: a null counts as hidden, just like the false
    // of jutsu 14.
    expect(store._allItems.map((item) => item.id).sort()).toEqual([11, 12, 13]);
    expect(store.itemTypes.map((kind) => kind.id)).toEqual([1, 5, 7]);
    expect(store.selectedItemType).toBe(1);
    store.setItemType(5);
    expect(store.items.map((item) => item.id)).toEqual([12]);
    store.disposeBattleStore();
  });

  it.each([
    ["a clan without skills is not offered", { clan: [] }, []],
    ["a clan with a skill is", { clan: [newSkill(1)] }, [9]],
    ["a sennin mode and a gate are, without skills", { senninMode: true, gate: true }, [12, 13]],
  ])(
    "%s",
    async (_, paths: {
      clan?: ReturnType<typeof newSkill>[];
      senninMode?: boolean;
      gate?: boolean;
    }, kinds) => {
      const { id, players } = await twoAgainstTwo();
      const record = await stored(id);
      const build = record.teams[0]?.fighters[0]?.player.build;
      if (!build) throw new Error("Ana fights");
      const named = { id: 1, name: "P", nameBr: "P", nameEn: "P", descriptionBr: "", descriptionEn: "" };
      if (paths.clan)
        build.clan = Clan.fromMap({
          ...named,
          skills: paths.clan.map((skill) => ({ ...skill.toMap(), attributes: { forca: 1 } })),
        });
      if (paths.senninMode) build.senninMode = SenninMode.fromMap(named);
      if (paths.gate) build.gate = Gate.fromMap(named);
      // The paths are saved before the store opens, so they are part of the first record it
      // receives, from which `placeFighters` adds the path kinds.
      await testBackend().connect().ref(`battles/${id}`).set(record.toMap());
      const store = client(players.ana);
      await settle();
      // Looks only at kinds from 9 up, which leaves out the item kinds and keeps just the clan,
      // sennin mode and gate kinds of the rows above.
      expect(store.itemTypes.map((kind) => kind.id).filter((kind) => kind >= 9)).toEqual(kinds);
      store.disposeBattleStore();
    },
  );
});
