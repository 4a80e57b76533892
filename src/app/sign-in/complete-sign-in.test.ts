/*
 * Runs the sign-in on an in-memory backend and checks what it leaves in the database, the app
 * store, the progress callbacks, the current account and the navigator's routes. The setup before
 * each test fixes the configuration, the language, the server's clock and the account to sign in.
 * Tests play another device by writing through a separate backend connection, then wait for the
 * guard's watchers to react before they assert. The last group pins the two date formats that the
 * sign-in works with.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { parseBanReleaseDate } from "../../core/ban-release";
import { setConfigForTest } from "../../core/config";
import { openSettingsBox } from "../../core/settings-box";
import { bindAppLocale } from "../../l10n/app-locale";
import type { AuthAccount } from "../../platform/auth/authentication";
import { platform } from "../../platform/platform";
import type { MemoryDatabase } from "../../platform/realtime/memory/client";
import { chooseTestAccount, testBackend, testServerDatabase } from "../../platform/test-platform";
import { appStore } from "../../player/app-store";
import { forceSignOut } from "../../player/sign-out";
import { firstScreens } from "../../ui/navigation/first-screens";
import { appNavigator } from "../../ui/navigation/navigator";
import { loadSignedInUser, type SignInProgress } from "./complete-sign-in";
import { loginTimeText } from "./login-record";

/**
 * The null display name makes the new record fall back to an empty name, while the e-mail and
 * phone number are copied as they are.
 */
const account: AuthAccount = {
  uid: "u1",
  displayName: null,
  email: "a@x",
  photoUrl: null,
  phoneNumber: "123",
};
const db = () => platform().remote.realtime;
/**
 * Waits for one timer turn, which lets promise callbacks that are already queued, such as the
 * guard's ban check, run before the assertions.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Keeps every reported value in order and counts the successes, so a test can tell one completed
 * sign-in from none or from a repeated one.
 */
function recordingProgress() {
  const seen = { loading: [] as boolean[], errors: [] as string[], successes: 0 };
  const progress: SignInProgress = {
    setLoading: (loading) => seen.loading.push(loading),
    warn: (text) => seen.errors.push(text),
    flipLoginSuccess: () => seen.successes++,
  };
  return { seen, progress };
}

beforeEach(async () => {
  setConfigForTest({
    API_BASE_URL: "http://local",
    PUBLIC_IP_LOOKUP_URL: "",
    FIREBASE_MESSAGING_VAPID_KEY: "k",
  });
  await openSettingsBox();
  bindAppLocale(() => "en");
  // Noon of 10 March 2024, local time, on the server's clock.
  testBackend().setClock(() => new Date(2024, 2, 10, 12, 0).getTime());
  // The account that a later signIn("google") yields, which is why currentAccount() then answers
  // u1.
  chooseTestAccount(account);
});

