/*
 * Checks what happens when a player taps a jutsu in a team battle: the refusals and their order,
 * the scopes of kind 37, an attack with its answer, and a failed write. Each test opens four
 * stores on one stored battle, arranges one store's local state in place, and sends the tap
 * through `onJutsuClick`. A refusal must leave a warning and an unchanged stored record, while an
 * accepted move must reach the database and come back to the other stores. The arranged changes
 * stay local until a move is written.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { setConfigForTest } from "../../core/config";
import { openSettingsBox } from "../../core/settings-box";
import { loadAppMessages } from "../../l10n/app-messages";
import type { BattleFighter } from "../../models/battle/battle-record";
import { truncatedPercentOf } from "../../models/battle-percent";
import { BattleStatus } from "../../models/game-enums";
import { ItemRecord } from "../../models/item-record";
import type { MemoryDatabase } from "../../platform/realtime/memory/client";
import { testBackend } from "../../platform/test-platform";
import { databaseOf } from "../../repositories/remote-repository";
import { seededRandom } from "../random-source";
import { client, setNow, settle, stored, T0, twoAgainstTwo } from "../testing/team-battle-clients";
import type { _BattleMultiStore } from "./team-battle-store";

type ItemFields = Partial<ConstructorParameters<typeof ItemRecord>[0]>;
/**
 * A plain attack without any cost, so a test names just the fields that matter to it.
 */
const jutsu = (fields: ItemFields = {}) =>
  new ItemRecord({ id: 7, typeId: 6, nameBr: "Soco", nameEn: "Punch", image: "p.png", ...fields });

/** The fighter of the player in the store's own record. */
const fighterOf = (store: _BattleMultiStore, id: string): BattleFighter => {
  // Searches both sides, because a store lists its own player's side first. The fighter returned
  // is the live object of that store, so changing it alters what the store's checks see, but not
  // the stored record.
  const found = store.teams.flatMap((team) => team.fighters).find((f) => f.player.id === id);
  if (!found) throw new Error(`No fighter ${id}`);
  return found;
};

/** Ana's and Bo's side attacks first; each of the four players on a client of its own. */
async function startedBattle(anaJutsus: ItemRecord[] = []) {
  const { id, players } = await twoAgainstTwo();
  // The jutsus are saved before the clients open, so they are among the items the stores load at
  // the start.
  for (const item of anaJutsus) {
    await testBackend().connect().ref(`players_jutsus/ana/${item.id}`).set(item.toMap());
  }
  // One seeded source is shared by the four stores, so the rolls repeat from run to run as long as
  // the stores draw in the same order.
  const random = seededRandom(7);
  const stores = {
    ana: client(players.ana, null, {}, undefined, random),
    bo: client(players.bo, null, {}, undefined, random),
    cy: client(players.cy, null, {}, undefined, random),
    di: client(players.di, null, {}, undefined, random),
  };
  // Lets the clients receive the LOADING record and start the battle. Before this the stores have
  // no running turn to act in.
  await settle();
  return { id, stores };
}

async function use(store: _BattleMultiStore, item: ItemRecord) {
  // The click covers the acting client, and settling afterwards lets the written record reach the
  // other stores before a test looks at them.
  await store.onJutsuClick(item);
  await settle();
}

/**
 * Tests hand their stores over here, so the clocks and listeners are closed even when an
 * expectation fails halfway.
 */
let disposers: (() => void)[] = [];
const track = (stores: Record<string, _BattleMultiStore>) => {
  for (const store of Object.values(stores)) disposers.push(() => store.disposeBattleStore());
};

beforeEach(async () => {
  setConfigForTest({ API_BASE_URL: "http://local" });
  await openSettingsBox();
  loadAppMessages({ language: "en" });
  vi.useFakeTimers({ toFake: ["setInterval", "clearInterval"] });
  setNow(T0);
});

afterEach(() => {
  // Disposal comes before the real timers return, because the clocks were started on the faked
  // intervals and have to be cleared there.
  for (const dispose of disposers) dispose();
  disposers = [];
  vi.useRealTimers();
});

describe("percentages and tenths in whole numbers", () => {
  // The 29 and 57 rows guard against decimals: 100 * 0.29 gives 28.999999999999996 in floating
  // point, which would be cut to 28. The row of 5 at 70 % shows the cut itself, as 3.5 becomes 3.
  it.each([
    [100, 29, 29],
    [100, 57, 57],
    [1000, 15, 150],
    [5, 70, 3],
    [999, 0, 0],
  ])("%i at %i %% is %i", (maximum, percent, expected) => {
    expect(truncatedPercentOf(maximum, percent)).toBe(expected);
  });
});

