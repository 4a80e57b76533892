import { beforeEach, describe, expect, it } from "vitest";
import { setConfigForTest } from "../core/config";
import { openSettingsBox } from "../core/settings-box";
import { loadAppMessages } from "../l10n/app-messages";
import { ItemRecord } from "../models/item-record";
import { PlayerBag } from "../models/player-side/player-bag";
import { PlayerFlags } from "../models/player-side/player-flags";
import { Reward } from "../models/reward";
import { newPlayer } from "../models/testing/new-player";
import { UserAccount } from "../models/user-account";
import { platform } from "../platform/platform";
import type { MemoryDatabase } from "../platform/realtime/memory/client";
import { appStore } from "../player/app-store";
import { playerStore } from "../player/player-store";
import { PassesRepository } from "../repositories/shop-repositories";
import { fidelityReceiveBody, ninjaPassReceiveAllBody, type PassClaimStore } from "./reward-claims";

const db = () => platform().remote.realtime;
const read = async (path: string) => (await db().ref(path).get()).val();

function screenState() {
  const state = { loading: [] as boolean[], warnings: [] as string[] };
  return {
    state,
    setLoading: (loading: boolean) => state.loading.push(loading),
    warn: (text: string) => state.warnings.push(text),
  };
}

function giftOf(typeId: number, fields: Record<string, unknown> = {}) {
  const reward = Reward.fromMap({ itemId: 900, quantity: 1, ...fields });
  reward.item = new ItemRecord({ id: 900, typeId, nameBr: "x", nameEn: "x", image: "items/1.png" });
  return { reward };
}

beforeEach(async () => {
  setConfigForTest({ API_BASE_URL: "http://local" });
  await openSettingsBox();
  loadAppMessages({ language: "en" });
  const store = playerStore();
  store.player = newPlayer({ golds: 100 });
  store.builds = [store.player.build];
  store.flags = PlayerFlags.init([]);
  store.bag = PlayerBag.fromMap({ id: "p1" });
  appStore().setUser(new UserAccount({ id: "u1", name: "Ryu", email: "r@x", tokens: 0 }));
});

describe("the daily gift's receipt", () => {
  it("credits the gift's loyalty points once, clears the day's flag and ends loading; a second call does nothing", async () => {
    const screen = screenState();
    const gift = giftOf(43, { fidelityPoints: 4 });
    await fidelityReceiveBody(screen, gift);
    await fidelityReceiveBody(screen, gift);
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
      playerStore().vouchers = [{ id: "v", typeId: held }];
      const screen = screenState();
      await fidelityReceiveBody(screen, giftOf(typeId));
      expect(screen.state).toEqual({ loading: [true, false], warnings: [warning] });
      expect(await read("players_vouchers")).toBeNull();
      expect(playerStore().flags?.canReceiveFidelityReward).toBe(true);
    },
  );

  it("a failed write warns and hands nothing to the stores", async () => {
    const flags = playerStore().flags;
    (db() as MemoryDatabase).refusePath("players_flags");
    const screen = screenState();
    await fidelityReceiveBody(screen, giftOf(43));
    expect(screen.state.warnings).toEqual(["Failed to receive reward. Try again later."]);
    expect(screen.state.loading).toEqual([true, false]);
    expect(playerStore().flags).toBe(flags);
    expect(playerStore().player?.golds).toBe(100);
  });
});

describe("the pass claim", () => {
  function passStore(levels: number[], received: number[] = []) {
    const claimed: number[][] = [];
    const store: PassClaimStore = {
      ...screenState(),
      repository: PassesRepository.instance(),
      pass: { id: 3 },
      playerProgress: { level: 2 },
      rewards: levels.map((level, index) => Reward.fromMap({ id: String(index + 1), level, golds: 10 })),
      playerRewards: new Set(received),
      setClaimed: (ids) => claimed.push([...ids]),
    };
    return { store, claimed };
  }

  it("claims every receivable reward in one receipt and marks each", async () => {
    const { store, claimed } = passStore([1, 2, 2, 5], [2]);
    await ninjaPassReceiveAllBody(store);
    expect(claimed).toEqual([[1, 3]]);
    const marks = await Promise.all([1, 2, 3, 4].map((id) => read(`players_pass_rewards/p1/3/${id}`)));
    expect(marks).toEqual([true, null, true, null]);
    expect(await read("players/p1/golds")).toBe(120);
  });

  it("with nothing to claim it warns and writes nothing; a failed write marks nothing", async () => {
    const none = passStore([5]);
    await ninjaPassReceiveAllBody(none.store);
    expect(await read("players")).toBeNull();
    (db() as MemoryDatabase).refusePath("players_pass_rewards");
    const some = passStore([1]);
    await ninjaPassReceiveAllBody(some.store);
    expect(some.claimed).toEqual([]);
    expect(await read("players")).toBeNull();
    expect(playerStore().player?.golds).toBe(100);
  });
});
