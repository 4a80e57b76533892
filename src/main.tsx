import { demoLocalWorld } from "../demo/local-world";
import { runRootApp } from "./app/app-root";
import { wireFirstScreens } from "./app/first-screens-wiring";
import { runStartup, startupSteps } from "./app/startup";
import { installPageTestApi } from "./app/test-api";
import { prefetchAppMessages } from "./l10n/app-locale";
import { createBrowserPlatform } from "./platform/browser-platform";
import { installPlatform } from "./platform/platform";
import { provideLocalWorld } from "./platform/remote/local-world";

provideLocalWorld(demoLocalWorld);
installPlatform(createBrowserPlatform());
wireFirstScreens();

const container = document.getElementById("root");
if (container && new URLSearchParams(location.search).has("gallery")) {
  // The development page of the shared screen parts, loaded only when asked for.
  void import("./app/gallery/run-gallery").then(({ runGallery }) => runGallery(container));
} else if (container) {
  // The device language's texts are fetched while start-up runs.
  prefetchAppMessages("");
  // A failed start leaves the page without its root.
  runStartup(
    startupSteps(() => {
      installPageTestApi();
      runRootApp(container);
    }),
  ).catch(() => {});
}
