import { listenTokens } from "../repositories/user-accounts";
import type { AppStore } from "./app-store";
import { accountSession } from "./session";

/**
 * Keeps the account's balance in memory equal to the stored one, so every check sees what the
 * other tabs and devices of the account spent or were credited. Opened with the session guard;
 * the account session holds it until sign-out.
 */
export function watchUserTokens(store: AppStore): void {
  const user = store.user;
  if (!user) return;
  accountSession().keepWatcher(
    "tokens",
    listenTokens(user.id, (stored) => store.setUserTokens(user.id, stored)),
  );
}
