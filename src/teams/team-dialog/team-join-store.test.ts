/*
 * Exercises the join store against the in-memory realtime database, from listing and filtering to
 * refusals and sent requests. `openJoin` seeds the teams, players and history, starts a store and
 * waits for its reads, so a case begins with a filled list. The expected messages depend on the
 * English texts loaded before each case.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { loadAppMessages } from "../../l10n/app-messages";
import { newPlayer } from "../../models/testing/new-player";
import { platform } from "../../platform/platform";
import type { MemoryDatabase } from "../../platform/realtime/memory/client";
import { testServerDatabase } from "../../platform/test-platform";
import { _TeamJoinStore } from "./team-join-store";

// biome-ignore lint/suspicious/noExplicitAny: stored trees are inspected freely here
const stored = async (path: string): Promise<any> => (await testServerDatabase().ref(path).get()).val();
/**
 * Lets queued promise callbacks run before the test goes on. It is needed where the store starts
 * work without handing back a promise, as `loadLeaderName` does.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Builds a team in its stored form, with members as an object rather than a `Map`. Leader "l1"
 * gets the account "u-l1", so a team clashes with the player's account "u1" only when `fields`,
 * spread last, overrides `leaderUserId`.
 */
const team = (
  id: string,
  name: string,
  leaderId: string,
  villageId = 1,
  fields: Record<string, unknown> = {},
) => ({
  id,
  name,
  leaderId,
  leaderUserId: `u-${leaderId}`,
  levelXp: 5200,
  weeklyXp: 0,
  villageId,
  members: { [leaderId]: true },
  ...fields,
});

/**
 * Compared letter for letter with the loaded message, so a change to the English text must be made
 * here too.
 */
const KICKED = "You can't join this Team again, beacuse you've been kicked once!";
const OWN_ACCOUNT =
  "It is not possible to join this team because you are the team leader with another character on your account.";
const SENT = "Your request was sent. Now you just wait for the Leader choice.";

/**
 * The default history holds `tOld`, which makes that team refuse the player. Passing `null` stores
 * no history, while `undefined` falls back to the default.
 */
async function openJoin(
  history: Record<string, true> | null = { tOld: true },
  more: Record<string, unknown> = {},
) {
  // The `teams` key replaces the whole branch, so requests from an earlier call do not linger.
  // `tSand` is in village 2 and must stay out of the lists.
  await testServerDatabase()
    .ref()
    .update({
      teams: {
        tLeaf: team("tLeaf", "Leaf Owls", "l1", 1, { members: { l1: true, m1: true } }),
        tMine: team("tMine", "Own Crew", "l2", 1, { leaderUserId: "u1" }),
        tOld: team("tOld", "Old Willow", "l3"),
        tSand: team("tSand", "Sand Owls", "l4", 2),
        ...more,
      },
      "players/l1": { id: "l1", name: "Genzo" },
      "players/p1": { id: "p1", userId: "u1" },
      "players_teams_history/p1": history,
    });
  const store = new _TeamJoinStore(newPlayer());
  void store.start();
  await settle();
  return store;
}

beforeEach(() => {
  loadAppMessages({ language: "en" });
  // Acts as the account that the seeded player `p1` belongs to.
  (platform().remote.realtime as MemoryDatabase).actAs({ uid: "u1", email: "u1@x" });
});

describe("_TeamJoinStore", () => {
  it("lists the village's teams, filtered by name ignoring case, and by a leader's name once fetched", async () => {
    const store = await openJoin();
    expect(store.teams.map((found) => found.name)).toEqual(["Leaf Owls", "Own Crew", "Old Willow"]);
    store.setFilter("OWL");
    expect(store.teams.map((found) => found.name)).toEqual(["Leaf Owls"]);
    store.setFilter("genz");
    expect(store.teams).toEqual([]);
    const leaf = store.allTeams[0];
    // Called twice in a row to cover the guard against a second fetch. The name is written into
    // the same team object, so "genz" then matches "Genzo" without the filter being set again.
    store.loadLeaderName(leaf);
    store.loadLeaderName(leaf);
    await settle();
    expect([leaf.leaderName, store.teams.map((found) => found.name)]).toEqual(["Genzo", ["Leaf Owls"]]);
  });

  it("refuses in order and sends a request once, each message a new holder", async () => {
    const store = await openJoin();
    const [leaf, mine, old] = store.allTeams;
    const said: string[] = [];
    const holders = new Set<object>();
    // Five tries give four messages: `old` is in the history, `mine` has the player's account as
    // leader, the first `leaf` is sent, the second returns silently because the request is already
    // there, and `mine` is refused again.
    for (const chosen of [old, mine, leaf, leaf, mine]) {
      const before = store.warning;
      await store.request(chosen);
      // Compares holders by identity, not by text, so a repeated message still counts as new.
      if (store.warning && store.warning !== before) {
        said.push(store.warning.text);
        holders.add(store.warning);
      }
    }
    expect(said).toEqual([KICKED, OWN_ACCOUNT, SENT, OWN_ACCOUNT]);
    expect(holders.size).toBe(4);
    expect([store.hasRequested(leaf), store.hasRequested(old)]).toEqual([true, false]);
    await settle();
    expect(await stored("teams/tLeaf/requests")).toEqual({ p1: true });
    expect(await stored("teams/tOld/requests")).toBeNull();
  });

  it("does nothing at all before the history has arrived, and takes a missing history as none", async () => {
    // Never started, so its history stays `null` and `request` returns before any check. The team
    // has to come from another store, since this one has no list.
    const early = new _TeamJoinStore(newPlayer());
    const leaf = (await openJoin(null)).allTeams[0];
    await early.request(leaf);
    expect(early.warning).toBeNull();
    const store = await openJoin(null);
    await store.request(store.allTeams[0]);
    expect(store.warningMessage).toBe(SENT);
  });

  it("leaves out a team of the village that cannot be read, listing the others", async () => {
    // The broken team has the right village but no name or members, so it is found by the village
    // and then left out.
    const store = await openJoin(undefined, { tBroken: { villageId: 1 } });
    expect(store.teams.map((found) => found.name)).toEqual(["Leaf Owls", "Own Crew", "Old Willow"]);
  });

  it("keeps every team while a filter matching none shows none, with no warning", async () => {
    const store = await openJoin();
    store.setFilter("zzz");
    // The filter narrows the derived `teams` and leaves `allTeams` at three, so clearing it needs
    // no new read.
    expect([store.teamName, store.allTeams.length, store.filter, store.warningMessage, store.teams]).toEqual([
      "",
      3,
      "zzz",
      "",
      [],
    ]);
  });
});
