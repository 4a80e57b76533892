/*
 * Draws the owned-characters grid inside the page frame and hands it the one action of putting the
 * selected character into use. A store made for this screen holds the selection, the price and the
 * payment logic; the shared player store supplies the player and flags. Both feed the button, so
 * its price, label and visibility are worked out again on each render.
 */
import { observer } from "mobx-react-lite";
import { useAppMessages } from "../../l10n/app-messages";
import { playerStore } from "../../player/player-store";
import { TopBarPage } from "../../player/top-bar/top-bar-page";
import { VillageBackgroundFrame } from "../../ui/image/page-frames";
import { useScreen } from "../../ui/screen/use-screen";
import { CharacterGridLayout, startGridReactions } from "./character-grid-layout";
import { changeIsFree, ShinobiListStore } from "./shinobi-list-store";

/** The account's other owned characters, and putting one into the active build. */
export const ShinobiListScreen = observer(function ShinobiListScreen() {
  const messages = useAppMessages();
  const store = useScreen(
    () => new ShinobiListStore(),
    (scope, made) => {
      scope.ownStore(made);
      startGridReactions(scope, made, () => messages.shinobiAlteradoComSucesso);
    },
  );
  const players = playerStore();
  // Null when no other character is owned or the load failed; `action` is then null too, so the
  // grid gets no button.
  const selected = store.selectedCharacter;
  return (
    <TopBarPage label={messages.shinobiList}>
      <VillageBackgroundFrame player={players.player} flags={players.flags} maxWidth={680}>
        <CharacterGridLayout
          store={store}
          title={messages.shinobiList}
          description={messages.shinobiListDesc}
          sortNames={[messages.padrao, messages.nameOrder, messages.obtainOrder]}
          // The name field always opens empty here.
          openingName={() => ""}
          showLock={false}
          canPurchase
          action={
            selected && {
              label: messages.use,
              price: changeIsFree(players.flags, selected) ? null : store.price,
              freeLabel: messages.free,
              visible: store.acquiredCharacter?.id !== selected.id,
              // `change` reads the selection from the store at the tap. Too few tokens are caught
              // there: the button still shows price 2 with a balance of 1.
              onTap: () => void store.change(),
            }
          }
        />
      </VillageBackgroundFrame>
    </TopBarPage>
  );
});