describe("the checks before a team jutsu, in their order", () => {
  // Each row holds a function that prepares a store, since the stores exist only once the test
  // runs. To prove the order, several rows break two rules at once and expect the message of the
  // earlier check: a cooling jutsu that also costs 500 life is refused for the cooldown.
  const cases: [string, (s: Record<string, _BattleMultiStore>) => [_BattleMultiStore, ItemRecord], string][] =
    [
      ["not the player's turn", (s) => [s.bo as _BattleMultiStore, jutsu()], "It's not your turn to attack!"],
      ["no target for an attack", (s) => [s.ana as _BattleMultiStore, jutsu()], "Select a target."],
      [
        "a jutsu still cooling down",
        (s) => [aimed(s), jutsu({ turnosRestantes: 1, consumesHp: 500 })],
        "The chosen skill is not yet available",
      ],
      [
        "more life than is left, before chakra",
        (s) => [aimed(s), jutsu({ consumesHp: 101, consumesChakra: 101 })],
        "You don't have enough Life to use this technique.",
      ],
      [
        "more chakra",
        (s) => [aimed(s), jutsu({ consumesChakra: 101, consumesStamina: 101 })],
        "You don't have enough Chakra to use this technique",
      ],
      [
        "more stamina",
        (s) => [aimed(s), jutsu({ consumesStamina: 101 })],
        "You don't have enough Stamina to use this technique",
      ],
      [
        "a kind-37 cost as a percentage of the maximum",
        (s) => [spent(s), jutsu({ typeId: 37, consumesChakra: 60 })],
        "You don't have enough Chakra to use this technique",
      ],
      [
        "the ultra jutsu",
        (s) => [aimed(s), jutsu({ id: 1500002 })],
        "You can only use this jutsu in 1v1 PVP Battles.",
      ],
      [
        "a heal while answering",
        (s) => [answering(s), jutsu({ typeId: 24 })],
        "This is not your turn! Jutsus of this type can only be used when it's your turn.",
      ],
      [
        "a heal without a target",
        (s) => [s.ana as _BattleMultiStore, jutsu({ typeId: 24 })],
        "Choose an allied player to use this jutsu!",
      ],
      [
        "a heal aimed at an enemy",
        (s) => [aimed(s), jutsu({ typeId: 24 })],
        "Choose an allied player to use this jutsu!",
      ],
      [
        "a heal aimed at oneself",
        (s) => [aimedAt(s, "ana"), jutsu({ typeId: 24 })],
        "You can't use this jutsu on yourself!",
      ],
      [
        "a heal aimed at a defeated ally",
        (s) => [aimedAt(s, "bo", 5), jutsu({ typeId: 24 })],
        "You can't use this jutsu on a dead player.",
      ],
    ];
  /** Ana aims at Cy. */
  const aimed = (s: Record<string, _BattleMultiStore>) => aimedAt(s, "cy");
  // Sets the target directly, because `setTarget` does not accept an ally, as the exchange test
  // below shows. The chakra argument decides whether the fighter counts as defeated: with 5 left
  // he does, even at full life.
  const aimedAt = (s: Record<string, _BattleMultiStore>, id: string, chakra = 100) => {
    const ana = s.ana as _BattleMultiStore;
    const fighter = fighterOf(ana, id);
    fighter.player.build.formulas.currentChakra = chakra;
    ana.target = fighter;
    return ana;
  };
  /** Ana with half her chakra spent: a cost of 60 % of 100 is more than the 50 left. */
  const spent = (s: Record<string, _BattleMultiStore>) => {
    const ana = s.ana as _BattleMultiStore;
    ana.myFormulas.currentChakra = 50;
    return ana;
  };
  /** Cy, the target of a pending attack. */
  const answering = (s: Record<string, _BattleMultiStore>) => {
    const cy = s.cy as _BattleMultiStore;
    const battle = cy.battle;
    if (!battle) throw new Error("No battle");
    // These changes are made only in the record Cy's store holds. That is enough for `isMyTurn`,
    // which compares the record's target with the player, and it keeps the stored record equal to
    // the copy taken before.
    battle.attack = jutsu();
    battle.targetTeam = 1;
    battle.targetIndex = 0;
    // The store keeps its own target next to the record's. No new record arrives here to set it,
    // so it is filled by hand.
    cy.target = fighterOf(cy, "cy");
    return cy;
  };

  it.each(cases)("%s", async (_, arrange, message) => {
    const { id, stores } = await startedBattle();
    track(stores);
    // Copied before the arrangement, so the last expectation shows that neither the preparation
    // nor the refused tap wrote anything.
    const before = (await stored(id)).toMap();
    const [store, item] = arrange(stores);
    await use(store, item);
    expect(store.warningMessage).toBe(message);
    expect((await stored(id)).toMap()).toEqual(before);
  });

  it("does nothing and says nothing for a watcher or after the end", async () => {
    const { id, stores } = await startedBattle();
    track(stores);
    // The watcher looks at Ana, whose turn it is, so a check of the turn alone would not stop the
    // tap. It has to be ignored because the store is watching, and without a warning.
    const watcher = client(stores.cy.playerRecord, { playerId: "ana", battleId: id });
    track({ watcher });
    await settle();
    await use(watcher, jutsu());
    const ana = stores.ana;
    const battle = ana.battle;
    // Ends the battle in Ana's own copy only. It would otherwise still be her turn, and a tap
    // without a target would warn her to select one.
    if (battle) battle.status = BattleStatus.FINISHED;
    await use(ana, jutsu());
    expect([watcher.warningMessage, ana.warningMessage]).toEqual(["", ""]);
  });
});

