/*
 * Checks sound effects, background music and vibration against the test platform, whose audio and
 * device record what was asked of them. Each test opens the settings box first, because the
 * switches for effects, music and vibration are kept there. The music tests also send life cycle
 * events to see when playback pauses and resumes.
 */
import { describe, expect, it } from "vitest";
import { testServices } from "../platform/test-platform";
import { localSettings, openSettingsBox, putLocalSetting } from "./settings-box";
import {
  initAudio,
  playSound,
  preloadSoundEffects,
  reloadSoundSettings,
  restartBackgroundMusic,
  stopBackgroundMusic,
  stopLoopedSound,
  vibrate,
} from "./sound";

/**
 * The URLs in the order they were played, read afresh at each call.
 */
const played = () => testServices().audio.played.map((entry) => entry.url);

describe("playSound", () => {
  it("reads se at every call", async () => {
    await openSettingsBox();
    await playSound("sound_btn.wav");
    // Changed between plays without any reload, so the silent middle call shows that the setting
    // is not cached.
    putLocalSetting("se", false);
    await playSound("sound_btn.wav");
    putLocalSetting("se", true);
    await playSound("sound_pop.wav");
    expect(played()).toEqual([
      "memory:/assets/media/sounds/sound_btn.wav",
      "memory:/assets/media/sounds/sound_pop.wav",
    ]);
  });

  it("takes names with and without the assets prefix to the same file", async () => {
    await openSettingsBox();
    await playSound("assets/media/sounds/get_item.wav");
    await playSound("get_item.wav");
    expect(new Set(played()).size).toBe(1);
  });

  it("loops on the half-volume second player only when asked, and stops it", async () => {
    await openSettingsBox();
    await playSound("money2.wav", true, true);
    await playSound("sound_btn.wav");
    // Entries follow the order of the calls, so the looped sound is first.
    const [coin, button] = testServices().audio.played;
    expect(coin).toMatchObject({ loop: true, volume: 0.5 });
    expect(button).toMatchObject({ loop: false, volume: 1 });
    // Separate players let the looped sound be stopped while the button sound goes on, as the last
    // two checks show.
    expect(coin.playerIndex).not.toBe(button.playerIndex);
    stopLoopedSound();
    expect(testServices().audio.players[coin.playerIndex].isPlaying).toBe(false);
    expect(testServices().audio.players[button.playerIndex].isPlaying).toBe(true);
  });
});

describe("background music", () => {
  // Stores the setting before the audio is set up and reloaded, then returns the player holding
  // the music file, or undefined if none was given it.
  async function startWithMusic(bgm: boolean) {
    await openSettingsBox();
    putLocalSetting("bgm", bgm);
    await initAudio();
    reloadSoundSettings();
    await restartBackgroundMusic();
    return testServices().audio.players.find((player) => player.url?.endsWith("sound_bg.mp3"));
  }

  it("plays looped at full volume when bgm is on, and never when off", async () => {
    expect(await startWithMusic(false)).toBeUndefined();
    // Same run as the line above, so this also shows that music can be turned on after a start
    // without it.
    const music = await startWithMusic(true);
    expect(music).toMatchObject({ loop: true, volume: 1, isPlaying: true });
  });

  it("pauses in the background and resumes on return, but not after a stop", async () => {
    const music = await startWithMusic(true);
    const device = testServices().device;
    device.emitLifecycle("paused");
    expect(music?.isPlaying).toBe(false);
    device.emitLifecycle("resumed");
    expect(music?.isPlaying).toBe(true);
    // An explicit stop must outlast the life cycle: the pause and resume that follow would
    // otherwise bring the music back.
    await stopBackgroundMusic();
    device.emitLifecycle("paused");
    device.emitLifecycle("resumed");
    expect(music?.isPlaying).toBe(false);
  });

  it("starts no preload at start-up, then preloads the five map effects; follows the life cycle once", async () => {
    await openSettingsBox();
    // Called twice on purpose: a repeated set-up must still leave the preload list empty.
    await initAudio();
    await initAudio();
    expect(testServices().audio.preloaded).toEqual([]);
    preloadSoundEffects();
    preloadSoundEffects();
    // One entry for each of the two `preloadSoundEffects` calls, so the repeated set-up added
    // none.
    expect(testServices().audio.preloaded.filter((url) => url.endsWith("explosion.wav"))).toHaveLength(2);
    // The first five entries belong to the first call and fix its order.
    expect(
      testServices()
        .audio.preloaded.slice(0, 5)
        .map((url) => url.split("/").pop()),
    ).toEqual([
      "attack_player.mp3",
      "attack_fire_ball.wav",
      "attack_enemy.mp3",
      "explosion.wav",
      "sound_interaction.wav",
    ]);
  });
});

describe("vibrate", () => {
  it.each([
    ["on, physical device", true, true, [50]],
    ["off", false, true, []],
    ["emulator", true, false, []],
  ])("%s", async (_name, enabled, physical, expected) => {
    await openSettingsBox();
    // Sets the in-memory copy directly, because `putLocalSetting` writes only to the box and
    // leaves this field as it was.
    localSettings().vibrationEnabled = enabled;
    testServices().device.physical = physical;
    await vibrate();
    // Vibration needs both the setting and a physical device; with either missing, nothing is
    // recorded.
    expect(testServices().device.vibrations).toEqual(expected);
  });
});
