/*
 * Runs the war's fighters without a screen and checks what they leave in the world, the stamina
 * and life bar, the sounds, the damage texts and the camera moves. A case builds its own field,
 * adds the player and enemies, then moves time by hand with step or run, so cooldowns can be
 * checked to the millisecond. Order matters: a zero-length step already triggers sighting and
 * regeneration, and a first-sight talk holds the ninjas until finishTalk is awaited. Random rolls
 * are fixed or scripted, which makes wander targets exact.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { ScriptedRandom } from "../../battle/testing/scripted-random";
import { loadAppMessages } from "../../l10n/app-messages";
import { SPACE_KEY_ACTION } from "../../maps/scene/map-input";
import { WarEnemyNinja, WarStrongEnemy, wanderOffset } from "./war-enemies";
import { headlessWarFight } from "./war-field-testing";
import { AIM_ARROW_ID, PlayerAttackType, WAR_PLAYER_ID } from "./war-player-fighter";

// The first-sight talk is compared with its English text below, so the language must be set before
// a fighter can speak.
beforeEach(() => loadAppMessages({ language: "en" }));

/**
 * Constant rolls for cases where chance must play no part in the result.
 */
const steady = { rollInt: () => 0, rollReal: () => 0.5 };

/**
 * Places a ninja that hunts the given target. Fighter boxes are 22 wide, so one placed at (300,
 * 100) has its centre at (311, 111), the point the camera case expects.
 */
function ninjaAt(
  war: ReturnType<typeof headlessWarFight>,
  x: number,
  y: number,
  target: { id: string; dead: boolean },
) {
  return new WarEnemyNinja(war.fight, { characterId: 9, start: { x, y }, speed: 44, random: steady, target });
}

