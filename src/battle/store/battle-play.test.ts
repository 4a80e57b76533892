/*
 * Drives the battle store from tap to settlement against an in-memory realtime backend, then reads
 * the stored paths back to see what other clients would see. Each client has its own connection
 * and player store, so two fighters meet through the backend alone. A test builds the clients,
 * creates or pre-finishes the battle under one fixed id, taps jutsus, and calls settleBattle where
 * the outcome must reach the player. Between these steps it must let pending writes and listeners
 * run, because much of the store's work is not awaited by the caller. Chakra is the main lever: a
 * cost that leaves a fighter with 9 or 7 ends the battle against him.
 */
import { reaction } from "mobx";
import { beforeEach, describe, expect, it } from "vitest";
import { setConfigForTest } from "../../core/config";
import { openSettingsBox } from "../../core/settings-box";
import { bindAppLocale } from "../../l10n/app-locale";
import { loadAppMessages } from "../../l10n/app-messages";
import { BaseAttributes } from "../../models/base-attributes";
import { BattleRecord } from "../../models/battle/battle-record";
import { BattleOrigin, BattleStatus } from "../../models/game-enums";
import { ItemRecord } from "../../models/item-record";
import { EquipmentSlot } from "../../models/labelled-enums";
import type { PlayerRecord } from "../../models/player-record";
import { PlayerBag } from "../../models/player-side/player-bag";
import { PlayerFlags } from "../../models/player-side/player-flags";
import { missionMap, missionNpcMap } from "../../models/testing/mission-maps";
import { newPlayer } from "../../models/testing/new-player";
import { UserAccount } from "../../models/user-account";
import { platform } from "../../platform/platform";
import type { MemoryDatabase } from "../../platform/realtime/memory/client";
import { testBackend } from "../../platform/test-platform";
import { appStore } from "../../player/app-store";
import { PlayerStoreBase } from "../../player/player-store";
import { createBattle } from "../../repositories/battle-creation";
import { BattlesRepository } from "../../repositories/battle-repositories";
import { JutsusRepository } from "../../repositories/catalogue-repositories";
import { ServerTimeRepository } from "../../repositories/server-time-repository";
import { ULTRA_JUTSU_ID } from "../jutsu-kinds";
import { manualTimers } from "../testing/manual-timers";
import { _BattleStore } from "./battle-store";

const BATTLE = "b1";
/**
 * Yields to the event loop 30 times instead of waiting for a set time, so chains of writes,
 * listener calls and unawaited promises can follow one another. An assertion made without it may
 * still see the state before the last step.
 */
const settle = async () => {
  for (let i = 0; i < 30; i++) await new Promise((resolve) => setTimeout(resolve, 0));
};
/**
 * Reads through a fresh connection, so an assertion checks what reached the backend and not a
 * client's local copy. A path that was removed or never written gives null.
 */
const read = async (path: string) => (await testBackend().connect().ref(path).get()).val();

/**
 * Places the fighter in the battle before any client starts. Current chakra is the value the tests
 * vary: 14 with a cost of 5 leaves 9 and loses, while 22 with the same cost leaves 17 and fights
 * on.
 */
function fighter(id: string, name: string, chakra: number): PlayerRecord {
  const player = newPlayer({ id, name });
  player.position.battleId = BATTLE;
  player.position.isBattle = true;
  Object.assign(player.build.formulas, {
    hp: 100,
    currentHp: 100,
    chakra: 30,
    currentChakra: chakra,
    stamina: 100,
    currentStamina: 100,
  });
  return player;
}

/** A jutsu with no attack: the exchange changes only what it costs. */
const jutsu = (
  id: number,
  chakra: number,
  fields: Partial<ConstructorParameters<typeof ItemRecord>[0]> = {},
) =>
  new ItemRecord({
    id,
    typeId: 6,
    nameBr: `J${id}`,
    nameEn: `J${id}`,
    image: "j.png",
    consumesChakra: chakra,
    ...fields,
  });

