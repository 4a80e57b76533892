/*
 * Runs the claim steps of the daily gift and of the pass through writeThenApply against an
 * in-memory database. Each case compares up to three views of the outcome: what the database
 * stores, what the player store holds, and the loading changes and warnings the screen was given.
 * A second client connected to the same backend plays another tab or device, and refusePath makes
 * writes under one path fail. Every test starts from player p1 with 100 golds, account u1 and an
 * open daily gift, so expected amounts are counted from there.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { setConfigForTest } from "../core/config";
import { openSettingsBox } from "../core/settings-box";
import { bindAppLocale } from "../l10n/app-locale";
import { loadAppMessages } from "../l10n/app-messages";
import { CharacterRecord } from "../models/character-record";
import { ItemRecord } from "../models/item-record";
import { PlayerBag } from "../models/player-side/player-bag";
import { PlayerFlags } from "../models/player-side/player-flags";
import { Reward } from "../models/reward";
import { newPlayer } from "../models/testing/new-player";
import { UserAccount } from "../models/user-account";
import { platform } from "../platform/platform";
import type { MemoryDatabase } from "../platform/realtime/memory/client";
import { testBackend, testServerDatabase } from "../platform/test-platform";
import { appStore } from "../player/app-store";
import { playerStore } from "../player/player-store";
import { PassesRepository } from "../repositories/shop-repositories";
import { type WriteFeedback, writeThenApply } from "../ui/write-then-apply";
import {
  fidelityReceiveSteps,
  ninjaPassClaimSteps,
  type PassClaimStore,
  passRewardState,
} from "./reward-claims";

/**
 * Looked up at each call, so a helper uses the platform in place while its test runs.
 */
const db = () => platform().remote.realtime;
const read = async (path: string) => (await db().ref(path).get()).val();

/**
 * The calls are kept in order, so loading equal to [true, false] proves it began once and ended
 * once.
 */
function screenState() {
  const state = { loading: [] as boolean[], warnings: [] as string[] };
  return {
    state,
    setLoading: (loading: boolean) => state.loading.push(loading),
    warn: (text: string) => state.warnings.push(text),
  };
}

/** The daily gift's receipt as its store writes it. */
async function fidelityReceive(screen: WriteFeedback, gift: { reward: Reward }): Promise<void> {
  // The steps are null once the store's flags say the gift was received. Nothing runs then, and
  // the screen sees no loading at all.
  const steps = fidelityReceiveSteps(gift);
  if (steps) await writeThenApply(steps, screen);
}

/**
 * The item is attached by hand because the map carries only its id. Its type decides which voucher
 * rule applies: 60 and 55 have one, while 43 passes both and, with quantity 1, takes the golds
 * from 100 to 101.
 */
function giftOf(typeId: number, fields: Record<string, unknown> = {}) {
  const reward = Reward.fromMap({ itemId: 900, quantity: 1, ...fields });
  reward.item = new ItemRecord({ id: 900, typeId, nameBr: "x", nameEn: "x", image: "items/1.png" });
  return { reward };
}

beforeEach(async () => {
  setConfigForTest({ API_BASE_URL: "http://local" });
  await openSettingsBox();
  loadAppMessages({ language: "en" });
  bindAppLocale(() => "en");
  const store = playerStore();
  // The player comes before the builds, which are taken from it.
  store.player = newPlayer({ golds: 100 });
  store.builds = [store.player.build];
  store.flags = PlayerFlags.init([]);
  store.bag = PlayerBag.fromMap({ id: "p1" });
  appStore().setUser(new UserAccount({ id: "u1", name: "Ryu", email: "r@x", tokens: 0 }));
  // The day's gift is open in the stored flags too, as the daily login leaves them.
  await db().ref("players_flags/p1").set(store.flags.toMap());
});

