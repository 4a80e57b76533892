import { useAppMessages } from "../l10n/app-messages";
import { appNavigator } from "../ui/navigation/navigator";
import { PlaceholderScreen } from "../ui/parts/placeholder-screen";

function RenameStandIn() {
  const title = useAppMessages().rename;
  return (
    <div
      role="dialog"
      aria-label={title}
      style={{ position: "relative", width: 420, height: 220, background: "#1b1e22" }}
    >
      <PlaceholderScreen label={title} title={title} />
    </div>
  );
}

/** Opens the rename dialog of the played character; a stand-in dialog until renaming is built. */
export function openRenameDialog(): Promise<unknown> {
  return appNavigator().showDialog(() => <RenameStandIn />, { dismissible: true });
}