/** One client: its own connection, a player store playing the fighter, and a manual clock. */
function client(player: PlayerRecord) {
  // The battle, jutsu and server time repositories of one client share this connection. A second
  // client gets another, so nothing passes between the two in memory.
  const database = testBackend().connect();
  const players = new PlayerStoreBase(() => () => {});
  players.builds = [player.build];
  players.setPlayer(player);
  players.flags = PlayerFlags.init([]);
  players.bag = PlayerBag.fromMap({ id: player.id });
  // The null first argument makes this the player's own battle; the watcher test passes a player
  // id and battle id there instead.
  const store = new _BattleStore(null, {
    players,
    battles: new BattlesRepository(database),
    jutsus: new JutsusRepository(database),
    serverTime: new ServerTimeRepository(database),
    timers: manualTimers().timers,
  });
  // Not awaited, since the tests build the client before the battle exists. They have to settle
  // after creating the battle before they use the store.
  void store.start();
  return { store, players };
}

/**
 * The source of the dojo rewards below: golds 300 and expDojoPvp 100 become the winner's 300 golds
 * and 100 xp. Without this row the results carry no reward at all.
 */
const levelRow = {
  id: 1,
  exp: 0,
  totalExp: 0,
  expDojoNpc: 40,
  expDojoPvp: 100,
  expMapaPvp: 80,
  treinoExp: 0,
  treinoBonus: 0,
  golds: 300,
};

// English is bound because the warnings are compared as literal text. The level row is written
// before each test, as one of them removes it.
beforeEach(async () => {
  setConfigForTest({ API_BASE_URL: "http://local" });
  loadAppMessages({ language: "en" });
  bindAppLocale(() => "en");
  await openSettingsBox();
  appStore().setUser(new UserAccount({ id: "u1", name: "Ryu", email: "r@x", tokens: 0 }));
  await testBackend().connect().ref("levels_exp/1").set(levelRow);
});

async function stored(): Promise<BattleRecord> {
  return BattleRecord.fromMap(await read(`battles/${BATTLE}`));
}

