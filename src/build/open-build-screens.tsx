import { lazyScreen } from "../ui/navigation/lazy-screen";
import { appNavigator } from "../ui/navigation/navigator";
import type { ElementsSlot } from "./build-menu-tabs";

const BuildMenuScreen = lazyScreen(() =>
  import("./build-menu-screen").then((module) => module.BuildMenuScreen),
);
const BuildHubScreen = lazyScreen(() =>
  import("./hub/build-hub-screen").then((module) => module.BuildHubScreen),
);

/** Pushes the build menu on a tab (0 to 10), the elements tab on a slot; settles when it closes. */
export function openBuildMenu(tab: number, elementsSlot?: ElementsSlot): Promise<unknown> {
  return appNavigator().push(() => <BuildMenuScreen initialTab={tab} elementsSlot={elementsSlot} />);
}

/** Shows the build hub as a dialog route; settles when it closes. */
export function openBuildHub(): Promise<unknown> {
  return appNavigator().showDialog(() => <BuildHubScreen />);
}
