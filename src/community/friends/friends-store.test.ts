/*
 * Runs the friends store against an in-memory back end and checks both its visible state and the
 * stored paths. Each test calls world first, which writes the fixture, signs the app's client in
 * as u1 and resets the shared player store; only then may a store be started, since starting reads
 * that data. ownStore stands for the app's player, and otherClient for another player or a second
 * device on the same back end. Refusals are set up by path, to show that a failed write leaves no
 * half-finished friendship.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { openSettingsBox } from "../../core/settings-box";
import { AppMessages, loadAppMessages } from "../../l10n/app-messages";
import { BattleOrigin } from "../../models/game-enums";
import type { PlayerRecord } from "../../models/player-record";
import { PlayerFlags } from "../../models/player-side/player-flags";
import { PlayerSummary } from "../../models/ranking-rows";
import { newPlayer } from "../../models/testing/new-player";
import { rankingRowMap } from "../../models/testing/ranking-row-map";
import { platform } from "../../platform/platform";
import type { MemoryDatabase } from "../../platform/realtime/memory/client";
import { testBackend, testServerDatabase } from "../../platform/test-platform";
import { playerStore } from "../../player/player-store";
import { BattlesRepository } from "../../repositories/battle-repositories";
import { FriendsRepository } from "../../repositories/friends-repository";
import { PlayersRepository, RankingRepository } from "../../repositories/player-repositories";
import { isLoadingOverlayShown } from "../../ui/overlays/loading-overlay";
import { _FriendsStore, type FriendsPlayerSide } from "./friends-store";
import { acceptWithOverlay } from "./player-search-row";

/**
 * Waits for one timer turn, which lets promise callbacks already queued run, so listeners can
 * deliver before the assertions.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
// biome-ignore lint/suspicious/noExplicitAny: stored values are looked into by path
const stored = async (path: string): Promise<any> => (await testServerDatabase().ref(path).get()).val();
/**
 * A function, not a constant: the current instance has to be read after world has loaded the
 * messages.
 */
const messages = (): AppMessages => AppMessages.currentInstance;

/**
 * Uses one number for both rankings, since these tests do not tell them apart.
 */
const row = (id: string, name: string, position: number) => ({
  ...rankingRowMap(id, name),
  generalPosition: position,
  villagePosition: position,
});

/** Twenty friend entries of a player, for the limits. */
const twentyFriends = () => Object.fromEntries(Array.from({ length: 20 }, (_, i) => [`f${i}`, true]));

/**
 * Collects the stores made by ownStore and otherClient, so that they are released even when a test
 * fails halfway.
 */
let open: _FriendsStore[] = [];
afterEach(() => {
  for (const store of open) store.release();
  // Emptied so that the next test does not release the same stores again.
  open = [];
});

/**
 * Kaito (p1 of account u1) plays on the app's own client; Hayato (p2 of u2) and Eiji (p3 of u3)
 * exist with their ranking rows. `entries` are further root paths of the same fixture write.
 */
async function world(entries: Record<string, unknown> = {}) {
  loadAppMessages({ language: "en" });
  await openSettingsBox();
  // One root update writes the whole fixture. The extra entries are spread last, so a test can
  // replace a default such as "players/p2" by naming the same path.
  await testServerDatabase()
    .ref()
    .update({
      "players/p1": { id: "p1", userId: "u1", name: "Kaito" },
      "players/p2": { id: "p2", userId: "u2", name: "Hayato" },
      "players/p3": { id: "p3", userId: "u3", name: "Eiji" },
      "players_ranking/general/p1": row("p1", "Kaito", 1),
      "players_ranking/general/p2": row("p2", "Hayato", 2),
      "players_ranking/general/p3": row("p3", "Eiji", 3),
      ...entries,
    });
  // From here on the app's client acts as account u1, while the fixture above went in through the
  // server's database.
  (platform().remote.realtime as MemoryDatabase).actAs({ uid: "u1", email: "u1@x" });
  // The player store is shared between tests, so its player and flags are set anew here; a test
  // wanting other flags must assign them after world.
  const players = playerStore();
  players.player = newPlayer();
  players.flags = PlayerFlags.init([]);
  return players;
}