describe("a DOJO_1X1 battle played by two clients", () => {
  it("waits with the first jutsu, resolves on the answer, and the finishing client writes both results, the log and FINISHED", async () => {
    // One jutsu costing 5 takes Ana from 14 to 9, which ends the battle with her as the loser.
    // Rin's 30 is never spent.
    const ana = client(fighter("ana", "Ana", 14));
    const rin = client(fighter("rin", "Rin", 30));
    await createBattle(
      new BattlesRepository(testBackend().connect()),
      ana.players.player as PlayerRecord,
      rin.players.player as PlayerRecord,
      BattleOrigin.DOJO_1X1,
      { id: BATTLE },
    );
    await settle();
    // The first player handed to createBattle opens the battle, so Rin's early tap below must be
    // refused.
    expect([ana.store.isMyTurn, rin.store.isMyTurn]).toEqual([true, false]);

    await rin.store.onJutsuClick(jutsu(2, 0));
    expect(rin.store.warningMessage).toBe("It's not your turn to attack!");

    await ana.store.onJutsuClick(jutsu(1, 5, { turnos: 3 }));
    await settle();
    const waiting = await stored();
    // The first jutsu of an exchange is only kept on its fighter while the turn passes to player
    // 2. The battle is resolved when the second one arrives.
    expect([waiting.playerTurn, waiting.fighter1.atkItem?.id, waiting.logs.length]).toEqual([2, 1, 1]);
    expect(rin.store.isMyTurn).toBe(true);

    // Rin's answer completes the exchange, so it is her client that charges Ana (14 - 5 = 9),
    // finds the battle over and writes the outcome for both.
    await rin.store.onJutsuClick(jutsu(2, 0));
    await settle();
    const finished = await stored();
    expect(finished.status).toBe(BattleStatus.FINISHED);
    // Both chosen jutsus are cleared once the exchange is resolved, so neither can count again.
    expect([finished.fighter1.atkItem, finished.fighter2.atkItem]).toEqual([null, null]);
    expect(finished.fighter1.player.build.formulas.currentChakra).toBe(9);
    const results = (await read(`battle_results/${BATTLE}`)) as Record<
      string,
      { result: string; reward: object }
    >;
    expect([results.ana?.result, results.rin?.result]).toEqual(["LOST", "WON"]);
    expect(results.rin?.reward).toEqual({ golds: 300, xp: 100, score: 15 });
    expect(results.ana?.reward).toEqual({ xp: 20, score: -5 });
    expect(await read(`battle_logs/${BATTLE}/winnerPlayer`)).toBe("rin");
    expect(await read(`battle_logs_details/${BATTLE}/1/action`)).toBe("uses");

    await settle();
    expect([ana.store.battleResult?.result, rin.store.battleResult?.result]).toEqual(["LOST", "WON"]);
    // Rin's two calls run at the same time, like a double press. Her golds must rise once, from
    // 2000 to 2300, and her win and streak must each stand at 1.
    await Promise.all([rin.store.settleBattle(), rin.store.settleBattle(), ana.store.settleBattle()]);
    await settle();
    expect(rin.players.player?.golds).toBe(2300);
    expect(rin.players.combatSummary.winsDojoPvp).toBe(1);
    expect(rin.players.combatSummary.winStreak).toBe(1);
    expect(ana.players.combatSummary.lossesDojoPvp).toBe(1);
    // The loser earns this too: tallyBattleOutcome adds the point before it splits into won and
    // lost.
    expect(ana.players.player?.jutsuEnhancementPoints).toBe(0.2);
    // Ana fell below 10 chakra: she goes to her village's map; both leave the battle.
    expect(ana.players.player?.position.villageMapId).toBe(1);
    expect(ana.players.player?.position.isBattle).toBe(false);
    // Each settlement removes its own player's entry, and a realtime database keeps no empty node,
    // so the whole battle's results are gone after both.
    expect(await read(`battle_results/${BATTLE}`)).toBeNull();
    expect(await read(`battle_redirections/ana`)).toBeNull();
    // Each settled player adds -1 in the same update as the credits. Ending at 0 also shows that
    // Rin's repeated call did not subtract again.
    expect(await read(`battles_players_count/${BATTLE}`)).toBe(0);
    expect(await read("players/rin/golds")).toBe(2300);
    // A DOJO_1X1 battle counts toward village goal 2 whatever the result. Both fighters belong to
    // village 1, so winner and loser add one each.
    expect(await read("villages_goals_progress/1/2")).toBe(2);
    expect(await read("players_battles_status/g/rin/summary/winsDojoPvp")).toBe(1);
  });
});

/**
 * Creates the battle with no redirection, for tests that need a given origin. The order of the
 * players matters: player1 has the first turn.
 */
async function startedBattle(origin: BattleOrigin, player1: PlayerRecord, player2: PlayerRecord) {
  await createBattle(new BattlesRepository(testBackend().connect()), player1, player2, origin, {
    id: BATTLE,
    redirect: false,
  });
}

/** Ana's client in a started dojo battle against a generated opponent. */
async function npcBattleClient(chakra: number) {
  // The opponent is a bare record with no client behind it, so Ana's client has to play both
  // sides.
  const ana = client(fighter("ana", "Ana", chakra));
  await startedBattle(
    BattleOrigin.DOJO_NPC,
    ana.players.player as PlayerRecord,
    fighter("npc", "Bandit", 30),
  );
  await settle();
  return ana;
}

