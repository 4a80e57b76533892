/*
 * Pins the English sentence a player reads for each kind of start-up failure. Each row names a
 * step and the error it failed with, which are wrapped together in a StartupStepError before the
 * reason is asked for.
 */
import { describe, expect, it } from "vitest";
import { EmptyConfigError, MissingConfigKeyError } from "../core/config";
import { loadAppMessages } from "../l10n/app-messages";
import { AssetNotFoundError } from "../platform/assets/asset-reader";
import { StartupStepError } from "./startup";
import { startupFailureReason } from "./startup-failure";

describe("startupFailureReason", () => {
  // The cause can outrank the step: a missing key during initRemoteServices names the key, while a
  // plain error in the same step blames the servers. runRootApp has no sentence of its own and
  // gets the general one.
  it.each([
    ["loadEnvConfig", new AssetNotFoundError(".env"), 'The configuration file ".env" is missing.'],
    ["loadEnvConfig", new EmptyConfigError(".env"), 'The configuration file ".env" is empty.'],
    ["loadEnvConfig", new TypeError("Failed to fetch"), 'The configuration file ".env" could not be read.'],
    [
      "loadEnvConfig",
      new MissingConfigKeyError("APP_NAME"),
      "The configuration is missing the key APP_NAME.",
    ],
    [
      "initRemoteServices",
      new MissingConfigKeyError("FIREBASE_API_KEY"),
      "The configuration is missing the key FIREBASE_API_KEY.",
    ],
    ["initRemoteServices", new Error("network"), "The game's servers could not be reached."],
    ["initAudio", new Error("decode"), "The game's sounds could not be loaded."],
    ["openLocalDatabase", new Error("quota"), "The game's storage on this device could not be opened."],
    ["openSettingsBox", new Error("quota"), "The game's storage on this device could not be opened."],
    ["runRootApp", new Error("render"), "An unexpected error occurred."],
  ])("%s failing with %s", (step, cause, reason) => {
    const messages = loadAppMessages({ language: "en" });
    expect(startupFailureReason(new StartupStepError(step, cause), messages)).toBe(reason);
  });
});
