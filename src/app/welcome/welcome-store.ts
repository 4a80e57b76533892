import { action, makeObservable, observable } from "mobx";
import type { AuthAccount } from "../../platform/auth/authentication";
import { platform } from "../../platform/platform";
import { playerStore } from "../../player/player-store";
import { ScreenStore } from "../../ui/screen/screen-store";
import { loadSignedInUser, type SignInProgress } from "../sign-in/complete-sign-in";

/** The welcome screen's sign-in state; a failure is its warning. */
export class WelcomeStore extends ScreenStore implements SignInProgress {
  isLoginSuccess = false;

  constructor() {
    super();
    makeObservable(this, {
      isLoginSuccess: observable,
      flipLoginSuccess: action("_WelcomeStore.flipLoginSuccess"),
      signInWithGoogle: action("_WelcomeStore.signInWithGoogle"),
      signInWithFacebook: action("_WelcomeStore.signInWithFacebook"),
    });
  }

  /**
   * No player of an earlier session keeps listening once the welcome screen is back. Not in the
   * constructor, which runs while the screen renders: the reset redraws the screens the player's
   * values show on, which must not change during a render.
   */
  protected override opened(): void {
    playerStore().resetPlayer();
  }

  flipLoginSuccess(): void {
    this.isLoginSuccess = !this.isLoginSuccess;
  }

  signInWithGoogle(): Promise<boolean> {
    return this.signIn(() => platform().remote.auth.signIn("google"));
  }

  signInWithFacebook(): Promise<boolean> {
    return this.signIn(() => platform().remote.auth.signIn("facebook"));
  }

  /** Continues with the account kept from an earlier run. */
  continueWithKeptAccount(): Promise<boolean> {
    return this.signIn(async () => platform().remote.auth.currentAccount());
  }

  /**
   * One sign-in at a time: a second tap, or the kept account's continuation meeting a tap, writes
   * nothing. The sign-in completion says its own failures; the provider's is said with its text.
   */
  private signIn(account: () => Promise<AuthAccount | null>): Promise<boolean> {
    return this.write({
      action: "Signing in",
      write: async () => loadSignedInUser(this, await account()),
      failureText: (error) => (error instanceof Error ? error.message : String(error)),
    });
  }
}