describe("the war player's stamina", () => {
  // A strike costs 13 but needs more than 13: with 13 nothing is spent, while 14 leaves 1. The
  // space key and the melee button must take the same path, so the rows mix both ids.
  it.each([
    ["melee with 13 does nothing", 13, SPACE_KEY_ACTION, 13, 0],
    ["melee with 14 strikes", 14, PlayerAttackType.attackMelee, 1, 1],
    ["melee with 15 strikes and leaves 2", 15, SPACE_KEY_ACTION, 2, 1],
  ])("%s", (_name, stamina, id, left, strikes) => {
    const war = headlessWarFight();
    const player = war.addPlayer();
    war.step(0);
    // Set after the step, because even a step of 0 ms regenerates 5 stamina and would shift the
    // boundary being checked.
    war.bar.stamina = stamina;
    player.onInput({ id, kind: "down" });
    expect(war.bar.stamina).toBe(left);
    expect(war.sounds.filter(([name]) => name === "attack_player.mp3")).toHaveLength(strikes);
  });

  // A shot costs 10 and, unlike melee, may empty the bar: 10 leaves 0 and 9 fires nothing.
  it.each([
    ["10 fires once and leaves 0", 10, 0, 1],
    ["9 does not fire while aiming", 9, 9, 0],
    ["25 fires once per 150 ms", 25, 15, 1],
  ])("ranged fire with %s", (_name, stamina, left, shots) => {
    const war = headlessWarFight();
    const player = war.addPlayer();
    war.step(0);
    const component = war.world.get(WAR_PLAYER_ID);
    if (!component) throw new Error("no player");
    war.bar.stamina = stamina;
    player.onInput({ id: PlayerAttackType.attackRange, kind: "move", angle: 0 });
    player.fireRangeAttack(component);
    // No time passes between the two calls, so the second falls inside the 150 ms cooldown. With
    // 25 stamina that leaves 25 - 10 = 15, not 5.
    player.fireRangeAttack(component);
    expect(war.bar.stamina).toBe(left);
    expect(war.ids("warShot")).toHaveLength(shots);
  });

  it("fires every 150 ms while the stick is held, stops at its release and keeps the angle", () => {
    const war = headlessWarFight();
    const player = war.addPlayer();
    war.step(0);
    player.onInput({ id: PlayerAttackType.attackRange, kind: "move", angle: Math.PI / 2 });
    // 450 ms in frames of 50 ms holds three periods of 150 ms, hence three shots.
    war.run(450, 50);
    const fired = war.sounds.filter(([name]) => name === "attack_fire_ball.wav").length;
    expect(fired).toBe(3);
    player.onInput({ id: PlayerAttackType.attackRange, kind: "up" });
    war.run(450, 50);
    expect(war.sounds.filter(([name]) => name === "attack_fire_ball.wav")).toHaveLength(fired);
    // The release ends aiming but leaves the last angle in place, so aimAngle alone does not tell
    // whether the player is aiming.
    expect([player.aimingRange, player.aimAngle]).toEqual([false, Math.PI / 2]);
  });

  it("draws the direction-of-attack arrow beside the player while aiming, turned with the aim, and takes it away at the release", () => {
    const war = headlessWarFight();
    const player = war.addPlayer(100, 100);
    war.step(0);
    // Looked up afresh each time, so the checks see the arrow appear, turn and vanish rather than
    // one kept object.
    const arrow = () => war.world.get(AIM_ARROW_ID);
    expect(arrow()).toBeUndefined();
    player.onInput({ id: PlayerAttackType.attackRange, kind: "move", angle: 0 });
    war.step(50);
    // The player's centre is (111, 111): the arrow's centre stands 22 to its right.
    expect(arrow()).toMatchObject({ x: 122, y: 105.5, width: 22, height: 11, rotation: 0 });
    // The arrow's centre moves to (111, 133), 22 below the player's. Its x and y are the corner of
    // the unrotated box: 111 - 11 = 100 and 133 - 5.5 = 127.5. The cosine of a quarter turn is not
    // exactly 0 in floating point, so the checks allow a small difference.
    player.onInput({ id: PlayerAttackType.attackRange, kind: "move", angle: Math.PI / 2 });
    war.step(50);
    const turned = arrow();
    expect(turned?.rotation).toBe(Math.PI / 2);
    expect(turned?.x).toBeCloseTo(100);
    expect(turned?.y).toBeCloseTo(127.5);
    // Turning the aim must not leave a second arrow behind.
    expect(war.ids(AIM_ARROW_ID)).toHaveLength(1);
    player.onInput({ id: PlayerAttackType.attackRange, kind: "up" });
    war.step(50);
    expect(arrow()).toBeUndefined();
    // A new aim brings it back.
    player.onInput({ id: PlayerAttackType.attackRange, kind: "move", angle: Math.PI });
    war.step(50);
    expect(arrow()?.rotation).toBe(Math.PI);
  });

  it.each([
    // stamina before, frames (ms each), stamina after
    ["97 becomes 100, not 102", 97, [0], 100],
    ["50 gains 5 per 100 ms, the first at once", 50, [0, 50, 50, 50, 50], 65],
  ])("regenerates: %s", (_name, stamina, frames, after) => {
    const war = headlessWarFight();
    war.addPlayer();
    war.bar.stamina = stamina;
    // With frames 0, 50, 50, 50, 50 the gains come at 0, 100 and 200 ms: 55, 60, 65. The frames at
    // 50 and 150 ms add nothing.
    for (const ms of frames) war.step(ms);
    expect(war.bar.stamina).toBe(after);
  });

  it("does not consult the regeneration timer while stamina is full", () => {
    const war = headlessWarFight();
    war.addPlayer();
    // Had the timer been running while the bar was full, the 10 ms step after the spending could
    // fall inside a running period and leave 50.
    war.run(500, 50);
    war.bar.spendStamina(50);
    war.step(10);
    // Never asked while at 100, so its first ask fires at once.
    expect(war.bar.stamina).toBe(55);
  });
});

describe("the war player's look", () => {
  it("shows the emote on each sighting after none, and the talk once, for an enemy ninja first", async () => {
    const war = headlessWarFight();
    const player = war.addPlayer(100, 100);
    const ninja = ninjaAt(war, 300, 100, player);
    war.step(0);
    // Lets pending promises finish so the talk and the first camera move are recorded before they
    // are read.
    await war.settle();
    expect(war.ids("warEmote")).toHaveLength(1);
    expect(war.talks).toHaveLength(1);
    expect(war.talks[0]?.runs.map((run) => run.text).join("")).toBe(
      "Look at this! It seems that I'm not alone here...",
    );
    expect(war.cameraMoves).toEqual([{ target: { x: 311, y: 111 }, zoom: 2 }]);
    // Held during the talk, though the player is in its sight.
    war.run(500);
    expect(war.world.get(ninja.id)?.x).toBe(300);
    await war.finishTalk();
    expect(war.cameraMoves[1]?.zoom).toBe(1);
    expect(war.followed).toEqual([WAR_PLAYER_ID]);

    // Removing the ninja and running on lets the player see nobody for a while. The next ninja is
    // then a new sighting, yet the talk count must stay at 1.
    war.fight.removeFighter(ninja.id);
    war.run(300);
    ninjaAt(war, 300, 100, player);
    war.run(300);
    expect(war.talks).toHaveLength(1);
    expect(player.noEnemyInSight).toBe(false);
    expect(war.sounds).toEqual([]);
  });

  it("shows the emote but not the talk when the first enemy seen is the strong enemy", () => {
    const war = headlessWarFight();
    const player = war.addPlayer(1000, 500);
    // Seeing the strong enemy must leave firstSightTalkShown false, so the talk is still available
    // for a later ninja.
    new WarStrongEnemy(war.fight, player, () => {});
    war.step(0);
    expect(war.ids("warEmote")).toHaveLength(1);
    expect(war.talks).toEqual([]);
    expect(player.firstSightTalkShown).toBe(false);
  });

  it("does not bring the camera back to a player who died during the talk", async () => {
    const war = headlessWarFight();
    const player = war.addPlayer(100, 100);
    ninjaAt(war, 300, 100, player);
    war.step(0);
    const component = war.world.get(WAR_PLAYER_ID);
    if (!component) throw new Error("no player");
    // 500 is more than the player's 200 life, so he is gone before the talk ends. The zoom back
    // and the follow, which would come after it, must not happen.
    war.fight.strike(component, 500, "enemy");
    await war.finishTalk();
    expect(war.cameraMoves).toHaveLength(1);
    expect(war.followed).toEqual([]);
  });
});

