/*
 * Fills shared slots such as `firstScreens`, `villageMapParts` and `storyDuelLink` with functions
 * that build the real screens, so code that knows only a slot can open a screen without importing
 * it. `wireFirstScreens` merely assigns these functions; their bodies run later, when a slot is
 * called, and take their arguments and the app store's state at that moment. A slot has to be
 * assigned before its first use, so the wiring must run ahead of the code that opens these
 * screens.
 */
import { OneOnOneBattleScreenOnDemand } from "../battle/screen/battle-screens-on-demand";
import { MY_JUTSUS_TAB } from "../build/build-menu-tabs";
import { ChatButton } from "../community/chat/open-chat-panel";
import { communityLinks } from "../community/community-links";
import { villageMapParts } from "../maps/village-map/village-map-parts";
import { storyDuelLink } from "../missions/story/story-duel-link";
import { BattleOrigin } from "../models/game-enums";
import { appStore } from "../player/app-store";
import { showPlayerProfile } from "../rankings/overview/show-player-profile";
import { firstScreens } from "../ui/navigation/first-screens";
import { lazyPart, lazyScreen } from "../ui/navigation/lazy-screen";
import { floatingButtonViews } from "../ui/parts/floating-buttons-layer";
import { UpdatingDataScreen } from "./assets-update/updating-data-screen";
import {
  AccountDrawerOnDemand,
  CharacterSelectionScreenOnDemand,
  PlayerTopBarOnDemand,
  VillageHomeScreenOnDemand,
} from "./screens-on-demand";
import { WelcomeScreen } from "./welcome/welcome-screen";
import { wireWorldMapParts } from "./world-map-parts-wiring";

/**
 * The import is handed over as a function, so this line alone loads nothing; the string repeats
 * the export's name, and renaming the export means changing both.
 */
const ShopMenu = lazyScreen(() => import("../shops/shop-menu/shop-menu"), "ShopMenu");
const BuildMenuScreen = lazyScreen(() => import("../build/build-menu-screen"), "BuildMenuScreen");

const HomeScreenInPlace = lazyScreen(() => import("../village/home/home-screens"), "HomeScreenInPlace");
const TournamentStatusScreen = lazyScreen(
  () => import("../pvp/tournaments/tournament-status-screen"),
  "TournamentStatusScreen",
);
const MatchMapScreen = lazyScreen(() => import("../pvp/matches/map/match-map-screen"), "MatchMapScreen");
const ChangeBuildDialog = lazyScreen(() => import("../build/hub/change-build-dialog"), "ChangeBuildDialog");

// The bag and its store load with the first screen that shows the button.
const BagButton = lazyPart(() => import("../jutsus/bag/bag-button"), "BagButton");

/** The composition root names the first screens that shell code opens without importing them. */
export function wireFirstScreens(): void {
  firstScreens.welcome = () => <WelcomeScreen />;
  firstScreens.home = () => <UpdatingDataScreen />;
  // An omitted or undefined `showCreated` becomes false, so a caller with only a user id passes
  // undefined first.
  firstScreens.characterSelection = (showCreated = false, userId) => (
    <CharacterSelectionScreenOnDemand showCreated={showCreated} userId={userId} />
  );
  // One opening name is spread into seven flags of which at most one is true: "arena" sets
  // `openArena` and leaves the other six false. With no opening, all seven are false.
  firstScreens.villageHome = (opening) => (
    <VillageHomeScreenOnDemand
      options={{
        openDojo: opening === "dojo",
        openStoryMode: opening === "storyMode",
        openFriends: opening === "friends",
        openTournaments: opening === "tournaments",
        openArena: opening === "arena",
        openNinjaWar: opening === "ninjaWar",
        openMultiplayer: opening === "multiplayer",
      }}
    />
  );
  firstScreens.accountDrawer = (pageName) => <AccountDrawerOnDemand pageName={pageName} />;
  firstScreens.myJutsus = () => <BuildMenuScreen initialTab={MY_JUTSUS_TAB} />;
  firstScreens.buildSwitcher = () => <ChangeBuildDialog />;
  firstScreens.shopMenu = (initialTab) => <ShopMenu initialTab={initialTab} />;
  firstScreens.worldMap = () => <HomeScreenInPlace screen="worldMap" />;
  firstScreens.battle = () => <OneOnOneBattleScreenOnDemand />;
  villageMapParts.topBar = () => (
    <PlayerTopBarOnDemand showCurrencies tokensShortcut showStatus showLoyalty={false} />
  );
  // The store is read on each call, so an account set after the wiring is still seen; a null user
  // is turned into undefined.
  villageMapParts.account = () => appStore().user ?? undefined;
  firstScreens.tournamentStatus = () => <TournamentStatusScreen />;
  firstScreens.matchMap = () => <MatchMapScreen />;
  firstScreens.warMap = () => <HomeScreenInPlace screen="warMap" />;
  floatingButtonViews.bag = () => <BagButton />;
  floatingButtonViews.chat = () => <ChatButton />;
  communityLinks.showPlayerProfile = (playerId) => showPlayerProfile({ playerId });
  storyDuelLink.createDuelBattle = async (player, character) => {
    // Loaded on demand: the battle modules stay out of the first script.
    const [{ createBattle }, { generateNpcFighter }, { BattlesRepository }] = await Promise.all([
      import("../repositories/battle-creation"),
      import("../battle/npc-fighter"),
      import("../repositories/battle-repositories"),
    ]);
    const opponent = generateNpcFighter(player, { character });
    // Returning the promise hands the caller the created battle, and also a failure of either the
    // imports above or the creation itself.
    return createBattle(BattlesRepository.instance(), player, opponent, BattleOrigin.STORY_MODE, {
      redirect: false,
    });
  };
  storyDuelLink.battleScreen = () => <OneOnOneBattleScreenOnDemand />;
  wireWorldMapParts();
}