/** Another player's client on the same back end, with the little of a player store the list needs. */
function otherClient(player: PlayerRecord, uid: string) {
  const client = testBackend().connect();
  client.actAs({ uid, email: `${uid}@x` });
  const playersRepository = new PlayersRepository(client);
  const side: FriendsPlayerSide = {
    player,
    flags: PlayerFlags.init([]),
    // The other player's own record is not saved by these tests, so this does nothing.
    savePlayer: async () => {},
    // Reads side.flags at the time of saving, so it writes whatever the store has put there by
    // then.
    saveFlags: async () => {
      const flags = side.flags;
      if (flags) await playersRepository.applyRootUpdate({ [`players_flags/${player.id}`]: flags.toMap() });
    },
  };
  // Every repository gets this client explicitly; one left out could fall back to the app's own
  // client and act as u1.
  const made = new _FriendsStore({
    players: side,
    friends: new FriendsRepository(client),
    ranking: new RankingRepository(client),
    playersRepository,
    battles: new BattlesRepository(client),
  });
  open.push(made);
  return { store: made, client };
}

/**
 * Starts the store with its default repositories and returns it once the first deliveries have had
 * a turn to arrive.
 */
async function ownStore(): Promise<_FriendsStore> {
  const made = new _FriendsStore();
  open.push(made);
  await made.start();
  await settle();
  return made;
}

/**
 * Looks in the unfiltered list, so the player himself and his friends can be found too, and fails
 * with the missing id instead of passing undefined on.
 */
const summaryOf = (store: _FriendsStore, id: string) => {
  const found = store._allPlayers.find((summary) => summary.id === id);
  if (!found) throw new Error(`${id} is not among the search results`);
  return found;
};

describe("sending, accepting and deleting between two clients", () => {
  it("keeps both lists and both counters equal to the friend entries", async () => {
    // The stored counter begins at a wrong 7 on purpose: it must end at 1 and then 0, which adding
    // and subtracting from 7 would not give.
    await world({ "players_flags/p2": { totalFriends: 7 } });
    const kaito = await ownStore();
    const hayato = otherClient(newPlayer({ id: "p2", userId: "u2", name: "Hayato" }), "u2");
    await hayato.store.start();
    await settle();

    // Hayato asks and Kaito receives: friend_applies is keyed by the one who asks, friend_requests
    // by the one asked.
    await hayato.store.apply(summaryOf(hayato.store, "p1"));
    await settle();
    expect(await stored("friend_applies/p2")).toEqual({ p1: true });
    expect(kaito.requestsPlayers.map((p) => p.id)).toEqual(["p2"]);

    const requester = kaito.requestsPlayers[0] as PlayerSummary;
    await kaito.accept(requester);
    await settle();
    // Accepting has to clear both halves of the request, or one player would still see it pending.
    expect(await stored("friend_requests")).toBeNull();
    expect(await stored("friend_applies")).toBeNull();
    expect(await stored("friends")).toEqual({ p1: { p2: true }, p2: { p1: true } });
    expect(await stored("friends_count")).toEqual({
      p1: { count: 1, last: "p2" },
      p2: { count: 1, last: "p1" },
    });
    expect(kaito.requestsPlayers).toEqual([]);
    expect(kaito.friendIds).toEqual(["p2"]);
    expect(hayato.store.friendIds).toEqual(["p1"]);
    // The requester's stale counter follows his list as well.
    expect(await stored("players_flags/p1/totalFriends")).toBe(1);
    expect(await stored("players_flags/p2/totalFriends")).toBe(1);

    // The deletion is not awaited; the test polls the stored entries instead, as it watches for
    // the result of the write.
    void hayato.store.deleteFriend("p1");
    await vi.waitFor(async () => expect(await stored("friends")).toBeNull());
    // The count drops to 0, but "last" still names the friend whose entry was changed, so the
    // record stays after the list is empty.
    expect(await stored("friends_count")).toEqual({
      p1: { count: 0, last: "p2" },
      p2: { count: 0, last: "p1" },
    });
    expect(kaito.friendIds).toEqual([]);
    expect(hayato.store.friendIds).toEqual([]);
    expect(await stored("players_flags/p1/totalFriends")).toBe(0);
    expect(await stored("players_flags/p2/totalFriends")).toBe(0);
  });
});

