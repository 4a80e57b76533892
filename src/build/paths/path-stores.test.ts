/*
 * Runs the path stores against an in-memory database and checks both what they show and what they
 * write. `world` seeds the clans, seal, skills and player and fills the shared player and app
 * stores, so it has to run before a store is made. The tests then pick, join, learn and leave
 * through the store, and read the result back from the database with `stored`. The last group uses
 * the seed of `pathWorld` instead.
 */
import { afterEach, describe, expect, it } from "vitest";
import { openSettingsBox } from "../../core/settings-box";
import { bindAppLocale } from "../../l10n/app-locale";
import { loadAppMessages } from "../../l10n/app-messages";
import { CursedSeal, Gate, SenninMode } from "../../models/build-paths/path-records";
import { PlayerBag } from "../../models/player-side/player-bag";
import { PlayerFlags } from "../../models/player-side/player-flags";
import { newPlayer } from "../../models/testing/new-player";
import { UserAccount } from "../../models/user-account";
import { platform } from "../../platform/platform";
import type { MemoryDatabase } from "../../platform/realtime/memory/client";
import { testServerDatabase } from "../../platform/test-platform";
import { appStore } from "../../player/app-store";
import { playerStore } from "../../player/player-store";
import { ClanStore } from "./clan-store";
import { CursedSealStore, canAcceptSeal } from "./cursed-seal-store";
import { GatesStore } from "./gates-store";
import { KarmaStore } from "./karma-store";
import { SenninModeStore } from "./sennin-mode-store";
import { ids, pathWorld } from "./testing/path-world";

const stored = async (path: string) => (await testServerDatabase().ref(path).get()).val();
const storedClan = async () =>
  (await stored("players/p1/build/clan")) as { attributes: unknown; skills: { attributes: unknown }[] };
/**
 * Joining and learning are not awaited by the tests, so this gives their writes time to land
 * before the database is read.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

const skillMap = (id: number, typeId: number, ordem: number, attributes: object, requirement: object) => ({
  id,
  nameBr: `Habilidade ${id}`,
  nameEn: `Skill ${id}`,
  image: "s.png",
  ordem,
  typeId,
  attributes,
  requirement,
});

/** Clan 1 (ninjutsu/genjutsu, three skills), clan 2 (taijutsu), seal 1; the player "p1". */
let unbind = () => {};
// The arrow looks `unbind` up when the hook runs; passing `unbind` itself would keep the first
// empty function. That empty function also serves the tests that never call `world`.
afterEach(() => unbind());

async function world() {
  loadAppMessages({ language: "en" });
  unbind = bindAppLocale(() => "en");
  await openSettingsBox();
  // User and player start with no tokens and no gold, so a leave that succeeds here is the free
  // first one.
  await testServerDatabase()
    .ref()
    .update({
      "users/u1": { id: "u1", name: "Ryu", tokens: 0 },
      "players/p1": { id: "p1", userId: "u1", name: "Kaito", golds: 0 },
      skills: {
        1601: skillMap(
          1601,
          16,
          1,
          { ninjutsu: 3, genjutsu: 1, agilidade: 1, percepcao: 0.5 },
          { clanId: 1 },
        ),
        1602: skillMap(1602, 16, 2, { ninjutsu: 6 }, { clanId: 1 }),
        1603: skillMap(1603, 16, 3, { ninjutsu: 9 }, { clanId: 1 }),
        1611: skillMap(1611, 16, 1, { taijutsu: 2, selo: 1 }, { clanId: 2 }),
        2001: skillMap(2001, 20, 1, { ninjutsu: 0, atkNinGen: 5 }, { sealId: 1 }),
      },
      clans: {
        1: { id: 1, name: "Kirigane", descriptionBr: "d" },
        2: { id: 2, name: "Iwabe", descriptionBr: "d" },
        3: { id: 3, name: "Yomura", descriptionBr: "d" },
      },
      seals: { 1: { id: 1, nameBr: "Selo", nameEn: "Heaven Seal", descriptionBr: "d", descriptionEn: "d" } },
    });
  // From here on the database client acts as user u1, the one that player p1 names in `userId`.
  (platform().remote.realtime as MemoryDatabase).actAs({ uid: "u1", email: "u1@x" });
  const player = newPlayer();
  const store = playerStore();
  // The stores work on the shared player, so the player returned here is the same object whose
  // `build` the tests inspect after a join.
  store.player = player;
  store.builds = [player.build];
  store.flags = PlayerFlags.init([]);
  store.bag = PlayerBag.fromMap({ id: "p1" });
  appStore().setUser(new UserAccount({ id: "u1", name: "Ryu", tokens: 0 }));
  return player;
}

