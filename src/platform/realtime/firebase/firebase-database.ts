/*
 * Puts the platform's database interface over an SDK database: paths become wrapped references,
 * and going offline or online acts on the SDK's connection for that whole database.
 */
import { type Database, goOffline, goOnline, ref } from "firebase/database";
import type { DatabaseReference, RealtimeDatabase } from "../realtime-database";
import { FirebaseReference } from "./firebase-reference";

/** The hosted realtime database through the SDK's modular API. */
export class FirebaseRealtimeDatabase implements RealtimeDatabase {
  constructor(private readonly sdk: Database) {}

  ref(path?: string): DatabaseReference {
    return new FirebaseReference(ref(this.sdk, path));
  }
  goOffline(): void {
    goOffline(this.sdk);
  }
  goOnline(): void {
    goOnline(this.sdk);
  }
}
