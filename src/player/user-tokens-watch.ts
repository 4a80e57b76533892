import { UsersRepository } from "../repositories/player-repositories";
import { tokensRef } from "../repositories/user-accounts";
import type { AppStore } from "./app-store";

/**
 * Keeps the account's balance in memory equal to the stored one, so every check sees what the
 * other tabs and devices of the account spent or were credited. Opened with the session guard,
 * ended with it at sign-out.
 */
export function watchUserTokens(store: AppStore): void {
  const user = store.user;
  if (!user) return;
  UsersRepository.instance().tokensSubscription.replace(
    tokensRef(user.id).on("value", (snapshot) => {
      const stored = snapshot.val();
      if (typeof stored === "number") store.setUserTokens(user.id, stored);
    }),
  );
}
