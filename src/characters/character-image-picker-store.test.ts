/*
 * Runs the portrait picker's store against the platform's realtime database, seeded before each
 * test with one character of two portraits and a theme on the second. The test goes through
 * reading, buying and choosing in that order, then checks that a picker for another character
 * leaves the portrait alone.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { openSettingsBox } from "../core/settings-box";
import { bindAppLocale } from "../l10n/app-locale";
import { loadAppMessages } from "../l10n/app-messages";
import { CharacterRecord } from "../models/character-record";
import { newPlayer } from "../models/testing/new-player";
import { UserAccount } from "../models/user-account";
import { platform } from "../platform/platform";
import { appStore } from "../player/app-store";
import { playerStore } from "../player/player-store";
import { CharacterImagePickerStore } from "./character-image-picker-store";

const db = () => platform().remote.realtime;
const write = (path: string, value: unknown) => db().ref(path).set(value);
/**
 * Lets pending promise callbacks run before the test goes on, so the reads begun by start have
 * filled the store.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(async () => {
  await openSettingsBox();
  loadAppMessages({ language: "en" });
  bindAppLocale(() => "en");
  appStore().setUser(new UserAccount({ id: "u1", maxCharacters: 2, tokens: 5 }));
  await write("characters/7", new CharacterRecord({ id: 7, name: "Sora", images: [1, 2] }).toMap());
  await write("characters_themes/3", {
    id: 3,
    characterId: 7,
    image: 2,
    ultimate: false,
    titleBr: "A",
    titleEn: "A",
  });
});

describe("_CharacterImagePickerStore", () => {
  it("follows the owned themes live and changes only the played character's portrait", async () => {
    // Must come before the store is made, since the store takes the player in play once, at
    // construction.
    playerStore().setPlayer(newPlayer());
    const store = new CharacterImagePickerStore(7);
    void store.start();
    await settle();
    const [theme] = store.themes;
    expect([store.character?.name, store.owns(theme)]).toEqual(["Sora", false]);
    const bought = await store.buyTheme(theme);
    expect([bought, store.warningMessage]).toEqual([true, ""]);
    expect(store.purchasedThemes).toEqual([3]);
    // Not awaited: the next line expects the new portrait on the player as soon as setImage has
    // returned its promise.
    void store.setImage(2);
    expect(playerStore().player?.build.characterImage).toBe(2);

    // Character 8 is neither seeded nor in play, so setImage(1) must leave the portrait at 2.
    const preview = new CharacterImagePickerStore(8);
    void preview.start();
    void preview.setImage(1);
    expect(playerStore().player?.build.characterImage).toBe(2);
    store.release();
  });
});
