/*
 * Checks how a reward becomes the item that is drawn for it, against an in-memory database seeded
 * anew before each test. The resolver tests build a reward from a few fields, resolve it through
 * the seeded catalogue entries and compare only the fields that matter to the case. The later ones
 * look at what stays behind: a success is kept in the reward, a failure is not, and calls under
 * way share one promise. The locale binding is shared state, so each test must release the binding
 * it ends with.
 */
import { observable, runInAction } from "mobx";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { bindAppLocale } from "../l10n/app-locale";
import { localisedText } from "../l10n/localised-text";
import { Reward } from "../models/reward";
import { platform } from "../platform/platform";
import type { MemoryDatabase } from "../platform/realtime/memory/client";
import { readPlayerName } from "../repositories/collection-readers/player-readers";
import { PlayersRepository } from "../repositories/player-repositories";
import { resolveRewardItem, voucherName } from "./reward-display-item";

const database = () => platform().remote.realtime as MemoryDatabase;
const seed = (path: string, value: unknown) => database().ref(path).set(value);
let release: () => void = () => {};

beforeEach(async () => {
  release = bindAppLocale(() => "en");
  // Type 60 makes this the timed voucher, so resolving it also needs minutes; items/8 below is an
  // ordinary item whose own count of 3 shows when a reward brings no quantity.
  await seed("items/7", {
    id: 7,
    nameBr: "Bilhete",
    nameEn: "Ticket",
    image: "t.png",
    typeId: 60,
    inventory: 1,
  });
  await seed("items/8", { id: 8, nameBr: "Ramen", nameEn: "Ramen", image: "r.png", typeId: 4, inventory: 3 });
  await seed("characters/5", {
    id: 5,
    name: "Kaito",
    versionBr: "Jovem",
    versionEn: "Young",
    image: 2,
    position: 0,
    totalPlayers: 0,
  });
  // The theme points back to character 5 but has picture 3, so its profile path ends in 5-3.png
  // while the character's own ends in 5-2.png.
  await seed("characters_themes/9", { id: 9, characterId: 5, image: 3, titleBr: "Noite", titleEn: "Night" });
});
afterEach(() => release());

describe("voucher names", () => {
  // The unit changes at 60: 59 stays in minutes, 60 becomes 1 h, and 150 / 60 = 2.5 is cut to 2 h,
  // not rounded.
  it.each([
    [30, "Ticket -  30 min"],
    [59, "Ticket -  59 min"],
    [60, "Ticket -  1 h"],
    [150, "Ticket -  2 h"],
  ])("%d minutes read %s", (minutes, name) => {
    expect(voucherName("Ticket", minutes)).toBe(name);
  });
});

describe("resolveRewardItem", () => {
  // Several rows set more than one source on purpose, to pin the order background, character,
  // theme, catalogue item. Id 1 marks an item built for display; a catalogue item keeps its own
  // id.
  it.each([
    [
      "a background, which wins over everything else",
      { backgroundImage: "bg/sea.png", nameEn: "Sea", characterId: 5, itemId: 8, dropRate: 4 },
      { id: 1, typeId: 57, nameBr: "", nameEn: "Sea", image: "bg/sea.png", dropRate: 4 },
    ],
    [
      "a character, with its profile picture",
      { characterId: 5, characterThemeId: 9 },
      {
        id: 1,
        typeId: 45,
        nameBr: "Kaito - Jovem",
        nameEn: "Kaito - Young",
        image: "characters/profiles/5-2.png",
      },
    ],
    [
      "a character with its own picture",
      { characterId: 5, image: "special.png" },
      { typeId: 45, image: "special.png" },
    ],
    [
      "a character theme",
      { characterThemeId: 9, itemId: 8 },
      { id: 1, typeId: 46, nameBr: "Noite", nameEn: "Night", image: "characters/profiles/5-3.png" },
    ],
    [
      "a catalogue item with the reward's quantity",
      { itemId: 8, quantity: 12, dropRate: 30 },
      { id: 8, typeId: 4, nameEn: "Ramen", inventory: 12, dropRate: 30 },
    ],
    ["a catalogue item keeping its own count", { itemId: 8 }, { id: 8, inventory: 3, dropRate: null }],
    [
      "a timed voucher with its minutes in both names",
      { itemId: 7, missionTimeReduction: 90 },
      { nameBr: "Bilhete -  1 h", nameEn: "Ticket -  1 h" },
    ],
  ])("shows %s", async (_name, fields, expected) => {
    expect(await resolveRewardItem(new Reward(fields))).toMatchObject(expected);
  });

  it("keeps a character's name in both languages, so that the name drawn follows a switch", async () => {
    const language = observable.box("en");
    // The binding from the setup is released before a new one is made, and the new release takes
    // its place so that the cleanup ends the right one.
    release();
    release = bindAppLocale(() => language.get());
    const item = await resolveRewardItem(new Reward({ characterId: 5 }));
    expect(localisedText(item.nameBr, item.nameEn)).toBe("Kaito - Young");
    runInAction(() => language.set("pt"));
    await vi.waitFor(() => expect(localisedText(item.nameBr, item.nameEn)).toBe("Kaito - Jovem"));
  });

  it("reads each reward once, even for calls made before the first answers", async () => {
    const reward = new Reward({ characterId: 5 });
    // Both calls start before any read answers, so the second finds the first's pending promise.
    // With the path refused afterwards, the third call can only succeed from the item kept in the
    // reward.
    const [first, second] = await Promise.all([resolveRewardItem(reward), resolveRewardItem(reward)]);
    expect(second).toBe(first);
    database().refusePath("characters");
    expect(await resolveRewardItem(reward)).toBe(first);
  });

  it.each([
    ["a missing item", { itemId: 404 }],
    ["a voucher without minutes", { itemId: 7 }],
    ["an entry without an item id", { quantity: 2 }],
  ])("fails for %s and keeps nothing", async (_name, fields) => {
    const reward = new Reward(fields);
    await expect(resolveRewardItem(reward)).rejects.toThrow();
    // The item is stored only after the whole build succeeds, so none of these failures leaves a
    // half-made one.
    expect(reward.displayItem).toBeNull();
  });

  it("tries again after a failed read", async () => {
    const reward = new Reward({ itemId: 8 });
    database().refusePath("items");
    await expect(resolveRewardItem(reward)).rejects.toThrow();
    database().allowPath("items");
    // This works because a settled promise is dropped from the pending map; otherwise the retry
    // would get the old rejection again.
    expect(await resolveRewardItem(reward)).toMatchObject({ id: 8 });
  });
});

describe("readPlayerName", () => {
  it("reads the player's name, and fails without one", async () => {
    await seed("players/p1/name", "Kaito");
    expect(await readPlayerName(PlayersRepository.instance(), "p1")).toBe("Kaito");
    await expect(readPlayerName(PlayersRepository.instance(), "p2")).rejects.toThrow();
  });
});
