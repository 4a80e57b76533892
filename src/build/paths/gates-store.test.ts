/*
 * Runs the gates store against a prepared path world, checking both the in-memory build and what
 * was stored. A store has to be started before its skills are read, which the first helper takes
 * care of. The cases cover opening the gates through a first skill, finding learned skills again
 * in a new store, and paying to leave. Since writes run in the background, the tests settle before
 * looking at stored values or logs.
 */
import { describe, expect, it } from "vitest";
import { appStore } from "../../player/app-store";
import { playerStore } from "../../player/player-store";
import { GatesStore } from "./gates-store";
import { ids, marked, pathWorld, settle, stored, textsOf, tokenLogs } from "./testing/path-world";

async function gatesStore() {
  const store = new GatesStore();
  await store.start();
  return store;
}

/**
 * Throws on a missing index, so a short skill list fails with a clear message and callers get a
 * non-null skill.
 */
const skillAt = (store: GatesStore, index: number) => {
  const skill = store.skills[index];
  if (!skill) throw new Error(`no gates skill at ${index}`);
  return skill;
};

describe("the eight gates", () => {
  // Run in two languages because the gate's name is copied from the first skill's localised name
  // when the gate is created.
  it.each([
    ["en", "Skill 171"],
    ["pt", "Habilidade 171"],
  ] as const)("opens the gate once, named by its first skill in %s", async (language, gateName) => {
    const player = await pathWorld({ language });
    const store = await gatesStore();
    expect(ids(store.skills)).toEqual([171, 172, 173]);
    expect(store.gatesOpened).toBe(false);
    store.learnSkill(skillAt(store, 0));
    // Learning index 2 after index 0 skips 172, which shows that the second learn adds to the open
    // gate without renaming it after skill 173.
    store.learnSkill(skillAt(store, 2));
    await settle();
    const gate = player.build.gate;
    expect([gate?.id, gate?.name, gate?.enabledSkillIndex]).toEqual([1, gateName, -1]);
    expect(gate?.attributes ?? null).toBeNull();
    expect(ids(gate?.skills ?? [])).toEqual([171, 173]);
    expect(marked(store.skills)).toEqual([171, 173]);
    expect(store.learned).toBe(true);
    expect(await stored(`players_builds/${player.id}/0/gate/name`)).toBe(gateName);
  });

  it("marks the skills a held gate learned on a later visit", async () => {
    await pathWorld();
    const first = await gatesStore();
    first.learnSkill(skillAt(first, 0));
    first.learnSkill(skillAt(first, 2));
    // A second store in the same world has learned nothing itself, so its marks must come from the
    // gate held by the build.
    const later = await gatesStore();
    expect(marked(later.skills)).toEqual([171, 173]);
    expect(later.learned).toBe(true);
  });

  // The leave count picks the price: 0 is free, 1 costs 1000 gold, and 2 or more cost 2 tokens.
  // The row with 999 gold and 5 tokens shows that tokens do not stand in for missing gold.
  it.each([
    // leaves so far, golds, tokens, whether it is left, golds and tokens after, token logs
    [0, 0, 0, true, 0, 0, 0],
    [1, 1000, 0, true, 0, 0, 0],
    [1, 999, 5, false, 999, 5, 0],
    [2, 0, 2, true, 0, 0, 1],
    [5, 0, 1, false, 0, 1, 0],
  ])(
    "a leave after %d leaves with %d gold and %d tokens",
    async (leaves, golds, tokens, left, goldsAfter, tokensAfter, logs) => {
      const player = await pathWorld({ golds, tokens, flags: { leaveGateCount: leaves } });
      const store = await gatesStore();
      const texts = textsOf(store);
      // Opens the gates first so there is something to leave; with skill 171 learned, a refused
      // leave must still show it marked.
      store.learnSkill(skillAt(store, 0));
      expect(await store.leave()).toBe(left);
      await settle();
      expect(player.golds).toBe(goldsAfter);
      expect(player.build.gate === null).toBe(left);
      expect(store.learned).toBe(!left);
      expect(marked(store.skills)).toEqual(left ? [] : [171]);
      // The count rises on a paid or free leave alone, so a refusal does not move the player to
      // the next price.
      expect(playerStore().flags?.leaveGateCount).toBe(left ? leaves + 1 : leaves);
      const logged = await tokenLogs();
      expect(logged).toHaveLength(logs);
      // A token payment writes one log entry for 2 tokens; free and gold leaves write none.
      if (logs) expect(logged[0]).toMatchObject({ tokens: 2, itemId: 1011 });
      // Takes the last text because the earlier learn already produced a success message.
      if (!left) expect(texts.at(-1)).toMatch(/^warning: • You don't have enough (Gold|Tokens)!$/);
      expect(appStore().user?.tokens).toBe(tokensAfter);
    },
  );
});
