/*
 * Checks which achievement requirements an event advances, by how much, and what ends up in the
 * database. The first groups call achievementSteps directly with hand-made requirements and facts,
 * so they need no stored catalogue. The later ones seed the in-memory tree through the server
 * client, run the tracking or reading function and compare the stored counters or merged entries.
 * The app store and player store are shared state that the code under test reads, so they are
 * filled before the tests run.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { openSettingsBox } from "../core/settings-box";
import { AchievementRequirement } from "../models/achievement-requirement";
import { Clan } from "../models/build-paths/path-records";
import { MissionSummary } from "../models/player-side/mission-summary";
import { RoundInfo } from "../models/server-settings";
import { newPlayer } from "../models/testing/new-player";
import { UserAccount } from "../models/user-account";
import { platform } from "../platform/platform";
import type { MemoryDatabase } from "../platform/realtime/memory/client";
import { testServerDatabase } from "../platform/test-platform";
import {
  AchievementsRepository,
  readAchievementRequirements,
} from "../repositories/achievement-repositories";
import {
  AchievementEvent,
  type AchievementTarget,
  achievementSteps,
  inAchievementWindow,
  trackAchievementProgress,
} from "./achievement-progress";
import { appStore } from "./app-store";
import { playerStore } from "./player-store";

/**
 * Kind flags and dates go into fields, conditions into the nested requirement map. Both are spread
 * after the defaults, so a test can replace the id or even the target of 10, as the null qtd
 * further down does.
 */
const requirement = (fields: Record<string, unknown>, conditions: Record<string, unknown> = {}) =>
  AchievementRequirement.fromMap({
    id: 1,
    nameBr: "r",
    nameEn: "r",
    achievementId: 1,
    points: 1,
    requirement: { qtd: 10, ...conditions },
    ...fields,
  });

/**
 * The own-progress cases measure against these values: level 20 passes and 21 fails. What is not
 * set here comes from newPlayer, and the case that expects element 3 to be held leans on that.
 */
const player = newPlayer({ level: 20, graduationId: 3, golds: 500, villageId: 1 });
/**
 * Lives in village 2 while the player lives in village 1, so the village cases show that battle
 * conditions are tested on the opponent.
 */
const opponent = newPlayer({ id: "p2", villageId: 2, graduationId: 2 });

type Facts = {
  other?: typeof opponent | null;
  target?: number | Record<string, unknown> | null;
  extra?: number | null;
};

/**
 * Passes a fixed amount of 3, so a counted requirement gives [3] and a refused one an empty list.
 * Facts left out become null, and the empty mission summary does no harm because only the mission
 * code reads it.
 */
function steps(code: number, entry: AchievementRequirement, facts: Facts = {}, now = Date.now()) {
  return achievementSteps(
    [entry],
    {
      code,
      player,
      other: facts.other ?? null,
      target: (facts.target ?? null) as AchievementTarget,
      extra: facts.extra ?? null,
    },
    3,
    now,
    new MissionSummary(),
  ).map((step) => step.amount);
}

beforeEach(async () => {
  await openSettingsBox();
  // Token conditions are compared with the account in the app store, not with the player record:
  // with 4 tokens a condition of 4 passes and one of 5 fails.
  appStore().setUser(new UserAccount({ id: "u1", tokens: 4 }));
});

