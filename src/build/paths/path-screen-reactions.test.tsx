/*
 * Checks that texts assigned to a path store reach the player as dialogs and toasts. `started`
 * ties a real `GatesStore` to `pathScreenReactions` through a `ScreenScope`; the tests then assign
 * texts and look at the navigator's routes, the toasts and the recorded sounds.
 */
import { render, screen } from "@testing-library/react";
import { beforeEach, describe, expect, it } from "vitest";
import { openSettingsBox } from "../../core/settings-box";
import { loadAppMessages } from "../../l10n/app-messages";
import { newPlayer } from "../../models/testing/new-player";
import { testServices } from "../../platform/test-platform";
import { playerStore } from "../../player/player-store";
import { appNavigator } from "../../ui/navigation/navigator";
import { shownToasts } from "../../ui/overlays/toast";
import { ToastHost } from "../../ui/overlays/toast-host";
import { ScreenScope } from "../../ui/screen/screen-scope";
import { GatesStore } from "./gates-store";
import { pathScreenReactions, SUMMON_SUCCESS_GREEN } from "./path-screen-reactions";

/**
 * A zero timeout runs after the promise callbacks already queued, which gives the pop sound time
 * to be recorded.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const sounds = () => testServices().audio.played.map((entry) => entry.url.split("/").pop());
const dialogs = () => appNavigator().routes.filter((route) => route.kind === "dialog");

/**
 * The store is not started: the tests need just its two texts, and a player is set before it is
 * made.
 */
function started(options?: Parameters<typeof pathScreenReactions>[2]) {
  playerStore().player = newPlayer();
  const store = new GatesStore();
  const scope = new ScreenScope();
  pathScreenReactions(scope, store, options);
  return { store, scope };
}

beforeEach(async () => {
  await openSettingsBox();
  loadAppMessages({ language: "en" });
});

describe("pathScreenReactions", () => {
  it("shows a warning twice when it is assigned twice, with the pop sound, and nothing after the stop step", async () => {
    const { store, scope } = started();
    store.warn("• You don't have enough Gold!");
    // The same text again must open a second dialog, which a reaction comparing old and new values
    // would skip.
    store.warn("• You don't have enough Gold!");
    expect(dialogs()).toHaveLength(2);
    await settle();
    expect(sounds()).toEqual(["sound_pop.wav", "sound_pop.wav"]);
    scope.stop();
    store.warn("Later");
    expect(dialogs()).toHaveLength(2);
  });

  it("shows the gates' warnings in a silent alert", async () => {
    const { store } = started({ warnings: "alert" });
    store.warn("• You don't have enough Tokens!");
    expect(dialogs()).toHaveLength(1);
    // Waiting first matters here: without it, a sound that came late would go unnoticed.
    await settle();
    expect(sounds()).toEqual([]);
  });

  it("shows each success as a centred toast, white on green, rounded 32 with margins 32 by 5", async () => {
    const { store } = started();
    render(<ToastHost />);
    store.setSuccess("Learned");
    store.setSuccess("Learned");
    // Unlike warnings, two successes leave a single toast in the list.
    expect(shownToasts()).toHaveLength(1);
    const toast = await screen.findByRole("status");
    expect(toast.textContent).toBe("Learned");
    expect(toast.style.borderRadius).toBe("32px");
    expect(toast.style.padding).toBe("5px 32px");
    expect(toast.style.color).toBe("rgb(255, 255, 255)");
    // The default green 0xff09d96b by its parts: 09 is 9, d9 is 217 and 6b is 107.
    expect(toast.style.background).toBe("rgb(9, 217, 107)");
    expect(toast.style.top).toBe("50%");
  });

  it("takes the summon's green when asked", () => {
    const { store } = started({ successColor: SUMMON_SUCCESS_GREEN });
    store.setSuccess("Signed");
    expect(shownToasts()[0]?.look?.background).toBe(SUMMON_SUCCESS_GREEN);
  });
});
