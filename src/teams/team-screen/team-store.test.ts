/*
 * Checks the team store against an in-memory database, comparing what the store shows with what is
 * stored after each action. `open` seeds the database, the shared player and app stores and the
 * signed-in user, in that order, then starts a store on them. Tests then often change the database
 * behind the store's back, to tell field updates and server-side increments from writes of stale
 * local copies. Most cases sit right at a price or place limit, or prove that a refused action
 * leaves the data as it was.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { openSettingsBox } from "../../core/settings-box";
import { AppMessages, loadAppMessages } from "../../l10n/app-messages";
import { newTeam } from "../../models/team";
import { newPlayer, newSkill } from "../../models/testing/new-player";
import { UserAccount } from "../../models/user-account";
import { platform } from "../../platform/platform";
import type { MemoryDatabase } from "../../platform/realtime/memory/client";
import { testServerDatabase } from "../../platform/test-platform";
import { appStore } from "../../player/app-store";
import { playerStore } from "../../player/player-store";
import { _TeamStore } from "./team-store";

// biome-ignore lint/suspicious/noExplicitAny: stored trees are inspected freely here
const stored = async (path: string): Promise<any> => (await testServerDatabase().ref(path).get()).val();
/**
 * Gives 20 ms to work that an action starts without awaiting it, such as the jutsu reload after a
 * specialisation is saved.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 20));
const TEAM = "team-1";

interface Seed {
  /** Member ids in the order of the stored map; p1 leads unless `leader` says otherwise. */
  members?: string[];
  leader?: string;
  /**
   * Requester id to that player's village: `{ r1: 1, r2: 2 }` gives one request from the viewer's
   * village 1 and one from village 2.
   */
  requests?: Record<string, number>;
  /**
   * Goes to the viewer alone, both in the database and in the player store; the other seeded
   * players get 0.
   */
  golds?: number;
  tokens?: number;
  viewer?: string;
}

/** Stores the team, its players (village 1 unless a request says otherwise) and plays `viewer`. */
async function open({
  members = ["p1", "p2"],
  leader = "p1",
  requests = {},
  golds = 1000,
  tokens = 10,
  viewer = "p1",
}: Seed = {}) {
  const team = newTeam({
    id: TEAM,
    name: "Kumo",
    leaderId: leader,
    leaderUserId: `u-${leader}`,
    villageId: 1,
  });
  team.members = new Map(members.map((id) => [id, true]));
  // With no requests the field is null rather than an empty map, the same state the store leaves
  // after answering them.
  team.requests = Object.keys(requests).length
    ? new Map(Object.keys(requests).map((id) => [id, true]))
    : null;
  // The keys are database paths, so the whole seed lands in the single root update below.
  const entries: Record<string, unknown> = {
    [`teams/${TEAM}`]: team.toMap(),
    "teams_names/Kumo": TEAM,
    [`users/u-${viewer}`]: { id: `u-${viewer}`, name: "Account", tokens },
    team_rewards: [{ id: 0, xp: 5200, reward: { golds: 100 } }],
  };
  for (const id of members) entries[`players_teams/${id}`] = { id: TEAM, name: "Kumo" };
  // Requests are spread last, so an id listed both as member and requester would take the village
  // given in `requests`.
  const villages: Record<string, number> = {
    ...Object.fromEntries(members.map((id) => [id, 1])),
    ...requests,
  };
  for (const [id, villageId] of Object.entries(villages))
    entries[`players/${id}`] = newPlayer({
      id,
      userId: `u-${id}`,
      name: `Ninja ${id}`,
      villageId,
      golds: id === viewer ? golds : 0,
    }).toMap();
  await testServerDatabase().ref().update(entries);
  const player = newPlayer({
    id: viewer,
    userId: `u-${viewer}`,
    name: `Ninja ${viewer}`,
    villageId: 1,
    golds,
  });
  // These are the shared stores that `_TeamStore` falls back on when it gets no dependencies. They
  // must be filled before it is constructed, since the constructor throws without a played
  // character.
  const players = playerStore();
  players.player = player;
  players.builds = [player.build];
  players.teamId = TEAM;
  players.teamName = "Kumo";
  appStore().setUser(new UserAccount({ id: `u-${viewer}`, name: "Account", tokens }));
  // From here the client acts as the viewer's account, while `stored` goes on reading through the
  // server database.
  (platform().remote.realtime as MemoryDatabase).actAs({ uid: `u-${viewer}`, email: "a@x" });
  const store = new _TeamStore();
  await store.start();
  return store;
}

