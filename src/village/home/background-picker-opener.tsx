import { playerStore } from "../../player/player-store";
import { lazyScreen } from "../../ui/navigation/lazy-screen";
import { appNavigator } from "../../ui/navigation/navigator";

const BackgroundPickerDialog = lazyScreen(
  () => import("./background-picker-dialog"),
  "BackgroundPickerDialog",
);

/** Opens the background picker over the home; it has nothing to offer while no character plays. */
export function openBackgroundPicker(): void {
  if (!playerStore().player) return;
  void appNavigator().showDialog(() => <BackgroundPickerDialog />, { dismissible: true });
}