describe("the enemies", () => {
  it("a ninja next to the player strikes for 10 at most every 400 ms, and never strikes a dead player", async () => {
    const war = headlessWarFight();
    const player = war.addPlayer(100, 100);
    ninjaAt(war, 120, 100, player);
    war.step(0);
    // The ninja is held while the talk is open, so it has to be finished before the strikes can be
    // timed.
    await war.finishTalk();
    war.run(1000);
    const lifeAfter = war.world.get(WAR_PLAYER_ID)?.life ?? 0;
    // Hits at 50, 450 and 850 ms.
    expect(lifeAfter).toBe(170);
    const component = war.world.get(WAR_PLAYER_ID);
    if (!component) throw new Error("no player");
    war.fight.strike(component, lifeAfter, "enemy");
    // Counted after the killing blow, which adds a text of its own. A later strike would add
    // another, so an unchanged count shows the ninja stopped.
    const texts = war.texts.length;
    war.run(2000);
    expect(player.dead).toBe(true);
    expect(war.texts).toHaveLength(texts);
  });

  it("a ninja out of sight wanders at half speed and forgets a target it cannot reach", () => {
    const war = headlessWarFight();
    const player = war.addPlayer(1300, 800);
    // Each axis uses two rolls, the reach and then the sign: 0 gives the smallest reach of 25 and
    // 0.9 makes it positive.
    const random = new ScriptedRandom([{ real: 0 }, { real: 0.9 }, { real: 0 }, { real: 0.9 }]);
    const ninja = new WarEnemyNinja(war.fight, {
      characterId: 9,
      start: { x: 100, y: 100 },
      speed: 40,
      random,
      target: player,
    });
    war.step(0);
    // Offsets of +25 each: a target at (136, 136), reached at 20 units a second.
    expect(war.world.intentOf(ninja.id)).toEqual({
      kind: "target",
      target: { x: 136, y: 136 },
      speedFactor: 0.5,
    });
    // At 40 x 0.5 = 20 units a second, 100 ms covers 2 units along the diagonal, about 1.41 on
    // each axis.
    war.step(100);
    expect(war.world.get(ninja.id)?.x).toBeCloseTo(100 + 2 / Math.SQRT2, 5);
  });

  it.each([
    [0, 0.2, -25],
    [0.5, 0.7, 11000],
    [0.99999, 0.1, -21999],
  ])("a wander offset from rolls %s and %s is %s, never under 25", (reach, sign, offset) => {
    // The reach roll scales to 22000 and loses its fraction: 0.5 gives 11000 and 0.99999 gives
    // 21999. A roll of 0 is raised to 25. The low sign rolls here, 0.1 and 0.2, turn it negative.
    expect(wanderOffset(new ScriptedRandom([{ real: reach }, { real: sign }]))).toBe(offset);
  });

  it("the strong enemy fires at most once a second within 880", () => {
    const war = headlessWarFight();
    // 600 to the left of the strong enemy's x of 1118, well within its range of 880.
    const player = war.addPlayer(1118 - 600, 501);
    new WarStrongEnemy(war.fight, player, () => {});
    war.run(2050, 50);
    // Shots at 0, 1000 and 2000 ms; each is a fireball of 15.
    expect(war.ids("warShot")).toHaveLength(3);
    expect(war.sounds).toEqual([]);
  });
});

