/*
 * Checks the settings box from first opening to later reads and writes. Tests that need earlier
 * contents write them straight to the key-value store, then call `openSettingsBox`, which decides
 * on seeding and loads the in-memory copies. The remaining tests go through the setting helpers on
 * the opened box.
 */
import { describe, expect, it } from "vitest";
import { platform } from "../platform/platform";
import {
  getLocalSetting,
  identityMatrix4,
  localSettings,
  onLocalSettingChange,
  openSettingsBox,
  putLocalSetting,
  saveMatrix,
  settingsBoxName,
} from "./settings-box";

/**
 * Must run before `openSettingsBox`, since the seeding check and the matrix loading happen only
 * there.
 */
async function boxBeforeStart(entries: Record<string, unknown>) {
  const box = await platform().keyValueStore.openBox(settingsBoxName);
  await box.putAll(entries as never);
  return box;
}

describe("openSettingsBox", () => {
  it("seeds the first run in one write", async () => {
    const box = await platform().keyValueStore.openBox(settingsBoxName);
    const changes: string[] = [];
    box.onChange((key) => changes.push(key));
    await openSettingsBox();
    expect(Object.fromEntries(box.keys().map((key) => [key, box.get(key)]))).toEqual({
      bgm: false,
      se: true,
      vibration: true,
      darkTheme: true,
      globalMessage: true,
    });
    // One notification for each of the five seeded keys, so no key is written twice.
    expect(changes).toHaveLength(5);
    expect(localSettings().vibrationEnabled).toBe(true);
  });

  it("never seeds a box that holds bgm, whatever else is missing", async () => {
    const box = await boxBeforeStart({ bgm: true });
    await openSettingsBox();
    expect(box.keys()).toEqual(["bgm"]);
    // The key is missing, and only a stored `true` turns vibration on.
    expect(localSettings().vibrationEnabled).toBe(false);
  });

  it.each([
    ["absent", undefined, identityMatrix4],
    [
      "16 numbers",
      Array.from({ length: 16 }, (_, i) => i * 0.5),
      Array.from({ length: 16 }, (_, i) => i * 0.5),
    ],
    ["numbers as texts", ["2", ...Array(15).fill("1")], [2, ...Array(15).fill(1)]],
    ["more than 16 keeps the first 16", Array(20).fill(3), Array(16).fill(3)],
    ["too few falls back to identity", [1, 2, 3], identityMatrix4],
    ["unreadable falls back to identity", ["x", ...Array(15).fill(1)], identityMatrix4],
  ])("restores mapMatrix %s", async (_name, stored, expected) => {
    await boxBeforeStart(stored === undefined ? { bgm: false } : { bgm: false, mapMatrix: stored });
    await openSettingsBox();
    expect([...localSettings().mapViewMatrix]).toEqual([...expected]);
    // The world map has no stored entry here, so it keeps the shared identity object whatever
    // happened to the other matrix.
    expect(localSettings().worldMapViewMatrix).toBe(identityMatrix4);
  });

  it("saves a matrix that the next start restores", async () => {
    await openSettingsBox();
    const matrix = Array.from({ length: 16 }, (_, i) => i + 0.25);
    saveMatrix("worldMapMatrix", matrix);
    // Opening again builds a new settings object from the box, so the matrix below comes from
    // storage and not from the copy that `saveMatrix` left in memory.
    await openSettingsBox();
    expect([...localSettings().worldMapViewMatrix]).toEqual(matrix);
  });
});

describe("getLocalSetting and putLocalSetting", () => {
  it("answers the default for absent and null values and notifies changes", async () => {
    await openSettingsBox();
    const changed: string[] = [];
    onLocalSettingChange((key) => changed.push(key));
    expect(getLocalSetting("language", "")).toBe("");
    expect(getLocalSetting("language")).toBeUndefined();
    putLocalSetting("language", "pt");
    putLocalSetting("chatLanguage", null);
    // `putLocalSetting` returns nothing to await, so this gives pending promise callbacks a turn
    // before the checks.
    await Promise.resolve();
    expect(getLocalSetting("language", "")).toBe("pt");
    // The null was stored and notified like any other value, yet reading it gives the fallback.
    expect(getLocalSetting("chatLanguage", "en")).toBe("en");
    expect(changed).toEqual(["language", "chatLanguage"]);
  });
});
