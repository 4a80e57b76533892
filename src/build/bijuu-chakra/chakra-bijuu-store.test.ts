import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { setConfigForTest } from "../../core/config";
import { AppMessages } from "../../l10n/app-messages";
import { type ItemRecord, itemFromMap } from "../../models/item-record";
import { testServerDatabase } from "../../platform/test-platform";
import { trackAchievementProgress } from "../../player/achievement-progress";
import { playerStore } from "../../player/player-store";
import { signInTestPlayer } from "../../player/testing/signed-in-player";
import { readBijuuSwordsOfType } from "../../repositories/bijuu-chakra-remote";
import { BijuusRepository } from "../../repositories/catalogue-repositories";
import { own, settle, stored } from "../paths/testing/path-world";
import { ChakraBijuuStoreBase } from "./chakra-bijuu-store";
import { formatCooldown } from "./format-cooldown";

vi.mock("../../player/achievement-progress", async (importOriginal) => {
  const original = await importOriginal<typeof import("../../player/achievement-progress")>();
  return { ...original, trackAchievementProgress: vi.fn(async () => {}) };
});

const T = 1_767_225_600_000;
const DAY = 86_400_000;

const itemMap = (id: number, ordem?: number, typeId = 23) => ({
  id,
  nameBr: `Espada ${id}`,
  nameEn: `Sword ${id}`,
  typeId,
  ...(ordem === undefined ? {} : { ordem }),
  attributes: { forca: 5 },
});

/** The first two chakra items (4 and 5 parts needed), listed out of order, and a sword of another type. */
async function chakraWorld(chakras: Record<string, unknown> = {}) {
  setConfigForTest({ API_BASE_URL: "http://local" });
  await signInTestPlayer(T, {
    tokens: 0,
    entries: {
      bijuus_espadas: { 1460: itemMap(1460, 2), 1459: itemMap(1459), 9: itemMap(9, 1, 24) },
      ...(Object.keys(chakras).length > 0 ? { "players_chakra_bijuus/p1": chakras } : {}),
    },
  });
  playerStore().bijuuSword = null;
}

async function openedStore() {
  const store = new ChakraBijuuStoreBase();
  await store.start();
  return store;
}

const first = (store: ChakraBijuuStoreBase) => store.items[0] as ItemRecord;

beforeEach(() => vi.mocked(trackAchievementProgress).mockClear());
afterEach(() => vi.useRealTimers());

describe("the cooldown text", () => {
  it.each([
    [90061, "1 d 1 h 1 m 1 s "],
    [3600, "1 h 0 m 0 s "],
    [59, "59 s "],
    [61, "1 m 1 s "],
    [691200, "8 d 0 h 0 m 0 s "],
    [0, ""],
    [-1, ""],
  ])("%i seconds read %j", (seconds, text) => expect(formatCooldown(seconds)).toBe(text));
});

