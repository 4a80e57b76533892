/*
 * Checks what saving a birth date writes and, above all, what it leaves alone. The account in
 * memory is made to differ from the stored record, so a save that wrote the whole account back
 * would show up as a changed balance. The cases follow the edit from masked copy to stored value,
 * then cover removal and a refused write.
 */
import { reaction } from "mobx";
import { describe, expect, it } from "vitest";
import { UserAccount } from "../../models/user-account";
import { platform } from "../../platform/platform";
import type { MemoryDatabase } from "../../platform/realtime/memory/client";
import { testServerDatabase } from "../../platform/test-platform";
import { appStore } from "../app-store";
import { signInTestPlayer } from "../testing/signed-in-player";
import { _UserInfoStore, USER_INFO_SAVED } from "./user-info-store";

const stored = async () =>
  (await testServerDatabase().ref("users/u1").get()).val() as Record<string, unknown>;

/** Ryu signed in with a stale balance of 3 in memory while 9 is stored. */
async function signedIn(birthDate: string | null = null) {
  await signInTestPlayer(1_000, { tokens: 9 });
  // Fields the save must not touch; the later comparisons with the whole record would reveal any
  // of them lost or overwritten.
  await testServerDatabase()
    .ref("users/u1")
    .update({ email: "ryu@x", maxCharacters: 3, birthDate, sessionId: "s-1" });
  // Replaces the account that signing in left in the app store, and must come before the screen's
  // store is made, since that store keeps the account it finds there.
  const user = new UserAccount({ id: "u1", name: "Ryu", email: "ryu@x", tokens: 3, birthDate });
  appStore().setUser(user);
  return { user, store: _UserInfoStore.ofSignedInUser() };
}

describe("_UserInfoStore", () => {
  it("edits a copy of the birth date under the mask and leaves the account alone until saved", async () => {
    const { user, store } = await signedIn("01/02/2003");
    expect(store.user).toBe(user);
    expect(store.birthDate).toBe("01/02/2003");
    // The letter is dropped and the digits 12031 fill the mask from the left, giving "12/03/1";
    // the account still holds the old date.
    store.setBirthDate("1203x1");
    expect([store.birthDate, user.birthDate]).toEqual(["12/03/1", "01/02/2003"]);
  });

  it("stores only the birth date, then gives it to the account and says so, each time anew", async () => {
    const { user, store } = await signedIn();
    const before = await stored();
    let notified = 0;
    // The save hands the app store the same account object again. With the default comparison the
    // reaction would see no change, so equals answers false and each announcement counts.
    const stop = reaction(
      () => appStore().user,
      () => notified++,
      { equals: () => false },
    );
    store.setBirthDate("12345678");
    await store.save();
    // The stored balance stays 9 although the account in memory says 3, which shows that only the
    // date was written.
    expect(await stored()).toEqual({ ...before, birthDate: "12/34/5678" });
    expect([user.birthDate, appStore().user?.birthDate, notified]).toEqual(["12/34/5678", "12/34/5678", 1]);
    const first = store.warning;
    expect(store.warningMessage).toBe(USER_INFO_SAVED);
    await store.save();
    // The text is equal both times; a new warning object is what lets a listener notice the
    // repeated save.
    expect(store.warning).not.toBe(first);
    expect(store.warningMessage).toBe(USER_INFO_SAVED);
    stop();
  });

  it("removes the stored date when the field is emptied", async () => {
    const { user, store } = await signedIn("01/02/2003");
    // An empty field is saved as null, which deletes the key from the record instead of storing an
    // empty text.
    store.setBirthDate("");
    await store.save();
    expect(await stored()).not.toHaveProperty("birthDate");
    expect(user.birthDate).toBeNull();
  });

  it("reports a refused write and keeps the account and the stored record as they were", async () => {
    const { user, store } = await signedIn("01/02/2003");
    const before = await stored();
    (platform().remote.realtime as MemoryDatabase).refusePath("users");
    store.setBirthDate("31121999");
    await store.save();
    expect(store.warningMessage).toBe(
      "Communication with the server failed. Try again with a better connection.",
    );
    // The account takes the date only after the write lands, so a refusal leaves the old one;
    // loading must also have ended, or the screen would stay blocked.
    expect([user.birthDate, store.isLoading]).toEqual(["01/02/2003", false]);
    expect(await stored()).toEqual(before);
  });
});
