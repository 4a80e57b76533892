import { type AccountChooser, chooseProvidedAccount } from "../auth/account-chooser";
import { LocalAuthentication } from "../auth/local-authentication";
import { RuledDocumentDatabase } from "../documents/ruled-document-database";
import { TestStorePayments } from "../payments/test-store-payments";
import { LocalPushMessaging } from "../push/local-push-messaging";
import type { MemoryBackend } from "../realtime/memory/backend";
import type { StringStorage } from "../settings/map-key-value-store";
import { RuledFileStorage } from "../storage/ruled-file-storage";
import { localAccounts } from "./local-world";
import type { LocalWorldConnection } from "./local-world-connection";
import type { RemoteServices } from "./remote-services";

export interface LocalBackendOptions {
  /** How the local sign-in picks a demo account; the chooser the shell provided by default. */
  chooseAccount?: AccountChooser;
  /** Keeps the signed-in account and push token across reloads: one device's own storage. */
  keepAccountIn?: StringStorage;
  /**
   * Whether the tab's database client stays the trusted server until the first sign-in (tests
   * seeding their fixtures first); otherwise the rules check it from the start, as nobody.
   */
  trustedUntilSignIn?: boolean;
  /** The realtime tree to join; without one, the world kept in IndexedDB (seeded from the demo world). */
  realtimeBackend?: MemoryBackend;
}

/** Whether the tab's database client is the trusted server or signed in as an administrator. */
async function isAdministrator(realtime: LocalWorldConnection["realtime"]): Promise<boolean> {
  const identity = realtime.identity;
  if (identity === "server") return true;
  // An id the hosted service could not hold as a key names no account.
  if (!identity || /[./#$[\]]/.test(identity.uid)) return false;
  const flag = await realtime.ref(`users/${identity.uid}/isAdmin`).get();
  return flag.val() === true;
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
  const push = new LocalPushMessaging(token, connection.sendPush);
  connection.receivePushes(token, (message) => push.deliver(message));
  const auth = new LocalAuthentication(
    localAccounts(),
    options.chooseAccount ?? chooseProvidedAccount,
    options.keepAccountIn,
    connection.issueIdToken,
  );
  // The first listener: the database knows who asks before anyone hears of the new account.
  const trustedUntilSignIn = options.trustedUntilSignIn ?? false;
  auth.onAccountChange((account) => {
    if (account || !trustedUntilSignIn || connection.realtime.identity !== "server")
      connection.realtime.actAs(account);
  });
  return {
    kind: "local",
    realtime: connection.realtime,
    documents: new RuledDocumentDatabase(connection.documents, () => isAdministrator(connection.realtime)),
    auth,
    push,
    storage: new RuledFileStorage(connection.storage, () => auth.currentAccount()?.uid ?? null),
    webService: { post: (url, request) => connection.answerWebRequest(url, request) },
    payments: new TestStorePayments(connection.realtime),
    watchWorldSaves: connection.watchSaves,
    localWorld: {
      reset: connection.reset,
      setServerClockOffset: connection.setServerClockOffset,
      commandMatchService: connection.commandMatchService,
      writeAsServer: connection.writeAsServer,
    },
  };
}