describe("a DOJO_NPC battle", () => {
  it("resolves every tap at once on the player's client, keeps the turn and the clock, and writes each turn", async () => {
    // The opponent's jutsu comes from this catalogue row and must be stored before the battle
    // starts. It costs 0, so the Bandit's chakra never decides the outcome here.
    await testBackend().connect().ref("jutsus/77").set(jutsu(77, 0).toMap());
    // Two taps are planned from 22: 22 - 5 = 17 keeps the battle open, then 17 - 8 = 9 finishes
    // it.
    const ana = await npcBattleClient(22);
    // Kept as a plain map so that the turn's start can be compared after the first exchange; an
    // NPC turn must not reset it.
    const started = (await stored()).toMap();
    await ana.store.onJutsuClick(jutsu(1, 5));
    expect(ana.store.battle?.fighter1.player.build.formulas.currentChakra).toBe(17);
    expect([ana.store.battle?.playerTurn, ana.store.logs.at(-1)?.action.name]).toEqual([1, "end"]);
    // A reload reads the turn back: the spent chakra and the log, with the turn's start kept.
    const turn = await stored();
    expect(turn.fighter1.player.build.formulas.currentChakra).toBe(17);
    expect(turn.logs.map((line) => line.action.name)).toEqual(ana.store.logs.map((line) => line.action.name));
    expect([turn.playerTurn, turn.attackStart]).toEqual([1, started.attackStart]);
    await ana.store.onJutsuClick(jutsu(2, 8));
    await settle();
    expect((await stored()).status).toBe(BattleStatus.FINISHED);
    const results = (await read(`battle_results/${BATTLE}`)) as Record<string, { result: string }>;
    // The generated opponent gets no result entry, and the log that a battle between players
    // leaves is not written either.
    expect(Object.keys(results)).toEqual(["ana"]);
    expect(results.ana?.result).toBe("LOST");
    expect(await read(`battle_logs/${BATTLE}`)).toBeNull();
  });

  it("tells an observer of the log each turn's lines as they are appended", async () => {
    await testBackend().connect().ref("jutsus/77").set(jutsu(77, 0).toMap());
    const ana = await npcBattleClient(100);
    const seen: number[] = [];
    // The expression reads the logs reference and not the length, so the effect runs when
    // store.logs yields a new value. Lines pushed into the same array would go unnoticed. A
    // reaction also skips its first evaluation, hence exactly three entries for three taps.
    const stop = reaction(
      () => ana.store.logs,
      (lines) => seen.push(lines.length),
    );
    for (const id of [1, 2, 3]) {
      await ana.store.onJutsuClick(jutsu(id, 5));
      expect(seen.at(-1)).toBe(ana.store.battle?.logs.length);
    }
    stop();
    expect(seen).toHaveLength(3);
    expect(seen[0]).toBeGreaterThan(0);
    expect(seen[2]).toBeGreaterThan(seen[1] ?? 0);
  });

  // No catalogue row is stored here, so the opponent cannot answer. The tap has to be refused
  // before the cost of 5 is taken, leaving chakra at 30.
  it("refuses a turn-passing tap while the opponent's jutsus have not been read", async () => {
    const ana = await npcBattleClient(30);
    await ana.store.onJutsuClick(jutsu(1, 5));
    expect(ana.store.warningMessage).toBe("The chosen skill is not yet available");
    expect(ana.store.battle?.fighter1.player.build.formulas.currentChakra).toBe(30);
  });
});

