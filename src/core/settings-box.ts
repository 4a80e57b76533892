import { platform } from "../platform/platform";
import type { KeyValueBox, StoredValue } from "../platform/settings/key-value-store";
import { debugPrint } from "./debug-log";

export const settingsBoxName = "myBox";

/** A 4x4 transformation as 16 numbers in column order. */
export type Matrix4 = readonly number[];

export const identityMatrix4: Matrix4 = Object.freeze([1, 0, 0, 0, 0, 1, 0, 0, 0, 0, 1, 0, 0, 0, 0, 1]);

const firstRunSeed: Record<string, StoredValue> = {
  bgm: false,
  se: true,
  vibration: true,
  darkTheme: true,
  globalMessage: true,
};

/** The settings box "myBox" and its in-memory copies, valid for the whole run once opened. */
export class LocalSettingsBox {
  vibrationEnabled = false;
  backgroundMusicEnabled = false;
  soundEffectsEnabled = false;
  mapViewMatrix: Matrix4 = identityMatrix4;
  worldMapViewMatrix: Matrix4 = identityMatrix4;

  constructor(readonly box: KeyValueBox) {}
}

// One open box per platform, so that every test opens its own.
const open = new WeakMap<object, LocalSettingsBox>();

/** The open settings box; start-up opens it before the root is shown. */
export function localSettings(): LocalSettingsBox {
  const settings = open.get(platform());
  if (!settings) throw new Error("The settings box is not open");
  return settings;
}

/**
 * Reads a stored matrix. An entry that is not 16 decimal numbers gives the identity, so that one
 * damaged entry cannot stop every later start.
 */
function readMatrix(value: StoredValue | undefined): Matrix4 {
  if (!Array.isArray(value) || value.length < 16) return identityMatrix4;
  const numbers = value.slice(0, 16).map((entry) => Number.parseFloat(String(entry)));
  return numbers.every(Number.isFinite) ? Object.freeze(numbers) : identityMatrix4;
}

/** Opens "myBox", seeds it on the first run (decided by "bgm" alone) and loads the in-memory copies. */
export async function openSettingsBox(): Promise<LocalSettingsBox> {
  const box = await platform().keyValueStore.openBox(settingsBoxName);
  if (!box.has("bgm")) await box.putAll(firstRunSeed);
  const settings = new LocalSettingsBox(box);
  settings.vibrationEnabled = box.get("vibration") === true;
  if (box.has("mapMatrix")) settings.mapViewMatrix = readMatrix(box.get("mapMatrix"));
  if (box.has("worldMapMatrix")) settings.worldMapViewMatrix = readMatrix(box.get("worldMapMatrix"));
  open.set(platform(), settings);
  return settings;
}

/** The stored value of `key`, or `fallback` when the key is absent or holds no value. */
export function getLocalSetting<T extends StoredValue | undefined = StoredValue | undefined>(
  key: string,
  fallback?: T,
): StoredValue | T {
  const value = localSettings().box.get(key);
  return value === undefined || value === null ? (fallback as T) : value;
}

/** Stores one key; callers do not wait, a failed write is only logged. */
export function putLocalSetting(key: string, value: StoredValue): void {
  localSettings()
    .box.put(key, value)
    .catch((error: unknown) => debugPrint(`Could not store setting ${key}: ${String(error)}`));
}

/** Calls `listener` with the key after every change of the box; returns the disposer. */
export function onLocalSettingChange(listener: (key: string) => void): () => void {
  return localSettings().box.onChange(listener);
}

export function readSoundEffectsSetting(): boolean {
  return getLocalSetting("se") === true;
}

export function readBackgroundMusicSetting(): boolean {
  return getLocalSetting("bgm") === true;
}

/** Stores a matrix under its key ("mapMatrix" or "worldMapMatrix") as 16 numbers in column order. */
export function saveMatrix(key: "mapMatrix" | "worldMapMatrix", matrix: Matrix4): void {
  const settings = localSettings();
  const copy = Object.freeze(matrix.slice(0, 16));
  if (key === "mapMatrix") settings.mapViewMatrix = copy;
  else settings.worldMapViewMatrix = copy;
  putLocalSetting(key, [...copy]);
}