// An entry has to be selected by its kind, then lie in its date window if the code uses one, then
// pass its conditions. Codes 18 and 80 have a rule that passes nothing, while code 55 has no rule
// at all; all three count nothing. Tokens are ignored in battles because gold, tokens and
// attributes are compared for own progress only. An arena won has extra 1, which satisfies
// arenaTotal but not arenaPlayers, which needs extra 2.
describe("which requirements an event counts", () => {
  // code, the requirement's kind and conditions, the event's facts, counted
  const cases: Array<[string, number, Record<string, unknown>, Record<string, unknown>, Facts, boolean]> = [
    ["own progress", 0, { isSelf: 1 }, { level: 20, golds: 500, tokens: 4 }, {}, true],
    ["own progress, too few tokens", 0, { isSelf: 1 }, { tokens: 5 }, {}, false],
    ["own progress, a higher level", 0, { isSelf: 1 }, { level: 21 }, {}, false],
    ["own progress, an attribute not trained", 0, { isSelf: 1 }, { attributes: { forca: 1 } }, {}, false],
    ["own progress, a clan not held", 0, { isSelf: 1 }, { clanId: 4 }, {}, false],
    ["own progress, the element held", 0, { isSelf: 1 }, { elementIdA: 3 }, {}, true],
    ["own progress, one of two elements held", 0, { isSelf: 1 }, { elementIdA: 3, elementIdB: 5 }, {}, false],
    ["own progress, the activated item", 0, { isSelf: 1 }, { itemId: 9 }, { target: 9 }, true],
    ["own progress, a tutorial condition", 0, { isSelf: 1 }, { tutorial: 1 }, {}, false],
    ["own progress, a bingo book condition", 0, { isSelf: 1 }, { bingoBook: 1 }, {}, false],
    [
      "own progress, specialisation compared with the target",
      0,
      { isSelf: 1 },
      { specializationId: 6 },
      { target: 6 },
      true,
    ],
    ["a battle kind not of the code", 1, { isPlayer: 3 }, {}, { other: opponent }, false],
    ["a dojo battle, any kind", 1, { isPlayer: 4 }, {}, { other: opponent }, true],
    ["the opponent's village", 2, { isPlayer: 4 }, { villageId: 2 }, { other: opponent }, true],
    ["another village", 2, { isPlayer: 4 }, { villageId: 1 }, { other: opponent }, false],
    ["no opponent, no count", 3, { isPlayer: 2 }, {}, { other: null }, false],
    ["the opponent's sword", 3, { isPlayer: 2 }, { bijuuSwordId: 8 }, { other: opponent, target: 8 }, true],
    ["tokens are no battle condition", 1, { isPlayer: 1 }, { tokens: 99 }, { other: opponent }, true],
    ["a dojo NPC of the character", 10, { isNpc: 1 }, { characterId: 7 }, { other: opponent }, true],
    ["a dojo NPC of another character", 10, { isNpc: 1 }, { characterId: 8 }, { other: opponent }, false],
    ["the story NPC beaten", 17, { isNpc: 8 }, { npcId: 4 }, { other: opponent, target: 4 }, true],
    ["another story NPC", 17, { isNpc: 8 }, { npcId: 4 }, { other: opponent, target: 5 }, false],
    ["the sensei challenge", 18, { isNpc: 9 }, {}, {}, false],
    ["the jutsu learned", 20, { isItem: 1 }, { jutsuId: 30 }, { target: 30 }, true],
    ["another jutsu", 20, { isItem: 1 }, { jutsuId: 30 }, { target: 31 }, false],
    ["in another village map", 20, { isItem: 1 }, { villageId: 5 }, { target: 30 }, false],
    ["a lucky-wheel prize", 23, { isItem: 4 }, { itemId: 2 }, { target: 2 }, true],
    [
      "the arena's village, an arena won",
      60,
      { isArena: 1 },
      { arenaVillage: 2, arenaTotal: 1 },
      { target: 2, extra: 1 },
      true,
    ],
    [
      "an arena won, counting players",
      60,
      { isArena: 1 },
      { arenaVillage: 2, arenaPlayers: 3 },
      { target: 2, extra: 1 },
      false,
    ],
    [
      "a team of the level",
      70,
      { is4xPvp: 1 },
      { teamLevel: 3 },
      { target: { level: 3, villageId: 1 } },
      true,
    ],
    ["a global event", 80, { isEventoGlobal: 1 }, {}, {}, false],
    [
      "an ultimate theme",
      90,
      { isTheme: 1 },
      { npcId: 1, characterThemeId: 6 },
      { target: { id: 6, ultimate: true } },
      true,
    ],
    [
      "a plain theme where an ultimate one counts",
      90,
      { isTheme: 1 },
      { npcId: 1 },
      { target: { id: 6, ultimate: false } },
      false,
    ],
    [
      "the exam step of the graduation",
      100,
      { isExame: 1 },
      { graduationId: 3, exameEtapa: 2 },
      { target: { etapa: 2 } },
      true,
    ],
    ["a war won", 120, { isGuerra: 1 }, { guerraWins: true }, { target: { fimGuerra: false } }, false],
    ["a pack opened", 200, { isPack: 1 }, {}, {}, true],
    ["a code nothing lists", 55, { isPack: 1 }, {}, {}, false],
  ];

  it.each(cases)("%s", (_case, code, kind, conditions, facts, counted) => {
    expect(steps(code, requirement(kind, conditions), facts)).toEqual(counted ? [3] : []);
  });

  it("counts the build's clan, summon and seal only when the build has them", () => {
    // A separate player, because the next line changes its build and the shared one must stay
    // without a clan.
    const clanPlayer = newPlayer({ graduationId: 3 });
    clanPlayer.build.clan = Clan.fromMap({ id: 4, name: "c", descriptionBr: "c" });
    // Clan 4 equals the condition and counts. The build has no summon, so its id becomes null,
    // which differs from 1, and requirement 2 drops out.
    const counted = achievementSteps(
      [requirement({ isSelf: 1 }, { clanId: 4 }), requirement({ id: 2, isSelf: 1 }, { summonId: 1 })],
      { code: 0, player: clanPlayer, other: null, target: null, extra: null },
      1,
      Date.now(),
      new MissionSummary(),
    );
    expect(counted.map((step) => step.requirement.id)).toEqual([1]);
  });
});