describe("refused uses", () => {
  // A turn-keeping jutsu with an attribute bonus. The given fields are spread last, so a case can
  // replace the id or add a cost.
  const buff = (fields: Partial<ConstructorParameters<typeof ItemRecord>[0]> = {}) =>
    jutsu(30, 0, { typeId: 5, semTurno: true, attributes: new BaseAttributes({ ninjutsu: 2 }), ...fields });

  // The costs sit one above what the fighter has: 31 chakra against 30, and 101 stamina against
  // 100. The streak and the active buff are set for every row, so the training row also shows that
  // the origin is checked before the win streak.
  it.each([
    [
      "a jutsu cooling down",
      BattleOrigin.DOJO_1X1,
      jutsu(1, 0, { turnosRestantes: 1 }),
      "The chosen skill is not yet available",
    ],
    [
      "too little chakra",
      BattleOrigin.DOJO_1X1,
      jutsu(1, 31),
      "You don't have enough Chakra and/or Stamina to use this jutsu.",
    ],
    [
      "too little stamina",
      BattleOrigin.DOJO_1X1,
      jutsu(1, 0, { consumesStamina: 101 }),
      "You don't have enough Chakra and/or Stamina to use this jutsu.",
    ],
    [
      "the ultra jutsu in training",
      BattleOrigin.TRAINING,
      jutsu(ULTRA_JUTSU_ID, 0),
      "You can only use this jutsu in 1v1 PVP Battles.",
    ],
    [
      "the ultra jutsu with a win streak",
      BattleOrigin.DOJO_1X1,
      jutsu(ULTRA_JUTSU_ID, 0),
      "Your PVP Win Streak must be zero to use this Jutsu",
    ],
    [
      "a turn-keeping item with no target",
      BattleOrigin.DOJO_1X1,
      jutsu(1, 4, { semTurno: true }),
      "The chosen skill is not yet available",
    ],
    [
      "a buff while a like buff is active",
      BattleOrigin.DOJO_1X1,
      buff({ consumesChakra: 4 }),
      "The chosen skill is not yet available",
    ],
  ])("%s: warns and changes nothing", async (_case, origin, tapped, warning) => {
    const ana = client(fighter("ana", "Ana", 30));
    ana.players.combatSummary.winStreak = 1;
    await startedBattle(origin, ana.players.player as PlayerRecord, fighter("rin", "Rin", 30));
    await settle();
    // Pushed after settling, because store.player is empty until the battle has been read and the
    // optional call would then silently do nothing. Its id differs from the tapped buff's 30, so
    // the refusal does not rest on equal ids.
    ana.store.player?.modifiers.push(buff({ id: 31, cooldownRestantes: 2 }));
    // Taken after the setup, so any write caused by the tap would show up as a difference.
    const before = await read(`battles/${BATTLE}`);
    await ana.store.onJutsuClick(tapped);
    await settle();
    expect(ana.store.warningMessage).toBe(warning);
    expect(ana.store.myFormulas.currentChakra).toBe(30);
    expect(await read(`battles/${BATTLE}`)).toEqual(before);
  });
});

/** A battle already finished, with Ana's result as a peer wrote it (none to write it later). */
async function finishedBattle(origin: BattleOrigin, ana: PlayerRecord, result: object | null) {
  await startedBattle(origin, ana, fighter("npc", "Bandit", 30));
  const battle = await stored();
  battle.status = BattleStatus.FINISHED;
  // Writes as a peer would, from another connection, so Ana's store learns of the finish through
  // its own listeners.
  const server = testBackend().connect();
  await server.ref(`battles/${BATTLE}`).set(battle.toMap());
  if (result) await server.ref(`battle_results/${BATTLE}/ana`).set(result);
}

/**
 * Names another owner on purpose: the settlement must store the drop under the player who settles,
 * whatever the result says.
 */
const equipmentDrop = {
  id: 9001,
  typeId: 10,
  nameBr: "Elmo",
  nameEn: "Helmet",
  image: "e.png",
  ownerId: "rin",
};
const enhancementDrop = { id: 38001, typeId: 38, nameBr: "R", nameEn: "R", image: "r.png" };
/**
 * Type 99 is in none of the stored kinds, so isStoredDrop filters it out before any entry is
 * built.
 */
const otherDrop = { id: 5, typeId: 99, nameBr: "X", nameEn: "X", image: "x.png" };