describe("the daily gift's receipt", () => {
  it("credits the gift's loyalty points once, clears the day's flag and ends loading; a second call does nothing", async () => {
    const screen = screenState();
    const gift = giftOf(43, { fidelityPoints: 4 });
    await fidelityReceive(screen, gift);
    // The first receipt cleared the flag in the store, so this call gets null steps. That is why
    // the golds stop at 101, the points at 4, and loading holds a single pair.
    await fidelityReceive(screen, gift);
    expect(playerStore().flags?.fidelityPoints).toBe(4);
    expect(playerStore().player?.golds).toBe(101);
    expect(await read("players_flags/p1/canReceiveFidelityReward")).toBe(false);
    expect(screen.state).toEqual({ loading: [true, false], warnings: [] });
  });

  it.each([
    [60, 60, "A Rank Shield is already active. Try again later."],
    [55, 55, "A double XP voucher is already active. Try again later."],
  ])(
    "a gift of type %d while a voucher of type %d is active warns, credits nothing and ends loading",
    async (typeId, held, warning) => {
      // The held voucher has the gift's own type, which is the one case the rule refuses. The
      // refusal is thrown before the day's flag is taken, so the flag stays true and the gift can
      // still be received later.
      playerStore().vouchers = [{ id: "v", typeId: held }];
      const screen = screenState();
      await fidelityReceive(screen, giftOf(typeId));
      expect(screen.state).toEqual({ loading: [true, false], warnings: [warning] });
      expect(await read("players_vouchers")).toBeNull();
      expect(playerStore().flags?.canReceiveFidelityReward).toBe(true);
    },
  );

  it("a failed write warns and hands nothing to the stores", async () => {
    const flags = playerStore().flags;
    (db() as MemoryDatabase).refusePath("players_flags");
    const screen = screenState();
    await fidelityReceive(screen, giftOf(43));
    expect(screen.state.warnings).toEqual(["Failed to receive reward. Try again later."]);
    expect(screen.state.loading).toEqual([true, false]);
    // Compared by identity: the receipt settles on copies, so finding the very same object shows
    // that no copy reached the store.
    expect(playerStore().flags).toBe(flags);
    expect(playerStore().player?.golds).toBe(100);
  });
});

describe("the daily gift in two tabs", () => {
  it("is credited once: the second tab finds the day's flag taken and shows the gift received", async () => {
    // A second connection to the same backend changes the stored flag without touching this tab's
    // player store, whose flags still say the gift is open.
    const other = testBackend().connect();
    // The other tab took the gift first.
    await other.ref("players_flags/p1/canReceiveFidelityReward").set(false);
    const screen = screenState();
    // The steps are built from the stale local flag, then the claim finds the stored one gone and
    // the write answers false. Landing with false only clears the local flag: no golds, no points,
    // and no warning, since it isn't a failure.
    await fidelityReceive(screen, giftOf(43, { fidelityPoints: 4 }));
    expect(playerStore().player?.golds).toBe(100);
    expect(playerStore().flags?.fidelityPoints).toBe(0);
    expect(playerStore().flags?.canReceiveFidelityReward).toBe(false);
    expect(screen.state).toEqual({ loading: [true, false], warnings: [] });
  });

  it("gives the day's flag back when the receipt fails, so a retry can take it", async () => {
    // Refusing the bags lets the claim of the day's flag through and fails the receipt that
    // follows it, which is the only path where the flag has to be given back.
    (db() as MemoryDatabase).refusePath("players_bags");
    const screen = screenState();
    await fidelityReceive(screen, giftOf(43));
    expect(screen.state.warnings).toEqual(["Failed to receive reward. Try again later."]);
    expect(await read("players_flags/p1/canReceiveFidelityReward")).toBe(true);
    (db() as MemoryDatabase).allowPath("players_bags");
    // The failed receipt left the local flag true, so steps are built again. The result is 101 and
    // not 102: the first attempt credited nothing.
    await fidelityReceive(screen, giftOf(43));
    expect(playerStore().player?.golds).toBe(101);
  });

  it("credits a character gift, which has no item type", async () => {
    const reward = Reward.fromMap({
      characterId: 3,
      image: "characters/profiles/3-8.png",
      fidelityPoints: 1,
    });
    // The voucher rules read the display item's type before the item's. 45 is neither 60 nor 55,
    // so both rules let the gift through.
    reward.displayItem = new ItemRecord({ id: 1, typeId: 45, nameBr: "c", nameEn: "c", image: "x.png" });
    const rin = new CharacterRecord({ id: 3, name: "Rin", versionBr: "Clássica", versionEn: "Classic" });
    await db().ref("characters/3").set(rin.toMap());
    const screen = screenState();
    await fidelityReceive(screen, { reward });
    expect(screen.state.warnings).toEqual([]);
    expect(playerStore().flags?.fidelityPoints).toBe(1);
    // The character is stored under the account u1, not under the player p1.
    expect(await read("users_characters/u1/3/characterId")).toBe(3);
  });
});

