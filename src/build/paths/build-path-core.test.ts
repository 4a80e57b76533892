/*
 * Checks the shared core behind the build paths: loading and selecting records, joining, learning
 * skills, and paying to leave. The tests set up a player with the path world, change the build or
 * flags where needed, and then load a core, since loading takes up what the build already holds.
 * Results are compared both in memory and in the stored data, with a settle in between where
 * writes may still be under way. Refused paths stand for a failing back end, to show that a failed
 * leave costs nothing.
 */
import { reaction } from "mobx";
import { describe, expect, it } from "vitest";
import { AppMessages, loadAppMessages } from "../../l10n/app-messages";
import { CursedSeal, Gate, Karma } from "../../models/build-paths/path-records";
import { Skill } from "../../models/build-paths/skill";
import { PlayerFlags } from "../../models/player-side/player-flags";
import { appStore } from "../../player/app-store";
import { playerStore } from "../../player/player-store";
import { KarmasRepository, SealsRepository } from "../../repositories/catalogue-repositories";
import { fetchKarmas, fetchSeals } from "../../repositories/collection-readers/catalogue-readers";
import { BuildPathCore } from "./build-path-core";
import { leaveCostLines, leavePrice } from "./leave-price";
import { CURSED_SEAL_PATH, GATES_PATH, KARMA_PATH, SENNIN_MODE_PATH } from "./path-kinds";
import {
  ids,
  marked,
  own,
  translatedPathMap as sealMap,
  settle,
  skillMap,
  stored,
  testPathHost,
  tokenLogs,
  pathWorld as world,
} from "./testing/path-world";

/**
 * Replaced by sealCore and karmaCore, so a warning read from it belongs to the core made last.
 * Tests that build their own core pass a separate host and do not read this one.
 */
let host = testPathHost();

/**
 * Call it after world() and after the build has been given its seal: the core is returned already
 * loaded, with its selection made from that build.
 */
async function sealCore() {
  host = testPathHost();
  const core = new BuildPathCore(CURSED_SEAL_PATH, host, () => fetchSeals(SealsRepository.instance()));
  await core.load();
  return core;
}

async function karmaCore() {
  host = testPathHost();
  const core = new BuildPathCore(KARMA_PATH, host, () => fetchKarmas(KarmasRepository.instance()));
  await core.load();
  return core;
}

describe("leave prices", () => {
  // The graded price rises by 500 gold a leave, so 3 leaves give 1500, then turns into 1 token at
  // 4 and 2 tokens from 5. The flat price goes from free to 1000 gold to 2 tokens. The row for 9
  // shows that both stay at 2 tokens.
  it.each([
    [0, { golds: 0, tokens: 0 }, { golds: 0, tokens: 0 }],
    [1, { golds: 500, tokens: 0 }, { golds: 1000, tokens: 0 }],
    [2, { golds: 1000, tokens: 0 }, { golds: 0, tokens: 2 }],
    [3, { golds: 1500, tokens: 0 }, { golds: 0, tokens: 2 }],
    [4, { golds: 0, tokens: 1 }, { golds: 0, tokens: 2 }],
    [5, { golds: 0, tokens: 2 }, { golds: 0, tokens: 2 }],
    [9, { golds: 0, tokens: 2 }, { golds: 0, tokens: 2 }],
  ])("after %i leaves: graded %o, flat %o", (leaves, graded, flat) => {
    expect(leavePrice("graded", leaves)).toEqual(graded);
    expect(leavePrice("flat", leaves)).toEqual(flat);
  });

  it("closes the dialog with the cost line that applies and the question", () => {
    // The expected lines are literal English, so the language has to be loaded before the messages
    // are read.
    loadAppMessages({ language: "en" });
    const m = AppMessages.currentInstance;
    expect(leaveCostLines(m, { golds: 1000, tokens: 0 })).toEqual([
      "Also you will need 1000 Gold.",
      "Do you want to continue?",
    ]);
    expect(leaveCostLines(m, { golds: 0, tokens: 2 })).toEqual([
      "Also you will need 2 Token.",
      "Do you want to continue?",
    ]);
    // A free leave drops the cost line altogether instead of naming a price of 0.
    expect(leaveCostLines(m, { golds: 0, tokens: 0 })).toEqual(["Do you want to continue?"]);
  });
});