describe("kind 37 by its scope", () => {
  // A row holds the title, the jutsu's fields, whom to aim at, the expected warning and how to
  // read the life afterwards. The aim is a player id, optionally followed by a state such as
  // `bo-wounded`, or null for no target.
  const cases: [string, ItemFields, string | null, string, (s: _BattleMultiStore) => number[]][] = [
    [
      "one ally, to revive, refuses a living one",
      { kinAllTeam: false, kinEnemies: false, defensivo: true },
      "bo",
      "This jutsu can only be used on a dead ally.",
      () => [],
    ],
    [
      "one ally, to heal, refuses a defeated one",
      { defensivo: false },
      "bo-defeated",
      "You can't use this jutsu on a dead player.",
      () => [],
    ],
    ["one ally, refuses an enemy", {}, "cy", "To use this jutsu you need to select an ally.", () => []],
    [
      "one enemy, refuses an ally",
      { kinEnemies: true },
      "bo",
      "To use this jutsu you need to select an enemy.",
      () => [],
    ],
    [
      "one enemy, refuses a defeated one",
      { kinEnemies: true },
      "cy-defeated",
      "The selected enemy must not be dead.",
      () => [],
    ],
    [
      "the whole side, to revive, needs a defeated ally",
      { kinAllTeam: true, defensivo: true },
      null,
      "This jutsu cannot be used at the moment because there are no dead allies.",
      () => [],
    ],
    [
      "one wounded ally gains 30 % of each maximum, capped",
      { bonusHp: 30, bonusChakra: 30 },
      "bo-wounded",
      "",
      (s) => hpOf(s, ["bo"]),
    ],
    [
      "one enemy loses 30 % of its maxima",
      { kinEnemies: true, bonusHp: 30 },
      "cy",
      "",
      (s) => hpOf(s, ["cy", "di"]),
    ],
    [
      "the whole next side loses, with no target chosen",
      { kinAllTeam: true, kinEnemies: true, bonusHp: 30 },
      null,
      "",
      (s) => hpOf(s, ["cy", "di"]),
    ],
  ];
  const hpOf = (store: _BattleMultiStore, ids: string[]) =>
    ids.map((id) => fighterOf(store, id).player.build.formulas.currentHp);
  // Keyed by the row titles, so a renamed title has to be changed here as well. From a maximum of
  // 100, 30 % is 30: wounded Bo goes from 50 to 80, and a struck enemy from 100 to 70. Di keeps
  // 100 when only Cy is aimed at.
  const expectedHp: Record<string, number[]> = {
    "one wounded ally gains 30 % of each maximum, capped": [80],
    "one enemy loses 30 % of its maxima": [70, 100],
    "the whole next side loses, with no target chosen": [70, 70],
  };

  it.each(cases)("%s", async (title, fields, aim, message, read) => {
    const { id, stores } = await startedBattle();
    track(stores);
    const ana = stores.ana;
    // A null aim becomes an empty string, whose first part is empty and skips the block below,
    // leaving Ana without a target.
    const [targetId, state] = (aim ?? "").split("-");
    if (targetId) {
      const target = fighterOf(ana, targetId);
      const formulas = target.player.build.formulas;
      if (state === "defeated") formulas.currentChakra = 5;
      if (state === "wounded") formulas.currentHp = 50;
      ana.target = target;
    }
    // Kind 37 takes its costs as percentages of the maximum, so 15 means 15 % of Ana's life. The
    // row's fields come last and could replace this cost.
    await use(ana, jutsu({ typeId: 37, consumesHp: 15, ...fields }));
    expect(ana.warningMessage).toBe(message);
    const record = await stored(id);
    if (message) {
      // A refused jutsu must not use up the turn, so side 0 is still to act.
      expect(record.teamTurn).toBe(0);
      return;
    }
    // The turn passed, the user paid 15 % of its life, and one "uses" line names the target.
    expect(record.teamTurn).toBe(1);
    expect(record.teams[0]?.fighters[0]?.player.build.formulas.currentHp).toBe(85);
    expect(read(ana)).toEqual(expectedHp[title]);
    // For a jutsu on a whole side the line has no target player. For a single target it carries
    // that player's name, which is the id in capitals.
    const line = record.logs.at(-1);
    expect([line?.playerName, line?.targetPlayer ?? null]).toEqual([
      "ANA",
      targetId ? targetId.toUpperCase() : null,
    ]);
  });
});