const memberIds = (store: _TeamStore) => store.members.map((member) => member.id);
const member = (store: _TeamStore, id: string) => {
  // Throws on an unknown id, so a wrong seed fails here instead of passing undefined to an action.
  const found = store.members.find((shown) => shown.id === id);
  if (!found) throw new Error(`No member ${id}`);
  return found;
};

beforeEach(async () => {
  // The warnings are compared as English sentences, so the language has to be fixed first.
  loadAppMessages({ language: "en" });
  await openSettingsBox();
});

describe("the start-up load", () => {
  it("puts the leader first, keeps requests of the viewer's village and removes the others", async () => {
    // The leader is last in the seed, so finding it first shows that the store moved it there
    // rather than kept the stored order.
    const store = await open({ members: ["p2", "p3", "p1"], requests: { r1: 1, r2: 2 } });
    expect(memberIds(store)[0]).toBe("p1");
    // Sorted because members are added as their reads finish, and only the leader's place is
    // fixed.
    expect(memberIds(store).sort()).toEqual(["p1", "p2", "p3"]);
    expect(store.requests.map((entry) => [entry.player.id, entry.accept])).toEqual([["r1", false]]);
    expect(await stored(`teams/${TEAM}/requests`)).toEqual({ r1: true });
    expect(store.levelRewards.map((reward) => reward.reward.golds)).toEqual([100]);
    expect(store.isLeader).toBe(true);
    expect([store.leaveTeam, store.warningMessage, store.isLoading]).toEqual([false, "", false]);
  });

  it("asks to leave at once when the player has no team, reading no team", async () => {
    // A played character is still needed, as the constructor insists on one; only the team id is
    // missing.
    const players = playerStore();
    players.player = newPlayer({ id: "p9" });
    players.teamId = null;
    const store = new _TeamStore();
    await store.start();
    expect([store.leaveTeam, store.team]).toEqual([true, null]);
  });
});

describe("_TeamStore.setRequest", () => {
  it("counts the other accepted entries against the free places", async () => {
    // Three members of four places leave one free. Marking r1 gives 0 others + 1 + 3 = 4, which
    // fits; marking it again gives 4 too, because an entry does not count itself. Marking r2 as
    // well gives 1 + 1 + 3 = 5, so it is turned down with 4 - 3 = 1 free place in the warning.
    const store = await open({ members: ["p1", "p2", "p3"], requests: { r1: 1, r2: 1 } });
    const [first, second] = store.requests;
    store.setRequest(first, true);
    store.setRequest(first, true);
    expect([first.accept, store.warningMessage]).toEqual([true, ""]);
    store.setRequest(second, true);
    expect([second.accept, store.warningMessage]).toEqual([false, "Your team only has 1 free place(s)."]);
    // Refusing skips the place check and frees the place that r2 then takes.
    store.setRequest(first, false);
    store.setRequest(second, true);
    expect([first.accept, second.accept]).toEqual([false, true]);
  });
});

describe("_TeamStore.submitRequests", () => {
  it("adds the marked requesters not in another team, then clears every request", async () => {
    const store = await open({ requests: { r1: 1, r2: 1, r3: 1 } });
    const [first, second] = store.requests;
    store.setRequest(first, true);
    store.setRequest(second, true);
    // r1 joins another team after the requests were loaded and marked. The store still shows it as
    // accepted, so only the membership transaction can notice, and r1 is skipped without stopping
    // r2.
    await testServerDatabase().ref("players_teams/r1").set({ id: "other", name: "Other" });
    await store.submitRequests();
    await settle();
    expect(memberIds(store)).toEqual(["p1", "p2", "r2"]);
    expect([store.requests, store.isLoading]).toEqual([[], false]);
    expect(await stored(`teams/${TEAM}/members`)).toEqual({ p1: true, p2: true, r2: true });
    // r3 was never marked and r1 was skipped, yet their requests go as well: submitting answers
    // the whole list.
    expect(await stored(`teams/${TEAM}/requests`)).toBeNull();
    expect(await stored("players_teams/r1")).toEqual({ id: "other", name: "Other" });
    expect(await stored("players_teams/r2")).toEqual({ id: TEAM, name: "Kumo" });
    expect(await stored(`players_teams_history/r2/${TEAM}`)).toBe(true);
  });
});