describe("deleteFriend", () => {
  it("ends a friendship whose other side is already gone, moving only the counter of the side there", async () => {
    // Only Kaito's half of the friendship exists. Lowering p2's counter as well would create a
    // record for a player who has no entry to remove.
    await world({ "friends/p1/p2": true, "friends_count/p1": { count: 1, last: "p2" } });
    const store = await ownStore();
    void store.deleteFriend("p2");
    await vi.waitFor(async () => expect(await stored("friends")).toBeNull());
    expect(await stored("friends_count")).toEqual({ p1: { count: 0, last: "p2" } });
  });
});

describe("apply", () => {
  it("writes the request once, marks the row and says so", async () => {
    await world();
    const store = await ownStore();
    const hayato = summaryOf(store, "p2");
    await store.apply(hayato);
    await settle();
    expect(await stored("friend_applies/p1")).toEqual({ p2: true });
    expect(await stored("friend_requests/p2")).toEqual({ p1: true });
    expect(summaryOf(store, "p2").requested).toBe(true);
    expect(store.warningMessage).toBe("Friend request to Hayato has been sent");
    // The second call passes the same summary again; an unchanged message and a single id in
    // appliedIds show that it was not treated as a new request.
    const before = store.warningMessage;
    await store.apply(hayato);
    expect(store.warningMessage).toBe(before);
    expect(store.appliedIds).toEqual(["p2"]);
  });

  it("marks nothing and says so when the request is refused", async () => {
    await world();
    const store = await ownStore();
    // Refuses just the recipient's half. The check on friend_applies below shows that the sender's
    // half is not left behind alone.
    (platform().remote.realtime as MemoryDatabase).refusePath("friend_requests/p2");
    await store.apply(summaryOf(store, "p2"));
    expect(store.warningMessage).toBe(messages().falhaNaComunicacaoComServidor);
    expect([summaryOf(store, "p2").requested, store.appliedIds]).toEqual([false, []]);
    expect(await stored("friend_applies")).toBeNull();
  });

  // The expected texts are functions because this table is built before any test has run world and
  // loaded the messages.
  it.each([
    ["the own list is full", { "friends/p1": twentyFriends() }, (): string => messages().limiteDeAmigos],
    ["a request went out in an earlier opening", { "friend_applies/p1/p2": true }, (): string => ""],
    [
      "the other asked first",
      { "friend_requests/p1/p2": true },
      (): string => messages().alreadySentYouAFriendRequest("Hayato"),
    ],
  ])("refuses when %s, writing nothing", async (_case, entries, message) => {
    await world(entries);
    // Two of the cases already hold a request, so "writing nothing" is checked against this
    // snapshot and not against null.
    const before = {
      applies: await stored("friend_applies"),
      requests: await stored("friend_requests"),
    };
    const store = await ownStore();
    await store.apply(PlayerSummary.fromMap(row("p2", "Hayato", 2)));
    await settle();
    expect(store.warningMessage).toBe(message());
    expect(await stored("friend_applies")).toEqual(before.applies);
    expect(await stored("friend_requests")).toEqual(before.requests);
  });
});

