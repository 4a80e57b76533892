import { platform } from "../platform/platform";
import { firstScreens } from "../ui/navigation/first-screens";
import { appNavigator } from "../ui/navigation/navigator";
import { accountSession } from "./session";

/**
 * Google, then Facebook, then the authentication service; the first failure ends it silently. The
 * account session ends first (every listener the signed-in account's screens and session held), so
 * the next account starts with none of them and none hears its access lost.
 */
export async function signOutAllProviders(): Promise<void> {
  const auth = platform().remote.auth;
  accountSession().dispose();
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
  void appNavigator().reset(firstScreens.welcome);
}
