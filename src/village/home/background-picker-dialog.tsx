/*
 * Offers the background pictures as a two-column grid of buttons over the home. A store owned by
 * the dialog supplies the paths, and the observer wrapper redraws when they arrive. A tap hands
 * the path to the store, which changes the character's flags, and then closes the dialog.
 */
import { observer } from "mobx-react-lite";
import { useAppMessages } from "../../l10n/app-messages";
import { GameImage } from "../../ui/image/game-image";
import { useCloseRoute } from "../../ui/navigation/navigator-host";
import { CircularProgress } from "../../ui/parts/circular-progress";
import { ReadFailure } from "../../ui/parts/read-failure";
import { useScreen } from "../../ui/screen/use-screen";
import { BackgroundPickerStoreBase } from "./background-picker-store";

/** The picture behind the home pages: the village default or one the account unlocked. */
export const BackgroundPickerDialog = observer(function BackgroundPickerDialog() {
  const messages = useAppMessages();
  const close = useCloseRoute();
  const store = useScreen(
    () => new BackgroundPickerStoreBase(),
    (scope, made) => {
      scope.ownStore(made);
    },
  );
  // The failure notice and the tiles do not exclude each other: after a failed read the store
  // still offers the village default, so the notice spans both columns above that one tile. An
  // empty list means the read has not ended, and the flex layout then centres the progress circle.
  return (
    <div
      role="dialog"
      aria-label={messages.homeBackgroundPicker}
      style={{
        position: "absolute",
        inset: "24px 40px",
        background: "rgba(0, 0, 0, 0.5)",
        overflowY: "auto",
        display: store.backgrounds.length === 0 ? "flex" : "grid",
        gridTemplateColumns: "1fr 1fr",
        gridAutoRows: 160,
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      {store.readFailed && (
        <ReadFailure style={{ gridColumn: "1 / -1" }} onRetry={() => void store.retry()} />
      )}
      {store.backgrounds.length === 0 ? (
        <CircularProgress />
      ) : (
        store.backgrounds.map((path, index) => (
          <button
            // biome-ignore lint/suspicious/noArrayIndexKey: an account may hold one picture twice
            key={`${index}:${path}`}
            type="button"
            data-testid="background-tile"
            data-path={path}
            onClick={() => {
              // The choice is in the flags before the dialog closes. The save runs on in the
              // background, so closing does not wait for it.
              store.useBackground(path);
              close();
            }}
            style={{ height: "100%", margin: 0, padding: 8, border: "none", background: "none" }}
          >
            <GameImage path={path} fit="cover" width="100%" height="100%" />
          </button>
        ))
      )}
    </div>
  );
});