describe("the date window", () => {
  // A pack requirement has no conditions of its own to fail, so the window alone decides the
  // result.
  const windowed = requirement(
    { isPack: 1, dataInicio: "2024-05-01T18:30:00Z", dataFim: "2024-05-02T18:30:00Z" },
    {},
  );
  const start = Date.parse("2024-05-01T18:30:00Z");
  const end = Date.parse("2024-05-02T18:30:00Z");

  // Both ends belong to the window, so one millisecond to either side is enough to change the
  // answer.
  it.each([
    ["a moment before the start", start - 1, false],
    ["at the start", start, true],
    ["at the end", end, true],
    ["a moment after the end", end + 1, false],
  ])("%s", (_case, now, inside) => {
    expect(inAchievementWindow(windowed, now)).toBe(inside);
    // Goes through the event as well, which proves that the rule of code 200 really applies the
    // window.
    expect(steps(200, windowed, {}, now)).toEqual(inside ? [3] : []);
  });

  it("skips a start without a readable end, and is ignored where the code has no window", () => {
    // "soon" parses to NaN, and a window with an unreadable end is treated as closed instead of
    // open-ended.
    const broken = requirement({ isPack: 1, dataInicio: "2024-05-01T18:30:00Z", dataFim: "soon" });
    expect(steps(200, broken)).toEqual([]);
    // This window has long passed, yet the entry counts, because the arena rule does not look at
    // dates.
    const arena = requirement({
      isArena: 1,
      dataInicio: "2024-05-01T18:30:00Z",
      dataFim: "2024-05-02T18:30:00Z",
    });
    expect(steps(60, arena, { target: null })).toEqual([3]);
  });
});

describe("mission counts", () => {
  const missions = Object.assign(new MissionSummary(), { rankB: 7, rankD: 0 });
  // The amount of 1 passed here does not show up in the result: for code 40 the step carries the
  // mission total and is marked to be set.
  const count = (isQuest: number) =>
    achievementSteps(
      [requirement({ isQuest })],
      { code: 40, player, other: null, target: null, extra: null },
      1,
      Date.now(),
      missions,
    ).map(({ amount, set }) => ({ amount, set }));

  // Kind 4 reads rankB and gives 7. Kind 2 reads rankD, which is 0, and a zero total makes no
  // step; kind 7 has a fixed 0, and kind 11 is not in the table.
  it.each([
    [4, [{ amount: 7, set: true }]],
    [2, []],
    [7, []],
    [11, []],
  ])("a requirement of mission kind %i", (isQuest, expected) => {
    expect(count(isQuest)).toEqual(expected);
  });
});