describe("completeSignIn", () => {
  it("creates the record of a new account, claims the session and logs the sign-in", async () => {
    const { seen, progress } = recordingProgress();
    await loadSignedInUser(progress, account);
    const stored = (await testServerDatabase().ref("users/u1").get()).val() as Record<string, unknown>;
    expect(stored).toMatchObject({
      id: "u1",
      name: "",
      email: "a@x",
      phoneNumber: "123",
      totalCharacters: 0,
      maxCharacters: 2,
      tokens: 1,
      isVip: false,
      showAds: true,
      totalTickets: 0,
    });
    // Needs its own check, since toMatchObject ignores extra properties.
    expect(stored).not.toHaveProperty("canOpenTicket");
    // The third group starts with 1 because the session id is a version 1 UUID.
    expect(stored.sessionId).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-/);
    expect(appStore().user?.sessionId).toBe(stored.sessionId);
    const logins = Object.values((await testServerDatabase().ref("users_login/u1").get()).val() as object);
    expect(logins).toHaveLength(1);
    // There is no ip key: the lookup address is empty in this configuration, so the lookup gives
    // undefined without fetching.
    expect(Object.keys(logins[0]).sort()).toEqual(["androidInfo", "now", "timestamp"]);
    expect(seen).toEqual({ loading: [false], errors: [], successes: 1 });
  });

  // The clock stands at 10/03/2024 12:00. A release at 12:00 is still refused and one at 11:59 is
  // over, so the ban covers its last minute. A missing or unreadable date keeps the ban in force.
  it.each([
    ["a ban without end", null, true],
    ["a ban ending at the server's minute", "10/03/2024 12:00", true],
    ["a ban ending later today, after noon", "10/03/2024 13:30", true],
    ["an unreadable release date", "10/03/2024 1pm", true],
    ["a ban that ended", "10/03/2024 11:59", false],
    ["a ban that ended, typed with one-digit fields", "9/3/2024 9:7", false],
  ])("%s", async (_name, releaseDate, refused) => {
    await db()
      .ref("users/u1")
      .set({
        id: "u1",
        name: "Old",
        email: "a@x",
        maxCharacters: 2,
        ban: {
          reasonEn: "cheating",
          reasonBr: "trapaça",
          releaseDate,
          releaseTimestamp: (releaseDate && parseBanReleaseDate(releaseDate)?.getTime()) ?? null,
        },
      });
    // loadSignedInUser signs nobody in itself, so the accepted rows need this for the last check
    // to find an account.
    await platform().remote.auth.signIn("google");
    const { seen, progress } = recordingProgress();
    await loadSignedInUser(progress, account);
    expect((await testServerDatabase().ref("users/u1/ban").get()).exists()).toBe(refused);
    // The language is bound to English, so the reason comes from reasonEn and not from reasonBr.
    expect(seen.errors).toEqual(refused ? ["cheating"] : []);
    expect(seen.successes).toBe(refused ? 0 : 1);
    // A refusal returns before the session id is written, so a banned attempt claims no session.
    expect((await testServerDatabase().ref("users/u1/sessionId").get()).exists()).toBe(!refused);
    expect(platform().remote.auth.currentAccount() === null).toBe(refused);
  });

  // The ban ended the day before, but its entry has no releaseTimestamp. The refused removal is
  // caught and logged, the ban is dropped from the user in memory, and the sign-in goes on.
  it("signs in past an ended ban whose removal the rules refuse (no release timestamp)", async () => {
    await db()
      .ref("users/u1")
      .set({
        id: "u1",
        name: "Old",
        email: "a@x",
        maxCharacters: 2,
        ban: { reasonEn: "x", releaseDate: "9/3/2024 9:07" },
      });
    await platform().remote.auth.signIn("google");
    const { seen, progress } = recordingProgress();
    await loadSignedInUser(progress, account);
    expect(seen).toMatchObject({ errors: [], successes: 1 });
    expect((await testServerDatabase().ref("users/u1/ban").get()).exists()).toBe(true);
    // The session guard hears the ban still stored, and lets the ended one be.
    await settle();
    await settle();
    expect(platform().remote.auth.currentAccount()?.uid).toBe("u1");
  });

  it("shows a failed read of the account instead of leaving the overlay up", async () => {
    // The read is awaited inside the try of loadSignedInUser, so its rejection ends the loading
    // and is warned about once.
    (db() as MemoryDatabase).refusePath("users/u1");
    const { seen, progress } = recordingProgress();
    await loadSignedInUser(progress, account);
    expect(seen.loading).toEqual([false]);
    expect(seen.errors).toHaveLength(1);
    expect(seen.successes).toBe(0);
  });
});

describe("session guard", () => {
  it("signs the first device out when a second one claims the account", async () => {
    const { progress } = recordingProgress();
    await platform().remote.auth.signIn("google");
    await loadSignedInUser(progress, account);
    void appNavigator().push(() => "playing");
    // Written through a second connection, as another device would. The stored id now differs from
    // the one in the store, which makes the guard sign out.
    await testBackend().connect().ref("users/u1/sessionId").set("another-device");
    await settle();
    expect(platform().remote.auth.currentAccount()).toBeNull();
    expect(appNavigator().routes.map((route) => route.build)).toEqual([firstScreens.welcome]);
  });

  it("signs out as soon as a ban entry appears", async () => {
    const { progress } = recordingProgress();
    await loadSignedInUser(progress, account);
    void appNavigator().push(() => "playing");
    // This entry has no release date, so the ban counts as in force at once.
    await db().ref("users/u1/ban").set({ reasonEn: "spam" });
    await settle();
    expect(appNavigator().routes.map((route) => route.build)).toEqual([firstScreens.welcome]);
  });
});

