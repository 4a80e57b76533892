import type { AudioPlayer } from "../platform/audio/audio-device";
import type { LifecycleState } from "../platform/device/device";
import { platform } from "../platform/platform";
import { debugPrint } from "./debug-log";
import { localSettings, readBackgroundMusicSetting, readSoundEffectsSetting } from "./settings-box";

export const soundsFolder = "assets/media/sounds/";
/** The prefix of the preloaded cache that the map scenes and the background music play from. */
export const audioCachePrefix = "assets/media/audio/";
export const preloadedEffects = [
  "attack_player.mp3",
  "attack_fire_ball.wav",
  "attack_enemy.mp3",
  "explosion.wav",
  "sound_interaction.wav",
] as const;
export const backgroundMusicTrack = "sound_bg.mp3";

interface SoundState {
  effectPlayers?: { first: AudioPlayer; second: AudioPlayer };
  music?: { player: AudioPlayer; playing: boolean };
  observingLifecycle: boolean;
  physicalDevice?: Promise<boolean>;
}

// One set of players per platform, so that every test starts with none.
const states = new WeakMap<object, SoundState>();

function soundState(): SoundState {
  const key = platform();
  let state = states.get(key);
  if (!state) {
    state = { observingLifecycle: false };
    states.set(key, state);
  }
  return state;
}

function effectPlayers(): { first: AudioPlayer; second: AudioPlayer } {
  const state = soundState();
  if (!state.effectPlayers) {
    const audio = platform().audio;
    const second = audio.createPlayer();
    second.setVolume(0.5);
    state.effectPlayers = { first: audio.createPlayer(), second };
  }
  return state.effectPlayers;
}

export function soundAssetPath(name: string): string {
  return name.startsWith("assets/") ? name : soundsFolder + name;
}

function describeSoundError(error: unknown): string {
  if (error instanceof Error && error.message.startsWith("Connection aborted")) {
    return `Connection aborted: ${error.message}`;
  }
  const code = (error as { code?: unknown } | null)?.code;
  if (error instanceof Error && code !== undefined) {
    return `Error code: ${String(code)} - message: ${error.message}`;
  }
  return `An error occured: ${String(error)}`;
}

/**
 * Plays a short effect when sound effects are on ("se" is read at every call). `loop` given, of any
 * value, repeats the sound; `secondPlayer` uses the half-volume player kept for looped sounds.
 * Failures are silent.
 */
export async function playSound(name: string, loop?: unknown, secondPlayer = false): Promise<void> {
  if (!readSoundEffectsSetting()) return;
  try {
    const players = effectPlayers();
    const player = secondPlayer ? players.second : players.first;
    await player.load(platform().assets.url(soundAssetPath(name)));
    player.setLoop(loop !== undefined);
    player.play();
  } catch (error) {
    debugPrint(describeSoundError(error));
  }
}

export function stopLoopedSound(): void {
  effectPlayers().second.stop();
}

export function reloadSoundSettings(): void {
  const settings = localSettings();
  settings.backgroundMusicEnabled = readBackgroundMusicSetting();
  settings.soundEffectsEnabled = readSoundEffectsSetting();
}

/** Plays an effect of the preloaded cache, as the map scenes do; gated by the last loaded "se". */
export function playCachedEffect(name: string, volume: number): void {
  if (!localSettings().soundEffectsEnabled) return;
  platform()
    .audio.playCached(platform().assets.url(audioCachePrefix + name), volume)
    .catch((error: unknown) => debugPrint(describeSoundError(error)));
}

function musicState(): { player: AudioPlayer; playing: boolean } {
  const state = soundState();
  state.music ??= { player: platform().audio.createPlayer(), playing: false };
  return state.music;
}

export async function stopBackgroundMusic(): Promise<void> {
  const music = musicState();
  music.playing = false;
  music.player.stop();
}

export async function playBackgroundMusic(): Promise<void> {
  const music = musicState();
  music.player.stop();
  music.player.setLoop(true);
  music.player.setVolume(1);
  try {
    await music.player.load(platform().assets.url(audioCachePrefix + backgroundMusicTrack));
    music.player.play();
    music.playing = true;
  } catch (error) {
    debugPrint(describeSoundError(error));
  }
}

export async function restartBackgroundMusic(): Promise<void> {
  if (!localSettings().backgroundMusicEnabled) return;
  await stopBackgroundMusic();
  await playBackgroundMusic();
}

function followLifecycle(state: LifecycleState): void {
  const music = soundState().music;
  if (!music) return;
  if (state !== "resumed") music.player.pause();
  else if (music.playing && music.player.isPaused) music.player.resume();
}

/** Start-up: follows the life cycle with the music (once). */
export async function initAudio(): Promise<void> {
  const state = soundState();
  if (!state.observingLifecycle) {
    state.observingLifecycle = true;
    platform().device.onLifecycleChange(followLifecycle);
  }
}

/**
 * Starts preloading the map-scene effects, once the first screen is drawn: the audio engine's
 * start takes the page's thread for a while. Not waited for: an effect played before its preload
 * ends loads itself.
 */
export function preloadSoundEffects(): void {
  platform()
    .audio.preload(preloadedEffects.map((name) => platform().assets.url(audioCachePrefix + name)))
    .catch((error: unknown) => debugPrint(describeSoundError(error)));
}

function isPhysicalDevice(): Promise<boolean> {
  const state = soundState();
  state.physicalDevice ??= platform()
    .device.isPhysicalDevice()
    .catch(() => false);
  return state.physicalDevice;
}

/** Buzzes the device when vibration is on and the app runs on a physical device. */
export async function vibrate(durationMs = 50): Promise<void> {
  if (!localSettings().vibrationEnabled) return;
  if (!(await isPhysicalDevice())) return;
  platform().device.vibrate(durationMs);
}
