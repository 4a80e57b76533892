import { useAppMessages } from "../l10n/app-messages";
import { noVillageHomeOptions, VillageHomeScreen } from "../teams/village-home-screen";
import { appNavigator } from "../ui/navigation/navigator";
import { useRouteId } from "../ui/navigation/navigator-host";
import { PlaceholderScreen } from "../ui/parts/placeholder-screen";
import { useScreen } from "../ui/screen/use-screen";
import { installCharSelectionReactions } from "./char-selection-reactions";
import { CharSelectionStore } from "./char-selection-store";

/** Where an account without characters goes; the creation itself comes with the characters feature. */
export function CharacterCreationScreen() {
  const messages = useAppMessages();
  return <PlaceholderScreen label={messages.criarPersonagem} title={messages.criarPersonagem} />;
}

/**
 * Where a signed-in account with characters goes. Its reactions are in place; the list of
 * characters comes with the characters feature, so until then the screen only names itself.
 */
export function CharacterSelectionScreen(_props: { option: boolean }) {
  const messages = useAppMessages();
  const routeId = useRouteId();
  useScreen(
    () => new CharSelectionStore(),
    (scope, store) => {
      scope.ownStore(store);
      installCharSelectionReactions(scope, store, {
        isOnTop: () => appNavigator().top?.id === routeId,
        creation: () => <CharacterCreationScreen />,
        villageHome: () => <VillageHomeScreen options={noVillageHomeOptions} />,
      });
    },
  );
  return <PlaceholderScreen label={messages.selecionarPersonagem} title={messages.selecionarPersonagem} />;
}
