import { checkConfigKeys, configValue, loadEnvConfig } from "../core/config";
import { replaceDebugPrint } from "../core/debug-log";
import { documentsPath, setDocumentsPath } from "../core/documents-path";
import { enterImmersiveMode } from "../core/immersive-mode";
import { openLocalDatabase } from "../core/local-database/local-database";
import { openSettingsBox } from "../core/settings-box";
import { initAudio } from "../core/sound";
import { listenForegroundMessages } from "../notifications/foreground-messages";
import { createNotificationChannel } from "../notifications/game-channel";
import { onDemand } from "../platform/on-demand";
import { platform } from "../platform/platform";
import type { RemoteServiceOptions } from "../platform/remote/remote-services";
import { configureAdRequests, initAds } from "../ui/ad-slots";
import { setPreferredOrientations } from "./device-mode";

// Loaded apart (date-fns and its locales): only lists shown well after start-up format times ago.
const loadRelativeTime = onDemand(() => import("../core/relative-time"));

export interface StartupStep {
  name: string;
  /** "await": the next step waits for it and its failure stops start-up; "start": started and left. */
  mode: "sync" | "await" | "start";
  run: () => unknown;
}

/**
 * Every key the deployment must supply, checked as soon as the file is read so that a missing one
 * stops the start-up instead of failing later in a screen. The hosted project's own keys are read
 * (and so required) only when a project id is set.
 */
export const requiredConfigKeys = [
  "API_BASE_URL",
  "APP_NAME",
  "APP_NAME2",
  "AD_UNIT_ID_BANNER",
  "AD_UNIT_ID_REWARD",
  "GOOGLE_PLAY_STORE",
  "FIREBASE_MESSAGING_VAPID_KEY",
  "USE_STRIPE_AS_PAYMENT_PROCESSOR",
  "PUBLIC_IP_LOOKUP_URL",
  "ADS_TEST_DEVICE_ID",
  "LOCAL_DATABASE_PASSWORD",
  "FIREBASE_PROJECT_ID",
] as const;

/** A start-up that stopped: the step that failed and, as its cause, that step's error. */
export class StartupStepError extends Error {
  constructor(
    readonly step: string,
    cause: unknown,
  ) {
    super(`Start-up stopped at ${step}: ${cause instanceof Error ? cause.message : String(cause)}`, {
      cause,
    });
    this.name = "StartupStepError";
  }
}

/**
 * The hosted project named by the configuration, or null for the local back end (no project id).
 * The values are deployment configuration, not part of the program.
 */
export function remoteServiceOptions(): RemoteServiceOptions | null {
  const projectId = configValue("FIREBASE_PROJECT_ID");
  if (projectId === "") return null;
  return {
    apiKey: configValue("FIREBASE_API_KEY"),
    appId: configValue("FIREBASE_APP_ID"),
    messagingSenderId: configValue("FIREBASE_MESSAGING_SENDER_ID"),
    projectId,
    databaseURL: configValue("FIREBASE_DATABASE_URL"),
    storageBucket: configValue("FIREBASE_STORAGE_BUCKET"),
  };
}

/** The start-up sequence in its fixed order; `attachRoot` shows the root screen. */
export function startupSteps(attachRoot: () => void): StartupStep[] {
  return [
    { name: "replaceDebugPrint", mode: "sync", run: () => replaceDebugPrint(() => {}) },
    { name: "bindToolkit", mode: "sync", run: () => {} },
    {
      name: "loadEnvConfig",
      mode: "await",
      run: async () => {
        await loadEnvConfig();
        checkConfigKeys(requiredConfigKeys);
      },
    },
    {
      name: "initRemoteServices",
      mode: "await",
      run: () => platform().initRemoteServices(remoteServiceOptions()),
    },
    { name: "listenForegroundMessages", mode: "start", run: listenForegroundMessages },
    { name: "enterImmersiveMode", mode: "start", run: enterImmersiveMode },
    { name: "setPreferredOrientations", mode: "start", run: setPreferredOrientations },
    // The effects' preload waits for the welcome screen's first frame.
    { name: "initAudio", mode: "await", run: initAudio },
    { name: "initAds", mode: "start", run: initAds },
    {
      name: "configureAdRequests",
      mode: "start",
      run: () => configureAdRequests([configValue("ADS_TEST_DEVICE_ID")]),
    },
    {
      name: "readDocumentsDirectory",
      mode: "await",
      run: async () => {
        setDocumentsPath(await platform().device.documentsDirectory());
      },
    },
    { name: "openLocalDatabase", mode: "await", run: () => openLocalDatabase(documentsPath()) },
    { name: "createNotificationChannel", mode: "start", run: createNotificationChannel },
    { name: "openSettingsBox", mode: "await", run: openSettingsBox },
    {
      name: "registerRelativeTimeLocale",
      mode: "start",
      run: () => loadRelativeTime().then((module) => module.registerPortugueseRelativeTimes()),
    },
    // The root shows its screens once the language's message table, fetched meanwhile, is there.
    { name: "runRootApp", mode: "sync", run: attachRoot },
  ];
}

/**
 * Runs the steps in order; a failing awaited or synchronous step ends start-up with a
 * `StartupStepError` that names it.
 */
export async function runStartup(steps: readonly StartupStep[]): Promise<void> {
  for (const step of steps) {
    if (step.mode === "start") {
      try {
        Promise.resolve(step.run()).catch(() => {});
      } catch {
        // A step that is only started may fail in any way without stopping start-up.
      }
      continue;
    }
    try {
      if (step.mode === "await") await step.run();
      else step.run();
    } catch (error) {
      throw new StartupStepError(step.name, error);
    }
  }
}