describe("hits and deaths", () => {
  it.each([
    ["the player", "player", 12.9, "12", 0xfff44336, 11],
    ["the player, under 1", "player", 0.7, "0", 0xfff44336, 11],
    ["an enemy ninja", "ninja", 40, "40", 0xffffffff, 22 / 3],
    ["an enemy ninja, a fraction", "ninja", 20.99, "20", 0xffffffff, 22 / 3],
  ])("damage on %s shows", (_name, who, damage, text, colour, fontSize) => {
    const war = headlessWarFight();
    const player = war.addPlayer(100, 100);
    const ninja = ninjaAt(war, 600, 600, player);
    war.step(0);
    const id = who === "player" ? WAR_PLAYER_ID : ninja.id;
    const component = war.world.get(id);
    if (!component) throw new Error("no target");
    war.fight.strike(component, damage, who === "player" ? "enemy" : "playerOrAlly");
    // The newest text is the one this strike made. Fractions are cut, not rounded: 20.99 shows 20,
    // and 0.7 still shows a 0.
    expect(war.texts.at(-1)).toMatchObject({ text, colour, fontSize });
  });

  it("the player's melee hits the other side only, 40 in front, and pushes along the strike", () => {
    const war = headlessWarFight();
    const player = war.addPlayer(100, 100);
    // The ninja's left edge at 122 touches the player's right edge, 100 + 22, so it is in front
    // only when he faces right.
    const ninja = ninjaAt(war, 122, 100, player);
    war.step(0);
    const playerComponent = war.world.get(WAR_PLAYER_ID);
    if (!playerComponent) throw new Error("no player");
    playerComponent.facing = "right";
    player.onInput({ id: PlayerAttackType.attackMelee, kind: "down" });
    const hit = war.world.get(ninja.id);
    // Life falls from 100 to 60, and the push moves the ninja 11 to the right, from 122 to 133.
    expect([hit?.life, hit?.x]).toEqual([60, 133]);
    expect(playerComponent.life).toBe(200);
  });

  it("the player falls: the bar at 0, the crypt where it stood, no more input", () => {
    const war = headlessWarFight();
    const player = war.addPlayer(100, 100);
    war.step(0);
    const component = war.world.get(WAR_PLAYER_ID);
    if (!component) throw new Error("no player");
    // 250 exceeds the 200 life, so this also checks that the bar stops at 0 instead of going to
    // -50.
    war.fight.strike(component, 250, "enemy");
    expect([war.bar.life, player.dead, war.world.get(WAR_PLAYER_ID)]).toEqual([0, true, undefined]);
    expect(war.world.get("warCrypt")).toMatchObject({ x: 100, y: 100 });
    player.onInput({ id: SPACE_KEY_ACTION, kind: "down" });
    expect(war.sounds).toEqual([]);
  });

  it.each([
    ["the strong enemy calls back", true],
    ["an enemy ninja does not", false],
  ])("a fallen enemy leaves smoke and goes; %s", (_name, strong) => {
    const war = headlessWarFight();
    const player = war.addPlayer(1000, 100);
    // Counts the calls instead of setting a flag, so a second callback for one death would fail
    // the case.
    let defeated = 0;
    const enemy = strong
      ? new WarStrongEnemy(war.fight, player, () => defeated++)
      : ninjaAt(war, 1118, 501, player);
    const component = war.world.get(enemy.id);
    if (!component) throw new Error("no enemy");
    war.fight.strike(component, 1000, "playerOrAlly");
    expect([enemy.dead, war.world.get(enemy.id), defeated]).toEqual([true, undefined, strong ? 1 : 0]);
    expect(war.ids("warEffect")).toHaveLength(1);
    // The smoke must exist right after the death and have removed itself by 700 ms.
    war.run(700);
    expect(war.ids("warEffect")).toHaveLength(0);
  });

  it("the player's shot bursts on a ninja and takes 20", () => {
    const war = headlessWarFight();
    const player = war.addPlayer(100, 100);
    const ninja = ninjaAt(war, 190, 100, player);
    war.step(0);
    const component = war.world.get(WAR_PLAYER_ID);
    if (!component) throw new Error("no player");
    // Called directly with angle 0, to the right, and damage 20, so neither aiming nor the fire
    // cooldown affects the shot.
    player.fireProjectile(component, 0, 20);
    war.run(1000, 20);
    expect(war.world.get(ninja.id)?.life).toBe(80);
    expect(war.sounds.map(([name]) => name)).toEqual(["attack_fire_ball.wav", "explosion.wav"]);
  });
});
