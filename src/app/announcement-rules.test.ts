/*
 * Checks that each announcement builder listed here writes entries which the database rules
 * accept. The table pairs a label with a function from a player name to a flat map of database
 * paths, so one test body serves them all: sign in, bind a locale, build with the longest name,
 * send the result as one update. The locale binding is the only state kept between steps and is
 * released after each case.
 */
import { afterEach, describe, expect, it } from "vitest";
import { kageDefeatTexts } from "../battle/store/battle-finish";
import { bindAppLocale } from "../l10n/app-locale";
import { CharacterRecord } from "../models/character-record";
import { ItemRecord } from "../models/item-record";
import { Rarity } from "../models/labelled-enums";
import { platform } from "../platform/platform";
import { signInTestPlayer } from "../player/testing/signed-in-player";
import { characterUnlockMessageEntry } from "../player/unlock-entries";
import { arenaWinMessageEntry } from "../pvp/arena/arena-win";
import { EquipmentsRepository } from "../repositories/catalogue-repositories";
import { globalMessageEntry, vipThemeMessageEntry } from "../repositories/global-message-entries";
import { ARENA_ENDED_WITHOUT_WINNER } from "../repositories/transactions/arena-leave";
import { luckyPrizeMessageEntry } from "../shops/ninja-lucky/ninja-lucky-store";
import { packEquipmentEntries } from "../shops/packs/pack-opening-entries";

// Every wording the game announces, as its builder writes it, against the shipped rules: a wording
// changed on one side only is refused here first.

// 29 characters that each escape to the longest entity: the bound the rules take for a name.
const longestName = '"'.repeat(29);
/**
 * The accent here, like the "&" and the apostrophes in the table below, puts special characters
 * into the fixed parts of the wordings too, not just into the player's name.
 */
const character = new CharacterRecord({ id: 7, name: "Kaito", versionBr: "Clássico" });
const legendary = new ItemRecord({
  id: 9,
  nameBr: "Elmo",
  nameEn: "Helm",
  image: "",
  typeId: 13,
  rarity: Rarity.lendario,
});
/**
 * Opening a pack yields other entries besides the announcement, and only the latter are under
 * test. Paths under "global_messages_last_sent" contain the same text, so the timestamp checked
 * below survives the filter.
 */
const announcementOnly = (entries: Record<string, unknown>) =>
  Object.fromEntries(Object.entries(entries).filter(([path]) => path.includes("global_messages")));

const builders: Array<[string, (name: string) => Record<string, unknown>]> = [
  ["the arena win", (name) => arenaWinMessageEntry(name, "u1")],
  ["the VIP theme", (name) => vipThemeMessageEntry(name, "Kaito - Clássico & Co", "u1")],
  [
    "the arena's end",
    () => globalMessageEntry(ARENA_ENDED_WITHOUT_WINNER.br, ARENA_ENDED_WITHOUT_WINNER.en, "u1"),
  ],
  [
    "the Kage's defeat",
    (name) => {
      // The long name fills both roles, so this wording is tried with two names of full length at
      // once.
      const texts = kageDefeatTexts(name, name, { nameBr: "Folha", nameEn: "Leaf" });
      return globalMessageEntry(texts.br, texts.en, "u1");
    },
  ],
  ["the lucky prize", (name) => luckyPrizeMessageEntry(name, { nameBr: "Kunai's", nameEn: "Kunai's" }, "u1")],
  [
    "the legendary pack",
    (name) =>
      announcementOnly(packEquipmentEntries(EquipmentsRepository.instance(), [legendary], "p1", name, "u1")),
  ],
  ["a character's unlock", (name) => characterUnlockMessageEntry(character, "u1", name)],
];

describe("the game's announcements under the shipped rules", () => {
  // Starts as a no-op so that the cleanup can run even if signing in fails. The hook calls it
  // through an arrow function in order to read the current value; passing the variable itself
  // would register this no-op for good.
  let unbindLocale = () => {};
  afterEach(() => unbindLocale());

  it.each(builders)("%s lands, with the longest name a character may hold", async (_wording, build) => {
    await signInTestPlayer(1_700_000_000_000, { tokens: 0 });
    unbindLocale = bindAppLocale(() => "en");
    const entries = build(longestName);
    // An empty map would be accepted by the update without proving anything; requiring this key
    // shows that the builder really produced an announcement.
    expect(Object.keys(entries)).toContain("global_messages_last_sent/u1/timestamp");
    await expect(platform().remote.realtime.ref().update(entries)).resolves.toBeUndefined();
  });
});