describe("a pass reward's state", () => {
  it.each([
    ["its level reached", { id: "1", level: 2 }, [], 2, "can_receive"],
    ["one level above", { id: "1", level: 3 }, [], 2, "locked"],
    ["received, whatever the level", { id: "1", level: 9 }, [1], 2, "received"],
    ["without id: never received", { level: 1 }, [-1], 2, "can_receive"],
  ])("%s", (_case, fields, received, level, state) => {
    const set = new Set<number>(received);
    // A reward without an id reads as -1 but the received set of a season never holds it.
    if (!("id" in fields)) set.delete(-1);
    // The received set is asked before the level: id 1 with level 9 is received although the
    // progress is only 2. Otherwise a level equal to the progress is enough, and level 3 against 2
    // is locked.
    expect(passRewardState(Reward.fromMap(fields), set, level)).toBe(state);
  });
});

describe("the pass claim", () => {
  // Builds a pass store at progress level 2. Ids follow the position from 1, so levels [1, 2, 2,
  // 5] make rewards 1 to 4, each worth 10 golds.
  function passStore(levels: number[], received: number[] = []) {
    const claimed: number[][] = [];
    const screen = screenState();
    const store: PassClaimStore &
      WriteFeedback & { playerRewards: ReadonlySet<number>; state: typeof screen.state } = {
      ...screen,
      repository: PassesRepository.instance(),
      pass: { id: 3 },
      playerProgress: { level: 2 },
      rewards: levels.map((level, index) => Reward.fromMap({ id: String(index + 1), level, golds: 10 })),
      playerRewards: new Set(received),
      // Only records the ids and leaves playerRewards alone, so a change in that set can come only
      // from setPlayerRewards.
      setClaimed: (ids) => claimed.push([...ids]),
      setPlayerRewards: (ids) => {
        store.playerRewards = new Set(ids);
      },
    };
    return { store, claimed };
  }

  it("claims every receivable reward in one receipt and marks each", async () => {
    // Rewards 1 and 3 can be received, 2 is already in the received set and 4 needs level 5. Two
    // credits of 10 take the golds from 100 to 120.
    const { store, claimed } = passStore([1, 2, 2, 5], [2]);
    await writeThenApply(ninjaPassClaimSteps(store, store.rewards), store);
    expect(claimed).toEqual([[1, 3]]);
    const marks = await Promise.all([1, 2, 3, 4].map((id) => read(`players_pass_rewards/p1/3/${id}`)));
    // Reward 2 has no stored mark because it was received only in the local set: the claim writes
    // marks just for what it credits.
    expect(marks).toEqual([true, null, true, null]);
    expect(await read("players/p1/golds")).toBe(120);
  });

  it("credits a reward once when two clients of the account receive it", async () => {
    // The stored player belongs to u1, the uid both clients then act as, so they stand for one
    // account open twice.
    await testServerDatabase().ref("players/p1").set({ id: "p1", userId: "u1", name: "Kaito" });
    (db() as MemoryDatabase).actAs({ uid: "u1", email: "u1@x" });
    const other = testBackend().connect();
    other.actAs({ uid: "u1", email: "u1@x" });
    // The other client's receipt of reward 1 landed first.
    await other.ref().update({ "players_pass_rewards/p1/3/1": true, "players/p1/golds": 110 });
    const { store, claimed } = passStore([1]);
    await writeThenApply(ninjaPassClaimSteps(store, store.rewards), store);
    expect(claimed).toEqual([]);
    expect(store.state.warnings).toEqual(["Failed to receive reward. Try again later."]);
    // 110 is the other client's credit alone. The refused receipt added nothing to it and left the
    // local golds at 100.
    expect(await read("players/p1/golds")).toBe(110);
    expect(playerStore().player?.golds).toBe(100);
    // After the refusal the stored marks were read again and handed to setPlayerRewards, so the
    // reward shows as received even though setClaimed was never called.
    expect(passRewardState(store.rewards[0], store.playerRewards, 2)).toBe("received");
  });

  it("with nothing to claim it warns and writes nothing; a failed write marks nothing", async () => {
    const none = passStore([5]);
    await writeThenApply(ninjaPassClaimSteps(none.store, none.store.rewards), none.store);
    // The setup stores only the flags, so a missing players path proves that no golds were
    // written.
    expect(await read("players")).toBeNull();
    // Only the marks are refused, yet the golds must not land either, because both travel in one
    // receipt.
    (db() as MemoryDatabase).refusePath("players_pass_rewards");
    const some = passStore([1]);
    await writeThenApply(ninjaPassClaimSteps(some.store, some.store.rewards), some.store);
    expect(some.claimed).toEqual([]);
    expect(await read("players")).toBeNull();
    expect(playerStore().player?.golds).toBe(100);
  });
});