describe("trackAchievementProgress", () => {
  const repository = () => AchievementsRepository.instance();
  // Gives null when no counter was ever written, which is how the tests recognise an event that
  // did not count.
  const counter = async (id: number) =>
    (await testServerDatabase().ref(`players_achievements_progress/p1/${id}/qtd`).get()).val();
  // Tracking starts its writes without awaiting them, so the tests give them a turn of the event
  // loop before reading a counter.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

  beforeEach(async () => {
    // The catalogue is read only while this list is empty; a filled one would be used as it stands
    // and hide the entries seeded below.
    repository().requirements = [];
    // Counters are written for the player in this store, not for the one passed to the tracking
    // call; with none here nothing would be written.
    playerStore().player = player;
    playerStore().missionSummary = Object.assign(new MissionSummary(), { rankB: 7 });
    // Seeded as the server, whose writes the rules do not check. Entry 3 carries isRemoved, and
    // even the value false keeps it out of the catalogue.
    await testServerDatabase()
      .ref("achievement_requirements")
      .set({
        1: requirement({ id: 1, isPack: 1 }).toMap(),
        2: requirement({ id: 2, isQuest: 4 }).toMap(),
        3: requirement({ id: 3, isPack: 1, isRemoved: false }).toMap(),
      });
  });

  it("raises the counters by server increments and sets mission counts, however often", async () => {
    // Two rounds tell adding from setting: the pack counter grows by 2 each time to 4, the mission
    // counter is set to 7 twice and stays 7, and entry 3 has no counter.
    for (let round = 0; round < 2; round += 1) {
      await trackAchievementProgress(repository(), AchievementEvent.packOpened, player, 2);
      await trackAchievementProgress(repository(), AchievementEvent.missionFinished, player);
      await settle();
    }
    expect([await counter(1), await counter(2), await counter(3)]).toEqual([4, 7, null]);
  });

  it("counts nothing while the round is in chaos mode", async () => {
    // Chaos mode is tested before the catalogue is read, so the event ends there without a write.
    appStore().setRoundInfo(RoundInfo.fromMap({ id: 1, nameBr: "r", nameEn: "r", caos: true }));
    await trackAchievementProgress(repository(), AchievementEvent.packOpened, player);
    await settle();
    expect(await counter(1)).toBeNull();
  });

  it("never rejects, even when the catalogue cannot be read", async () => {
    // Makes the catalogue read fail. The error is caught and traced, and since the list is
    // assigned only after a successful read it stays empty, so a later event tries again.
    (platform().remote.realtime as MemoryDatabase).refusePath("achievement_requirements");
    await expect(
      trackAchievementProgress(repository(), AchievementEvent.packOpened, player),
    ).resolves.toBeUndefined();
    expect(repository().requirements).toEqual([]);
  });
});

describe("readAchievementRequirements", () => {
  it("reads only entries without isRemoved and merges the counters, capped at the target", async () => {
    // Counter 12 against a target of 10 is capped to 10 and complete. Entry 2 has no target: it
    // shows 0 and counts as complete despite its counter of 1. Entry 3 has no counter and stays
    // open, entry 4 is left out for its isRemoved key, and counter 9 belongs to no requirement and
    // adds nothing.
    await testServerDatabase()
      .ref()
      .update({
        achievement_requirements: {
          1: requirement({ id: 1 }).toMap(),
          2: requirement({ id: 2 }, { qtd: null }).toMap(),
          3: requirement({ id: 3 }).toMap(),
          4: requirement({ id: 4, isRemoved: false }).toMap(),
        },
        players_achievements_progress: { p1: { 1: { qtd: 12 }, 2: { qtd: 1 }, 9: { qtd: 3 } } },
      });
    const read = await readAchievementRequirements(AchievementsRepository.instance(), "p1");
    expect(read.map((entry) => [entry.id, entry.progress, entry.isCompleted])).toEqual([
      [1, 10, true],
      [2, 0, true],
      [3, 0, false],
    ]);
  });
});
