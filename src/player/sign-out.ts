import { platform } from "../platform/platform";
import { UsersRepository } from "../repositories/player-repositories";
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

/**
 * Signs out everywhere and restarts at the welcome screen, which becomes the only route. The
 * account's session-id and ban watchers end here (the next sign-in opens its own), or a change on
 * the account that left would sign out the one that signs in after it; the user stays set.
 */
export async function forceSignOut(): Promise<void> {
  const users = UsersRepository.instance();
  users.sessionSubscription.clear();
  users.banSubscription.clear();
  users.tokensSubscription.clear();
  await signOutAllProviders();
  appNavigator().reset(firstScreens.welcome);
}
