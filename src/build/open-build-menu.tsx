import { lazyScreen } from "../ui/navigation/lazy-screen";
import { appNavigator } from "../ui/navigation/navigator";
import type { ElementsSlot } from "./build-menu-tabs";

const BuildMenuScreen = lazyScreen(() => import("./build-menu-screen"), "BuildMenuScreen");

/** Pushes the build menu on a tab (0 to 10), the elements tab on a slot; settles when it closes. */
export function openBuildMenu(tab: number, elementsSlot?: ElementsSlot): Promise<unknown> {
  return appNavigator().push(() => <BuildMenuScreen initialTab={tab} elementsSlot={elementsSlot} />);
}