describe("an attack and its answer, played by two stores", () => {
  it("writes the attack and its target, then the answer resolves the exchange and passes the turn", async () => {
    const { id, stores } = await startedBattle();
    track(stores);
    const { ana, cy } = stores;
    const cyFighter = fighterOf(ana, "cy");
    ana.setTarget(cyFighter);
    expect(ana.target?.player.id).toBe("cy");
    // Choosing the fighter who is already the target clears the choice, so the same tap selects
    // and deselects.
    ana.setTarget(fighterOf(ana, "cy"));
    expect(ana.target).toBeNull();
    // An ally is not taken as a target, so the choice stays empty.
    ana.setTarget(fighterOf(ana, "bo"));
    expect(ana.target).toBeNull();
    ana.setTarget(cyFighter);

    // Moves the server time on, so that `attackStart` can show the clock was restarted by this
    // write and not left at T0.
    setNow(T0 + 5000);
    await use(ana, jutsu({ id: 11, turnos: 2 }));
    const attacked = await stored(id);
    // The attack is only announced: it is stored with its target at side 1, index 0, while the
    // turn stays with side 0 until the answer.
    expect([attacked.attack?.id, attacked.targetTeam, attacked.targetIndex, attacked.teamTurn]).toEqual([
      11, 1, 0, 0,
    ]);
    expect(attacked.attackStart).toBe(T0 + 5000);
    expect([cy.isTarget, ana.isMyTurn]).toEqual([true, false]);
    // No jutsus were stored for Ana in this test, and using one that is not in her list does not
    // add it.
    expect(ana._allItems).toEqual([]);

    setNow(T0 + 9000);
    const logsBefore = attacked.logs.length;
    await use(cy, jutsu({ id: 12, nameEn: "Kick", nameBr: "Chute" }));
    const answered = await stored(id);
    expect(answered.logs.length).toBeGreaterThan(logsBefore);
    expect([answered.attack, answered.targetTeam, answered.targetIndex]).toEqual([null, null, null]);
    // Side 0 moves on from Ana to Bo, and side 1 acts next with Cy at index 0. He survived the
    // exchange, so he is not passed over.
    expect([
      answered.teamTurn,
      answered.teams[0]?.turnFighterIndex,
      answered.teams[1]?.turnFighterIndex,
    ]).toEqual([1, 1, 0]);
    expect(answered.attackStart).toBe(T0 + 9000);
    // The criticals of the exchange are put back afterwards.
    expect(answered.teams[0]?.fighters[0]?.player.build.formulas.totalCriticos).toBe(
      attacked.teams[0]?.fighters[0]?.player.build.formulas.totalCriticos,
    );
    expect([stores.cy.isAttacker, stores.di.isMyTurn]).toEqual([true, false]);
  });
});

describe("a write that fails", () => {
  it("puts back the record last received and the item counters, and warns", async () => {
    const { id, stores } = await startedBattle([jutsu({ id: 21, turnos: 3, isVisible: true })]);
    track(stores);
    const ana = stores.ana;
    // Takes the item object from the store's own list, as its cooldown counter is what the failed
    // write must restore.
    const punch = ana._allItems.find((item) => item.id === 21);
    if (!punch) throw new Error("The jutsu did not load");
    ana.setTarget(fighterOf(ana, "cy"));
    // Makes the database behind Ana's repository refuse writes to this battle. It is set only
    // after the start, which had to be written first.
    (databaseOf(ana.battleListRepository) as MemoryDatabase).refusePath(`battles/${id}`);
    await use(ana, punch);
    expect(ana.warningMessage).toBe("Your move could not be sent. Try again.");
    // The attack and its target were already placed in the local record, so they have to be
    // undone. Otherwise Ana would wait for an answer to an attack that no other client received.
    expect([ana.battle?.attack, ana.battle?.targetTeam]).toEqual([null, null]);
    // The jutsu has a cooldown of 3 turns, but a move that was not sent must not start it, so the
    // tap can be repeated at once.
    expect(punch.turnosRestantes).toBeNull();
    expect((await stored(id)).attack).toBeNull();
  });
});
