/*
 * Checks WelcomeStore's sign-in against the local authentication, where a chooser callback plays
 * the provider. A test decides there whether an account comes back or an error is thrown, and
 * reads the outcome from the returned promise and the store's fields. Each test makes its own
 * store, after the settings box and the locale have been set up.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { setConfigForTest } from "../../core/config";
import { openSettingsBox } from "../../core/settings-box";
import { bindAppLocale } from "../../l10n/app-locale";
import type { AuthAccount } from "../../platform/auth/authentication";
import type { LocalAuthentication } from "../../platform/auth/local-authentication";
import { platform } from "../../platform/platform";
import { playerStore } from "../../player/player-store";
import { signInTestPlayer } from "../../player/testing/signed-in-player";
import { WelcomeStore } from "./welcome-store";

const account: AuthAccount = {
  uid: "u1",
  displayName: null,
  email: "a@x",
  photoUrl: null,
  phoneNumber: null,
};

beforeEach(async () => {
  setConfigForTest({
    API_BASE_URL: "http://local",
    PUBLIC_IP_LOOKUP_URL: "",
    FIREBASE_MESSAGING_VAPID_KEY: "k",
  });
  await openSettingsBox();
  bindAppLocale(() => "en");
});

describe("WelcomeStore", () => {
  it("drops the earlier session's player when started, not when made", async () => {
    await signInTestPlayer(1_000, { tokens: 0 });
    const store = new WelcomeStore();
    // The player must survive the constructor; null here would mean that the reset had moved into
    // it.
    expect(playerStore().player).not.toBeNull();
    await store.start();
    expect(playerStore().player).toBeNull();
  });

  it("runs one sign-in at a time: a second tap asks no provider", async () => {
    const asked: string[] = [];
    (platform().remote.auth as LocalAuthentication).setChooser(async (provider) => {
      asked.push(provider);
      return account;
    });
    const store = new WelcomeStore();
    // Not awaited, so the second call arrives while this one is pending.
    const first = store.signInWithGoogle();
    expect(store.isLoading).toBe(true);
    // The refused call resolves to false and never reaches the chooser, so asked ends with google
    // alone.
    expect(await store.signInWithFacebook()).toBe(false);
    expect(await first).toBe(true);
    expect([asked, store.isLoading, store.isLoginSuccess]).toEqual([["google"], false, true]);
  });

  it("says a provider's failure with its text and clears the loading flag", async () => {
    // The message of this Error becomes the warning text through failureText.
    (platform().remote.auth as LocalAuthentication).setChooser(async () => {
      throw new Error("popup closed");
    });
    const store = new WelcomeStore();
    expect(await store.signInWithGoogle()).toBe(false);
    expect([store.warningMessage, store.isLoading, store.isLoginSuccess]).toEqual([
      "popup closed",
      false,
      false,
    ]);
  });
});
