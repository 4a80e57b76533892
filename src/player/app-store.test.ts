/*
 * Drives the app store through the test platform: database records are written and the store's
 * fields are then read back, so the tests cover the listeners and the setters together. The
 * settings box has to be open before the store is created, because creation starts the listeners
 * at once and reads the saved read-notice ids. The server-info tests also set the installed
 * version before that moment, since the store reads it a single time. The last table checks the
 * build-number parser by itself.
 */
import { describe, expect, it } from "vitest";
import { openSettingsBox } from "../core/settings-box";
import { UserAccount, UserBan } from "../models/user-account";
import { platform } from "../platform/platform";
import { chooseTestAccount, testServerDatabase, testServices } from "../platform/test-platform";
import { firstScreens } from "../ui/navigation/first-screens";
import { appNavigator } from "../ui/navigation/navigator";
import { type AppStore, appStore, buildNumberOf } from "./app-store";

/**
 * Looked up on each call, so a test writes to the database of the platform in place at that
 * moment, not to one captured when the module loaded.
 */
const db = () => platform().remote.realtime;

/**
 * The texts are filler; the version and the maintenance flag are what decide the gates.
 */
function serverInfo(version: string, maintenance: boolean) {
  return { titleEn: "t", titlePt: "t", bodyEn: "b", bodyPt: "b", version, maintenance };
}

/**
 * The version goes in before appStore(), whose first call reads the installed build to decide
 * whether to follow the server info.
 */
async function startedStore(appVersion: string): Promise<AppStore> {
  testServices().device.info = { appName: "test", version: appVersion };
  await openSettingsBox();
  return appStore();
}

/**
 * Both rights are true here so that the save test can tell a right that was written from one that
 * was left alone.
 */
const account = () =>
  new UserAccount({ id: "u1", name: "Akira", email: "a@x", maxCharacters: 3, isAdmin: true, isGmChat: true });

describe("server-info gate", () => {
  // After the name come the installed version, the server's version and the maintenance flag, then
  // the expected update, maintenance and login values. Build 56 against 57 requires an update,
  // while 12 against 10 passes even though 1.0.0 is below 9.9.9.
  it.each([
    ["same build", "1.0.0+57", "2.0.0+57", false, false, false, true],
    ["older app", "1.0.0+56", "2.0.0+57", false, true, false, false],
    ["newer app, only the build counts", "1.0.0+12", "9.9.9+10", false, false, false, true],
    ["maintenance", "1.0.0+57", "2.0.0+57", true, false, true, false],
    ["maintenance and an update", "1.0.0+1", "2.0.0+57", true, true, true, false],
  ])("%s", async (_name, app, server, maintenance, requiredUpdate, isMaintenance, loginEnabled) => {
    const store = await startedStore(app);
    await db().ref("-settings/serverInfo").set(serverInfo(server, maintenance));
    expect([store.requiredUpdateApp, store.isMaintenance, store.isLoginEnabled]).toEqual([
      requiredUpdate,
      isMaintenance,
      loginEnabled,
    ]);
  });

  it("stores a version without a build, clears both gates and keeps the login flag", async () => {
    const store = await startedStore("1.0.0+57");
    await db().ref("-settings/serverInfo").set(serverInfo("2.0.0+57", false));
    // Build 1 is below the installed 57, so no update is required and maintenance alone turns the
    // login flag off.
    await db().ref("-settings/serverInfo").set(serverInfo("2.0.0+1", true));
    expect(store.isLoginEnabled).toBe(false);
    // Without a build the store keeps the record and resets both gates, then returns before it
    // reads the maintenance flag or touches the login flag, which stays false from the record
    // before.
    await db().ref("-settings/serverInfo").set(serverInfo("3.0.0", true));
    expect(store.serverInfo?.version).toBe("3.0.0");
    expect([store.requiredUpdateApp, store.isMaintenance, store.isLoginEnabled]).toEqual([
      false,
      false,
      false,
    ]);
  });

  it("keeps its values when a record cannot be read", async () => {
    const store = await startedStore("1.0.0+57");
    await db().ref("-settings/serverInfo").set(serverInfo("2.0.0+57", false));
    // A text where a boolean belongs makes the record unreadable, so the store keeps what the
    // previous record gave it.
    await db().ref("-settings/serverInfo/maintenance").set("yes");
    expect(store.serverInfo?.maintenance).toBe(false);
    expect(store.isLoginEnabled).toBe(true);
  });

  it("never listens when the installed build is not a whole number", async () => {
    // With no "+" there is no build number, so the listener is not registered and the fields keep
    // their initial values.
    const store = await startedStore("1.0.0");
    await db().ref("-settings/serverInfo").set(serverInfo("2.0.0+57", false));
    expect(store.serverInfo).toBeUndefined();
    expect(store.isLoginEnabled).toBe(false);
  });

  it("signs a signed-in player out in maintenance: session removed, welcome screen the only route", async () => {
    const store = await startedStore("1.0.0+57");
    chooseTestAccount({ uid: "u1", displayName: null, email: null, photoUrl: null, phoneNumber: null });
    await platform().remote.auth.signIn("google");
    // The store signs out only when it holds a user; being signed in on the platform is not enough
    // to get past that check.
    store.setUser(account());
    await db().ref("users/u1/sessionId").set("s-1");
    void appNavigator().push(() => "somewhere");
    void appNavigator().push(() => "deeper");
    await testServerDatabase().ref("-settings/serverInfo").set(serverInfo("2.0.0+57", true));
    // The store starts the session removal and the sign-out without waiting for them, so one timer
    // turn lets both finish before the checks.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect((await testServerDatabase().ref("users/u1/sessionId").get()).exists()).toBe(false);
    expect(platform().remote.auth.currentAccount()).toBeNull();
    expect(appNavigator().routes.map((route) => route.build)).toEqual([firstScreens.welcome]);
    // The forced sign-out leaves the store's own user in place.
    expect(store.user?.id).toBe("u1");
  });
});

