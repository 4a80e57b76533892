/*
 * Checks the order of side effects when the player switches character and when a setting is
 * switched. Fake store methods, the mocked sound module and a settings listener all write into one
 * shared log, and the tests compare that log with the expected sequence. The navigator and the
 * settings box are the real ones, so routes and stored values are checked directly.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { localSettings, onLocalSettingChange, openSettingsBox } from "../../core/settings-box";
import { CharacterBuild } from "../../models/character-build";
import { PlayerRecord } from "../../models/player-record";
import type { PlayerStoreBase } from "../../player/player-store";
import { firstScreens } from "../../ui/navigation/first-screens";
import { Navigator } from "../../ui/navigation/navigator";
import { switchCharacter } from "./account-actions";
import { SETTINGS_SWITCHES } from "./settings-actions";

const log: string[] = [];

// Vitest lifts this mock above the imports, so its factory can run before log is assigned. That
// works because log is touched only inside the two functions, when they are called.
vi.mock("../../core/sound", () => ({
  playSound: (name: string) => {
    log.push(`sound ${name}`);
    return Promise.resolve();
  },
  vibrate: (ms: number) => {
    log.push(`vibrate ${ms}`);
    return Promise.resolve();
  },
}));

beforeEach(() => {
  // Emptied in place: the mock and the fakes hold this same array.
  log.length = 0;
});

describe("switchCharacter", () => {
  it("goes offline, saves the player it still holds, forgets it, closes the drawer, then replaces the home", async () => {
    const player = new PlayerRecord({
      id: "p1",
      userId: "u1",
      name: "Ryo",
      level: 3,
      villageId: 1,
      graduationId: 1,
      build: new CharacterBuild({
        id: 0,
        name: "Main",
        characterId: 1,
        characterImage: 1,
        classeId: 1,
        elementId1: 1,
      }),
    });
    // Each fake logs the id of the player held at the moment of the call. If the reset came before
    // the save, the entry would read "save undefined" and the comparison would fail.
    const store = {
      player,
      setOnlineStatus: (online: boolean) => log.push(`online ${online} ${store.player?.id}`),
      savePlayer: () => log.push(`save ${store.player?.id}`),
      resetPlayer: () => {
        log.push("forget");
        store.player = null as PlayerRecord | null;
      },
    } as { player: PlayerRecord | null } & Record<string, unknown>;
    const navigator = new Navigator();
    void navigator.push(() => "home");
    void navigator.showDialog(() => "drawer");
    // The home is the first route and the drawer the second; only the drawer's id is needed.
    const [, drawer] = navigator.routes;
    const selection = () => "selection";
    firstScreens.characterSelection = selection;

    switchCharacter(store as unknown as PlayerStoreBase, navigator, drawer.id);

    expect(log).toEqual(["online false p1", "save p1", "forget"]);
    // Two routes become one: the drawer is removed, then the home gives its place to the
    // selection.
    expect(navigator.routes.map((route) => route.build())).toEqual(["selection"]);
  });
});

describe("the settings switches", () => {
  it.each([
    ["se", true, ["write se true", "sound sound_btn.wav"]],
    ["globalMessage", false, ["write globalMessage false", "sound sound_btn.wav"]],
    ["vibration", true, ["write vibration true", "vibrate 100", "sound sound_btn.wav"]],
  ] as const)("%s switched to %s", async (key, value, effects) => {
    await openSettingsBox();
    // The listener reads the box when it is told of the change, so "write se true" also shows that
    // the new value was already stored by then.
    onLocalSettingChange((changed) =>
      log.push(`write ${changed} ${String(localSettings().box.get(changed))}`),
    );
    SETTINGS_SWITCHES[key](value);
    // The effects may arrive after the switch returns, so the test waits for their number first
    // and compares their order afterwards.
    await vi.waitFor(() => expect(log).toHaveLength(effects.length));
    expect(log).toEqual(effects);
  });

  it("keeps the vibration copy in step with the box", async () => {
    await openSettingsBox();
    SETTINGS_SWITCHES.vibration(false);
    // Checked without waiting: the copy has to change within the call itself.
    expect(localSettings().vibrationEnabled).toBe(false);
  });
});