describe("accept", () => {
  // The two halves of one request, in which p2 asks p1; both are needed for a consistent starting
  // state.
  const request = { "friend_requests/p1/p2": true, "friend_applies/p2/p1": true };

  it.each([
    ["the own list is full", { "friends/p1": twentyFriends() }, (): string => messages().limiteDeAmigos],
    [
      // His counter says 0; his entries say 20.
      "the requester's list is full",
      { "friends/p2": twentyFriends(), "players_flags/p2/totalFriends": 0 },
      (): string => messages().nameAtingiuLimiteAmigos("Hayato"),
    ],
  ])("refuses when %s, writing nothing", async (_case, entries, message) => {
    await world({ ...request, ...entries });
    const store = await ownStore();
    // The full lists are part of the fixture, so the friends are compared with their state before
    // the accept.
    const friendsBefore = await stored("friends");
    await store.accept(store.requestsPlayers[0] as PlayerSummary);
    expect(store.warningMessage).toBe(message());
    expect(await stored("friend_requests/p1")).toEqual({ p2: true });
    expect(await stored("friends")).toEqual(friendsBefore);
    expect(store.requestsPlayers.map((p) => p.id)).toEqual(["p2"]);
  });

  it("keeps a request whose rejection is refused, and says so", async () => {
    await world(request);
    const store = await ownStore();
    // Set after the store has started, so the loading goes through and only the rejection meets
    // the refusal.
    (platform().remote.realtime as MemoryDatabase).refusePath("friend_applies");
    expect(await store.reject(store.requestsPlayers[0] as PlayerSummary)).toBe(false);
    expect(store.warningMessage).toBe(messages().falhaNaComunicacaoComServidor);
    expect(store.requestsPlayers.map((p) => p.id)).toEqual(["p2"]);
    expect(await stored("friend_requests/p1")).toEqual({ p2: true });
  });

  it("ignores a second tap while the first accept writes", async () => {
    await world(request);
    const store = await ownStore();
    const [shown] = store.requestsPlayers;
    // Spying on the prototype counts the calls of every FriendsRepository instance, and the real
    // method still runs, so the friendship is in fact stored.
    const writes = vi.spyOn(FriendsRepository.prototype, "applyRootUpdate");
    // Both calls start before either is awaited, so the second meets the first one still running.
    const taps = [store.accept(shown as PlayerSummary), store.accept(shown as PlayerSummary)];
    await Promise.all(taps);
    expect(writes).toHaveBeenCalledOnce();
    expect(store.warningMessage).toBe("");
    expect(await stored("friends/p1")).toEqual({ p2: true });
    expect(store.requestsPlayers).toHaveLength(0);
  });

  // One path covers the requester's whole list, the other a single entry in the player's own list;
  // a refusal at either must leave the request waiting and no friendship stored.
  it.each([["friends/p2"], ["friends/p1/p2"]])(
    "changes nothing and says so when %s cannot be reached",
    async (path) => {
      await world(request);
      const store = await ownStore();
      (platform().remote.realtime as MemoryDatabase).refusePath(path);
      await store.accept(store.requestsPlayers[0] as PlayerSummary);
      expect(store.warningMessage).toBe(messages().falhaNaComunicacaoComServidor);
      expect(await stored("friend_requests/p1")).toEqual({ p2: true });
      expect(await stored("friends")).toBeNull();
      expect(store.requestsPlayers.map((p) => p.id)).toEqual(["p2"]);
    },
  );

  it.each([
    ["succeeds", null],
    ["fails", "friends/p1/p2"],
  ])(
    "keeps the loading overlay up from a request row while it runs, and clears it when it %s",
    async (_case, refused) => {
      await world(request);
      const store = await ownStore();
      if (refused) (platform().remote.realtime as MemoryDatabase).refusePath(refused);
      // Deliberately not awaited yet: the overlay has to be up as soon as the call returns its
      // promise, before any write has finished.
      const run = acceptWithOverlay(store, store.requestsPlayers[0] as PlayerSummary);
      expect(isLoadingOverlayShown()).toBe(true);
      await run;
      expect(isLoadingOverlayShown()).toBe(false);
      // The refused path is p1's entry, yet p2's entry is checked: neither side may be written
      // without the other.
      expect(await stored("friends/p2/p1")).toBe(refused ? null : true);
    },
  );

  // With 19 friends and a limit of 20 there is one free place for twenty requests. Each device
  // alone could believe the place is its own, so the limit has to hold in the stored data, not
  // just in the memory of one store.
  it("never passes the limit with twenty accepts at once on two devices", async () => {
    const requesters = Array.from({ length: 20 }, (_, i) => `r${i}`);
    // The counter must agree with the entries from the start: 19 friends, f0 to f18, with f18 as
    // the last.
    const entries: Record<string, unknown> = {
      "friends/p1": Object.fromEntries(Array.from({ length: 19 }, (_, i) => [`f${i}`, true])),
      "friends_count/p1": { count: 19, last: "f18" },
    };
    for (const id of requesters) {
      entries[`players/${id}`] = { id, userId: `u-${id}`, name: id };
      entries[`players_ranking/general/${id}`] = row(id, id, 10);
      entries[`friend_requests/p1/${id}`] = true;
      entries[`friend_applies/${id}/p1`] = true;
    }
    await world(entries);
    const store = await ownStore();
    // The same player and account on another client, which makes it a second device and not a
    // second person.
    const second = otherClient(newPlayer({ id: "p1", userId: "u1", name: "Kaito" }), "u1").store;
    await second.start();
    // Both lists have to be complete before they are split, or the slices below would hold fewer
    // than ten requests each.
    await vi.waitFor(() =>
      expect([store.requestsPlayers.length, second.requestsPlayers.length]).toEqual([20, 20]),
    );
    // The first device takes the first ten of its list and the second everything from the eleventh
    // on, all started together.
    await Promise.all([
      ...store.requestsPlayers.slice(0, 10).map((summary) => store.accept(summary)),
      ...second.requestsPlayers.slice(10).map((summary) => second.accept(summary)),
    ]);
    // Entries and counter are checked separately, as one could pass the limit without the other.
    expect(Object.keys(await stored("friends/p1"))).toHaveLength(20);
    expect(await stored("friends_count/p1/count")).toBe(20);
    // Which device wins the last place is not fixed, so it is enough that one of them shows the
    // limit message.
    expect([store.warningMessage, second.warningMessage]).toContain(messages().limiteDeAmigos);
  });

  // The fixture has no friends/p2 at all, so the missing list has to count as zero friends and not
  // as a failed read.
  it("treats a requester without friend entries as having room", async () => {
    await world(request);
    const store = await ownStore();
    await store.accept(store.requestsPlayers[0] as PlayerSummary);
    expect(await stored("friends/p2")).toEqual({ p1: true });
  });
});