describe("settling a battle", () => {
  it("waits for a result that has not arrived, then settles once when it does", async () => {
    const ana = client(fighter("ana", "Ana", 30));
    await finishedBattle(BattleOrigin.DOJO_NPC, ana.players.player as PlayerRecord, null);
    await settle();
    // With no result yet, settleBattle returns early and Ana stays in battle, so the button can be
    // pressed again later.
    await ana.store.settleBattle();
    expect(ana.players.player?.position.isBattle).toBe(true);
    await testBackend()
      .connect()
      .ref(`battle_results/${BATTLE}/ana`)
      .set({ result: "WON", reward: { golds: 50 } });
    await settle();
    await ana.store.settleBattle();
    await settle();
    expect(ana.players.player?.golds).toBe(2050);
    expect(ana.players.combatSummary.winsNpc).toBe(1);
    expect(ana.players.player?.position.isBattle).toBe(false);
  });

  it("changes nothing when the update fails, and settles once when pressed again", async () => {
    const ana = client(fighter("ana", "Ana", 30));
    await finishedBattle(BattleOrigin.DOJO_NPC, ana.players.player as PlayerRecord, {
      result: "WON",
      reward: { golds: 50 },
    });
    await settle();
    const database = platform().remote.realtime as MemoryDatabase;
    // Credits, drops, bag and the result's removal land as one update, so refusing this single
    // path must reject all of it.
    database.refusePath("players_bags");
    await ana.store.settleBattle();
    // Golds and the win count both stay as they were, since the copies replace the records and the
    // tallies run only after the update has landed.
    expect([ana.players.player?.golds, ana.players.combatSummary.winsNpc]).toEqual([2000, 0]);
    expect(ana.store.warningMessage).toBe("The battle's outcome could not be saved. Try again.");
    // The stored result survives the failure, which is what lets the next press settle the battle.
    expect(await read(`battle_results/${BATTLE}/ana/result`)).toBe("WON");
    database.allowPath("players_bags");
    // The first press now credits 50 golds and the second finds nothing left to credit, giving
    // 2050 and one win.
    await ana.store.settleBattle();
    await ana.store.settleBattle();
    await settle();
    expect([ana.players.player?.golds, ana.players.combatSummary.winsNpc]).toEqual([2050, 1]);
    expect(await read(`battle_results/${BATTLE}/ana`)).toBeNull();
  });

  it("takes only the four result texts, and stores only the drops of the stored kinds, as its own", async () => {
    const ana = client(fighter("ana", "Ana", 30));
    // An unknown result text is read as no result, so the store keeps waiting and accepts the
    // valid one written next.
    await finishedBattle(BattleOrigin.DOJO_NPC, ana.players.player as PlayerRecord, { result: "VICTORY" });
    await settle();
    expect(ana.store.battleResult).toBeNull();
    await testBackend()
      .connect()
      .ref(`battle_results/${BATTLE}/ana`)
      .set({ result: "LOST", drops: [equipmentDrop, enhancementDrop, otherDrop] });
    await settle();
    await ana.store.settleBattle();
    await settle();
    expect(await read("equipments/ana/9001/typeId")).toBe(10);
    expect(await read("equipments/rin")).toBeNull();
    expect(await read("players_enhancements/ana/38001")).toBe(true);
    expect(await read("players_enhancements/ana/5")).toBeNull();
  });

  // The last two columns are whether the NPC is marked beaten and the status stored for the story.
  // The third row keeps story fields left from an earlier duel, which a dojo win must not advance.
  it.each([
    ["a won story duel, its last", BattleOrigin.STORY_MODE, "WON", true, "finished"],
    ["a lost story duel", BattleOrigin.STORY_MODE, "LOST", false, null],
    ["a won dojo battle after a story duel", BattleOrigin.DOJO_NPC, "WON", false, null],
  ])("%s", async (_case, origin, result, marked, story) => {
    const player = fighter("ana", "Ana", 30);
    Object.assign(player, { storyModeId: 4, storyModeNpcId: 12, storyModeLast: true });
    const ana = client(player);
    await finishedBattle(origin, player, { result });
    await settle();
    await ana.store.settleBattle();
    await settle();
    expect(await read("players_story_mode_npcs/ana/12")).toBe(marked ? true : null);
    expect(await read("players_story_modes/ana/4")).toBe(story);
    // The NPC id is cleared once its defeat is marked; in the other cases it stays, so the duel
    // can still be won.
    expect(ana.players.player?.storyModeNpcId).toBe(marked ? null : 12);
  });

  it("takes no life, chakra or stamina and counts nothing after a lost training battle", async () => {
    const ana = client(fighter("ana", "Ana", 30));
    const player = ana.players.player as PlayerRecord;
    const villageMapId = player.position.villageMapId;
    await startedBattle(BattleOrigin.TRAINING, player, fighter("rin", "Rin", 30));
    const battle = await stored();
    battle.status = BattleStatus.FINISHED;
    // Changes only the battle's copy. In another origin these values would be carried over to the
    // player, and anything below 10 would send him to his village's map.
    Object.assign(battle.fighter1.player.build.formulas, {
      currentHp: 0,
      currentChakra: 3,
      currentStamina: 2,
    });
    const server = testBackend().connect();
    await server.ref(`battles/${BATTLE}`).set(battle.toMap());
    await server.ref(`battle_results/${BATTLE}/ana`).set({ result: "LOST" });
    await settle();
    await ana.store.settleBattle();
    await settle();
    const formulas = ana.players.player?.build.formulas;
    expect([formulas?.currentHp, formulas?.currentChakra, formulas?.currentStamina]).toEqual([100, 30, 100]);
    // Neither counter can be negative, so a sum of 0 proves that both stayed at 0.
    expect(ana.players.combatSummary.lossesDojoPvp + ana.players.combatSummary.lossesNpc).toBe(0);
    expect(ana.players.player?.position).toMatchObject({ isBattle: false, villageMapId });
    expect(await read(`battle_results/${BATTLE}/ana`)).toBeNull();
  });

  // The watcher's store follows Ana's battle while its player store holds Eve. Settling must
  // neither pay Eve nor consume the result Ana still has to collect.
  it("changes nothing for a watcher", async () => {
    const eve = newPlayer({ id: "eve", name: "Eve" });
    const players = new PlayerStoreBase(() => () => {});
    players.setPlayer(eve);
    const ana = fighter("ana", "Ana", 30);
    await finishedBattle(BattleOrigin.DOJO_NPC, ana, { result: "WON", reward: { golds: 50 } });
    const watcher = new _BattleStore(
      { playerId: "ana", battleId: BATTLE },
      { players, timers: manualTimers().timers },
    );
    await watcher.start();
    await settle();
    await watcher.settleBattle();
    await settle();
    expect(await read(`battle_results/${BATTLE}/ana/result`)).toBe("WON");
    expect(players.player?.golds).toBe(2000);
  });
});

