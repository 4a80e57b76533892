import { platform } from "../platform/platform";
import { firstScreens } from "../ui/navigation/first-screens";
import { appNavigator } from "../ui/navigation/navigator";
import { accountSession } from "./session";

/** Google, then Facebook, then the authentication service; the first failure ends it silently. */
export async function signOutAllProviders(): Promise<void> {
  const auth = platform().remote.auth;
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
 * account session ends here, its watchers and its play's listeners and timers (the next sign-in
 * opens its own), or a change on the account that left would sign out the one that signs in
 * after it; the user stays set.
 */
export async function forceSignOut(): Promise<void> {
  accountSession().dispose();
  await signOutAllProviders();
  void appNavigator().reset(firstScreens.welcome);
}
