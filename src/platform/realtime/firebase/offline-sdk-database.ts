import { deleteApp, initializeApp } from "firebase/app";
import { getDatabase, goOffline } from "firebase/database";
import type { RealtimeDatabase } from "../realtime-database";
import { FirebaseRealtimeDatabase } from "./firebase-database";

let serial = 0;

/**
 * The SDK's database taken offline before it ever connects, so only its in-process cache runs:
 * local writes and listeners without a server. A yardstick for the memory engine; no network.
 */
export function openOfflineSdkDatabase(): { database: RealtimeDatabase; close(): Promise<void> } {
  const app = initializeApp(
    { projectId: "demo-bench", databaseURL: "https://demo-bench.firebaseio.com" },
    `offline-${serial++}`,
  );
  const sdk = getDatabase(app);
  goOffline(sdk);
  return { database: new FirebaseRealtimeDatabase(sdk), close: () => deleteApp(app) };
}
