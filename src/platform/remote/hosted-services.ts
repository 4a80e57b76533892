/*
 * Builds the services of a hosted project around one Firebase app, which has to exist before the
 * constructors that take it. connectRemoteServices imports this module on demand, only when it is
 * given options.
 */
import { initializeApp } from "firebase/app";
import { FirebaseAuthentication } from "../auth/firebase/firebase-authentication";
import { FirestoreDocumentDatabase } from "../documents/firebase/firestore-document-database";
import { FirebasePushMessaging } from "../push/firebase/firebase-push-messaging";
import { firebaseRealtimeDatabase } from "../realtime/firebase";
import { FirebaseFileStorage } from "../storage/firebase/firebase-file-storage";
import { FetchWebService } from "../web-service/web-service";
import type { RemoteServiceOptions, RemoteServices } from "./remote-services";

/** The hosted project: one default app that every hosted service uses. */
export async function connectHostedServices(options: RemoteServiceOptions): Promise<RemoteServices> {
  // Without a name this is the default app; calling it again with different options throws.
  const app = initializeApp(options);
  // webService alone takes no app, and storage needs the bucket as well.
  return {
    kind: "hosted",
    realtime: firebaseRealtimeDatabase(app),
    documents: new FirestoreDocumentDatabase(app),
    auth: new FirebaseAuthentication(app),
    push: new FirebasePushMessaging(app),
    storage: new FirebaseFileStorage(app, options.storageBucket),
    webService: new FetchWebService(),
  };
}
