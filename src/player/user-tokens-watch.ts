import { tokensRef } from "../repositories/user-accounts";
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
    tokensRef(user.id).on("value", (snapshot) => {
      const stored = snapshot.val();
      if (typeof stored === "number") store.setUserTokens(user.id, stored);
    }),
  );
}
