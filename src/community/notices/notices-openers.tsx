import { lazyScreen } from "../../ui/navigation/lazy-screen";
import { appNavigator } from "../../ui/navigation/navigator";

const NoticesScreen = lazyScreen(() => import("./notices-screen"), "NoticesScreen");

/** Opens the notices list as a page. */
export function openNotices(): void {
  void appNavigator().push(() => <NoticesScreen />);
}