describe("_TeamStore.exit", () => {
  // The price is 500 and the check is "less than", so 500 passes and ends at 0, while 499 is
  // stopped before anything is written.
  it.each([
    ["a member with 500 golds leaves for all of them", { viewer: "p2", golds: 500 }, true],
    ["a member with 499 golds stays", { viewer: "p2", golds: 499 }, false],
  ])("%s", async (_case, seed, leaves) => {
    const store = await open(seed);
    await store.exit();
    await settle();
    expect(store.leaveTeam).toBe(leaves);
    expect(store.warningMessage).toBe(leaves ? "" : "To leave the team you need 500 gold");
    expect(await stored(`teams/${TEAM}/members`)).toEqual(leaves ? { p1: true } : { p1: true, p2: true });
    expect(await stored("players_teams/p2")).toEqual(leaves ? null : { id: TEAM, name: "Kumo" });
    expect(await stored("players/p2/golds")).toBe(leaves ? 0 : 499);
    // The charge is made on a copy that replaces the played player only after the update landed,
    // so the local golds must agree with the stored ones in both cases.
    expect(playerStore().player?.golds).toBe(leaves ? 0 : 499);
    expect(playerStore().teamId).toBe(leaves ? null : TEAM);
  });

  it("the leader alone deletes the team and its name for 2 tokens, decremented on the server", async () => {
    // The check looks at the local balance of 2, which is just enough. The server then holds 7 and
    // ends at 7 - 2 = 5; writing the local result back would have left 0.
    const store = await open({ members: ["p1"], tokens: 2 });
    // Another device credited 5 tokens meanwhile: the decrement keeps them.
    await testServerDatabase().ref("users/u-p1/tokens").set(7);
    await store.exit();
    await settle();
    expect(store.leaveTeam).toBe(true);
    expect(await stored(`teams/${TEAM}`)).toBeNull();
    expect(await stored("teams_names/Kumo")).toBeNull();
    expect(await stored("players_teams/p1")).toBeNull();
    expect(await stored("users/u-p1/tokens")).toBe(5);
    expect(await stored("users_tokens_log")).toBeNull();
  });

  it("the leader with fewer than 2 tokens is warned and nothing changes", async () => {
    const store = await open({ members: ["p1"], tokens: 1 });
    await store.exit();
    await settle();
    expect([store.leaveTeam, store.warningMessage]).toEqual([false, "To delete the team you need 2 tokens"]);
    expect(await stored(`teams/${TEAM}/name`)).toBe("Kumo");
  });
});

describe("_TeamStore.changeName", () => {
  it("renames under the trimmed name, frees the old one and charges 5 tokens", async () => {
    const store = await open({ tokens: 5 });
    // The surrounding spaces must be gone from the reservation, the team and the memberships
    // alike.
    expect(await store.changeName("  Kiri ")).toBe(true);
    await settle();
    expect(store.team?.name).toBe("Kiri");
    expect(await stored(`teams/${TEAM}/name`)).toBe("Kiri");
    // Comparing the whole node proves both halves at once: Kiri is reserved and Kumo is free
    // again.
    expect(await stored("teams_names")).toEqual({ Kiri: TEAM });
    expect(await stored("users/u-p1/tokens")).toBe(0);
    expect(appStore().user?.tokens).toBe(0);
    expect(await stored("players_teams/p2")).toEqual({ id: TEAM, name: "Kiri" });
  });

  // The first two cases return before any write begins, hence no warning. The long name and the
  // low balance are caught by the check, the length first; the taken name is found only while
  // renaming, and its refusal must still charge nothing.
  it.each([
    ["the same name", "Kumo", 10, ""],
    ["blanks", "   ", 10, ""],
    ["too few tokens", "Kiri", 4, "To change team name you need 2 tokens"],
    ["a taken name", "Suna", 10, "There is already a team with that name."],
    ["a name over the field's 20 characters", "x".repeat(60), 10, "At most 20 characters."],
  ])("%s: false, nothing charged", async (_case, name, tokens, warning) => {
    // Only the team node is seeded, without a `teams_names` entry, so the refusal has to come from
    // the name held in the team itself.
    await testServerDatabase().ref("teams/other").set({ name: "Suna" });
    const store = await open({ tokens });
    expect(await store.changeName(name)).toBe(false);
    expect(store.warningMessage).toBe(warning);
    expect(await stored("users/u-p1/tokens")).toBe(tokens);
    expect(await stored(`teams/${TEAM}/name`)).toBe("Kumo");
  });
});

