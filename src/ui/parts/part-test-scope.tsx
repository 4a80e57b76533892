import { cleanup, render } from "@testing-library/react";
import type { ReactElement } from "react";
import { bindAppLocale } from "../../l10n/app-locale";
import { AppMessagesProvider } from "../../l10n/app-messages-provider";

let releaseLocale: (() => void) | undefined;

/** Renders a part in a localisation scope of `language` (tests only); `releaseParts` ends it. */
export function renderPart(ui: ReactElement, language: "en" | "pt" = "en") {
  releaseLocale?.();
  releaseLocale = bindAppLocale(() => language);
  return render(ui, { wrapper: AppMessagesProvider });
}

export function releaseParts(): void {
  cleanup();
  releaseLocale?.();
  releaseLocale = undefined;
}