describe("session guard after a sign-out", () => {
  const other: AuthAccount = { ...account, uid: "u2", email: "b@x" };
  const routes = () => appNavigator().routes.map((route) => route.build);
  // Functions and not promises, so that each change happens only when the test calls it, after A
  // has signed out.
  const onAccountA = {
    "A's session id changes": () => testBackend().connect().ref("users/u1/sessionId").set("another-device"),
    "a ban entry appears on A": () => testBackend().connect().ref("users/u1/ban").set({ reasonEn: "spam" }),
  };

  // Each row has three phases: a change on A with nobody signed in, changes on A while B plays,
  // and finally a claim on B's own session.
  it.each(Object.entries(onAccountA))(
    "%s: neither the signed-out screen nor B's session is touched",
    async (_case, change) => {
      await platform().remote.auth.signIn("google");
      await loadSignedInUser(recordingProgress().progress, account);
      await forceSignOut();
      const waiting = () => "waiting";
      void appNavigator().push(waiting);
      await change();
      await settle();
      // The waiting route was pushed after the sign-out, so a second forced sign-out would have
      // removed it.
      expect(routes()).toEqual([firstScreens.welcome, waiting]);

      chooseTestAccount(other);
      await platform().remote.auth.signIn("google");
      await loadSignedInUser(recordingProgress().progress, other);
      const playing = () => "playing";
      void appNavigator().push(playing);
      // A session watcher left over from A would compare this id with the one in the store, now
      // B's, find them different and sign B out.
      await testBackend().connect().ref("users/u1/sessionId").set("a third device");
      await testBackend().connect().ref("users/u1/ban").set({ reasonEn: "again" });
      await settle();
      expect(appStore().user?.id).toBe("u2");
      expect(platform().remote.auth.currentAccount()).not.toBeNull();
      expect(routes()).toEqual([firstScreens.welcome, waiting, playing]);

      // B's own guard still runs.
      await testBackend().connect().ref("users/u2/sessionId").set("another-device");
      await settle();
      expect(routes()).toEqual([firstScreens.welcome]);
    },
  );
});

describe("texts and dates", () => {
  // getMonth() counts from 0, so month 2 prints as 3. Nothing is padded: 9:07 becomes 9:7.
  it.each([
    [new Date(2024, 2, 5, 9, 7), "5/3/2024 9:7"],
    [new Date(2024, 11, 25, 23, 0), "25/12/2024 23:0"],
  ])("login time of %s", (at, text) => {
    expect(loginTimeText(at)).toBe(text);
  });

  // The day comes first, so 5/13 has no valid month. 31/02 is refused where Date alone would roll
  // it over to 2 March. Day, month, hour and minute may have one or two digits, but the year needs
  // four.
  it.each([
    ["05/03/2024 21:30", new Date(2024, 2, 5, 21, 30)],
    ["5/3/2024 9:07", new Date(2024, 2, 5, 9, 7)],
    ["5/3/2024 9:7", new Date(2024, 2, 5, 9, 7)],
    ["05/3/2024 21:30", new Date(2024, 2, 5, 21, 30)],
    ["31/02/2024 10:00", undefined],
    ["5/13/2024 9:07", undefined],
    ["5/3/2024 24:00", undefined],
    ["5/3/24 9:07", undefined],
    ["005/3/2024 9:07", undefined],
    ["5/3/2024 9h07", undefined],
  ])("release date %s", (text, date) => {
    expect(parseBanReleaseDate(text)).toEqual(date);
  });
});