describe("the tailed-beast chakra store", () => {
  it("reads the chakra items alone, by order with a missing one first, and the player's parts", async () => {
    await chakraWorld({ 1459: 3 });
    expect((await readBijuuSwordsOfType(BijuusRepository.instance())).map((item) => item.id)).toEqual([
      1459, 1460,
    ]);
    const store = await openedStore();
    expect(store.items.map((item) => item.id)).toEqual([1459, 1460]);
    expect(Object.fromEntries(store.playerChakras ?? [])).toEqual({ 1459: 3 });
    expect([store.isLoading, store.cooldownSeconds, store.activatedItem]).toEqual([false, null, null]);
    expect(store.countOf(first(store))).toBe(3);
    expect(store.canActivate(first(store))).toBe(false);
  });

  it("offers an activation only with the parts, no active item and no cooldown", async () => {
    await chakraWorld({ 1459: 4 });
    const store = await openedStore();
    expect(store.canActivate(first(store))).toBe(true);
    expect(store.canActivate(itemFromMap(itemMap(1500, 3)))).toBe(false);
    playerStore().bijuuSword = itemFromMap(itemMap(1460));
    expect(store.canActivate(first(store))).toBe(false);
  });

  it("activates in one update at the server's time, mirrors the decrement and keeps parts won meanwhile", async () => {
    await chakraWorld({ 1459: 5 });
    const store = await openedStore();
    const update = vi.spyOn(BijuusRepository.instance(), "applyRootUpdate");
    await testServerDatabase().ref("players_chakra_bijuus/p1/1459").set(6);
    await store.activate(first(store));
    expect(update).toHaveBeenCalledOnce();
    expect(await stored("players_chakra_bijuus/p1")).toEqual({ 1459: 2, cooldownTimestamp: T + 8 * DAY });
    expect(await stored("players_bijuus/p1")).toMatchObject({ id: 1459, expirationTimestamp: T + DAY });
    expect(Object.fromEntries(store.playerChakras ?? [])).toEqual({
      1459: 1,
      cooldownTimestamp: T + 8 * DAY,
    });
    expect(store.activatedItem).toBe(first(store));
    expect(store.isLoading).toBe(false);
    expect(trackAchievementProgress).toHaveBeenCalledWith(
      expect.anything(),
      0,
      expect.anything(),
      1,
      null,
      1459,
    );
    expect(store.canActivate(first(store))).toBe(false);
  });

  it("writes once when pressed twice during the write", async () => {
    await chakraWorld({ 1459: 8 });
    const store = await openedStore();
    const both = Promise.all([store.activate(first(store)), store.activate(first(store))]);
    expect(store.isLoading).toBe(true);
    await both;
    expect(await stored("players_chakra_bijuus/p1/1459")).toBe(4);
    expect(store.playerChakras?.get("1459")).toBe(4);
  });

  it("says a failed write failed, ends the loading and changes nothing", async () => {
    await chakraWorld({ 1459: 4 });
    const store = await openedStore();
    const warnings: string[] = [];
    const { reaction } = await import("mobx");
    reaction(
      () => store.warningMessage,
      (text) => warnings.push(text),
    );
    own().refusePath("players_bijuus/p1");
    await store.activate(first(store));
    expect(store.isLoading).toBe(false);
    expect(warnings).toEqual([AppMessages.currentInstance.falhaNaComunicacaoComServidor]);
    expect(store.activatedItem).toBeNull();
    expect(await stored("players_chakra_bijuus/p1")).toEqual({ 1459: 4 });
    expect(store.canActivate(first(store))).toBe(true);
  });

  it("removes a cooldown that ended before the server's time, remotely and locally", async () => {
    await chakraWorld({ 1459: 4, cooldownTimestamp: T - 1 });
    const store = await openedStore();
    await settle();
    expect(store.cooldownSeconds).toBeNull();
    expect(store.playerChakras?.has("cooldownTimestamp")).toBe(false);
    expect(await stored("players_chakra_bijuus/p1")).toEqual({ 1459: 4 });
  });

  it("counts a running cooldown down each second from its whole seconds, then removes it", async () => {
    vi.useFakeTimers({ toFake: ["setInterval", "clearInterval"] });
    await chakraWorld({ 1459: 4, cooldownTimestamp: T + 2500 });
    const store = await openedStore();
    expect(store.cooldownSeconds).toBe(2);
    expect(store.canActivate(first(store))).toBe(false);
    vi.advanceTimersByTime(1000);
    expect(store.cooldownSeconds).toBe(1);
    vi.advanceTimersByTime(1000);
    expect(store.cooldownSeconds).toBe(0);
    await settle();
    expect(store.playerChakras?.get("cooldownTimestamp")).toBeNull();
    expect(await stored("players_chakra_bijuus/p1")).toEqual({ 1459: 4 });
    expect(store.canActivate(first(store))).toBe(true);
    vi.advanceTimersByTime(3000);
    expect(store.cooldownSeconds).toBe(0);
  });

  it("ends a cooldown under a second at the first tick, and stops counting once released, also before its read answered", async () => {
    vi.useFakeTimers({ toFake: ["setInterval", "clearInterval"] });
    await chakraWorld({ cooldownTimestamp: T + 400 });
    const short = await openedStore();
    expect(short.cooldownSeconds).toBe(0);
    vi.advanceTimersByTime(1000);
    expect(short.cooldownSeconds).toBe(-1);
    expect(short.playerChakras?.get("cooldownTimestamp")).toBeNull();

    await chakraWorld({ cooldownTimestamp: T + 10_000 });
    const closed = await openedStore();
    closed.release();
    vi.advanceTimersByTime(5000);
    expect(closed.cooldownSeconds).toBe(10);

    const leftEarly = new ChakraBijuuStoreBase();
    const opening = leftEarly.start();
    leftEarly.release();
    await opening;
    vi.advanceTimersByTime(5000);
    expect(leftEarly.cooldownSeconds).toBe(10);
  });
});
