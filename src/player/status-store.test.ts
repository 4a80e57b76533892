/*
 * Drives the status store through its training edit, preview, save and title choice, with a real
 * player store and the test platform's database. The playing() helper sets up a played character
 * and an opened store; a case then edits through the store and looks at three places: the store's
 * own counters, the live player record, and the stored paths. An edit touches only the first of
 * these until save() succeeds, and many checks here guard that separation.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { openSettingsBox } from "../core/settings-box";
import { bindAppLocale } from "../l10n/app-locale";
import { loadAppMessages } from "../l10n/app-messages";
import { BaseAttributes } from "../models/base-attributes";
import { Clan } from "../models/build-paths/path-records";
import { AdvantagesSummary } from "../models/player-side/advantages-summary";
import { PlayerAdvantage } from "../models/player-side/player-advantage";
import { PlayerTitle } from "../models/player-title";
import { newPlayer, newSkill } from "../models/testing/new-player";
import { platform } from "../platform/platform";
import type { MemoryDatabase } from "../platform/realtime/memory/client";
import { recomputePlayerAttributes } from "./build-formula-inputs";
import { PlayerStoreBase } from "./player-store";
import { StatusStore } from "./status-store";

const db = () => platform().remote.realtime;
const read = async (path: string) => (await db().ref(path).get()).val();

/**
 * With 5 turnos and 2 of them used, 3 charges are left, the number the cases below start from.
 */
const ADVANTAGE = { id: "-adv1", playerId: "p1", advantageId: 20317, turnos: 5, usageCount: 2 };

/** A played character with ninjutsu 3 and taijutsu 1 saved and `free` points, holding `charges`. */
async function playing(free = 2, advantage: object | null = ADVANTAGE) {
  const players = new PlayerStoreBase(() => () => {});
  const player = newPlayer();
  player.build.trainingAttributes = new BaseAttributes({ ninjutsu: 3, taijutsu: 1 });
  player.build.freeAttributePoints = free;
  // The store copies the build's formulas when it opens, so they have to match the training before
  // start() runs.
  recomputePlayerAttributes(player);
  players.setPlayer(player);
  // The advantage goes to two places: the store counts its charges from the player store, while
  // saving writes to the database path. Passing null leaves both without one.
  if (advantage) {
    await db().ref(`players_advantages/${ADVANTAGE.id}`).set(advantage);
    players.advantagesHolder = new AdvantagesSummary([PlayerAdvantage.fromMap(advantage)]);
  }
  const store = new StatusStore(null, players);
  await store.start();
  return { players, player, store };
}

/** The invariants: free points and charges move with the edit and never fall below 0. */
function expectInvariants(store: StatusStore, free: number, charges: number) {
  // `spent` is signed, while `below` counts only points under the saved value. With forca raised
  // from 0 to 1 and ninjutsu lowered from 3 to 1, spent is 1 - 2 = -1 and below is 2, so 2 free
  // points become 3 and 3 charges become 1.
  let spent = 0;
  let below = 0;
  for (const key of store.attributes.keys()) {
    spent += store.editedValue(key) - store.savedValue(key);
    below += Math.max(0, store.savedValue(key) - store.editedValue(key));
  }
  expect(store.freePoints).toBe(free - spent);
  expect(store.totalRedistributeAttributes).toBe(charges - below);
  expect(store.freePoints).toBeGreaterThanOrEqual(0);
  expect(store.totalRedistributeAttributes).toBeGreaterThanOrEqual(0);
}

beforeEach(async () => {
  await openSettingsBox();
  // English is fixed because the failed-save case compares the full warning text.
  bindAppLocale(() => "en");
  loadAppMessages({ language: "en" });
});

