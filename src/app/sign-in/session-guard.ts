import type { AppStore } from "../../player/app-store";
import { accountSession } from "../../player/session";
import { forceSignOut } from "../../player/sign-out";
import { storedBan, watchedBanInForce } from "../../repositories/ban-in-force";
import { listenAccountBan, listenSessionId } from "../../repositories/user-accounts";

/**
 * Signs this device out when another device claims the account: the stored session id differs from
 * the one this device holds (none when no account is set).
 */
export function watchSessionId(store: AppStore): void {
  const user = store.user;
  if (!user) return;
  accountSession().keepWatcher(
    "sessionId",
    listenSessionId(user.id, (stored) => {
      if (stored !== (store.user?.sessionId ?? null)) void forceSignOut();
    }),
  );
}

/**
 * Signs this device out as soon as a ban entry appears on the account, unless its release date has
 * already passed by the server's clock (an ended ban the rules would not let this account remove).
 */
export function watchUserBan(store: AppStore): void {
  const user = store.user;
  if (!user) return;
  accountSession().keepWatcher(
    "ban",
    listenAccountBan(user.id, (entry) => {
      void watchedBanInForce(storedBan(entry), user.id).then((holds) => {
        if (holds && store.user?.id === user.id) void forceSignOut();
      });
    }),
  );
}
