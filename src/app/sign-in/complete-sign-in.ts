import { v1 as uuidV1 } from "uuid";
import { traceFailure } from "../../core/debug-log";
import { requestPushToken } from "../../core/push-token";
import { localisedText } from "../../l10n/localised-text";
import { UserAccount, type UserBan } from "../../models/user-account";
import type { AuthAccount } from "../../platform/auth/authentication";
import { appStore } from "../../player/app-store";
import { signOutAllProviders } from "../../player/sign-out";
import { watchUserTokens } from "../../player/user-tokens-watch";
import { banInForce } from "../../repositories/ban-in-force";
import { clearUserBan, readUser, writeNewUserRecord, writeSessionId } from "../../repositories/user-accounts";
import { saveUserLoginInfo } from "./login-record";
import { watchSessionId, watchUserBan } from "./session-guard";

/** What the sign-in reports back to the screen that started it. */
export interface SignInProgress {
  setLoading(loading: boolean): void;
  /** Says a failure. */
  warn(text: string): void;
  /** Flipped at the end of every completed sign-in, so that each success is a change. */
  flipLoginSuccess(): void;
}

function banReasonText(ban: UserBan): string {
  return localisedText(ban.reasonBr, ban.reasonEn);
}

function newAccountRecord(account: AuthAccount): UserAccount {
  return new UserAccount({
    id: account.uid,
    name: account.displayName ?? "",
    email: account.email ?? "",
    photoUrl: account.photoUrl,
    phoneNumber: account.phoneNumber,
    totalCharacters: 0,
    maxCharacters: 2,
    tokens: 1,
  });
}

/** Reads or creates the account's record, refuses bans, claims the session and starts the guard. */
export async function completeSignIn(
  progress: SignInProgress,
  account: AuthAccount,
  stored: UserAccount | undefined,
): Promise<void> {
  let user: UserAccount;
  if (stored === undefined) {
    user = newAccountRecord(account);
    await writeNewUserRecord(user);
  } else {
    user = stored;
    // The sign-in's e-mail, not the stored one: tickets are listed and written by it.
    user.email = account.email ?? "";
    user.name = account.displayName ?? "";
    user.photoUrl = account.photoUrl;
    user.phoneNumber = account.phoneNumber;
  }

  if (user.ban) {
    if (!(await banInForce(user.ban, account.uid))) {
      // An ended ban counts as absent even when the rules refuse its removal: logged, never shown.
      await clearUserBan(account.uid).catch((error) =>
        traceFailure(`Lifting the ended ban of ${account.uid}`, error),
      );
      user.ban = null;
    }
    if (user.ban) {
      await signOutAllProviders();
      progress.setLoading(false);
      progress.warn(banReasonText(user.ban));
      return;
    }
  }

  user.sessionId = uuidV1();
  const store = appStore();
  store.setUser(user);
  await writeSessionId(account.uid, user.sessionId);
  await saveUserLoginInfo(account.uid);
  await requestPushToken();
  watchSessionId(store);
  watchUserBan(store);
  watchUserTokens(store);
  progress.setLoading(false);
  progress.flipLoginSuccess();
}

/**
 * Continues with a signed-in account (none only ends the loading). A failed read or write of the
 * account ends the loading and shows the failure instead of leaving the screen blocked.
 */
export async function loadSignedInUser(progress: SignInProgress, account: AuthAccount | null): Promise<void> {
  if (!account) {
    progress.setLoading(false);
    return;
  }
  try {
    await completeSignIn(progress, account, await readUser(account.uid));
  } catch (error) {
    progress.setLoading(false);
    progress.warn(error instanceof Error ? error.message : String(error));
  }
}