describe("training and taking back points", () => {
  // [step, key, free points after, charges after, edited value after, OK shown]
  const edits: [keyof StatusStore & ("train" | "removeTrain"), string, number, number, number, boolean][] = [
    ["train", "forca", 1, 3, 1, true],
    ["removeTrain", "forca", 2, 3, 0, false],
    ["removeTrain", "forca", 2, 3, 0, false], // nothing saved, nothing added: refused
    ["removeTrain", "ninjutsu", 3, 2, 2, true],
    ["removeTrain", "ninjutsu", 4, 1, 1, true],
    ["removeTrain", "taijutsu", 5, 0, 0, true],
    ["removeTrain", "ninjutsu", 5, 0, 1, true], // no charge left: refused
    ["train", "ninjutsu", 4, 1, 2, true], // a point given back returns its charge
    ["train", "ninjutsu", 3, 2, 3, true],
    ["train", "taijutsu", 2, 3, 1, false],
    ["train", "energy", 1, 3, 1, true],
    ["train", "energy", 0, 3, 2, true],
    ["train", "energy", 0, 3, 2, true], // no free points: nothing
    ["removeTrain", "energy", 1, 3, 1, true], // above the saved value: no charge needed
  ];

  it("keeps free points and charges in step with the edit", async () => {
    const { store } = await playing();
    expect([store.freePoints, store.initialFreePoints, store.totalRedistributeAttributes]).toEqual([2, 2, 3]);
    // All steps run on one store, so each row starts from the row before it and the order matters.
    // Taking ninjutsu from 3 to 1 and taijutsu from 1 to 0 uses up the 3 charges, which is why the
    // next removal is refused; raising ninjutsu from 1 to 2 is still within its saved 3 and
    // returns a charge.
    for (const [step, key, free, charges, value, ok] of edits) {
      store[step](key);
      expect([
        step,
        key,
        store.freePoints,
        store.totalRedistributeAttributes,
        store.editedValue(key),
      ]).toEqual([step, key, free, charges, value]);
      expect(store.showConfirmButton).toBe(ok);
      expectInvariants(store, 2, 3);
    }
  });

  it("takes back no saved point without a redistribution advantage", async () => {
    const { store } = await playing(1, null);
    expect(store.canRemoveTrain("ninjutsu")).toBe(false);
    // Lifts ninjutsu from 3 to 4, one above its saved value, and that point can be taken back
    // without a charge. The second removal below would go under 3 and is refused, leaving the
    // single free point as it was.
    store.train("ninjutsu");
    expect(store.canRemoveTrain("ninjutsu")).toBe(true);
    store.removeTrain("ninjutsu");
    store.removeTrain("ninjutsu");
    expect([store.editedValue("ninjutsu"), store.freePoints]).toEqual([3, 1]);
  });

  it("gives a build without training an empty set in memory and counts it all 0", async () => {
    const players = new PlayerStoreBase(() => () => {});
    const player = newPlayer();
    players.setPlayer(player);
    const store = new StatusStore(null, players);
    await store.start();
    // The fallback map can't equal 29 nulls, so the check also fails if the build still has no
    // training set.
    expect(Object.values(player.build.trainingAttributes?.toMap() ?? { none: 1 })).toEqual(
      Array(29).fill(null),
    );
    expect(store.attributes.size).toBe(29);
    expect(store.showConfirmButton).toBe(false);
    // An absent value counts as 0, so a single point is already a difference worth confirming.
    store.train("selo");
    expect(store.showConfirmButton).toBe(true);
  });

  it("opens on the played character's saved build, loaded, with nothing to confirm", async () => {
    const { store, player } = await playing();
    // The very same object, not a copy: saving later updates this record in place.
    expect(store.player).toBe(player);
    expect([
      store.freePoints,
      store.initialFreePoints,
      store.totalRedistributeAttributes,
      store.isViewMode,
      store.loading,
      store.isLoading,
      store.showConfirmButton,
    ]).toEqual([2, 2, 3, false, false, false, false]);
  });
});