async function clanStore() {
  const store = new ClanStore();
  await store.start();
  return store;
}

/**
 * The cast lets plain strings through, so the compiler will not catch a misspelt key.
 */
const shownValues = (store: ClanStore, keys: string[]) =>
  keys.map((key) => store.valueAt(key as Parameters<ClanStore["valueAt"]>[0]));

describe("the clan store", () => {
  it("prepares the selected clan: its set, the folded seal, the multiples and empty pools", async () => {
    await world();
    const store = await clanStore();
    expect(store.clanSelected?.id).toBe(1);
    expect(store.usesNinGenAttributes).toBe(true);
    // Skill 1601 is stored with agilidade 1 and no selo. For a ninjutsu/genjutsu clan that point
    // is shown under selo, leaving agilidade at 0.
    expect(shownValues(store, ["ninjutsu", "genjutsu", "selo", "agilidade", "percepcao"])).toEqual([
      3, 1, 1, 0, 0.5,
    ]);
    expect(store.skills.map((skill) => skill.attributes.ninjutsu)).toEqual([3, 6, 9]);
    // Skill 1603 is stored without percepcao; the third skill gets three times the base value, 3 ×
    // 0.5 = 1.5.
    expect(store.skills[2]?.attributes.percepcao).toBe(1.5);

    store.updateAttribute("ninjutsu", 1);
    store.updateFormula("percepcao", 0);
    // Lowering ninjutsu from 3 to 1 frees 2 attribute points, and percepcao from 0.5 to 0 frees
    // 0.5 formula points. The two pools are separate.
    expect([store.freeAttributePoints, store.freeFormulaPoints]).toEqual([2, 0.5]);
    // The skills follow the new base at once: the second one now has 2 × 1 = 2.
    expect(store.skills[1]?.attributes.ninjutsu).toBe(2);

    store.setClanSelected(store.clans[1] ?? null);
    // Choosing another clan drops the points freed on the previous one.
    expect([store.freeAttributePoints, store.freeFormulaPoints]).toEqual([0, 0]);
    expect(store.usesNinGenAttributes).toBe(false);
    // The fold goes the other way for a taijutsu clan: the stored selo 1 is shown as agilidade 1.
    expect(shownValues(store, ["taijutsu", "selo", "agilidade"])).toEqual([2, 0, 1]);
  });

  it("refuses a join while points are free, then joins with the chosen values, zeros left empty", async () => {
    const player = await world();
    const store = await clanStore();
    store.updateAttribute("ninjutsu", 1);
    // Two points are still free, so the join must stop with a warning and leave the build
    // untouched.
    store.joinClan();
    expect(store.warningMessage).toBe("Distribute all the points before learning the Clan.");
    expect(store.learned).toBe(false);
    expect(player.build.clan).toBeNull();

    // Spends the 2 points freed from ninjutsu, which empties the pool and lets the join through.
    store.updateAttribute("inteligencia", 2);
    store.joinClan();
    expect(store.learned).toBe(true);
    expect(store.successMessage).toBe("You are now part of the Kirigane clan");
    await settle();
    const clan = await storedClan();
    // Agilidade ended at 0 after the fold, so it is missing from the stored map.
    expect(clan.attributes).toEqual({ ninjutsu: 1, genjutsu: 1, selo: 1, inteligencia: 2, percepcao: 0.5 });

    const first = store.skills[0];
    if (!first) throw new Error("no skill");
    store.learnSkill(first);
    expect(first.isAcquired).toBe(true);
    expect(store.successMessage).toBe("After your efforts in training,\nyou have learned to use Skill 1601!");
    await settle();
    const learned = (await storedClan()).skills[0];
    // The first skill takes the base values once, so its stored attributes equal the clan's.
    expect(learned.attributes).toEqual({
      ninjutsu: 1,
      genjutsu: 1,
      selo: 1,
      inteligencia: 2,
      percepcao: 0.5,
    });
  });

  it("joins a clan without skills with empty base values, not the last clan's", async () => {
    await world();
    const store = await clanStore();
    // Leaves 2 points free on clan 1. If they or its values carried over to clan 3, the join below
    // would be refused or would store the wrong attributes.
    store.updateAttribute("ninjutsu", 1);
    store.setClanSelected(store.clans.find((clan) => clan.id === 3) ?? null);
    expect(store.baseAttributes).not.toBeNull();
    store.joinClan();
    expect(store.learned).toBe(true);
    expect(store.successMessage).toBe("You are now part of the Yomura clan");
    await settle();
    expect(await stored("players/p1/build/clan/id")).toBe(3);
    // With no values to store, the database has nothing under this path and reads it as null.
    expect(await stored("players/p1/build/clan/attributes")).toBeNull();
  });

  it("keeps the accepted values on a later visit, for the skills learned then", async () => {
    await world();
    const first = await clanStore();
    first.updateAttribute("ninjutsu", 2);
    first.updateAttribute("resistencia", 1);
    first.joinClan();
    await settle();

    // A new store has none of the first one's picks in memory, so the values it shows must come
    // from the accepted clan.
    const later = await clanStore();
    expect(later.learned).toBe(true);
    expect(shownValues(later, ["ninjutsu", "resistencia"])).toEqual([2, 1]);
    const second = later.skills[1];
    if (!second) throw new Error("no skill");
    later.learnSkill(second);
    await settle();
    const learned = (await storedClan()).skills[0];
    // The second skill doubles the accepted values: ninjutsu 2 gives 4, resistencia 1 gives 2 and
    // percepcao 0.5 gives 1. It is at index 0 because it is the first one learned, not the first
    // in the catalogue.
    expect(learned.attributes).toEqual({ ninjutsu: 4, genjutsu: 2, selo: 2, resistencia: 2, percepcao: 1 });
  });

  it("leaves for free, empties the search and prices the next leave in gold", async () => {
    await world();
    const store = await clanStore();
    store.setShowSearchBar(true);
    store.setFilter("kiri");
    store.joinClan();
    await store.leaveClan();
    expect(store.learned).toBe(false);
    expect([store.filter, store.showSearchBar]).toEqual(["", false]);
    expect(playerStore().flags?.leaveClanCount).toBe(1);
    store.joinClan();
    // One leave has been made, so the graded scale asks 1 × 500 gold for the next.
    expect(store.core.leaveGoldCost).toBe(500);
  });
});

