/*
 * Shows the shop grid and connects its button to the store's purchase. `useScreen` makes the store
 * and starts the grid's reactions; as an observer, the screen renders again when the selection,
 * the acquired record or the name filter changes.
 */
import { observer } from "mobx-react-lite";
import { useAppMessages } from "../../l10n/app-messages";
import { TopBarPage } from "../../player/top-bar/top-bar-page";
import { BackgroundImageFrame } from "../../ui/image/page-frames";
import { useScreen } from "../../ui/screen/use-screen";
import { CharacterGridLayout, startGridReactions } from "./character-grid-layout";
import { NewShinobiStore } from "./new-shinobi-store";

/** Buying, with tokens, a character the account does not own yet. */
export const NewShinobiScreen = observer(function NewShinobiScreen() {
  const messages = useAppMessages();
  const store = useScreen(
    () => new NewShinobiStore(),
    (scope, made) => {
      scope.ownStore(made);
      startGridReactions(scope, made, () => messages.acquired);
    },
  );
  // A purchase leaves the bought character selected, so the button below also compares its id with
  // `acquiredCharacter` and hides once they match.
  const selected = store.selectedCharacter;
  return (
    <TopBarPage label={messages.obtainNewShinobi}>
      <BackgroundImageFrame background="backgrounds/bg_19.png" maxWidth={680}>
        <CharacterGridLayout
          store={store}
          title={messages.obtainNewShinobi}
          description={messages.obtainNewShinobiDesc}
          sortNames={[messages.padrao, messages.nameOrder]}
          openingName={() => store.nameFilter ?? ""}
          showLock
          canPurchase={false}
          action={{
            label: messages.obtainShinobi,
            price: store.price,
            freeLabel: messages.free,
            // A character without the lock flag counts as locked.
            visible:
              selected !== null && selected.id !== store.acquiredCharacter?.id && selected.isLocked === false,
            // The promise is dropped because the result arrives through the store:
            // `acquiredCharacter` on success, `warningMessage` when the tokens are too few or the
            // write fails.
            onTap: () => void store.obtain(),
          }}
        />
      </BackgroundImageFrame>
    </TopBarPage>
  );
});
