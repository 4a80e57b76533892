/*
 * Drives the training store through accepting a room, creating one and following the room list, on
 * an in-memory realtime database. Fixtures are written through the server's database, the store
 * acts through a client signed in as a player's account, and results are read back from the
 * server. Failures are staged by refusing a path or rejecting a save, and each such test checks
 * both the warning and what must stay unchanged. The signed-in account has to match the acting
 * player's user id, which is why the main player is stored with "u-me".
 */
import { reaction } from "mobx";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { openSettingsBox } from "../../core/settings-box";
import { bindAppLocale } from "../../l10n/app-locale";
import { AppMessages } from "../../l10n/app-messages";
import { TrainingRoom } from "../../models/modes/training-room";
import type { PlayerRecord } from "../../models/player-record";
import { PlayerSummary } from "../../models/ranking-rows";
import { newPlayer } from "../../models/testing/new-player";
import { platform } from "../../platform/platform";
import type { MemoryDatabase } from "../../platform/realtime/memory/client";
import type { RealtimeDatabase } from "../../platform/realtime/realtime-database";
import { testBackend, testServerDatabase } from "../../platform/test-platform";
import type { PlayerStoreBase } from "../../player/player-store";
import { BattlesRepository } from "../../repositories/battle-repositories";
import { DojoTrainingRepository } from "../../repositories/dojo-training-repository";
import { PlayersRepository } from "../../repositories/player-repositories";
import { _DojoTrainingStore } from "./dojo-training-store";

// The players act as their accounts, so the rules judge their writes; fixtures are the server's.
const db = () => platform().remote.realtime;
/**
 * Reads the server's state rather than the client's, so a value that the client only holds locally
 * cannot satisfy a check.
 */
const read = async (path: string) => (await testServerDatabase().ref(path).get()).val();
/**
 * A function, because the instance is looked up when a test asks for a text, after the locale has
 * been bound.
 */
const messages = () => AppMessages.currentInstance;

/**
 * Returns the very record that was stored, so a test can hand it to a store and later compare its
 * position in memory with the database.
 */
async function storedPlayer(id: string, userId: string, level = 20): Promise<PlayerRecord> {
  const player = newPlayer({ id, name: id, userId, level });
  await testServerDatabase().ref(`players/${id}`).set(player.toMap());
  return player;
}

/**
 * Only builds the room; `openRoom` also stores it. A test that needs a room which is already gone
 * uses this one alone.
 */
const roomOf = (owner: PlayerRecord, requiredSameLv = false) =>
  new TrainingRoom({ player: PlayerSummary.ofPlayer(owner), roomName: "Sparring", requiredSameLv });

async function openRoom(owner: PlayerRecord, requiredSameLv = false): Promise<TrainingRoom> {
  const room = roomOf(owner, requiredSameLv);
  await new DojoTrainingRepository(testServerDatabase()).putTrainingRoom(room);
  return room;
}

/** A store of `player`, on this test's client or on another client of the same world. */
function storeOf(player: PlayerRecord, database?: RealtimeDatabase) {
  // A mock, so that tests can count the saves or make one reject; by default it succeeds without
  // writing anything.
  const savePlayer = vi.fn(async () => {});
  const players = {
    player,
    savePlayer,
    setPlayer: () => {},
    playersRepository: new PlayersRepository(database ?? db()),
  } as unknown as PlayerStoreBase;
  // For another client, the three repositories must all be built on its database; one left to its
  // default would act through the first client and under that client's account.
  const store = database
    ? new _DojoTrainingStore({
        players,
        training: new DojoTrainingRepository(database),
        playersRepository: new PlayersRepository(database),
        battles: new BattlesRepository(database),
      })
    : new _DojoTrainingStore({ players });
  return { store, savePlayer };
}

beforeEach(async () => {
  // Signs the client in before each test, as writes are judged by the account behind them.
  (db() as MemoryDatabase).actAs({ uid: "u-me", email: "me@x" });
  await openSettingsBox();
  bindAppLocale(() => "en");
});

/**
 * Without a battle the path reads as null, which becomes an empty list of ids.
 */
const battleIds = async () => Object.keys((await read("battles")) ?? {});

