import { appNavigator } from "../app/navigation/navigator";
import { useRouteId } from "../app/navigation/navigator-host";
import { useScreen } from "../app/screen/use-screen";
import { useAppMessages } from "../l10n/app-messages";
import { noVillageHomeOptions, VillageHomeScreen } from "../teams/village-home-screen";
import { installCharSelectionReactions } from "./char-selection-reactions";
import { CharSelectionStore } from "./char-selection-store";

function PendingScreen({ title }: { title: string }) {
  return (
    <main
      aria-label={title}
      style={{
        position: "absolute",
        inset: 0,
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      <h1 style={{ fontSize: 22, letterSpacing: 1 }}>{title}</h1>
    </main>
  );
}

/** Where an account without characters goes; the creation itself comes with the characters feature. */
export function CharacterCreationScreen() {
  return <PendingScreen title={useAppMessages().criarPersonagem} />;
}

/**
 * Where a signed-in account with characters goes. Its reactions are in place; the list of
 * characters comes with the characters feature, so until then the screen only names itself.
 */
export function CharacterSelectionScreen(_props: { option: boolean }) {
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
  return <PendingScreen title={useAppMessages().selecionarPersonagem} />;
}
