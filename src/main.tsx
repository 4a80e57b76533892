import { demoAccountPurposes, demoAccounts } from "../demo/accounts";
import { runRootApp } from "./app/app-root";
import { wireBattleHooks } from "./app/battle-hooks-wiring";
import { wireFirstScreens } from "./app/first-screens-wiring";
import { wireMapHooks } from "./app/map-hooks-wiring";
import { accountChooserDialog } from "./app/sign-in/account-chooser-dialog";
import { runStartup, startupSteps } from "./app/startup";
import { showStartupFailure } from "./app/startup-failure";
import { installPageTestApi } from "./app/test-api";
import { prefetchAppMessages } from "./l10n/app-locale";
import { provideAccountChooser } from "./platform/auth/account-chooser";
import { createBrowserPlatform } from "./platform/browser-platform";
import { onDemand } from "./platform/on-demand";
import { installPlatform } from "./platform/platform";
import { provideLocalWorld } from "./platform/remote/local-world";

// The demo world's contents load only when this page opens a world itself (no shared worker); a
// build for a hosted project has no local world to give them.
if (__LOCAL_WORLD__)
  provideLocalWorld(
    demoAccounts,
    onDemand(
      () => import("../demo/local-world"),
      (module) => module.demoLocalWorld,
    ),
  );
provideAccountChooser(accountChooserDialog(demoAccountPurposes));
installPlatform(createBrowserPlatform());
wireFirstScreens();
wireBattleHooks();
wireMapHooks();

const container = document.getElementById("root");
if (container && new URLSearchParams(location.search).has("gallery")) {
  // The development page of the shared screen parts, loaded only when asked for.
  void import("./app/gallery/run-gallery").then(({ runGallery }) => runGallery(container));
} else if (container) {
  // The device language's texts are fetched while start-up runs.
  prefetchAppMessages("");
  // A failed start never shows the root: the page says why instead.
  runStartup(
    startupSteps(() => {
      if (__TEST_BUILD__) installPageTestApi();
      runRootApp(container);
    }),
  ).catch((error: unknown) => showStartupFailure(container, error));
}
