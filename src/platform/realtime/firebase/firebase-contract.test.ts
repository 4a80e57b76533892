// @vitest-environment node
import { deleteApp, type FirebaseApp, initializeApp } from "firebase/app";
import { connectDatabaseEmulator, getDatabase } from "firebase/database";
import { describe, it } from "vitest";
import { describeRealtimeContract } from "../contract/realtime-contract";
import { describeRulesContract } from "../contract/rules-contract";
import { shippedRules } from "../rules/shipped-rules";
import { FirebaseRealtimeDatabase } from "./firebase-database";

/**
 * Expected as host and port joined by a colon. When it is unset, the else branch registers one
 * skipped test, so the run shows that the contracts were not exercised.
 */
const emulator = process.env.FIREBASE_DATABASE_EMULATOR_HOST;

if (emulator) {
  const [host, port] = emulator.split(":");
  let serial = 0;
  describeRulesContract("firebase adapter on the emulator", Date.now, async (initial) => {
    // A namespace of its own per test: the rules sit at the root, and each test seeds it afresh.
    const namespace = `rules-${Date.now().toString(36)}-${serial++}`;
    // The emulator takes the bearer token `owner` as an administrator, so seeding and reading back
    // are not subject to the rules under test. `headers` comes after the spread and therefore
    // replaces any given in `init`.
    const admin = (path: string, init: RequestInit = {}) =>
      fetch(`http://${emulator}/${path}?ns=${namespace}`, {
        ...init,
        headers: { Authorization: "Bearer owner" },
      }).then(async (response) => {
        if (!response.ok) throw new Error(`${path}: ${response.status} ${await response.text()}`);
        return response.json() as Promise<unknown>;
      });
    await admin(".settings/rules.json", { method: "PUT", body: JSON.stringify(shippedRules().file) });
    await admin(".json", { method: "PUT", body: JSON.stringify(initial) });
    const apps: FirebaseApp[] = [];
    return {
      as: async (uid) => {
        // The SDK keeps apps by name, so the serial gives each simulated user a separate app, with
        // its own connection and sign-in.
        const app = initializeApp(
          { projectId: "demo-contract", databaseURL: `http://${emulator}?ns=${namespace}` },
          `rules-${serial++}`,
        );
        apps.push(app);
        const db = getDatabase(app);
        // A null uid connects signed out; "ann" becomes a token whose subject is "ann", which the
        // rules see as `auth.uid`.
        const token = uid === null ? undefined : { mockUserToken: { sub: uid, email: `${uid}@x` } };
        // Must run before the first read or write, as the SDK refuses to switch to an emulator
        // once the database is in use.
        connectDatabaseEmulator(db, host, Number(port), token);
        return new FirebaseRealtimeDatabase(db);
      },
      stored: (path) => admin(`${path}.json`),
      dispose: async () => void (await Promise.all(apps.map((app) => deleteApp(app)))),
    };
  });
  describeRealtimeContract("firebase adapter on the emulator", async () => {
    // Two apps on one namespace act as two clients, so what `b` sees of a write by `a` has
    // travelled through the emulator.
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
  describe("realtime database contract and shipped rules: firebase adapter", () => {
    it.skip("runs when FIREBASE_DATABASE_EMULATOR_HOST names an emulator", () => {});
  });
}
