// @vitest-environment node
import { deleteApp, initializeApp } from "firebase/app";
import { connectDatabaseEmulator, getDatabase } from "firebase/database";
import { describe, it } from "vitest";
import { describeRealtimeContract } from "../contract/realtime-contract";
import { FirebaseRealtimeDatabase } from "./firebase-database";

const emulator = process.env.FIREBASE_DATABASE_EMULATOR_HOST;

if (emulator) {
  const [host, port] = emulator.split(":");
  let serial = 0;
  describeRealtimeContract("firebase adapter on the emulator", async () => {
    const apps = [0, 1].map(() =>
      initializeApp(
        { projectId: "demo-contract", databaseURL: `http://${emulator}?ns=demo-contract` },
        `contract-${serial++}`,
      ),
    );
    const [a, b] = apps.map((app) => {
      const db = getDatabase(app);
      connectDatabaseEmulator(db, host, Number(port));
      return new FirebaseRealtimeDatabase(db);
    });
    return { a, b, dispose: async () => void (await Promise.all(apps.map((app) => deleteApp(app)))) };
  });
} else {
  describe("realtime database contract: firebase adapter", () => {
    it.skip("runs when FIREBASE_DATABASE_EMULATOR_HOST names an emulator", () => {});
  });
}
