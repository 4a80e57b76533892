import { type AccountChooser, chooseProvidedAccount } from "../auth/account-chooser";
import { LocalAuthentication } from "../auth/local-authentication";
import { MemoryDocumentDatabase } from "../documents/memory/memory-document-database";
import { LocalPushMessaging } from "../push/local-push-messaging";
import { openPersistedBackend } from "../realtime/local/persisted-backend";
import type { MemoryBackend } from "../realtime/memory/backend";
import { demoStorageFiles } from "../storage/demo-storage-files";
import { MemoryFileStorage } from "../storage/memory-file-storage";
import { localWorld } from "./local-world";
import type { RemoteServices } from "./remote-services";

export interface LocalBackendOptions {
  /** How the local sign-in picks a demo account; the chooser the shell provided by default. */
  chooseAccount?: AccountChooser;
  /** Keeps the signed-in account across reloads. */
  keepAccountIn?: Storage;
  /** The realtime tree to join; without one, the world kept in IndexedDB (seeded from the demo world). */
  realtimeBackend?: MemoryBackend;
}

/** The page's document database, with the world's collections unless a test brings its own tree. */
function localDocuments(seeded: boolean): MemoryDocumentDatabase {
  const documents = new MemoryDocumentDatabase();
  if (seeded) documents.load(localWorld().documents());
  return documents;
}

/** This browser's push token, made once and kept with the signed-in account. */
function localDeviceToken(storage: Storage | undefined): string {
  const kept = storage?.getItem("localPush:token");
  if (kept) return kept;
  const token = `local-${crypto.randomUUID()}`;
  storage?.setItem("localPush:token", token);
  return token;
}

/** The in-page back end used when no hosted project is configured. */
export async function connectLocalBackend(options: LocalBackendOptions = {}): Promise<RemoteServices> {
  const backend =
    options.realtimeBackend ??
    (await openPersistedBackend({ seed: localWorld().tree, databaseName: "local-backend" })).backend;
  return {
    kind: "local",
    realtime: backend.connect(),
    documents: localDocuments(options.realtimeBackend === undefined),
    auth: new LocalAuthentication(
      localWorld().accounts,
      options.chooseAccount ?? chooseProvidedAccount,
      options.keepAccountIn,
    ),
    push: new LocalPushMessaging(localDeviceToken(options.keepAccountIn)),
    // Tests upload what they need; the page serves the demo world's files.
    storage: new MemoryFileStorage({
      source: import.meta.env.MODE === "test" ? undefined : demoStorageFiles(),
    }),
  };
}
