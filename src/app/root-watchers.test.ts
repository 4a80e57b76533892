/*
 * Checks how the root reacts to a lost connection and to the device's life cycle. The first table
 * feeds reports straight into the filter that drops the opening false. The next tests start the
 * real watchers, cut the connection or report failing saves, and look at the overlay and the open
 * dialogs. The last ones check what a life-cycle state does to the player and that the disposer
 * ends it.
 */
import { describe, expect, it } from "vitest";
import { openSettingsBox } from "../core/settings-box";
import { loadAppMessages } from "../l10n/app-messages";
import { installPlatform, Platform, platform } from "../platform/platform";
import { testServices } from "../platform/test-platform";
import { connectionReports } from "../repositories/connection-watch";
import { appNavigator } from "../ui/navigation/navigator";
import { isLoadingOverlayShown } from "../ui/overlays/loading-overlay";
import { startRootWatchers, updateOnlineOnLifecycle } from "./root-watchers";

describe("connection reports", () => {
  // Only one false is ever swallowed, even if a true came before it: true, false, true, false
  // passes on true, true, false.
  it.each([
    ["true first, then drops", [true, false, true, false], [true, true, false]],
    ["false first, then true", [false, true], [true]],
    ["three drops in a row", [false, false, false], [false, false]],
    ["no value counts as a drop", [true, false], [true]],
  ])("pass on all but the first false: %s", (_name, reports, passed) => {
    const seen: boolean[] = [];
    const report = connectionReports((connected) => seen.push(connected));
    for (const connected of reports) report(connected);
    expect(seen).toEqual(passed);
  });
});

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("root watchers", () => {
  it("swallows the first report, then shows the overlay and a dialog on every drop until connected", async () => {
    loadAppMessages({ language: "en" });
    await openSettingsBox();
    // Started after the messages and the settings box are ready, since a drop opens a dialog with
    // translated text.
    startRootWatchers({
      presence: { setOnlineStatus() {}, savePlayer() {} },
      listenGlobalMessages() {},
      isMounted: () => true,
    });
    const db = platform().remote.realtime;
    // The client first reports itself not connected (swallowed), then connected.
    await settle();
    expect(isLoadingOverlayShown()).toBe(false);
    db.goOffline();
    await settle();
    expect(isLoadingOverlayShown()).toBe(true);
    db.goOnline();
    await settle();
    expect(isLoadingOverlayShown()).toBe(false);
    db.goOffline();
    await settle();
    // Two drops leave two dialogs: reconnecting hides the overlay but does not close the dialog
    // already open.
    expect(appNavigator().routes.filter((route) => route.kind === "dialog")).toHaveLength(2);
    db.goOnline();
    await settle();
    expect(isLoadingOverlayShown()).toBe(false);
  });

  it("counts the local world as not connected while its saves fail, until one lands", async () => {
    loadAppMessages({ language: "en" });
    let tell: (failing: boolean) => void = () => {};
    const remote = platform().remote;
    // Installs a platform whose remote differs only in `watchWorldSaves`, which hands its listener
    // to `tell` so the test can report saves itself.
    installPlatform(
      new Platform(platform().services, async () => remote, {
        ...remote,
        watchWorldSaves: (listener) => {
          tell = listener;
          return () => {};
        },
      }),
    );
    await openSettingsBox();
    startRootWatchers({
      presence: { setOnlineStatus() {}, savePlayer() {} },
      listenGlobalMessages() {},
      isMounted: () => true,
    });
    await settle();
    expect(isLoadingOverlayShown()).toBe(false);
    // True means the saves are failing, so it counts as not connected; the overlay follows at
    // once, with no wait.
    tell(true);
    expect(isLoadingOverlayShown()).toBe(true);
    expect(appNavigator().routes.filter((route) => route.kind === "dialog")).toHaveLength(1);
    tell(false);
    expect(isLoadingOverlayShown()).toBe(false);
  });

  it.each([
    ["resumed", [["online", true], "save"]],
    ["paused", [["online", false], "save"]],
    ["inactive", []],
    ["hidden", []],
    ["detached", []],
  ] as const)("on %s", (state, expected) => {
    // Both kinds of call go into one list, so their order is checked too: the online status is set
    // before the save.
    const calls: unknown[] = [];
    updateOnlineOnLifecycle(state, {
      setOnlineStatus: (online) => calls.push(["online", online]),
      savePlayer: () => {
        calls.push("save");
      },
    });
    expect(calls).toEqual(expected);
  });

  it("follows the device's life cycle until released", () => {
    const calls: boolean[] = [];
    const stop = startRootWatchers({
      presence: { setOnlineStatus: (online) => calls.push(online), savePlayer() {} },
      listenGlobalMessages() {},
      isMounted: () => false,
    });
    // Sent while the observer is active, so it records false; the later `resumed` comes after
    // `stop` and must add nothing.
    testServices().device.emitLifecycle("paused");
    stop();
    testServices().device.emitLifecycle("resumed");
    expect(calls).toEqual([false]);
  });
});