describe("loading and selecting", () => {
  it("selects the first record of a path the build does not follow, and its own skills", async () => {
    await world();
    const core = await sealCore();
    expect(core.learned).toBe(false);
    expect(core.selected?.id).toBe(1);
    // The full list keeps the skills of both seals, while the shown list follows the selected
    // record. Selecting null empties the shown list.
    expect(ids(core.allSkills)).toEqual([201, 202, 211, 212]);
    expect(ids(core.skills)).toEqual([201, 202]);
    core.select(core.records[1] ?? null);
    expect(ids(core.skills)).toEqual([211, 212]);
    core.select(null);
    expect(core.skills).toEqual([]);
  });

  it("marks the learned skills of a second seal on its own skills, skipping an ordem with no place", async () => {
    const player = await world();
    const held = CursedSeal.fromMap(sealMap(2));
    // This skill has position 7 in a seal with two skills. It must be passed over without an error
    // and without marking another skill.
    const stray = Skill.fromMap(skillMap(219, 20, 7, { sealId: 2 }));
    held.skills = [Skill.fromMap(skillMap(212, 20, 2, { sealId: 2 })), stray];
    player.build.cursedSeal = held;
    const core = await sealCore();
    // Checks identity, not just the id: the selection is the build's own seal object, not the
    // record fetched with the same id.
    expect(core.selected).toBe(held);
    expect(core.learned).toBe(true);
    expect(ids(core.skills)).toEqual([211, 212]);
    expect(marked(core.allSkills)).toEqual([212]);
    expect(core.leaveGoldCost).toBe(0);
  });

  it("shows every gates skill, marking those the gate learned", async () => {
    const player = await world();
    player.build.gate = Gate.fromMap({
      id: 1,
      name: "Opening Gate",
      descriptionBr: "d",
      skills: [skillMap(171, 17, 1, { level: 1 }), skillMap(173, 17, 3, { level: 1 })],
    });
    // The gates core is given no reader for records; its selection comes from the gate the build
    // holds.
    const core = new BuildPathCore(GATES_PATH, testPathHost(), null);
    await core.load();
    expect(ids(core.skills)).toEqual([171, 172, 173]);
    expect(marked(core.skills)).toEqual([171, 173]);
    expect(core.learned).toBe(true);
    expect(core.selected).toBe(player.build.gate);
  });

  it("leaves the lists empty when a read fails", async () => {
    await world();
    own().refusePath("seals");
    const core = new BuildPathCore(CURSED_SEAL_PATH, testPathHost(), () =>
      fetchSeals(SealsRepository.instance()),
    );
    await expect(core.load()).rejects.toThrow();
    // Just the records are lost. The skills are still there after the failed read, but with
    // nothing selected a join is refused.
    expect(ids(core.allSkills)).toEqual([201, 202, 211, 212]);
    expect(core.records).toEqual([]);
    expect(core.selected).toBeNull();
    expect(core.join()).toBe(false);
  });
});

describe("joining and learning", () => {
  it("joins the selected record, then learns each skill once", async () => {
    const player = await world({ flags: { leaveCursedSealCount: 2 } });
    const core = await sealCore();
    core.select(core.records[1] ?? null);
    let notified = 0;
    // The comparer that never reports equality makes the reaction run even when the same array is
    // assigned again. The reaction does not run on being created, so the count starts at 0.
    const stop = reaction(
      () => core.skills,
      () => notified++,
      { equals: () => false },
    );
    expect(core.join()).toBe(true);
    expect(player.build.cursedSeal?.id).toBe(2);
    expect(core.learned).toBe(true);
    // The counter was set to 2, and the graded price is 2 times 500.
    expect(core.leaveGoldCost).toBe(1000);
    const [first, second] = core.skills;
    if (!first || !second) throw new Error("The seal has two skills");
    expect(core.learnSkill(second)).toBe(true);
    expect(core.learnSkill(second)).toBe(false);
    expect(core.learnSkill(first)).toBe(true);
    stop();
    // Two learned skills give two notices. Neither the join nor the refused repeat adds one,
    // though both happen while the reaction is active.
    expect(notified).toBe(2);
    // The build keeps skills in the order they were learned, 212 then 211, while the marked list
    // below follows the order on screen.
    expect(ids(player.build.cursedSeal?.skills ?? [])).toEqual([212, 211]);
    expect(marked(core.skills)).toEqual([211, 212]);
    await settle();
    const build = (await stored("players_builds/p1/0")) as { cursedSeal: { skills: { id: number }[] } };
    expect(build.cursedSeal.skills.map((skill) => skill.id)).toEqual([212, 211]);
  });

  it("learns nothing on a path the build does not follow", async () => {
    await world();
    const core = await sealCore();
    const [first] = core.skills;
    if (!first) throw new Error("The seal has skills");
    expect(core.learnSkill(first)).toBe(false);
    // The refusal must also leave the skill unmarked, or the screen would show it as learned.
    expect(first.isAcquired).toBe(false);
  });
});