describe("the leader's actions on a member", () => {
  it("expels for 500 golds: membership and member entry gone, history kept", async () => {
    const store = await open({ members: ["p1", "p2", "p3"], golds: 500 });
    // The seed writes no history, so it is put here to show that the departure leaves it alone.
    await testServerDatabase().ref(`players_teams_history/p2/${TEAM}`).set(true);
    await store.removeMember(member(store, "p2"));
    await settle();
    expect(memberIds(store)).toEqual(["p1", "p3"]);
    expect(await stored(`teams/${TEAM}/members`)).toEqual({ p1: true, p3: true });
    expect(await stored("players_teams/p2")).toBeNull();
    expect(await stored(`players_teams_history/p2/${TEAM}`)).toBe(true);
    expect(await stored("players/p1/golds")).toBe(0);
  });

  it("refuses to expel below 500 golds", async () => {
    const store = await open({ golds: 499 });
    await store.removeMember(member(store, "p2"));
    await settle();
    expect(store.warningMessage).toBe("To expose a team member you need 500 gold.");
    expect(await stored("players_teams/p2")).not.toBeNull();
  });

  it("names the sub-leader, then hands over the leadership, writing only those fields", async () => {
    const store = await open({ members: ["p1", "p2", "p3"] });
    await store.chooseSubLeader(member(store, "p2"));
    // The store's loaded team does not know this value. It survives the handover only if the
    // leader fields are updated alone; saving the whole loaded team would overwrite it.
    await testServerDatabase().ref(`teams/${TEAM}/currentXp`).set(300);
    await store.transferLeadership(member(store, "p2"));
    await settle();
    expect(await stored(`teams/${TEAM}`)).toMatchObject({
      leaderId: "p2",
      leaderUserId: "u-p2",
      subLeaderId: "p2",
      currentXp: 300,
    });
    // `isLeader` compares the team's leader with the viewer, so it turns false as soon as the
    // handover is applied, with no new load.
    expect([store.isLeader, store.team?.leaderName]).toEqual([false, "Ninja p2"]);
  });

  // The viewer is p2, and the member actions aim at p1 or p3. Aimed at p2 they would stop at the
  // rule against acting on oneself, and the leader rule would go untested.
  it.each<[string, (store: _TeamStore) => unknown]>([
    ["submitRequests", (store) => store.submitRequests()],
    ["changeName", (store) => store.changeName("Kiri")],
    ["removeMember", (store) => store.removeMember(member(store, "p1"))],
    ["chooseSubLeader", (store) => store.chooseSubLeader(member(store, "p3"))],
    ["transferLeadership", (store) => store.transferLeadership(member(store, "p3"))],
    ["setRequest", (store) => store.setRequest(store.requests[0], true)],
  ])("%s called by a member writes nothing", async (_action, act) => {
    const store = await open({ members: ["p1", "p2", "p3"], viewer: "p2", requests: { r1: 1 } });
    // The empty path is the root, so the comparison covers the whole database and catches a stray
    // write anywhere.
    const before = await stored("");
    await act(store);
    await settle();
    expect(await stored("")).toEqual(before);
    expect(store.requests[0].accept).toBe(false);
  });

  it("the leader of a team with others cannot delete it", async () => {
    // The default seed has two members, so `exit` returns before its token check and gives no
    // warning.
    const store = await open();
    const before = await stored("");
    await store.exit();
    await settle();
    expect([store.leaveTeam, await stored("")]).toEqual([false, before]);
  });
});

describe("_TeamStore.setSpecId", () => {
  // Only "spec-2" is owned. Id 4 finds no entry, so its skill is null though the id is saved; null
  // clears the id and the skill together.
  it.each([
    ["an owned specialisation takes its level's skill", 2, "especializacao/2/3.jpg"],
    ["one never trained stores the id alone", 4, null],
    ["none clears both", null, null],
  ])("%s", async (_case, specId, image) => {
    const store = await open();
    const trained = newSkill(2);
    trained.image = "especializacao/2/3.jpg";
    playerStore().specs = { "spec-2": trained };
    // Starting from 5 makes each case a real change, the clearing one included.
    store.player.specId = 5;
    void store.setSpecId(specId);
    await settle();
    expect(store.player.specId).toBe(specId);
    expect(store.player.specSkill?.image ?? null).toBe(image);
    expect(await stored("players/p1/specId")).toBe(specId);
  });

  it("says a refused save and shows the specialisation stored before", async () => {
    const store = await open();
    playerStore().specs = { "spec-2": newSkill(2) };
    store.player.specId = 5;
    // Refused only after `open`, so the load is unaffected and the save alone fails. The id must
    // then read 5 both in the screen's player and in the player store, with no skill left over
    // from the attempt.
    (platform().remote.realtime as MemoryDatabase).refusePath("players/p1");
    await store.setSpecId(2);
    expect([store.player.specId, store.player.specSkill, playerStore().player?.specId]).toEqual([5, null, 5]);
    expect(store.warningMessage).toBe(AppMessages.currentInstance.falhaNaComunicacaoComServidor);
    expect(store.isLoading).toBe(false);
  });
});
