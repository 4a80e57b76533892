/*
 * Exercises the war boss from its making to its battle, with the stage and the holder working
 * together. Each case signs in a test player over a test database, runs the stage on a headless
 * war map, then checks the held boss record, the map's world and the calls the fake screen
 * recorded. The holder's state belongs to its module and outlives a test, so it is cleared before
 * each one. Cases that need a boss run the stage first, because that is what makes the record and
 * stores it.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { CharacterRecord } from "../../models/character-record";
import { newPlayer } from "../../models/testing/new-player";
import { testServerDatabase } from "../../platform/test-platform";
import { playerStore } from "../../player/player-store";
import { signInTestPlayer } from "../../player/testing/signed-in-player";
import {
  keepWarBossValues,
  setWarBoss,
  setWarBossDefeated,
  warBoss,
  warBossDefeated,
} from "./war-boss-holder";
import { openWarBossBattle, runWarStage, WAR_BOSS_TINT, type WarStageScreen } from "./war-boss-stage";
import { headlessWarFight } from "./war-field-testing";

const NOW = Date.UTC(2026, 5, 1, 12);

/**
 * Each call builds a new map and new recordings but leaves the held boss alone, so two calls in
 * one test act as two visits to the same war.
 */
function stageScreen() {
  const war = headlessWarFight();
  const player = war.addPlayer(300, 380);
  const tints: number[] = [];
  const warnings: string[] = [];
  let battleScreens = 0;
  const screen: WarStageScreen = {
    fight: war.fight,
    target: player,
    isShown: () => true,
    tint: (colour) => tints.push(colour),
    warn: (text) => warnings.push(text),
    openBattleScreen: () => battleScreens++,
  };
  // The count is a number, which would be copied at its present value; the function reads it after
  // the stage has run. The arrays are shared, so they need no such step.
  return { war, screen, tints, warnings, battleScreens: () => battleScreens };
}

beforeEach(async () => {
  setWarBoss(null);
  setWarBossDefeated(false);
  // The stage's default reader looks up character 567, so this entry lets it make a boss without a
  // stub.
  await signInTestPlayer(NOW, {
    tokens: 0,
    entries: { "characters/567": new CharacterRecord({ id: 567, name: "Seiryo" }).toMap() },
  });
});

describe("runWarStage", () => {
  it("makes a fresh boss of 1000 of each at (1118, 501), brings it on and tints the view", async () => {
    const { war, screen, tints } = stageScreen();
    await runWarStage(screen);
    const boss = warBoss();
    const formulas = boss?.build.formulas;
    expect([formulas?.hp, formulas?.currentHp, formulas?.currentChakra, formulas?.currentStamina]).toEqual([
      1000, 1000, 1000, 1000,
    ]);
    expect(boss?.build.characterId).toBe(567);
    expect(war.world.get("warBoss")).toMatchObject({ x: 1118, y: 501, life: 1000 });
    expect(tints).toEqual([WAR_BOSS_TINT]);
  });

  // One value below 10 is enough to be beaten, and the comparison is strict: 9 is beaten, 10 is
  // not.
  it.each([
    ["stamina 9 is beaten", { currentHp: 900, currentChakra: 900, currentStamina: 9 }, true],
    ["life 9 is beaten", { currentHp: 9, currentChakra: 900, currentStamina: 900 }, true],
    ["10 of each is not", { currentHp: 10, currentChakra: 10, currentStamina: 10 }, false],
  ])("a worn boss: %s", async (_name, left, beaten) => {
    const first = stageScreen();
    await runWarStage(first.screen);
    // Changes the held record itself, so the second visit finds these values instead of making a
    // fresh boss.
    Object.assign(warBoss()?.build.formulas ?? {}, left);
    const again = stageScreen();
    await runWarStage(again.screen);
    expect(warBossDefeated()).toBe(beaten);
    expect(warBoss() === null).toBe(beaten);
    // Map life comes from the maximum, not from what is left: a boss with 10 life still enters
    // with 1000.
    expect(again.war.world.get("warBoss")?.life).toBe(beaten ? undefined : 1000);
    expect(again.tints).toHaveLength(beaten ? 0 : 1);
  });

  it("warns and leaves the map as it is when the boss's character cannot be read", async () => {
    const { war, screen, warnings, tints } = stageScreen();
    // The rejection comes before the boss is stored, so the holder stays empty.
    await runWarStage(screen, { readCharacter: () => Promise.reject(new Error("offline")) });
    expect(warnings).toEqual(["Communication with the server failed. Try again with a better connection."]);
    expect([warBoss(), war.world.get("warBoss"), tints]).toEqual([null, undefined, []]);
  });

  it("forgets a boss made for another character", async () => {
    await runWarStage(stageScreen().screen);
    playerStore().player = newPlayer({ id: "p2" });
    expect(warBoss()).toBeNull();
  });

  it("keeps a war battle's values, never above the maxima", async () => {
    await runWarStage(stageScreen().screen);
    const after = newPlayer().build.formulas;
    Object.assign(after, { currentHp: 420, currentChakra: 1500, currentStamina: 8 });
    keepWarBossValues(after);
    const kept = warBoss()?.build.formulas;
    expect([kept?.currentHp, kept?.currentChakra, kept?.currentStamina]).toEqual([420, 1000, 8]);
  });
});

describe("openWarBossBattle", () => {
  it("creates one war battle without redirections for a double tap and opens its screen", async () => {
    const { screen, battleScreens } = stageScreen();
    await runWarStage(screen);
    // The first call sets its lock before it first waits, so the second, started right after,
    // returns at the guard.
    await Promise.all([openWarBossBattle(screen), openWarBossBattle(screen)]);
    const battles = (await testServerDatabase().ref("battles").get()).val() as Record<
      string,
      { origin: string }
    >;
    const ids = Object.keys(battles);
    expect(ids).toHaveLength(1);
    expect(battles[ids[0] ?? ""]?.origin).toBe("NINJA_WAR");
    expect((await testServerDatabase().ref("battle_redirections").get()).exists()).toBe(false);
    expect(playerStore().player?.position.battleId).toBe(ids[0]);
    expect(battleScreens()).toBe(1);
  });

  it("warns and stays on the map when the battle cannot be created", async () => {
    const { screen, warnings, battleScreens } = stageScreen();
    await runWarStage(screen);
    await openWarBossBattle(screen, { createBattle: () => Promise.reject(new Error("refused")) });
    expect(warnings).toHaveLength(1);
    // The failure comes before the player is changed, so no battle id is saved.
    expect([battleScreens(), playerStore().player?.position.battleId ?? null]).toEqual([0, null]);
    // Nothing stays locked: the next tap creates the battle.
    await openWarBossBattle(screen);
    expect(battleScreens()).toBe(1);
  });
});
