/*
 * Turns a start-up error into a sentence for the player and draws it as a full-screen notice with
 * a retry button. The reason is chosen first by the kind of error and then by the step that
 * failed. The notice needs its messages fetched before it can render.
 */
import { createRoot } from "react-dom/client";
import { EmptyConfigError, MissingConfigKeyError } from "../core/config";
import { deviceAppLocale, pageLanguageTag } from "../l10n/app-locale";
import { type AppMessages, fetchAppMessages, loadAppMessages } from "../l10n/app-messages";
import { AssetNotFoundError } from "../platform/assets/asset-reader";
import { DialogActionButton } from "../ui/dialogs/dialog-action-button";
import { InfoNoticeCard } from "../ui/dialogs/info-notice-card";
import { Stage } from "./stage";
import { StartupStepError } from "./startup";

/**
 * Steps whose failures all read as the same storage problem to a player.
 */
const storageSteps = new Set(["readDocumentsDirectory", "openLocalDatabase", "openSettingsBox"]);

/** Why the start-up stopped, in a player's words. */
export function startupFailureReason(error: unknown, messages: AppMessages): string {
  // An error that is not a StartupStepError has no step and serves as its own cause.
  const step = error instanceof StartupStepError ? error.step : undefined;
  const cause = error instanceof StartupStepError ? error.cause : error;
  // The cause is tested before the step, because it says more: a missing key found in
  // initRemoteServices is reported by name and not as unreachable servers.
  if (cause instanceof MissingConfigKeyError) return messages.startupConfigKeyMissing(cause.key);
  if (cause instanceof AssetNotFoundError) return messages.startupConfigMissing;
  if (cause instanceof EmptyConfigError) return messages.startupConfigEmpty;
  // Reached only by other failures of this step, such as a failed fetch.
  if (step === "loadEnvConfig") return messages.startupConfigUnreadable;
  if (step === "initRemoteServices") return messages.startupServersUnreachable;
  if (step === "initAudio") return messages.startupSoundsFailed;
  if (step !== undefined && storageSteps.has(step)) return messages.startupStorageFailed;
  return messages.startupUnexpected;
}

function StartupFailure({ messages, reason }: { messages: AppMessages; reason: string }) {
  return (
    <Stage>
      <div
        role="alert"
        style={{
          position: "absolute",
          inset: 0,
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
        }}
      >
        <InfoNoticeCard
          title={messages.gameCouldNotStart}
          text={reason}
          textAlign="center"
          actions={[
            <DialogActionButton key="retry" label={messages.tryAgain} onTap={() => location.reload()} />,
          ]}
        />
      </div>
    </Stage>
  );
}

/**
 * Shows, in place of the root, that the game could not start and why, in the device's language
 * (no setting can be trusted to be readable yet); the error goes to the console with its cause.
 */
export async function showStartupFailure(container: HTMLElement, error: unknown): Promise<void> {
  // Logged before anything is awaited, so the error is on record even if fetching the messages
  // fails.
  console.error("The game could not start", error);
  const locale = deviceAppLocale();
  document.documentElement.lang = pageLanguageTag(locale);
  // Must finish first, as loadAppMessages below returns its texts without waiting.
  await fetchAppMessages({ language: locale });
  const messages = loadAppMessages({ language: locale });
  createRoot(container).render(
    <StartupFailure messages={messages} reason={startupFailureReason(error, messages)} />,
  );
}
