/*
 * Checks the welcome screen through the real navigator and its store directly, both on the test
 * platform. The screen tests set the server information and the app version, press the buttons as
 * a player would, and look at the dialogs or the signed-in user. The store tests replace the
 * provider's account chooser to control how a sign-in ends. Server information is written before
 * the screen is shown, except where a test changes it to see the open screen react.
 */
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { beforeEach, describe, expect, it } from "vitest";
import { setConfigForTest } from "../../core/config";
import { openSettingsBox } from "../../core/settings-box";
import { bindAppLocale } from "../../l10n/app-locale";
import { AppMessagesProvider } from "../../l10n/app-messages-provider";
import type { AuthAccount } from "../../platform/auth/authentication";
import type { LocalAuthentication } from "../../platform/auth/local-authentication";
import { platform } from "../../platform/platform";
import { testServerDatabase, testServices } from "../../platform/test-platform";
import { appStore } from "../../player/app-store";
import { playerStore } from "../../player/player-store";
import { signInTestPlayer } from "../../player/testing/signed-in-player";
import { appNavigator } from "../../ui/navigation/navigator";
import { NavigatorHost } from "../../ui/navigation/navigator-host";
import { WelcomeScreen } from "./welcome-screen";
import { WelcomeStore } from "./welcome-store";

/**
 * Gives pending promises and timers 10 ms of real time inside `act`, so the state changes they
 * cause are rendered before the next expectation.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 10)));

/**
 * The version given here is what the gate weighs against the device's "1.0.0+5": in these tests
 * "1.0.0+9" demands an update, while "1.0.0+5" lets sign-in through unless maintenance is set.
 */
async function serverInfo(version: string, maintenance = false) {
  await testServerDatabase()
    .ref("-settings/serverInfo")
    .set({ titleEn: "Down", titlePt: "Fora", bodyEn: "<b>Back soon</b>", bodyPt: "x", version, maintenance });
}

/**
 * The screen is pushed onto the navigator instead of being rendered alone, so that the dialogs and
 * screens it opens have a host to appear in.
 */
async function showWelcome() {
  render(
    <AppMessagesProvider>
      <NavigatorHost />
    </AppMessagesProvider>,
  );
  act(() => {
    void appNavigator().push(() => <WelcomeScreen />);
  });
  await settle();
}

// Gives each test the same configuration and app version, and opens the settings box before
// anything reads a setting.
beforeEach(async () => {
  setConfigForTest({
    API_BASE_URL: "http://local",
    PUBLIC_IP_LOOKUP_URL: "",
    FIREBASE_MESSAGING_VAPID_KEY: "k",
    USE_STRIPE_AS_PAYMENT_PROCESSOR: "false",
    GOOGLE_PLAY_STORE: "https://store.example/app",
  });
  testServices().device.info = { appName: "t", version: "1.0.0+5" };
  await openSettingsBox();
  bindAppLocale(() => appStore().languageApp);
});