describe("accepting a training room", () => {
  it("creates one TRAINING battle, accepting player first, and sends both to the queue of type 5", async () => {
    const owner = await storedPlayer("owner", "u-owner", 20);
    const room = await openRoom(owner);
    // Level 31 against 20: a room that does not ask for the same level can be accepted across
    // levels.
    const me = await storedPlayer("me", "u-me", 31);
    const { store, savePlayer } = storeOf(me);
    await store.accept(room);

    const [id] = await battleIds();
    const battle = (await read(`battles/${id}`)) as {
      origin: string;
      fighter1: { player: { id: string } };
      fighter2: { player: { id: string } };
    };
    expect(battle.origin).toBe("TRAINING");
    expect([battle.fighter1.player.id, battle.fighter2.player.id]).toEqual(["me", "owner"]);
    // Both players must point at the same battle id, since each one's queue screen follows its own
    // redirection entry.
    expect(await read("battle_redirections")).toEqual({ me: id, owner: id });
    expect(await read("dojo_training/owner")).toBeNull();
    // The player's place in the queue rides in the battle's update: no second save.
    expect([me.position.dojoQueueType, await read("players/me/position/dojoQueueType")]).toEqual([5, 5]);
    expect(savePlayer).not.toHaveBeenCalled();
    expect([store.goToQueue, store.isLoading]).toEqual([true, false]);
  });

  it("creates no battle and leaves the player where he was when his own record is refused", async () => {
    const room = await openRoom(await storedPlayer("owner", "u-owner"));
    const me = await storedPlayer("me", "u-me");
    const { store } = storeOf(me);
    // Refuses the accepting player's own record, which the battle's update also touches, so the
    // failure must leave no battle behind and the room still open.
    (db() as MemoryDatabase).refusePath("players/me");
    await store.accept(room);
    expect(store.warningMessage).toBe(messages().falhaNaComunicacaoComServidor);
    expect(await battleIds()).toEqual([]);
    expect(await read("dojo_training/owner")).not.toBeNull();
    // The fallback to null lets an unset queue type and a cleared one pass alike.
    expect([store.goToQueue, me.position.dojoQueueType ?? null]).toEqual([false, null]);
  });

  it("lets one of two clients racing for a room have it, and warns the other", async () => {
    const owner = await storedPlayer("owner", "u-owner");
    const room = await openRoom(owner);
    const mine = storeOf(await storedPlayer("me", "u-me")).store;
    // The other client has never read the room: its claim first runs on an empty value.
    const rivalClient = testBackend().connect();
    rivalClient.actAs({ uid: "u-rival", email: "rival@x" });
    const theirs = storeOf(await storedPlayer("rival", "u-rival"), rivalClient).store;
    await Promise.all([mine.accept(room), theirs.accept(room)]);
    // Either client may win, so the roles are told by `goToQueue` and not fixed in advance.
    const winners = [mine, theirs].filter((store) => store.goToQueue);
    const loser = [mine, theirs].find((store) => !store.goToQueue);
    expect(winners).toHaveLength(1);
    expect(loser?.warningMessage).toBe(messages().jogadorIndisponvelParaLutar);
    expect(await battleIds()).toHaveLength(1);
    expect(loser?.player?.position.dojoQueueType ?? null).toBeNull();
  });

  it.each([
    ["his own room", "me", "u-me"],
    ["a room of another character of his account", "alt", "u-me"],
  ])("refuses %s without taking it", async (_, ownerId, ownerUser) => {
    const me = await storedPlayer("me", "u-me");
    // For his own room the record already stored is reused; the other case stores a second
    // character under the same user id, "u-me".
    const owner = ownerId === "me" ? me : await storedPlayer(ownerId, ownerUser);
    const room = await openRoom(owner);
    const { store } = storeOf(me);
    await store.accept(room);
    expect(store.warningMessage).toBe(messages().battleErrorSameUser);
    // The room must survive the refusal, or a tap by its owner would close it to everybody else.
    expect(await read(`dojo_training/${ownerId}`)).not.toBeNull();
    expect(await battleIds()).toEqual([]);
    expect([store.goToQueue, store.isLoading]).toEqual([false, false]);
  });

  it("warns on a room already gone, and again on the same room, leaving the player on the tab", async () => {
    const owner = await storedPlayer("owner", "u-owner");
    // Built but not stored, so the claim finds nothing at the owner's path.
    const room = roomOf(owner);
    const { store, savePlayer } = storeOf(await storedPlayer("me", "u-me"));
    const seen: string[] = [];
    // The default comparer would swallow the second warning because its text equals the first.
    // With `equals` answering false, each rerun is recorded; the initial empty text is not, as a
    // reaction's effect skips the first evaluation.
    const stop = reaction(
      () => store.warningMessage,
      (text) => seen.push(text),
      { equals: () => false },
    );
    await store.accept(room);
    await store.accept(room);
    stop();
    expect(seen).toEqual([messages().jogadorIndisponvelParaLutar, messages().jogadorIndisponvelParaLutar]);
    expect(savePlayer).not.toHaveBeenCalled();
    expect(store.goToQueue).toBe(false);
  });

  it("stays on the tab with the connection warning when the battle cannot be created, and ignores taps meanwhile", async () => {
    const owner = await storedPlayer("owner", "u-owner");
    const room = await openRoom(owner);
    const me = await storedPlayer("me", "u-me");
    const { store, savePlayer } = storeOf(me);
    (db() as unknown as { refusePath(path: string): void }).refusePath("battles");
    // Deliberately not awaited: `isLoading` has to be true as soon as the call returns, and the
    // second call then arrives while the first is still running.
    const first = store.accept(room);
    expect(store.isLoading).toBe(true);
    await store.accept(room);
    await first;
    expect(store.warningMessage).toBe(messages().falhaNaComunicacaoComServidor);
    expect([store.goToQueue, store.isLoading]).toEqual([false, false]);
    expect(me.position.dojoQueueType ?? null).toBeNull();
    expect(savePlayer).not.toHaveBeenCalled();
  });

  it("does nothing for a same-level room of another level", async () => {
    // The owner has level 20 and the player 21, so the same-level demand fails. The refusal is
    // silent: the room stays and the warning remains empty.
    const room = await openRoom(await storedPlayer("owner", "u-owner", 20), true);
    const { store } = storeOf(await storedPlayer("me", "u-me", 21));
    await store.accept(room);
    expect(await read("dojo_training/owner")).not.toBeNull();
    expect([store.goToQueue, store.warningMessage]).toEqual([false, ""]);
  });
});