describe("the finish without a level row", () => {
  it("still writes the results, without reward, removes the requests and writes the battle FINISHED", async () => {
    // Undoes the row written before each test, to reach the finish with no reward data.
    await testBackend().connect().ref("levels_exp/1").remove();
    await testBackend().connect().ref("map_battle_requests/ana").set(true);
    const ana = client(fighter("ana", "Ana", 30));
    // Here the answering player loses: 14 - 5 = 9, while Ana's jutsu costs nothing.
    const rin = client(fighter("rin", "Rin", 14));
    await startedBattle(
      BattleOrigin.DOJO_1X1,
      ana.players.player as PlayerRecord,
      rin.players.player as PlayerRecord,
    );
    await settle();
    await ana.store.onJutsuClick(jutsu(1, 0));
    await settle();
    await rin.store.onJutsuClick(jutsu(2, 5));
    await settle();
    expect((await stored()).status).toBe(BattleStatus.FINISHED);
    const results = (await read(`battle_results/${BATTLE}`)) as Record<
      string,
      { result: string; reward?: object }
    >;
    expect([results.ana?.result, results.rin?.result]).toEqual(["WON", "LOST"]);
    expect([results.ana?.reward, results.rin?.reward]).toEqual([undefined, undefined]);
    expect(await read("map_battle_requests/ana")).toBeNull();
  });
});

