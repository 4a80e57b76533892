/*
 * Checks how a team is founded: who may do it, what is written and charged, and how the attempt
 * ends when it is refused or overtaken by another. play() seeds the test server's tree and the
 * client stores with the same player, creationOf() prepares a creation store, and each test then
 * runs create() and compares the store's state with the stored tree. play() has to come before
 * create(), because the creation reads the player and the tokens from those shared stores.
 */
import { beforeEach, describe, expect, it } from "vitest";
import type { MessageHolder } from "../../core/message-holder";
import { openSettingsBox } from "../../core/settings-box";
import { loadAppMessages } from "../../l10n/app-messages";
import { newPlayer } from "../../models/testing/new-player";
import { UserAccount } from "../../models/user-account";
import { platform } from "../../platform/platform";
import type { MemoryDatabase } from "../../platform/realtime/memory/client";
import { testBackend, testServerDatabase } from "../../platform/test-platform";
import { AppStore, appStore } from "../../player/app-store";
import { PlayerStoreBase, playerStore } from "../../player/player-store";
import { PlayersRepository } from "../../repositories/player-repositories";
import { TeamsRepository } from "../../repositories/village-repositories";
import { _TeamCreationStore, meetsCreationRequirement, type TeamCreationMode } from "./team-creation-store";

// biome-ignore lint/suspicious/noExplicitAny: stored trees are inspected freely here
const stored = async (path: string): Promise<any> => (await testServerDatabase().ref(path).get()).val();
/**
 * A zero-delay timer fires after the promise callbacks already queued, so awaiting it gives work
 * that create() did not wait for a chance to finish before the tree is read.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const NOT_MET = "You do not have the necessary requirements to create the team.";
const TAKEN = "There is already a team with that name.";

/**
 * The defaults meet the requirements of both modes, so a test names just the field it wants to
 * fail or to charge.
 */
async function play(fields: {
  golds?: number;
  graduationId?: number;
  tokens?: number;
  id?: string;
  userId?: string;
}) {
  const { golds = 5000, graduationId = 3, tokens = 3, id = "p1", userId = "u1" } = fields;
  // The keys are paths, so one update writes the user and the player and leaves other records
  // alone; seeding a second player does not remove the first.
  await testServerDatabase()
    .ref()
    .update({
      [`users/${userId}`]: { id: userId, name: "Ryu", tokens },
      [`players/${id}`]: { id, userId, name: "Kaito", golds, graduationId },
    });
  const player = newPlayer({ id, userId, golds, graduationId });
  const store = playerStore();
  // The client side gets the same golds, graduation and tokens as the tree. If they differed, the
  // requirement check and the stored balances would speak of different players.
  store.player = player;
  store.builds = [player.build];
  appStore().setUser(new UserAccount({ id: userId, name: "Ryu", tokens }));
  return player;
}

/**
 * Mode 0 pays with golds and mode 1 with tokens. The name is passed on untrimmed, so tests can see
 * what create() makes of it.
 */
function creationOf(name: string, mode: TeamCreationMode) {
  const store = new _TeamCreationStore();
  store.setTeamName(name);
  store.setCreationMode(mode);
  return store;
}

beforeEach(async () => {
  // English is loaded because the warnings are compared word for word with the constants above.
  loadAppMessages({ language: "en" });
  await openSettingsBox();
  // The connection acts as u1, the default owner in play(), so writes are made as the player's own
  // user.
  (platform().remote.realtime as MemoryDatabase).actAs({ uid: "u1", email: "u1@x" });
});

describe("meetsCreationRequirement", () => {
  // The rows sit on the limits. Mode 0 needs 2000 golds, graduation 3 and 3 tokens together: 1999
  // golds, graduation 2 or 2 tokens each fail alone. Mode 1 looks at the tokens: 0 golds and
  // graduation 1 pass with 3, while 9999 golds and graduation 7 fail with 2.
  it.each([
    [0, 2000, 3, 3, true],
    [0, 5000, 3, 2, false],
    [0, 1999, 3, 3, false],
    [0, 5000, 2, 3, false],
    [1, 0, 1, 3, true],
    [1, 9999, 7, 2, false],
  ] as const)(
    "mode %d with %d golds, graduation %d and %d tokens: %s",
    (mode, golds, graduationId, tokens, met) => {
      expect(meetsCreationRequirement(mode, { golds, graduationId }, tokens)).toBe(met);
    },
  );
});