describe("creating a training room", () => {
  it("stores the player's room with the choice, cut to 15 characters, replacing his earlier one", async () => {
    const me = await storedPlayer("me", "u-me", 12);
    const { store, savePlayer } = storeOf(me);
    // The blanks around the name are trimmed before it is stored.
    await store.create("  first ");
    expect(await read("dojo_training/me/roomName")).toBe("first");
    store.setSameLvl(true);
    await store.create("A room name of 24 chars");
    const rooms = (await read("dojo_training")) as Record<string, Record<string, unknown>>;
    // Rooms are keyed by the owner's player id, so a second one overwrites the first instead of
    // adding an entry.
    expect(Object.keys(rooms)).toEqual(["me"]);
    // The cut keeps the first 15 characters, the last of them a blank, so no trimming follows it.
    expect(rooms.me).toMatchObject({ roomName: "A room name of ", requiredSameLv: true });
    expect(rooms.me?.player).toMatchObject({ id: "me", level: 12 });
    expect(me.position.dojoQueueType).toBe(5);
    // One save for each of the two creations.
    expect(savePlayer).toHaveBeenCalledTimes(2);
    expect(store.goToQueue).toBe(true);
  });

  it("does nothing with an empty name or one of blanks, and warns when the room cannot be stored", async () => {
    const { store, savePlayer } = storeOf(await storedPlayer("me", "u-me"));
    for (const name of ["", "   ", "\t \n"]) await store.create(name);
    expect(await read("dojo_training")).toBeNull();
    // Has to be checked before the refused creation below, which sets a warning on this same
    // store.
    expect(store.warningMessage).toBe("");
    (db() as unknown as { refusePath(path: string): void }).refusePath("dojo_training");
    await store.create("Sparring");
    expect(store.warningMessage).toBe(messages().falhaNaComunicacaoComServidor);
    expect([store.goToQueue, store.isLoading]).toEqual([false, false]);
    expect(savePlayer).not.toHaveBeenCalled();
  });

  it("says a refused save of the player's place in the queue and keeps him on the tab", async () => {
    const me = await storedPlayer("me", "u-me");
    const { store, savePlayer } = storeOf(me);
    // Fails one save only, the one that would record the queue type. The type must then be back to
    // null in memory, or the player would count as queued while still on the tab.
    savePlayer.mockRejectedValueOnce(new Error("PERMISSION_DENIED"));
    await store.create("Sparring");
    expect(store.warningMessage).toBe(messages().falhaNaComunicacaoComServidor);
    expect([store.goToQueue, store.isLoading, me.position.dojoQueueType ?? null]).toEqual([
      false,
      false,
      null,
    ]);
  });
});

describe("the room list", () => {
  it("follows the collection while started, leaves out a broken room, and stops with release", async () => {
    const { store } = storeOf(await storedPlayer("me", "u-me"));
    // Not awaited: the rooms are opened afterwards and reach the list through the listener, which
    // is why the checks poll.
    void store.start();
    await openRoom(await storedPlayer("a", "u-a"));
    // Has no player, so it cannot be read as a room; "a" and "b" on either side of it must still
    // appear.
    await testServerDatabase().ref("dojo_training/broken").set({ roomName: "no owner" });
    await openRoom(await storedPlayer("b", "u-b"));
    await vi.waitFor(() => expect(store.players.map((room) => room.player.id)).toEqual(["a", "b"]));
    await DojoTrainingRepository.instance().removeTrainingRoom("a");
    await vi.waitFor(() => expect(store.players.map((room) => room.player.id)).toEqual(["b"]));
    store.release();
    await openRoom(await storedPlayer("c", "u-c"));
    // Gives a late update time to arrive, since an absence cannot be polled for. The list keeps
    // its last content, "b", after the release.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(store.players.map((room) => room.player.id)).toEqual(["b"]);
  });
});
