/*
 * Signs in, opens listeners through each kind of holder, signs out, then changes every listened
 * path to see who still hears.
 */
import { describe, expect, it } from "vitest";
import { Disposables } from "../core/disposables";
import { platform } from "../platform/platform";
import { chooseTestAccount, testServerDatabase } from "../platform/test-platform";
import { accountSession } from "./session";
import { forceSignOut } from "./sign-out";

/**
 * A zero timeout lets promise callbacks already queued finish first.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("signing out", () => {
  it("releases every listener the account's screens and session held, before the account changes", async () => {
    chooseTestAccount({ uid: "u1", displayName: null, email: "a@x", photoUrl: null, phoneNumber: null });
    await platform().remote.auth.signIn("google");
    const heard: string[] = [];
    // Empty snapshots are ignored, so a first event on an unset path adds nothing; a cancelled
    // listener would show up as "refused".
    const listen = (path: string) =>
      platform()
        .remote.realtime.ref(path)
        .on(
          "value",
          (snapshot) => snapshot.exists() && heard.push(path),
          () => heard.push(`${path} refused`),
        );
    // The holder made with true outlives the sign-out; the plain one and the play don't.
    const [screen, play, kept] = [new Disposables(), accountSession().startPlay(), new Disposables(true)];
    screen.add(listen("players/p1"));
    play.keep(listen("players/p2"));
    screen.put("p3", listen("players/p3"));
    kept.add(listen("-settings/serverInfo"));
    await settle();
    await forceSignOut();
    await testServerDatabase().ref().update({
      "players/p1/a": 1,
      "players/p2/a": 1,
      "players/p3/a": 1,
      "-settings/serverInfo/version": "2",
    });
    await settle();
    // None was left for the sign-out to cancel; the app root's own listener of what anyone reads stays.
    expect(heard).toEqual(["-settings/serverInfo"]);
    // Signing out left this listener open, so the test closes it itself.
    kept.dispose();
  });
});
