import { platform } from "../platform/platform";
import { firstScreens } from "../ui/navigation/first-screens";
import { appNavigator } from "../ui/navigation/navigator";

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

/** Signs out everywhere and restarts at the welcome screen, which becomes the only route. */
export async function forceSignOut(): Promise<void> {
  await signOutAllProviders();
  appNavigator().reset(firstScreens.welcome);
}
