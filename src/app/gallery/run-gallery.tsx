import { observer } from "mobx-react-lite";
import { createRoot } from "react-dom/client";
import { bindAppLocale } from "../../l10n/app-locale";
import { AppMessagesProvider } from "../../l10n/app-messages-provider";
import { createBrowserPlatform } from "../../platform/browser-platform";
import { installPlatform, platform } from "../../platform/platform";
import { appNavigator } from "../navigation/navigator";
import { NavigatorHost } from "../navigation/navigator-host";
import { ToastHost } from "../overlays/toast-host";
import { closeTooltipOnAnyTap } from "../overlays/tooltip-bubble";
import { TooltipHost } from "../overlays/tooltip-host";
import { openSettingsBox } from "../settings-box";
import { startupSteps } from "../startup";
import { AnimationSections } from "./animation-sections";
import { seedDownloadedSamples } from "./gallery-fixtures";
import { HighlightSections } from "./highlight-sections";
import { ImageSections } from "./image-sections";
import { SmallPartSections } from "./small-part-sections";
import { TileSections } from "./tile-sections";
import { TopBarSections } from "./top-bar-sections";

/** The dialogs the parts open, over the gallery only while there are any. */
const DialogLayer = observer(function DialogLayer() {
  if (appNavigator().routes.length === 0) return null;
  return (
    <div style={{ position: "absolute", inset: 0 }}>
      <NavigatorHost />
    </div>
  );
});

function Gallery() {
  return (
    <div
      data-testid="parts-gallery"
      style={{ position: "fixed", inset: 0, background: "#121212", color: "#fff", fontFamily: "sans-serif" }}
      onPointerDownCapture={() => closeTooltipOnAnyTap()}
    >
      <AppMessagesProvider>
        <div
          style={{ position: "absolute", inset: 0, overflowY: "auto", padding: 16, boxSizing: "border-box" }}
        >
          <ImageSections />
          <AnimationSections />
          <SmallPartSections />
          <TileSections />
          <HighlightSections />
          <TopBarSections />
        </div>
        <DialogLayer />
        <TooltipHost />
        <ToastHost />
      </AppMessagesProvider>
    </div>
  );
}

/**
 * The development page of the shared screen parts: on the local back end, in English, with a few
 * downloaded pictures put in place, since the asset update does not run here.
 */
export async function runGallery(container: HTMLElement): Promise<void> {
  installPlatform(createBrowserPlatform());
  await platform().initRemoteServices(null);
  await startupSteps(() => {})
    .find((step) => step.name === "readDocumentsDirectory")
    ?.run();
  await openSettingsBox();
  bindAppLocale(() => "en");
  await seedDownloadedSamples();
  createRoot(container).render(<Gallery />);
}
