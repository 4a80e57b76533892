import type { ReactNode } from "react";
import {
  OneOnOneBattleScreenOnDemand,
  TeamBattleScreenOnDemand,
} from "../../battle/screen/battle-screens-on-demand";
import { AdminConsoleScreenOnDemand } from "../../community/console/open-admin-console";
import { openNewTicket, SupportScreenOnDemand } from "../../community/support/support-openers";
import type { AppMessages } from "../../l10n/app-messages";
import { AdvantagesShopScreenOnDemand } from "../../shops/vip/open-vip-advantages";
import { firstScreens } from "../../ui/navigation/first-screens";
import { lazyScreen } from "../../ui/navigation/lazy-screen";
import { appNavigator } from "../../ui/navigation/navigator";
import { VillageGoalsScreen } from "../goals/village-goals-screen";
import type { ResumeHow } from "./resume-rules";
import { StandInDialog, StandInInPlace, StandInPage, type StandInView } from "./stand-in-pages";

/**
 * The import() sits inside a function, so evaluating this file does not request the war map's
 * module. The string repeats the name of the component in that module, so a rename there has to be
 * carried over here; the same holds for the declarations below.
 */
const WarMapScreen = lazyScreen(() => import("../../pvp/war/war-map-screen"), "WarMapScreen");
const WarLobbyScreen = lazyScreen(() => import("../../pvp/war/war-lobby-screen"), "WarLobbyScreen");
const MissionStatusScreen = lazyScreen(
  () => import("../../missions/mission-status-screen"),
  "MissionStatusScreen",
);

const MissionsScreen = lazyScreen(() => import("../../missions/missions-screen"), "MissionsScreen");
const InitialTasksScreen = lazyScreen(
  () => import("../../missions/initial-tasks-screen"),
  "InitialTasksScreen",
);
const HospitalScreen = lazyScreen(() => import("../../missions/hospital-screen"), "HospitalScreen");
const DojoScreen = lazyScreen(() => import("../../pvp/dojo/dojo-screen"), "DojoScreen");
const DojoQueueScreen = lazyScreen(() => import("../../pvp/dojo-queue/dojo-queue-screen"), "DojoQueueScreen");
const TournamentsScreen = lazyScreen(
  () => import("../../pvp/tournaments/tournaments-screen"),
  "TournamentsScreen",
);

const VillageMapScreen = lazyScreen(() => import("../../maps/village-map-screen"), "VillageMapScreen");
const MyInfoScreen = lazyScreen(() => import("../../player/my-info/my-info-screen"), "MyInfoScreen");
const StoryModeScreen = lazyScreen(() => import("../../missions/story/story-mode-screen"), "StoryModeScreen");

const WorldMapScreen = lazyScreen(() => import("../../maps/world-map/world-map-screen"), "WorldMapScreen");

const TeamDialog = lazyScreen(() => import("../../teams/team-dialog/team-dialog"), "TeamDialog");
const SpecializationScreen = lazyScreen(
  () => import("../../build/specializations/specialization-screen"),
  "SpecializationScreen",
);
const ChakraBijuuScreen = lazyScreen(
  () => import("../../build/bijuu-chakra/chakra-bijuu-screen"),
  "ChakraBijuuScreen",
);
const TeamScreen = lazyScreen(() => import("../../teams/team-screen/team-screen"), "TeamScreen");
const FriendsDialog = lazyScreen(() => import("../../community/friends/friends-dialog"), "FriendsDialog");
const AchievementsDialog = lazyScreen(
  () => import("../../rankings/achievements/achievements-dialog"),
  "AchievementsDialog",
);

const ArenaListScreen = lazyScreen(() => import("../../pvp/arena/arena-list-screen"), "ArenaListScreen");
const ArenaWaitingScreen = lazyScreen(
  () => import("../../pvp/arena/arena-waiting-screen"),
  "ArenaWaitingScreen",
);
const AdvantagesStatusDialog = lazyScreen(
  () => import("../../shops/vip/advantages-status-dialog"),
  "AdvantagesStatusDialog",
);
const TokenUsageHistoryScreen = lazyScreen(
  () => import("../../shops/token-history/token-usage-history-screen"),
  "TokenUsageHistoryScreen",
);

const MultiplayerScreen = lazyScreen(
  () => import("../../pvp/matches/multiplayer-screen"),
  "MultiplayerScreen",
);
const MatchStartScreen = lazyScreen(() => import("../../pvp/matches/match-start-screen"), "MatchStartScreen");

