import { AppMessages } from "../l10n/app-messages";

/** A failed remote step as the warning the character screens show: "Error: " and its text. */
export function failureText(error: unknown): string {
  return `${AppMessages.currentInstance.error}: ${error instanceof Error ? error.message : String(error)}`;
}