describe("the preview", () => {
  it("equals what saving stores, enabled path skills included, and leaves the build alone", async () => {
    const { player, store } = await playing(4, null);
    const skill = newSkill(1);
    // An enabled skill adds its own attributes to the formulas, so a preview made from the trained
    // points alone would differ from what saving stores.
    skill.attributes = new BaseAttributes({ energy: 5, inteligencia: 8 });
    player.build.clan = Clan.fromMap({ id: 1, name: "Uzu", descriptionBr: "", skills: [skill.toMap()] });
    player.build.clan.enabledSkillIndex = 0;
    recomputePlayerAttributes(player);
    // The clan was added after the store had opened, so the store has to take the recomputed
    // formulas again as the start of its preview.
    store.checkRedistributeAttributes();
    const before = player.build.formulas.toMap();

    store.train("energy");
    store.train("inteligencia");
    store.train("inteligencia");
    // Three points are trained by now, yet the build's own formulas are unchanged, since the
    // preview works on a copy.
    expect(player.build.formulas.toMap()).toEqual(before);
    const preview = store.formulas.toMap();
    // Shows that the preview really moved; otherwise the equality after saving could hold with
    // nothing computed.
    expect(preview.hp).toBeGreaterThan(before.hp as number);

    await store.save();
    expect(player.build.formulas.toMap()).toEqual(preview);
  });
});

describe("saving", () => {
  // The three outcomes for the advantage: no charge used leaves it as it was, one used raises
  // usageCount from 2 to 3, and all 3 used removes the record.
  it.each([
    ["uses no charge: writes nothing under the advantage", ["train"], { ...ADVANTAGE }],
    ["uses some: raises usageCount by those used", ["removeTrain"], { ...ADVANTAGE, usageCount: 3 }],
    ["uses them all: removes the advantage", ["removeTrain", "removeTrain", "removeTrain"], null],
  ] as const)("%s", async (_case, steps, stored) => {
    const { store, player } = await playing();
    for (const step of steps) store[step]("ninjutsu");
    await store.save();
    expect(await read(`players_advantages/${ADVANTAGE.id}`)).toEqual(stored);
    // Saved ninjutsu is 3, so training once gives 4, one removal gives 2 and three removals give
    // 0.
    const expected = 3 + (steps[0] === "train" ? 1 : -steps.length);
    expect(player.build.trainingAttributes?.ninjutsu).toBe(expected);
    await expect.poll(() => read("players/p1/build/trainingAttributes/ninjutsu")).toBe(expected);
    expect(await read("players/p1/build/freeAttributePoints")).toBe(store.freePoints);
    // After a save the edit equals the build, so the initial free points catch up with the current
    // ones and there is nothing left to confirm.
    expect([store.initialFreePoints, store.showConfirmButton, store.isLoading]).toEqual([
      store.freePoints,
      false,
      false,
    ]);
  });

  it("counts the charges the player store holds at the moment of saving", async () => {
    const { store, players } = await playing();
    store.removeTrain("ninjutsu");
    // Four of five used leaves 1 charge in the player store, while the edit, counted from 3, still
    // shows 2 left. As 2 is not below 1, saving writes no charge and the stored usageCount stays
    // 2.
    const fewer = { ...ADVANTAGE, usageCount: 4 };
    players.advantagesHolder = new AdvantagesSummary([PlayerAdvantage.fromMap(fewer)]);
    await store.save();
    expect(await read(`players_advantages/${ADVANTAGE.id}/usageCount`)).toBe(2);
  });

  it("spends charges once when saved twice at the same time", async () => {
    const { store } = await playing();
    store.removeTrain("ninjutsu");
    // The second call finds the first still loading and returns, so one charge is spent and
    // usageCount goes from 2 to 3.
    await Promise.all([store.save(), store.save()]);
    expect(await read(`players_advantages/${ADVANTAGE.id}/usageCount`)).toBe(3);
  });

  it("says so when the save fails, keeps nothing of it and clears the loading flag", async () => {
    const { store, player } = await playing();
    store.train("forca");
    // Taken after the training step, which so far has changed only the edit; the live value and
    // the stored build are both still the old ones.
    const before = [player.build.trainingAttributes?.forca ?? null, await read("players/p1/build")];
    // The jutsu refresh belongs to the same single update as the charges and the player, so
    // refusing its path has to keep the build from being stored as well.
    (db() as MemoryDatabase).refusePath("players_jutsus");
    const warnings: string[] = [];
    const { reaction } = await import("mobx");
    const stop = reaction(
      () => store.warningMessage,
      (text) => warnings.push(text),
    );
    await store.save();
    stop();
    expect(warnings).toEqual(["Communication with the server failed. Try again with a better connection."]);
    expect([player.build.trainingAttributes?.forca ?? null, await read("players/p1/build")]).toEqual(before);
    // The edit survives the failure: forca is still 1 against a saved 0, so the player can confirm
    // again.
    expect([store.isLoading, store.showConfirmButton]).toEqual([false, true]);
  });
});

