/*
 * Turns an initialised Firebase app into the platform's realtime database; repeated calls with one
 * app share the SDK's instance.
 */
import type { FirebaseApp } from "firebase/app";
import { getDatabase } from "firebase/database";
import type { RealtimeDatabase } from "../realtime-database";
import { FirebaseRealtimeDatabase } from "./firebase-database";

/** The realtime database of a hosted app. */
export function firebaseRealtimeDatabase(app: FirebaseApp): RealtimeDatabase {
  return new FirebaseRealtimeDatabase(getDatabase(app));
}
