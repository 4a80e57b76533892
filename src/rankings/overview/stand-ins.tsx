import { appNavigator } from "../../ui/navigation/navigator";
import { PlaceholderScreen } from "../../ui/parts/placeholder-screen";

/** A dialog naming a screen of another feature that is not built yet, closed by a tap beside it. */
export function openStandInDialog(title: string, subject: string): void {
  void appNavigator().showDialog(() => <PlaceholderScreen label={`${title} ${subject}`} title={title} />, {
    dismissible: true,
  });
}