describe("loading and titles", () => {
  const title = (id: string, nameEn: string) => ({
    id,
    playerId: "p1",
    nameBr: nameEn,
    nameEn,
    origin: "theme",
  });

  it("offers the no-title entry and then the account's titles in key order; a pick is saved", async () => {
    // Stored with "b" first, so the expected order can only come from the keys.
    await db()
      .ref("users_titles/u1")
      .set({ b: title("b", "Second"), a: title("a", "First") });
    const { store, player } = await playing();
    await expect.poll(() => store.titles.map((entry) => entry?.id ?? null)).toEqual([null, "a", "b"]);
    // Index 0 is the no-title entry, which makes index 2 the title "b".
    void store.chooseTitle(store.titles[2] ?? null);
    await expect.poll(() => read("players/p1/title/id")).toBe("b");
    void store.chooseTitle(null);
    // Checked without waiting for the save: the live record changes during the call, and the
    // database follows.
    expect(player.title).toBeNull();
    await expect.poll(() => read("players/p1/title")).toBeNull();
  });

  it("shows another player read once, in view mode, without charges and without edits", async () => {
    const { players, player } = await playing();
    // Gives the played character a title to lose, so the last check can tell whether the refused
    // choice reached it.
    player.title = PlayerTitle.fromMap(title("a", "First"));
    const other = newPlayer({ id: "p2", userId: "u2", name: "Other" });
    await db().ref("players/p2").set(other.toMap());
    const store = new StatusStore("p2", players);
    // View mode is switched on by loading the other player, not by the constructor, so it is still
    // false here.
    expect([store.isViewMode, store.loading]).toEqual([false, true]);
    await store.start();
    // The played character holds 3 charges, but in view mode the count stops before reading them
    // and stays 0.
    expect([store.isViewMode, store.player.name, store.loading, store.totalRedistributeAttributes]).toEqual([
      true,
      "Other",
      false,
      0,
    ]);
    void store.chooseTitle(null);
    expect(players.player?.title?.id).toBe("a");
  });

  it("keeps loading when the shown player cannot be read, and says the read failed", async () => {
    const { players } = await playing();
    const store = new StatusStore("nobody", players);
    await store.start();
    // `loading` is lowered only when a player is taken, which a failed read never reaches.
    expect([store.loading, store.readFailed]).toEqual([true, true]);
  });

  it("takes no titles that arrive after the screen closed", async () => {
    await db()
      .ref("users_titles/u1")
      .set({ a: title("a", "First") });
    const { players } = await playing();
    const store = new StatusStore(null, players);
    const started = store.start();
    // Closes the screen while the reads are still under way. The titles' callback checks for this,
    // so not even the no-title entry is added.
    store.release();
    await started;
    expect(store.titles).toEqual([]);
  });
});
