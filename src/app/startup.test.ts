/*
 * Runs the real start-up steps on in-memory services and checks their order and what happens when
 * one fails. Each service is wrapped so that its calls land in one shared list, and the root adds
 * "root" to the same list. A failure in an awaited step must stop the run before later services
 * are reached, while a failure in a step that is only started must not.
 */
import { describe, expect, it } from "vitest";
import { localSettings } from "../core/settings-box";
import { createMemoryServices, type MemoryServices } from "../platform/memory-platform";
import { installPlatform, Platform } from "../platform/platform";
import { connectLocalBackend } from "../platform/remote/in-page-backend";
import { runStartup, StartupStepError, startupSteps } from "./startup";

/**
 * A configuration the start-up accepts, including the values left empty. One test removes a line
 * from a copy of it to make loadEnvConfig fail.
 */
const env = [
  "APP_NAME=Test",
  "APP_NAME2=Test 2",
  "API_BASE_URL=http://127.0.0.1/api",
  "GOOGLE_PLAY_STORE=https://example.com/store",
  "FIREBASE_MESSAGING_VAPID_KEY=key",
  "USE_STRIPE_AS_PAYMENT_PROCESSOR=false",
  "PUBLIC_IP_LOOKUP_URL=",
  "ADS_TEST_DEVICE_ID=0123456789ABCDEF0123456789ABCDEF",
  "AD_UNIT_ID_BANNER=b",
  "AD_UNIT_ID_REWARD=r",
  "LOCAL_DATABASE_PASSWORD=shinobi-box",
  "FIREBASE_PROJECT_ID=",
].join("\n");

/** Wraps every memory service so that each call is recorded as "service.method". */
function recordingPlatform(calls: string[], failing: Record<string, Error> = {}) {
  const services = createMemoryServices();
  // Stored before wrapping, straight in the in-memory files, so it adds nothing to the recorded
  // calls.
  services.assets.files.set(".env", env);
  const wrapped = Object.fromEntries(
    Object.entries(services).map(([name, service]) => [
      name,
      new Proxy(service as object, {
        get(target, property, receiver) {
          const value = Reflect.get(target, property, receiver);
          // Plain properties pass through unrecorded. The tests rely on this to reach the files
          // map of the wrapped assets.
          if (typeof value !== "function") return value;
          return (...args: unknown[]) => {
            const call = `${name}.${String(property)}`;
            // Recorded before the throw, so a call that is made to fail still appears in the list.
            calls.push(call);
            if (failing[call]) throw failing[call];
            // Called on the bare service and not on the proxy, so calls a service makes to its own
            // methods are not recorded.
            return value.apply(target, args);
          };
        },
      }),
    ]),
  ) as unknown as MemoryServices;
  // The connection is a function passed beside the services, so no proxy sees it and it records
  // itself.
  const platform = new Platform(wrapped, async () => {
    calls.push("remote.connect");
    return connectLocalBackend();
  });
  installPlatform(platform);
  return platform;
}

const stepOrder = [
  "replaceDebugPrint",
  "bindToolkit",
  "loadEnvConfig",
  "initRemoteServices",
  "listenForegroundMessages",
  "enterImmersiveMode",
  "setPreferredOrientations",
  "initAudio",
  "initAds",
  "configureAdRequests",
  "readDocumentsDirectory",
  "openLocalDatabase",
  "createNotificationChannel",
  "openSettingsBox",
  "registerRelativeTimeLocale",
  "runRootApp",
];

describe("start-up", () => {
  it("runs the sixteen steps in order and reaches each service in that order", async () => {
    const calls: string[] = [];
    recordingPlatform(calls);
    const steps = startupSteps(() => calls.push("root"));
    expect(steps.map((step) => step.name)).toEqual(stepOrder);
    // These are the steps that the run waits for, so a new awaited step must be added here as well
    // as to stepOrder.
    expect(steps.filter((step) => step.mode === "await").map((step) => step.name)).toEqual([
      "loadEnvConfig",
      "initRemoteServices",
      "initAudio",
      "readDocumentsDirectory",
      "openLocalDatabase",
      "openSettingsBox",
    ]);
    await runStartup(steps);
    // The landscape lock waits for full screen inside its own started step, so its moment floats.
    expect(calls).toContain("device.lockLandscape");
    // Keeps the first appearance of each call, so a, b, a becomes a, b. Asset address lookups are
    // left out as well as the lock.
    const firsts = calls.filter(
      (call, i) =>
        calls.indexOf(call) === i && !call.startsWith("assets.url") && call !== "device.lockLandscape",
    );
    expect(firsts).toEqual([
      "assets.readText",
      "remote.connect",
      "device.enterFullScreen",
      "device.onLifecycleChange",
      "ads.initialize",
      "ads.setRequestConfiguration",
      "device.documentsDirectory",
      "localDatabase.open",
      "localNotifications.setHandlers",
      "localNotifications.initialize",
      "keyValueStore.openBox",
      "root",
    ]);
    expect(localSettings().box.get("bgm")).toBe(false);
  });

  it("stops at a failing awaited step and never shows the root", async () => {
    const calls: string[] = [];
    recordingPlatform(calls, { "localDatabase.open": new Error("disk") });
    // The thrown step error has to carry the text of its cause in its own message.
    await expect(runStartup(startupSteps(() => calls.push("root")))).rejects.toThrow("disk");
    expect(calls).not.toContain("keyValueStore.openBox");
    expect(calls).not.toContain("root");
  });

  it("stops without a configuration file", async () => {
    const calls: string[] = [];
    const platform = recordingPlatform(calls);
    // The cast reaches the in-memory file map behind the platform's type. The proxy hands out the
    // real map, so the deletion takes effect.
    (platform.assets as unknown as MemoryServices["assets"]).files.delete(".env");
    await expect(runStartup(startupSteps(() => calls.push("root")))).rejects.toThrow(/not found/);
    // An exact match: after the failed read no other service is touched, not even the remote
    // connection.
    expect(calls).toEqual(["assets.readText"]);
  });

  it("stops when the configuration lacks a required key, naming the step and the key", async () => {
    const calls: string[] = [];
    const platform = recordingPlatform(calls);
    const files = (platform.assets as unknown as MemoryServices["assets"]).files;
    // Removes the whole line with its line break. replace returns a new string, so env stays
    // complete for the other tests.
    files.set(".env", env.replace("APP_NAME2=Test 2\n", ""));
    // Turns the rejection into a value so that several of its fields can be checked. A run that
    // succeeded would give undefined and fail the next line.
    const failure = await runStartup(startupSteps(() => calls.push("root"))).catch((error) => error);
    expect(failure).toBeInstanceOf(StartupStepError);
    expect(failure.step).toBe("loadEnvConfig");
    expect(failure.cause).toMatchObject({ name: "MissingConfigKeyError", key: "APP_NAME2" });
    expect(calls).not.toContain("remote.connect");
  });

  // Both failing calls belong to steps outside the awaited list, so their errors must not reject
  // the run.
  it("goes on when a step that is only started fails", async () => {
    const calls: string[] = [];
    recordingPlatform(calls, {
      "ads.initialize": new Error("no ads"),
      "localNotifications.initialize": new Error("denied"),
    });
    await runStartup(startupSteps(() => calls.push("root")));
    expect(calls.at(-1)).toBe("root");
  });
});