describe("_TeamCreationStore.create", () => {
  it("founds a team with tokens under the trimmed name, then charges 3 tokens with item 1404 and saves", async () => {
    // 100 golds and graduation 1 would fail mode 0, so success here shows that mode 1 asks for
    // neither.
    await play({ golds: 100, graduationId: 1, tokens: 3 });
    const store = creationOf("  Leaf  ", 1);
    await store.create();
    await settle();
    const teamId = playerStore().teamId ?? "";
    expect([store.teamName, store.teamCreated, store.isLoading, playerStore().teamName]).toEqual([
      "Leaf",
      true,
      false,
      "Leaf",
    ]);
    expect(await stored(`teams/${teamId}`)).toMatchObject({
      name: "Leaf",
      leaderId: "p1",
      leaderUserId: "u1",
    });
    expect(await stored("players_teams/p1")).toEqual({ id: teamId, name: "Leaf" });
    // 3 tokens less the price of 3 leaves 0, and the golds checked below stay at 100.
    expect(await stored("users/u1/tokens")).toBe(0);
    expect(Object.values(await stored("token_logs"))).toEqual([
      expect.objectContaining({ tokens: 3, itemId: 1404, userId: "u1", playerId: "p1" }),
    ]);
    expect(await stored("players/p1/golds")).toBe(100);
  });

  it("founds a team with golds: 2000 fewer once saved, and no token spent", async () => {
    // The 4 tokens are one more than mode 0 asks for. They must still be 4 afterwards: that mode
    // requires tokens without spending them, and takes 5000 − 2000 = 3000 golds. The log reads as
    // null because nothing was stored at its path.
    await play({ golds: 5000, graduationId: 3, tokens: 4 });
    const store = creationOf("Leaf", 0);
    await store.create();
    await settle();
    expect(store.teamCreated).toBe(true);
    expect([
      await stored("players/p1/golds"),
      await stored("users/u1/tokens"),
      await stored("token_logs"),
    ]).toEqual([3000, 4, null]);
  });

  it.each([
    [
      "a player already in a team ends at once",
      (): void => {
        playerStore().teamId = "t1";
      },
      0,
      "",
      true,
    ],
    ["too few tokens for golds", () => {}, 0, NOT_MET, false],
    ["too few tokens for tokens", () => {}, 1, NOT_MET, false],
  ] as const)("%s, writing nothing", async (_case, prepare, mode, warning, created) => {
    // 2 tokens are too few in all three cases. The first still ends without a warning and with
    // `teamCreated` true, which shows that having a team is checked before the requirements. Golds
    // and graduation keep their passing defaults, so the tokens alone cause the other two
    // refusals.
    await play({ tokens: 2 });
    prepare();
    const store = creationOf("Leaf", mode);
    await store.create();
    expect([store.warningMessage, store.teamCreated, store.isLoading]).toEqual([warning, created, false]);
    expect([await stored("teams"), await stored("players_teams")]).toEqual([null, null]);
  });

  it("refuses a name over the field's 20 characters with its bound, writing nothing", async () => {
    await play({});
    // The player meets the requirements, so the length of 60 is the one reason to refuse. The
    // empty `teams_names` shows that the name was not reserved either.
    const store = creationOf("x".repeat(60), 1);
    await store.create();
    expect([store.warningMessage, store.isLoading, store.teamCreated]).toEqual([
      "At most 20 characters.",
      false,
      false,
    ]);
    expect([await stored("teams"), await stored("teams_names"), await stored("users/u1/tokens")]).toEqual([
      null,
      null,
      3,
    ]);
  });

  it("refuses a name of blanks without a write, a charge or a warning", async () => {
    await play({});
    // Spaces and a tab trim down to an empty name, which ends the attempt quietly.
    const store = creationOf(" \t ", 1);
    await store.create();
    expect([store.teamName, store.warningMessage, store.teamCreated, store.isLoading]).toEqual([
      "",
      "",
      false,
      false,
    ]);
    expect([await stored("teams"), await stored("players_teams"), appStore().user?.tokens]).toEqual([
      null,
      null,
      3,
    ]);
  });

  it("warns of a taken name each time, leaving only the placeholder", async () => {
    await play({});
    // The existing team is seeded under `teams` alone, without an entry in `teams_names`, so the
    // refusal has to come from the team record.
    await testServerDatabase().ref("teams/t1").set({ name: "Leaf" });
    const store = creationOf("Leaf", 0);
    const shown: (MessageHolder | null)[] = [];
    for (const _ of [1, 2]) {
      await store.create();
      shown.push(store.warning);
    }
    // A new holder each time: the second warning is said again.
    expect([
      shown.map((said) => said?.text),
      shown[0] !== shown[1],
      store.isLoading,
      store.teamCreated,
    ]).toEqual([[TAKEN, TAKEN], true, false, false]);
    expect(Object.keys(await stored("teams"))).toEqual(["TEAM_ID", "t1"]);
    expect([await stored("players_teams"), await stored("players/p1/golds")]).toEqual([null, 5000]);
  });

  it("removes the new team again when the player joined another meanwhile, and ends as one who has a team", async () => {
    await play({});
    // The player is accepted into another team while the name is being reserved.
    class AcceptedMeanwhile extends TeamsRepository {
      override async runTransaction(...args: Parameters<TeamsRepository["runTransaction"]>) {
        // The real transaction finishes first and the rival membership is written after it, so the
        // creation finds the player taken only once its own reservation has gone through.
        const result = await super.runTransaction(...args);
        await testServerDatabase().ref("players_teams/p1").set({ id: "t9", name: "Rock" });
        return result;
      }
    }
    const store = new _TeamCreationStore(
      playerStore(),
      appStore(),
      PlayersRepository.instance(),
      new AcceptedMeanwhile(platform().remote.realtime),
    );
    store.setTeamName("Leaf");
    await store.create();
    expect([store.teamCreated, store.isLoading, store.warningMessage]).toEqual([true, false, ""]);
    // Undoing covers the team record and the reserved name; the other team's membership stays as
    // it was, and the 5000 golds are not charged.
    expect(Object.keys(await stored("teams"))).toEqual(["TEAM_ID"]);
    expect([await stored("teams_names"), await stored("players_teams/p1")]).toEqual([
      null,
      { id: "t9", name: "Rock" },
    ]);
    expect(await stored("players/p1/golds")).toBe(5000);
  });

  it("gives one of two players founding teams of one name at once the team, the other the warning", async () => {
    // The rival is seeded first because play() overwrites the shared player and app stores; the
    // later play({}) leaves p1 in them for `mine`. The rival has its own stores and its own
    // connection to the same backend, signed in as u2.
    await play({ id: "p2", userId: "u2" });
    const rivalDb = testBackend().connect();
    rivalDb.actAs({ uid: "u2", email: "u2@x" });
    const rivalPlayers = new PlayerStoreBase();
    const rivalPlayer = newPlayer({ id: "p2", userId: "u2", golds: 5000, graduationId: 3 });
    rivalPlayers.player = rivalPlayer;
    const rivalApp = new AppStore();
    rivalApp.setUser(new UserAccount({ id: "u2", tokens: 3 }));
    await play({});
    const mine = creationOf("Leaf", 0);
    const theirs = new _TeamCreationStore(
      rivalPlayers,
      rivalApp,
      new PlayersRepository(rivalDb),
      new TeamsRepository(rivalDb),
    );
    theirs.setTeamName("Leaf");
    // Both creations start before either is awaited, so their steps can interleave.
    await Promise.all([mine.create(), theirs.create()]);
    const outcomes = [mine, theirs].map((store) => [store.teamCreated, store.warningMessage]);
    // Either player may win, so the outcomes are matched in any order. With two results and two
    // expected pairs, exactly one success and one warning must be there.
    expect(outcomes).toEqual(
      expect.arrayContaining([
        [true, ""],
        [false, TAKEN],
      ]),
    );
    expect(Object.keys(await stored("players_teams"))).toHaveLength(1);
  });
});

describe("_TeamCreationStore", () => {
  it("starts with the name and mode given, no team, no warning and no write under way", () => {
    // create() is not called, so these are the values before any attempt.
    const store = creationOf("Leaf", 1);
    expect([
      store.teamName,
      store.teamCreated,
      store.creationMode,
      store.warningMessage,
      store.isLoading,
    ]).toEqual(["Leaf", false, 1, "", false]);
  });
});