/**
 * Here the component's name differs from the module's: the string has to follow
 * HeldNinjaPassScreen, not the ninja-pass-screen path.
 */
const HeldNinjaPassScreen = lazyScreen(
  () => import("../../shops/ninja-pass/ninja-pass-screen"),
  "HeldNinjaPassScreen",
);
const RankingsMenuScreen = lazyScreen(
  () => import("../../rankings/menu/rankings-menu-screen"),
  "RankingsMenuScreen",
);
const FidelityDialog = lazyScreen(() => import("../../shops/fidelity/fidelity-dialog"), "FidelityDialog");

const VillageStatusScreen = lazyScreen(
  () => import("../status/village-status-screen"),
  "VillageStatusScreen",
);
const NinjaStudyScreen = lazyScreen(() => import("../../missions/ninja-study-screen"), "NinjaStudyScreen");
const BattleHistoryScreen = lazyScreen(
  () => import("../../battle/history/battle-history-screen"),
  "BattleHistoryScreen",
);
const TeamMissionsScreen = lazyScreen(
  () => import("../../missions/team-missions/team-missions-screen"),
  "TeamMissionsScreen",
);
const GraduationsScreen = lazyScreen(
  () => import("../../build/graduations/graduations-screen"),
  "GraduationsScreen",
);
const BlazeScreen = lazyScreen(() => import("../../shops/blaze/blaze-screen"), "BlazeScreen");
const NinjaLuckyScreen = lazyScreen(
  () => import("../../shops/ninja-lucky/ninja-lucky-screen"),
  "NinjaLuckyScreen",
);
const ShinobiListScreen = lazyScreen(
  () => import("../../characters/lists/shinobi-list-screen"),
  "ShinobiListScreen",
);
const NewShinobiScreen = lazyScreen(
  () => import("../../characters/lists/new-shinobi-screen"),
  "NewShinobiScreen",
);

/** A screen whose feature has none yet: a stand-in page that names it. */
interface StandIn {
  /**
   * A function rather than a finished string, because the table is built when the module loads,
   * while the messages come from the page that shows the title.
   */
  readonly standInTitle: (messages: AppMessages) => string;
}

/**
 * Every screen that the village home, its menu panels, its account drawer and its resume rule
 * open, by the name they open it by. How it opens (over the home, in its place…) is the opener's.
 */
