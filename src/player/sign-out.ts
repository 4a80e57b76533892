import { platform } from "../platform/platform";
import { releaseAccountSubscriptions } from "../repositories/subscriptions";
import { firstScreens } from "../ui/navigation/first-screens";
import { appNavigator } from "../ui/navigation/navigator";

/**
 * Google, then Facebook, then the authentication service; the first failure ends it silently. Every
 * listener the signed-in account's screens and session held is released first, so the next account
 * starts with none of them.
 */
export async function signOutAllProviders(): Promise<void> {
  const auth = platform().remote.auth;
  releaseAccountSubscriptions();
  try {
    await auth.signOutProvider("google");
    await auth.signOutProvider("facebook");
    await auth.signOut();
  } catch {
    // Signing out never reports a failure.
  }
}

/**
 * Signs out everywhere and restarts at the welcome screen, which becomes the only route. The
 * account's watchers (its session id and ban among them) end here, before the account changes (the
 * next sign-in opens its own), or a change on the account that left would sign out the one that
 * signs in after it; the user stays set.
 */
export async function forceSignOut(): Promise<void> {
  await signOutAllProviders();
  appNavigator().reset(firstScreens.welcome);
}
