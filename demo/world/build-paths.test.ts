/*
 * Checks the demo path tree through the same readers, path cores and price function that the
 * program uses. The tree is built once and written to the platform's database before each test,
 * while play puts one of its characters into the shared player store. The tests then cover the
 * skill catalogue, the selected paths with their learned skills, and the spread of leave counters.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { BuildPathCore } from "../../src/build/paths/build-path-core";
import { leavePrice } from "../../src/build/paths/leave-price";
import { CURSED_SEAL_PATH, GATES_PATH, KARMA_PATH } from "../../src/build/paths/path-kinds";
import { testPathHost } from "../../src/build/paths/testing/path-world";
import { openSettingsBox } from "../../src/core/settings-box";
import { playerFromMap } from "../../src/models/player-record";
import { PlayerFlags } from "../../src/models/player-side/player-flags";
import { platform } from "../../src/platform/platform";
import { playerStore } from "../../src/player/player-store";
import {
  KarmasRepository,
  SealsRepository,
  SkillsRepository,
} from "../../src/repositories/catalogue-repositories";
import {
  fetchKarmas,
  fetchSeals,
  fetchSkillsByType,
} from "../../src/repositories/collection-readers/catalogue-readers";
import { buildPathsTree } from "./build-paths";

const tree = buildPathsTree();

function play(id: string) {
  const players = tree.players as Record<string, unknown>;
  const flags = tree.players_flags as Record<string, unknown>;
  const store = playerStore();
  store.player = playerFromMap(players[id]);
  store.flags = PlayerFlags.fromMap(flags[id]);
}

/**
 * Gives the ids of the acquired skills in the core's own order, so an expected list fixes both
 * which skills are marked and their order.
 */
const marked = (core: { skills: readonly { id: number; isAcquired: boolean }[] }) =>
  core.skills.filter((skill) => skill.isAcquired).map((skill) => skill.id);

beforeEach(async () => {
  await openSettingsBox();
  await platform().remote.realtime.ref().update(tree);
});

describe("the demo build paths", () => {
  it("hold skills of every path type", async () => {
    for (const type of [16, 17, 20, 21, 22, 26, 49]) {
      // Types 22 and 26 have exactly two skills in the tree, so taking one from either fails here.
      expect(
        (await fetchSkillsByType(SkillsRepository.instance(), type)).length,
        `type ${type}`,
      ).toBeGreaterThan(1);
    }
  });

  it("show Tatsuo's second seal and karma 4 with their own learned skills marked", async () => {
    play("demo-michiru-1");
    const seal = new BuildPathCore(CURSED_SEAL_PATH, testPathHost(), () =>
      fetchSeals(SealsRepository.instance()),
    );
    const karma = new BuildPathCore(KARMA_PATH, testPathHost(), () =>
      fetchKarmas(KarmasRepository.instance()),
    );
    await Promise.all([seal.load(), karma.load()]);
    // Seal 2 also has skill 2011 in the catalogue; its absence here shows that unlearned skills
    // stay unmarked.
    expect([seal.selected?.id, marked(seal)]).toEqual([2, [2012]]);
    expect([karma.selected?.id, marked(karma)]).toEqual([4, [4941]]);
    const gates = new BuildPathCore(GATES_PATH, testPathHost(), null);
    await gates.load();
    expect(gates.learned).toBe(false);
  });

  it("give the two characters leave counters that reach every price", () => {
    const flags = Object.values(tree.players_flags as Record<string, unknown>).map((map) =>
      PlayerFlags.fromMap(map),
    );
    const graded = flags.flatMap((f) => [f.leaveClanCount, f.leaveCursedSealCount, f.leaveSummonCount]);
    const flat = flags.flatMap((f) => [f.leaveKarmaCount, f.leaveSenninModeCount, f.leaveGateCount]);
    const prices = (scale: "graded" | "flat", counts: number[]) =>
      new Set(counts.map((n) => JSON.stringify(leavePrice(scale, n))));
    // Tatsuo's counts 1, 4, 5 and Fumiko's 0, 2, 3 cover 0 to 5, and each must give a different
    // price.
    expect(prices("graded", graded).size).toBe(6);
    // The flat counts run from 0 to 3 but give three prices, so two of those counts cost the same.
    expect(prices("flat", flat).size).toBe(3);
  });
});
