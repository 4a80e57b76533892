import { firstScreens } from "../ui/navigation/first-screens";
import { UpdatingDataScreen } from "./assets-update/updating-data-screen";
import { AccountDrawer, CharacterSelectionScreen, VillageHomeScreen } from "./character-screens-on-demand";
import { WelcomeScreen } from "./welcome/welcome-screen";

/** The composition root names the first screens that shell code opens without importing them. */
export function wireFirstScreens(): void {
  firstScreens.welcome = () => <WelcomeScreen />;
  firstScreens.home = () => <UpdatingDataScreen />;
  firstScreens.characterSelection = (showCreated = false) => (
    <CharacterSelectionScreen showCreated={showCreated} />
  );
  firstScreens.villageHome = (opening) => (
    <VillageHomeScreen
      options={{
        openDojo: opening === "dojo",
        openStoryMode: opening === "storyMode",
        openFriends: opening === "friends",
      }}
    />
  );
  firstScreens.accountDrawer = (pageName) => <AccountDrawer pageName={pageName} />;
}