describe("the battle's items", () => {
  it("are not written back before they were read, so the bag's weapons stay", async () => {
    const player = fighter("ana", "Ana", 30);
    const ana = client(player);
    const kunai = jutsu(3, 0, { typeId: 1, inventory: 4 });
    ana.players.bag.rangedWeapons = [kunai];
    // No battle was started, so its items were never read and the list is empty. Writing it back
    // would replace the bag's ranged weapons with nothing.
    ana.store.persistItems();
    expect(ana.players.bag.rangedWeapons).toEqual([kunai]);
    expect(await read("players_bags/ana")).toBeNull();
  });

  it("write the weapon slot and the ranged weapons back once read", async () => {
    const player = fighter("ana", "Ana", 30);
    const sword = jutsu(4, 0, { typeId: 2 });
    // The sword and the ranged weapon are set before the battle is created, so the store finds
    // them when it reads the battle's items. Write-back tells them apart by type: 2 goes to the
    // weapon slot, 1 to the bag.
    player.build.slots.set(EquipmentSlot.weapon, sword);
    const ana = client(player);
    ana.players.bag.rangedWeapons = [jutsu(3, 0, { typeId: 1, inventory: 4 })];
    await startedBattle(BattleOrigin.DOJO_NPC, player, fighter("npc", "Bandit", 30));
    await settle();
    ana.store.persistItems();
    await settle();
    const slots = ana.players.player?.build.slots;
    expect([...(slots?.keys() ?? [])]).toEqual([EquipmentSlot.weapon]);
    expect(slots?.get(EquipmentSlot.weapon)?.id).toBe(4);
    expect(ana.players.bag.rangedWeapons.map((weapon) => weapon.inventory)).toEqual([4]);
    expect(await read("players_bags/ana/rangedWeapons/0/id")).toBe(3);
  });
});

describe("a won mission battle on the world map", () => {
  // Id 5 matches the opponent's player id "5", which is how the finish finds the mission entry to
  // count.
  const missionNpc = (fields: Record<string, unknown>) => missionNpcMap({ id: 5, questId: 8, ...fields });

  // With 1 of 2 beaten, the win raises the count to 2 and pays the NPC's golds and xp. At 1 of 1
  // the count stays and nothing is paid. An entry with id 6 does not match opponent 5, so no count
  // is written and no reward given.
  it.each([
    [
      "counts the NPC and gives its reward",
      [missionNpc({ npcTotal: 2, currentNpcTotal: 1, reward: { golds: 70, xp: 9 } })],
      { golds: 70, xp: 9, score: 5 },
      2,
    ],
    ["gives nothing once the count is reached", [missionNpc({ npcTotal: 1, currentNpcTotal: 1 })], null, 1],
    ["gives nothing without the NPC's entry", [missionNpc({ id: 6, npcTotal: 2 })], null, null],
  ])("%s", async (_case, npcs, reward, counted) => {
    const server = testBackend().connect();
    // This time the opponent's jutsu costs 5, taking the Bandit from 12 to 7, so he loses on Ana's
    // first tap.
    await server.ref("jutsus/77").set(jutsu(77, 5).toMap());
    await server.ref("players_missions/ana/8").set(missionMap({ npcs }));
    const ana = client(fighter("ana", "Ana", 30));
    await startedBattle(
      BattleOrigin.WORLD_MAP_NPC,
      ana.players.player as PlayerRecord,
      fighter("5", "Bandit", 12),
    );
    await settle();
    await ana.store.onJutsuClick(jutsu(1, 0));
    await settle();
    expect(await read(`battle_results/${BATTLE}/ana/result`)).toBe("WON");
    expect(await read(`battle_results/${BATTLE}/ana/reward`)).toEqual(reward);
    // settleBattle is not called in this test, so the mission count is written when the battle
    // finishes and does not wait for the player to settle.
    expect(await read("players_missions/ana/8/npcs/0/currentNpcTotal")).toBe(counted);
  });
});