describe("app store state", () => {
  it("counts the notices and reads the notices already read", async () => {
    await openSettingsBox();
    const box = await platform().keyValueStore.openBox("myBox");
    // Saved before appStore(), because the store copies the read ids once, when it starts.
    await box.put("newsRead", ["n1"]);
    const store = appStore();
    const notices = platform().remote.documents.collection("notices");
    await notices.doc("n1").set({ titleBr: "a", bodyBr: "b", category: "news" });
    await notices.doc("n2").set({ titleBr: "a", bodyBr: "b", category: "event" });
    // Two notices less one read id leaves one unread.
    expect([store.totalNotice, store.unreadNotices]).toEqual([2, 1]);
    // A notice of an unknown category is left out of the list, so the total stays at 2.
    await notices.doc("n3").set({ titleBr: "a", bodyBr: "b", category: "unknown" });
    expect(store.totalNotice).toBe(2);
  });

  it("notifies user readers on every assignment, even of the same object", async () => {
    await openSettingsBox();
    const store = appStore();
    const { reaction } = await import("mobx");
    let runs = 0;
    // A reaction does not run its effect on creation and by default skips an unchanged result. The
    // comparer that answers false lets the repeated assignment of one object count.
    const stop = reaction(
      () => store.user,
      () => runs++,
      { equals: () => false },
    );
    const user = account();
    store.setUser(user);
    store.setUser(user);
    // The reaction does not read the language, so these calls add nothing to the two runs.
    store.setLanguageApp("pt");
    store.setLanguageApp("pt");
    stop();
    expect(runs).toBe(2);
  });

  it("saves the account without its rights and ban, leaving other children alone", async () => {
    await openSettingsBox();
    const store = appStore();
    // The stored ban and admin right differ from the account's, so an overwrite of either would
    // show in the checks.
    await db()
      .ref("users/u1")
      .set({ ban: { reasonEn: "moderator" }, isAdmin: false, sessionId: "s", creatorCode: "X" });
    const user = account();
    user.ban = new UserBan({ reasonEn: "stale copy" });
    store.setUser(user);
    await store.saveUser();
    const stored = (await db().ref("users/u1").get()).val() as Record<string, unknown>;
    // The name arrives from the account while the session id and creator code survive, so the save
    // merges into the node instead of replacing it.
    expect(stored).toMatchObject({ name: "Akira", sessionId: "s", creatorCode: "X", isAdmin: false });
    expect(stored.ban).toEqual({ reasonEn: "moderator" });
    expect(stored.isGmChat).toBeUndefined();
  });

  // Only the piece between the first and second "+" counts, so "1+2+3" gives 2, and "beta" fails
  // the whole-number test.
  it.each([
    ["1.4.2+57", 57],
    ["1.4.2", undefined],
    ["1.4.2+beta", undefined],
    ["1+2+3", 2],
  ])("reads the build number of %s", (version, build) => {
    expect(buildNumberOf(version)).toBe(build);
  });
});
