import { runRootApp } from "./app/app-root";
import { wireFirstScreens } from "./app/first-screens-wiring";
import { runStartup, startupSteps } from "./app/startup";
import { installPageTestApi } from "./app/test-api";
import { createBrowserPlatform } from "./platform/browser-platform";
import { installPlatform } from "./platform/platform";

installPlatform(createBrowserPlatform());
wireFirstScreens();

const container = document.getElementById("root");
if (container) {
  // A failed start leaves the page without its root.
  runStartup(
    startupSteps(() => {
      installPageTestApi();
      runRootApp(container);
    }),
  ).catch(() => {});
}
