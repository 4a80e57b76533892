/*
 * Runs the shared transaction contract against Firestore, using two separate clients of one
 * emulator project, and skips it when no emulator host is set in the environment.
 */
import { initializeApp } from "firebase/app";
import { connectFirestoreEmulator, getFirestore } from "firebase/firestore";
import { describe } from "vitest";
import { documentTransactionContract } from "../contract/transaction-contract";
import { FirestoreDocumentDatabase } from "./firestore-document-database";

const emulator = process.env.FIRESTORE_EMULATOR_HOST;

describe.skipIf(!emulator)("the hosted document database on its emulator", () => {
  documentTransactionContract("Firestore", async () => {
    const [host, port] = (emulator ?? "").split(":");
    const open = () => {
      // The random name gives each client its own app, and with it its own Firestore instance.
      const app = initializeApp({ projectId: "demo-dojo" }, `contract-${Math.random()}`);
      const db = new FirestoreDocumentDatabase(app);
      // Has to come before the first read or write, since Firestore refuses to switch to an
      // emulator once in use.
      connectFirestoreEmulator(getFirestore(app), host, Number(port));
      return db;
    };
    const first = open();
    const second = open();
    // Each run starts on an empty collection.
    for (const doc of (await first.collection("queue").get()).docs)
      await first.doc(`queue/${doc.id}`).delete();
    return { first, second };
  });
});
