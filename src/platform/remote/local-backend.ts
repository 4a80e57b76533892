import { type AccountChooser, chooseProvidedAccount } from "../auth/account-chooser";
import { LocalAuthentication } from "../auth/local-authentication";
import { TestStorePayments } from "../payments/test-store-payments";
import { LocalPushMessaging } from "../push/local-push-messaging";
import type { MemoryBackend } from "../realtime/memory/backend";
import type { StringStorage } from "../settings/map-key-value-store";
import { localAccounts } from "./local-world";
import type { LocalWorldConnection } from "./local-world-connection";
import type { RemoteServices } from "./remote-services";

export interface LocalBackendOptions {
  /** How the local sign-in picks a demo account; the chooser the shell provided by default. */
  chooseAccount?: AccountChooser;
  /** Keeps the signed-in account and push token across reloads: one device's own storage. */
  keepAccountIn?: StringStorage;
  /**
   * Whether the page's own world client stays the trusted server until the first sign-in (tests
   * seeding their fixtures first); otherwise the rules check it from the start, as nobody. A tab
   * of the shared world is never trusted: its world serves it signed out until it signs in.
   */
  trustedUntilSignIn?: boolean;
  /** The realtime tree to join; without one, the world kept in IndexedDB (seeded from the demo world). */
  realtimeBackend?: MemoryBackend;
}

/** This device's push token, made once and kept with the signed-in account. */
function localDeviceToken(storage: StringStorage | undefined): string {
  const kept = storage?.getItem("localPush:token");
  if (kept) return kept;
  const token = `local-${crypto.randomUUID()}`;
  storage?.setItem("localPush:token", token);
  return token;
}

/** The services of one tab of the local world: the world's own, with this tab's sign-in and push token. */
export function localBackendServices(
  connection: LocalWorldConnection,
  options: Omit<LocalBackendOptions, "realtimeBackend"> = {},
): RemoteServices {
  const token = localDeviceToken(options.keepAccountIn);
  const push = new LocalPushMessaging(token);
  connection.receivePushes(token, (message) => push.deliver(message));
  const auth = new LocalAuthentication(
    localAccounts(),
    options.chooseAccount ?? chooseProvidedAccount,
    options.keepAccountIn,
    connection,
  );
  // The page's own world starts as its trusted server; unless tests seed first, it starts signed out.
  if (!auth.currentAccount() && !options.trustedUntilSignIn) void connection.signIn(null);
  return {
    kind: "local",
    realtime: connection.realtime,
    documents: connection.documents,
    auth,
    push,
    storage: connection.storage,
    webService: { post: (url, request) => connection.answerWebRequest(url, request) },
    payments: new TestStorePayments(connection.realtime),
    watchWorldSaves: connection.watchSaves,
    ...(connection.rest ? { worldRest: connection.rest } : {}),
    ...(connection.serverCommands ? { localWorld: connection.serverCommands } : {}),
  };
}
