import { action, makeObservable, observable } from "mobx";
import type { SignInProvider } from "../../platform/auth/authentication";
import { platform } from "../../platform/platform";
import { loadedPlayerStore } from "../../player/player-store-on-demand";
import type { ReleasableStore } from "../../ui/screen/screen-scope";
import { everySetCell } from "../../ui/store-cells";
import { loadSignedInUser, type SignInProgress } from "../sign-in/complete-sign-in";

/** The welcome screen's sign-in state. */
export class WelcomeStore implements SignInProgress, ReleasableStore {
  isLoginSuccess = false;
  isLoading = false;
  /** A new cell per failure, so the same text shown twice still reaches the screen. */
  private readonly errorCell = everySetCell("WelcomeStore.errorMessage", "");

  constructor() {
    makeObservable(this, {
      isLoginSuccess: observable,
      isLoading: observable,
      setLoading: action("_WelcomeStore.setLoading"),
      setErrorMessage: action("_WelcomeStore.setErrorMessage"),
      flipLoginSuccess: action("_WelcomeStore.flipLoginSuccess"),
      signInWithGoogle: action("_WelcomeStore.signInWithGoogle"),
      signInWithFacebook: action("_WelcomeStore.signInWithFacebook"),
    });
  }

  /**
   * The screen's start step: no player of an earlier session keeps listening once the welcome
   * screen is back. Not in the constructor, which runs while the screen renders: the reset
   * redraws the screens the player's values show on, which must not change during a render.
   */
  dropEarlierPlayer(): void {
    loadedPlayerStore()?.resetPlayer();
  }

  get errorMessage(): string {
    return this.errorCell.get();
  }

  setLoading(loading: boolean): void {
    this.isLoading = loading;
  }

  setErrorMessage(text: string): void {
    this.errorCell.set(text);
  }

  flipLoginSuccess(): void {
    this.isLoginSuccess = !this.isLoginSuccess;
  }

  signInWithGoogle(): Promise<void> {
    return this.signIn("google");
  }

  signInWithFacebook(): Promise<void> {
    return this.signIn("facebook");
  }

  /** Continues with the account kept from an earlier run. */
  continueWithKeptAccount(): Promise<void> {
    this.setLoading(true);
    return loadSignedInUser(this, platform().remote.auth.currentAccount());
  }

  private async signIn(provider: SignInProvider): Promise<void> {
    this.setLoading(true);
    try {
      const account = await platform().remote.auth.signIn(provider);
      await loadSignedInUser(this, account);
    } catch (error) {
      this.setLoading(false);
      this.setErrorMessage(error instanceof Error ? error.message : String(error));
    }
  }

  /** The store keeps no subscriptions of its own; the session guard outlives the screen. */
  release(): void {}

  toString(): string {
    return [
      `isLoginSuccess: ${this.isLoginSuccess}`,
      `isLoading: ${this.isLoading}`,
      `errorMessage: ${this.errorMessage}`,
    ].join("\n");
  }
}