describe("the lists", () => {
  // The id "gone" has neither a player record nor a ranking row, so it stands for a requester who
  // cannot be shown.
  it("leaves the player and his friends out of the search, and unreadable requesters out of the requests", async () => {
    await world({
      "friends/p1/p3": true,
      "friend_requests/p1": { p2: true, gone: true },
    });
    const store = await ownStore();
    // The full list keeps all three; the visible one drops p1, who is the player, and p3, who is a
    // friend.
    expect(store._allPlayers.map((p) => p.id)).toEqual(["p1", "p2", "p3"]);
    expect(store.players.map((p) => p.id)).toEqual(["p2"]);
    expect(store.requestsPlayers.map((p) => p.id)).toEqual(["p2"]);
    expect(store.warningMessage).toBe("");
  });

  it("says the searched player does not exist only for a typed name", async () => {
    await world();
    const store = await ownStore();
    store.setFilter("Nobody");
    store.search();
    await settle();
    expect(store.warningMessage).toBe(messages().jogadorPesquisadoNaoExiste);
    // Part of a name is enough: "Hay" finds Hayato. The filter takes effect here through search,
    // which is called after each change.
    store.setFilter("Hay");
    store.search();
    await settle();
    expect(store.players.map((p) => p.id)).toEqual(["p2"]);
  });

  it("sets the stored counter to the list delivered when they differ", async () => {
    // The list holds two friends while the counter says 9; the delivered list wins, in memory as
    // well as in storage.
    await world({ "friends/p1": { p2: true, p3: true }, "players_flags/p1": { totalFriends: 9 } });
    const flags = PlayerFlags.init([]);
    flags.totalFriends = 9;
    // Assigned after world, which resets the flags, and before the store starts, because the
    // correction comes with the first list.
    playerStore().flags = flags;
    await ownStore();
    expect(playerStore().flags?.totalFriends).toBe(2);
    expect(await stored("players_flags/p1/totalFriends")).toBe(2);
  });
});