const HOME_SCREENS = {
  // Each entry is a function, so building the table creates no element; one is made when the
  // function is called.
  missionStatus: () => <MissionStatusScreen />,
  missions: () => <MissionsScreen />,
  initialTasks: () => <InitialTasksScreen />,
  hospital: () => <HospitalScreen />,
  dojo: () => <DojoScreen />,
  dojoQueue: () => <DojoQueueScreen />,
  tournaments: () => <TournamentsScreen />,
  // firstScreens is read when this function runs, not while the table is being built, so
  // tournamentStatus need not be ready at module load. shopMenu below works the same way.
  tournamentBracket: () => firstScreens.tournamentStatus(),
  battle: () => <OneOnOneBattleScreenOnDemand />,
  storyMode: () => <StoryModeScreen />,
  battleMulti: () => <TeamBattleScreenOnDemand />,
  // The callback names an entry of this same table. That is sound because openHomeScreen is a
  // hoisted function and runs only when the callback is called, after the table exists. It pushes
  // the team page and does nothing here to close the dialog.
  teamJoinOrCreate: () => <TeamDialog openTeamScreen={() => void openHomeScreen("teamDetails", "push")} />,
  teamDetails: () => <TeamScreen />,
  teamMissions: () => <TeamMissionsScreen />,
  achievements: () => <AchievementsDialog />,
  friends: () => <FriendsDialog />,
  support: () => <SupportScreenOnDemand onOpenTicket={openNewTicket} />,
  // Opens the team page by the same push as the join-or-create dialog, so a change to how
  // teamDetails renders reaches both.
  specializations: () => (
    <SpecializationScreen openTeamDetails={() => void openHomeScreen("teamDetails", "push")} />
  ),
  bijuuChakra: () => <ChakraBijuuScreen />,
  myInfo: () => <MyInfoScreen />,
  worldMap: () => <WorldMapScreen />,
  shopMenu: () => firstScreens.shopMenu(),
  villageMap: () => <VillageMapScreen />,
  // Imported directly at the top instead of through lazyScreen, so this screen's module loads
  // together with this file.
  villageGoals: () => <VillageGoalsScreen />,
  villageStatus: () => <VillageStatusScreen />,
  // One component serves two names: isQueue alone tells the multiplayer screen from its queue
  // form, so both entries must keep passing it.
  multiplayer: () => <MultiplayerScreen isQueue={false} />,
  multiplayerQueue: () => <MultiplayerScreen isQueue />,
  match: () => <MatchStartScreen />,
  adminPanel: () => <AdminConsoleScreenOnDemand />,
  arena: () => <ArenaListScreen />,
  arenaRoom: () => <ArenaWaitingScreen />,
  battleHistory: () => <BattleHistoryScreen />,
  vipAdvantages: () => <AdvantagesShopScreenOnDemand scrolled={false} />,
  vipPerks: () => <AdvantagesStatusDialog />,
  tokenHistory: () => <TokenUsageHistoryScreen />,
  ninjaPass: () => <HeldNinjaPassScreen />,
  fidelity: () => <FidelityDialog />,
  rankings: () => <RankingsMenuScreen />,
  // The menu's Ninja War entry leads to the lobby; the map has its own name, warMap, and is not
  // what this one renders.
  ninjaWar: () => <WarLobbyScreen />,
  warMap: () => <WarMapScreen />,
  ninjaStudies: () => <NinjaStudyScreen />,
  graduations: () => <GraduationsScreen />,
  // The name and the component differ: the Daily Bonus panel's ninjaCasino entry renders
  // BlazeScreen.
  ninjaCasino: () => <BlazeScreen />,
  ninjaLucky: () => <NinjaLuckyScreen />,
  shinobiList: () => <ShinobiListScreen />,
  obtainNewShinobi: () => <NewShinobiScreen />,
  contentCreator: { standInTitle: (m) => m.contentCreator },
} as const satisfies Record<string, (() => ReactNode) | StandIn>;

/** The name of a screen the home opens. */
export type HomeScreenId = keyof typeof HOME_SCREENS;

/** The screen the home opens in its own place for `screen`: its own, or its stand-in. */
export function HomeScreenInPlace({ screen }: { screen: HomeScreenId }) {
  // The trailing call runs the render function at once, so this returns the element itself, where
  // openHomeScreen passes the function on uncalled.
  return shownAs(screen, StandInInPlace)();
}

/** The screen's own view, or the stand-in view given, titled with its name. */
function shownAs(screen: HomeScreenId, StandInView: StandInView): () => ReactNode {
  // The table keeps each entry's exact type, so the lookup is widened to the two possible shapes
  // for the typeof test to tell apart. For example, "dojo" gives a function, while
  // "contentCreator" gives an object with standInTitle.
  const entry: (() => ReactNode) | StandIn = HOME_SCREENS[screen];
  return typeof entry === "function" ? entry : () => <StandInView title={entry.standInTitle} />;
}

/**
 * Opens a screen of the home the given way: over the home, as a dialog, as the only route, or in
 * place of the home's own route (`homeRouteId`), which leaves the dialogs above it open. A pushed
 * page gives the promise of its closing.
 */
export function openHomeScreen(
  screen: HomeScreenId,
  how: ResumeHow,
  homeRouteId?: number,
): Promise<unknown> | undefined {
  const navigator = appNavigator();
  switch (how) {
    case "push":
      // The only case that returns a promise. The menu's "pushAndClose" entries await it to learn
      // the page's result before deciding whether to remove their panel.
      return navigator.push(shownAs(screen, StandInPage));
    case "reset":
      void navigator.reset(shownAs(screen, StandInInPlace));
      return;
    case "dialog":
      // The dialog's outcome is dropped and the caller gets undefined, so code that needs a result
      // has to open the screen with "push".
      void navigator.showDialog(shownAs(screen, StandInDialog));
      return;
    case "replace":
      // Compared with undefined rather than tested for truth, so a route id of 0 would still count
      // as given. Without an id, replace() is left to pick the route; with one, that exact route
      // is swapped.
      if (homeRouteId === undefined) void navigator.replace(shownAs(screen, StandInInPlace));
      else void navigator.replaceRoute(homeRouteId, shownAs(screen, StandInInPlace));
      return;
  }
}