describe("leaving", () => {
  // Joins the first seal and learns its first skill, then settles, so that writes from the
  // preparation are finished before a test refuses a path or reads stored data.
  async function heldSeal(options: Parameters<typeof world>[0]) {
    const player = await world(options);
    const core = await sealCore();
    core.join();
    const [skill] = core.skills;
    if (skill) core.learnSkill(skill);
    await settle();
    return { player, core };
  }

  it("leaves for free the first time, and the next leave costs", async () => {
    const { player, core } = await heldSeal({});
    expect(await core.leave()).toBe(true);
    expect(player.build.cursedSeal).toBeNull();
    expect(marked(core.skills)).toEqual([]);
    expect(core.learned).toBe(false);
    expect(await stored("players_flags/p1/leaveCursedSealCount")).toBe(1);
    // The free leave raised the counter from 0 to 1, which puts the next one at 500 gold.
    expect(core.leaveGoldCost).toBe(500);
  });

  it("takes gold to the last coin, and refuses one coin short with nothing written", async () => {
    const { player, core } = await heldSeal({ golds: 1000, flags: { leaveCursedSealCount: 2 } });
    // With 2 leaves counted the price is 1000 gold, so 999 is one short. Setting exactly 1000
    // further down shows that the whole balance may be spent, down to 0.
    player.golds = 999;
    expect(await core.leave()).toBe(false);
    expect(host.warningMessage).toBe("• You don't have enough Gold!");
    expect(player.build.cursedSeal?.skills.length).toBe(1);
    expect(playerStore().flags?.leaveCursedSealCount).toBe(2);
    await settle();
    // Null shows that the refused leave wrote no flags; the counter of 2 from the options exists
    // in memory alone.
    expect(await stored("players_flags/p1")).toBeNull();
    player.golds = 1000;
    expect(await core.leave()).toBe(true);
    await settle();
    expect(await stored("players/p1/golds")).toBe(0);
    expect(await stored("players_flags/p1/leaveCursedSealCount")).toBe(3);
    expect(appStore().user?.tokens).toBe(0);
  });

  it("spends tokens with the path's log and takes no gold", async () => {
    const { player, core } = await heldSeal({ golds: 5000, tokens: 3, flags: { leaveCursedSealCount: 4 } });
    // At 4 leaves the price is a single token, so the 5000 gold must stay untouched and the
    // balance goes from 3 to 2. The leave makes the counter 5, which is why the next price is 2
    // tokens.
    expect(core.leavePrice).toEqual({ golds: 0, tokens: 1 });
    expect(await core.leave()).toBe(true);
    expect(player.golds).toBe(5000);
    expect(await stored("users/u1/tokens")).toBe(2);
    expect(await tokenLogs()).toEqual([expect.objectContaining({ tokens: 1, itemId: 1046, playerId: "p1" })]);
    expect(core.leaveTokenCost).toBe(2);
  });

  it("refuses a token leave short of tokens, and one the back end refuses, with nothing written", async () => {
    const { player, core } = await heldSeal({ tokens: 1, flags: { leaveCursedSealCount: 5 } });
    expect(await core.leave()).toBe(false);
    expect(host.warningMessage).toBe("• You don't have enough Tokens!");
    // Raises the balance in memory to 2, enough for the price, while the stored one stays at 1.
    // The second attempt thus gets past the balance check and fails on the refused log.
    appStore().setUserTokens("u1", 2);
    own().refusePath("token_logs");
    expect(await core.leave()).toBe(false);
    expect(host.warningMessage).toBe("A network error occurred. Please try again.");
    expect(player.build.cursedSeal).not.toBeNull();
    // After the failure the balance in memory agrees with the stored 1, not with the 2 set above.
    expect(appStore().user?.tokens).toBe(1);
    expect(await stored("users/u1/tokens")).toBe(1);
    expect(await stored("players_flags/p1")).toBeNull();
    expect(await tokenLogs()).toEqual([]);
  });

  it("takes neither tokens nor gold for a leave whose save is refused", async () => {
    const { player, core } = await heldSeal({ golds: 1000, tokens: 3, flags: { leaveCursedSealCount: 4 } });
    // The refusal hits the build's save, not the token log, so the test shows that payment, log
    // and counter do not go through without the build. It stays in force for the gold attempt
    // below.
    own().refusePath("players_builds");
    expect(await core.leave()).toBe(false);
    expect([appStore().user?.tokens, await stored("users/u1/tokens")]).toEqual([3, 3]);
    expect(host.warningMessage).toBe("A network error occurred. Please try again.");
    expect(player.build.cursedSeal?.skills.length).toBe(1);
    expect(await tokenLogs()).toEqual([]);
    expect(playerStore().flags?.leaveCursedSealCount).toBe(4);
    expect(await stored("players_flags/p1")).toBeNull();

    // Puts the counter back to 2, which changes the price from 1 token to 1000 gold, so that the
    // same refusal is tried with the other currency.
    playerStore().flags = PlayerFlags.fromMap({ ...PlayerFlags.init([]).toMap(), leaveCursedSealCount: 2 });
    // The flags object has just been replaced, so the cost is worked out again before it is read.
    core.computeLeaveCost();
    expect(core.leavePrice).toEqual({ golds: 1000, tokens: 0 });
    expect(await core.leave()).toBe(false);
    expect(host.warningMessage).toBe(AppMessages.currentInstance.falhaNaComunicacaoComServidor);
    // Gold is unchanged in memory as well as in the store, so the failed save leaves no difference
    // between them.
    expect([player.golds, await stored("players/p1/golds")]).toEqual([1000, 1000]);
    expect(player.build.cursedSeal).not.toBeNull();
  });

  it("lowers a karma's tokens without a log, at the flat price", async () => {
    const player = await world({ golds: 5000, tokens: 2, flags: { leaveKarmaCount: 2 } });
    // The karma is put into the build before the core is loaded, so the core starts out with the
    // path already followed.
    player.build.karma = Karma.fromMap({
      id: 4,
      name: "Karma of Tides",
      image: "k4.png",
      enabledSkillIndex: -1,
    });
    const core = await karmaCore();
    // The counter of 2 tells the two scales apart: flat gives 2 tokens, where graded would give
    // 1000 gold, an amount this player could pay.
    expect(core.leavePrice).toEqual({ golds: 0, tokens: 2 });
    expect(await core.leave()).toBe(true);
    expect(appStore().user?.tokens).toBe(0);
    expect(await stored("users/u1/tokens")).toBe(0);
    expect(await tokenLogs()).toEqual([]);
    expect(player.golds).toBe(5000);
  });

  it("prices the flat paths by the counter at the time of leaving", async () => {
    const player = await world({ golds: 1000, flags: { leaveSenninModeCount: 0 } });
    // An empty catalogue is enough, because the price depends on the leave counter and not on a
    // record.
    const core = new BuildPathCore(SENNIN_MODE_PATH, testPathHost(), async () => []);
    await core.load();
    expect(core.leavePrice).toEqual({ golds: 0, tokens: 0 });
    const flags = playerStore().flags;
    if (!flags) throw new Error("The flags are loaded");
    // Changed after loading and without computing the cost again: the price read next must already
    // be 1000 gold.
    flags.leaveSenninModeCount = 1;
    expect(core.leavePrice).toEqual({ golds: 1000, tokens: 0 });
    // Reading the price spends nothing.
    expect(player.golds).toBe(1000);
  });
});