describe("the cursed seal store", () => {
  it.each([
    ["no gates, no sennin mode", null, null, true],
    ["the gates", Gate.fromMap({ id: 1, name: "g", descriptionBr: "d" }), null, false],
    [
      "a sennin mode",
      null,
      SenninMode.fromMap({ id: 1, nameBr: "m", nameEn: "m", descriptionBr: "d", descriptionEn: "d" }),
      false,
    ],
  ])("a build with %s is offered the seal: %s", (_, gate, senninMode, offered) => {
    const build = newPlayer().build;
    build.gate = gate;
    build.senninMode = senninMode;
    // Either path alone is enough to withhold the seal.
    expect(canAcceptSeal(build)).toBe(offered);
  });

  it("accepts a seal with its text, learns a skill without one, attributes as read", async () => {
    const player = await world();
    const store = new CursedSealStore();
    await store.start();
    store.join();
    expect(store.successMessage).toBe("Now you have the Heaven Seal!");
    expect(player.build.cursedSeal).toBeInstanceOf(CursedSeal);
    const skill = store.skills[0];
    if (!skill) throw new Error("no skill");
    store.learnSkill(skill);
    // Still the text of the join: learning a seal skill sets no success message of its own.
    expect(store.successMessage).toBe("Now you have the Heaven Seal!");
    // The stored 0 is kept as 0 here, whereas the clan's zeros are left out.
    expect(player.build.cursedSeal?.skills[0]?.attributes.ninjutsu).toBe(0);
    expect(await store.leave()).toBe(true);
    expect(store.learned).toBe(false);
    expect(playerStore().flags?.leaveCursedSealCount).toBe(1);
  });
});

describe("opening a path store", () => {
  it.each([
    ["the gates", () => new GatesStore(), [171, 172, 173]],
    ["the cursed seal", () => new CursedSealStore(), [201, 202]],
    ["the karma", () => new KarmaStore(), [401]],
    ["the sennin mode", () => new SenninModeStore(), [261, 262]],
  ] as const)("%s reads nothing when made, and its skills once started", async (_, make, shown) => {
    await pathWorld();
    const store = make();
    // Gives a read begun by the constructor time to finish, so the empty list shows that making
    // the store loads nothing.
    await settle();
    expect(store.skills).toEqual([]);
    await store.start();
    expect(ids(store.skills)).toEqual(shown);
  });
});
