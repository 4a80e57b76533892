import { lazyScreen } from "../ui/navigation/lazy-screen";
import { appNavigator } from "../ui/navigation/navigator";

const BuildHubScreen = lazyScreen(() => import("./hub/build-hub-screen"), "BuildHubScreen");

/** Shows the build hub as a dialog route; settles when it closes. */
export function openBuildHub(): Promise<unknown> {
  return appNavigator().showDialog(() => <BuildHubScreen />);
}