describe("WelcomeScreen", () => {
  it("shows the unread notices on the badge, and none when all are read", async () => {
    const notices = platform().remote.documents.collection("notices");
    for (let i = 0; i < 10; i++)
      await notices.doc(`n${i}`).set({ titleBr: "t", bodyBr: "b", category: "news" });
    // Seven of the ten ids are marked read, which leaves the 3 expected on the badge.
    appStore().setNewsRead(["n0", "n1", "n2", "n3", "n4", "n5", "n6"]);
    await showWelcome();
    expect(screen.getByTestId("notices-badge").textContent).toBe("3");
    act(() => appStore().setNewsRead(Array.from({ length: 10 }, (_, i) => `n${i}`)));
    expect(screen.queryByTestId("notices-badge")).toBeNull();
  });

  it("preloads the map effects once its first frame is drawn", async () => {
    await showWelcome();
    // Only the file name of each address is compared, so the check does not depend on the folder
    // the sounds are served from.
    await waitFor(() =>
      expect(testServices().audio.preloaded.map((url) => url.split("/").pop())).toContain("explosion.wav"),
    );
  });

  it("chooses and stores the languages after the first frame", async () => {
    await showWelcome();
    const box = await platform().keyValueStore.openBox("myBox");
    // The languages are stored some time after the screen appears, so the expectation is retried
    // until both values are there.
    await waitFor(() => expect([box.get("language"), box.get("chatLanguage")]).toEqual(["en", "en"]));
  });

  it("continues with a kept account by itself once sign-in is allowed", async () => {
    // Transformed ahead, so that the screen fetched on first use arrives at once.
    await import("../../characters/character-screens");
    await serverInfo("1.0.0+9");
    // The account is signed in with the provider before the screen opens, which makes it the kept
    // account the screen finds.
    await platform().remote.auth.signIn("google");
    await showWelcome();
    fireEvent.click(screen.getAllByText("Touch Start")[0]);
    expect(screen.getByRole("button", { name: "Sign in with Google" })).toBeTruthy();
    await settle();
    // The higher required version still holds the kept account back, so the app has no user yet.
    expect(appStore().user).toBeUndefined();
    // Lowering the required version is the only change here; no button is pressed, so the sign-in
    // that follows comes from the screen itself.
    await serverInfo("1.0.0+5");
    await settle();
    expect(appStore().user?.id).toBe("demo-akira");
    // The character screens' module loads the first time one is shown.
    expect(await screen.findByRole("main", { name: "Create New Character" })).toBeTruthy();
  });

  it("explains a required update, without a store button when payments go elsewhere", async () => {
    setConfigForTest({ USE_STRIPE_AS_PAYMENT_PROCESSOR: "true", GOOGLE_PLAY_STORE: "x" });
    await serverInfo("1.0.0+9");
    await showWelcome();
    fireEvent.click(screen.getAllByText("Touch Start")[0]);
    fireEvent.click(screen.getByRole("button", { name: "Sign in with Google" }));
    expect(screen.getByRole("dialog", { name: "UPDATE APP" })).toBeTruthy();
    expect(screen.queryByRole("button", { name: "GO TO STORE" })).toBeNull();
  });

  it("shows the maintenance notice", async () => {
    await serverInfo("1.0.0+5", true);
    await showWelcome();
    fireEvent.click(screen.getAllByText("Touch Start")[0]);
    fireEvent.click(screen.getByRole("button", { name: "Sign in with Facebook" }));
    // The dialog is found by the title in capitals, although the stored title is "Down".
    const dialog = screen.getByRole("dialog", { name: "DOWN" });
    // The notice shows once the sanitiser has loaded.
    await waitFor(() => expect(dialog.textContent).toContain("Back soon"));
  });
});

const account: AuthAccount = {
  uid: "u1",
  displayName: null,
  email: "a@x",
  photoUrl: null,
  phoneNumber: null,
};

describe("WelcomeStore", () => {
  it("drops the earlier session's player when started, not when made", async () => {
    await signInTestPlayer(1_000, { tokens: 0 });
    const store = new WelcomeStore();
    // Making the store must leave the player alone; only `start` clears it, which the second
    // expectation shows.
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
    // Deliberately not awaited: the loading flag must be up as soon as the call returns, and the
    // second sign-in has to arrive while the first is still running.
    const first = store.signInWithGoogle();
    expect(store.isLoading).toBe(true);
    expect(await store.signInWithFacebook()).toBe(false);
    expect(await first).toBe(true);
    // Only "google" was asked, so the refused second call never reached the chooser, and it did
    // not disturb the first one's success.
    expect([asked, store.isLoading, store.isLoginSuccess]).toEqual([["google"], false, true]);
  });

  it("says a provider's failure with its text and clears the loading flag", async () => {
    // The chooser's rejection stands for a provider that fails; the store turns it into a false
    // result and a warning instead of letting it reach the caller.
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
