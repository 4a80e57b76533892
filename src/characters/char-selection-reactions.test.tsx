/*
 * Drives a real selection store with its reactions installed and checks what becomes of the
 * routes, the loading overlay and the played sounds. Routes and overlay are checked right after a
 * flag changes, while sounds are checked after a timer turn.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { openSettingsBox } from "../core/settings-box";
import { loadAppMessages } from "../l10n/app-messages";
import { testServices } from "../platform/test-platform";
import { appNavigator } from "../ui/navigation/navigator";
import { isLoadingOverlayShown, showLoadingOverlay } from "../ui/overlays/loading-overlay";
import { ScreenScope } from "../ui/screen/screen-scope";
import { installCharSelectionReactions } from "./char-selection-reactions";
import { CharSelectionStore } from "./char-selection-store";

/**
 * Named constants, because the tests recognise a page by the identity of its build function.
 */
const creation = () => "creation";
const villageHome = () => "village home";

/**
 * The selection page is pushed before its id is taken, and isOnTop compares against that id.
 * Anything opened over it, page or dialog, therefore makes isOnTop false.
 */
function installed() {
  const store = new CharSelectionStore();
  const scope = new ScreenScope();
  void appNavigator().push(() => "selection");
  const selectionId = appNavigator().top?.id;
  installCharSelectionReactions(scope, store, {
    isOnTop: () => appNavigator().top?.id === selectionId,
    creation,
    villageHome,
  });
  return { store, scope };
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const sounds = () => testServices().audio.played.map((entry) => entry.url.split("/").pop());
const builds = () => appNavigator().routes.map((route) => route.build);

beforeEach(async () => {
  await openSettingsBox();
  loadAppMessages({ language: "en" });
});

describe("character selection reactions", () => {
  it("drops the way to creation while a dialog covers the screen, for good", () => {
    const { store } = installed();
    void appNavigator().showDialog(() => "warning");
    store.setGoToCreation(true);
    appNavigator().pop();
    expect(builds()).toHaveLength(1);
    // The flag is still true from the dropped event, and a reaction runs only on a change, so it
    // has to go false before true can count again.
    store.setGoToCreation(false);
    store.setGoToCreation(true);
    expect(builds()).toEqual([creation]);
  });

  it("plays the character into the village, as the only page, on true only", async () => {
    const { store } = installed();
    // The page on top would block the way to creation; playing does not ask isOnTop and replaces
    // both pages.
    void appNavigator().push(() => "over it");
    store.setPlayCharacter(true);
    expect(builds()).toEqual([villageHome]);
    store.setPlayCharacter(false);
    expect(builds()).toEqual([villageHome]);
    await settle();
    expect(sounds()).toEqual(["sound_btn03.wav"]);
  });

  it("shows every warning, the same text twice too, without the pop sound and with any wait hidden", async () => {
    const { store } = installed();
    showLoadingOverlay();
    store.warn("No slot left");
    store.warn("No slot left");
    expect(isLoadingOverlayShown()).toBe(false);
    expect(appNavigator().routes.filter((route) => route.kind === "dialog")).toHaveLength(2);
    await settle();
    // Two sounds for two warnings: the dialogs were opened without their own.
    expect(sounds()).toEqual(["attention2.wav", "attention2.wav"]);
  });

  it("shows and hides the overlay with the loading flag, and stops playing after the stop step", () => {
    const { store, scope } = installed();
    store.setLoading(true);
    expect(isLoadingOverlayShown()).toBe(true);
    store.setLoading(false);
    expect(isLoadingOverlayShown()).toBe(false);
    // Stopping the scope ends the reaction it keeps, so the selection stays the only page although
    // playCharacter turns true.
    scope.stop();
    store.setPlayCharacter(true);
    expect(builds()).toHaveLength(1);
  });
});