describe("duel", () => {
  it("creates a battle against the friend's copy, puts the player in it and then signals", async () => {
    // The full record replaces the three-field one that world writes under the same path.
    await world({ "players/p2": { ...newPlayer({ id: "p2", userId: "u2", name: "Hayato" }).toMap() } });
    const store = await ownStore();
    await store.duel(PlayerSummary.fromMap(row("p2", "Hayato", 2)));
    const player = playerStore().player;
    // Falls back to a path without an id if no battle was set, in which case the checks that
    // follow fail.
    const battleId = player?.position.battleId ?? "";
    expect(player?.position.isBattle).toBe(true);
    expect(store.goBattleEvent).toBe(true);
    const battle = await stored(`battles/${battleId}`);
    expect(battle.origin).toBe(BattleOrigin.FRIEND_NPC.name);
    expect(battle.fighter2.player.name).toBe("Hayato");
    // The player goes into this battle through his own position and the signal, so no redirection
    // may be left for him.
    expect(await stored(`battle_redirections/p1`)).toBeNull();
  });

  it("says a refused save of the player's battle and leaves him out of it", async () => {
    await world({ "players/p2": { ...newPlayer({ id: "p2", userId: "u2", name: "Hayato" }).toMap() } });
    const store = await ownStore();
    // Refuses the player's record alone: without that save he must not be placed in a battle in
    // memory either, nor may the screen be told to switch.
    (platform().remote.realtime as MemoryDatabase).refusePath("players/p1");
    await store.duel(PlayerSummary.fromMap(row("p2", "Hayato", 2)));
    const position = playerStore().player?.position;
    expect([store.goBattleEvent, position?.isBattle ?? null, position?.battleId ?? null]).toEqual([
      false,
      null,
      null,
    ]);
    expect(store.warningMessage).toBe(messages().falhaNaComunicacaoComServidor);
  });

  it("says so and does not signal when the friend's record is missing", async () => {
    await world();
    const store = await ownStore();
    // No fixture path holds p9, so the summary is valid but there is no player to copy.
    await store.duel(PlayerSummary.fromMap(row("p9", "Nobody", 9)));
    expect(store.goBattleEvent).toBe(false);
    expect(store.warningMessage).toBe(messages().falhaNaComunicacaoComServidor);
  });
});

describe("sharing the jutsus with friends", () => {
  // The columns are the case name, the value asked for, the path to refuse and the value the
  // player must hold afterwards. When refused, the change must not stay in memory.
  it.each([
    ["on", true, null, true],
    ["refused", true, "players/p1", undefined],
  ])("%s", async (_case, shared, refused, kept) => {
    await world();
    const store = await ownStore();
    if (refused) (platform().remote.realtime as MemoryDatabase).refusePath(refused);
    expect(await store.shareJutsus(shared)).toBe(!refused);
    // Turns null into undefined, so an unset value compares equal in either form.
    expect(playerStore().player?.shareJutsusWithFriends ?? undefined).toBe(kept);
    expect(store.warningMessage).toBe(refused ? messages().falhaNaComunicacaoComServidor : "");
    if (!refused) expect(await stored("players/p1/shareJutsusWithFriends")).toBe(true);
  });
});
