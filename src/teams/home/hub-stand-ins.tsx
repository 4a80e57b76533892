/*
 * Turns a screen name and a way of opening into what the navigator shows: the screen from
 * BUILT_SCREENS when the name has an entry there, otherwise a placeholder titled by standInTitle.
 * openStandIn looks the name up, picks the fallback that suits the way asked for and hands the
 * navigator a function that renders it. HubScreenInPlace does the same lookup while rendering,
 * without the navigator. Some table entries call openStandIn again from their callbacks, so moving
 * on from those screens goes through the same table.
 */
import type { ReactNode } from "react";
import { AdminConsoleScreen } from "../../community/console/open-admin-console";
import { openNewTicket, SupportScreen } from "../../community/support/support-openers";
import type { AppMessages } from "../../l10n/app-messages";
import { useAppMessages } from "../../l10n/app-messages";
import { AdvantagesShopScreen } from "../../shops/vip/open-vip-advantages";
import { firstScreens } from "../../ui/navigation/first-screens";
import { lazyScreen } from "../../ui/navigation/lazy-screen";
import { appNavigator } from "../../ui/navigation/navigator";
import { useCloseRoute } from "../../ui/navigation/navigator-host";
import { PlaceholderScreen } from "../../ui/parts/placeholder-screen";
import type { HubTile } from "./hub-tiles";
import type { ResumeHow, ResumeTarget } from "./resume-rules";

/** Every screen the village home opens whose feature is not built yet. */
export type HubStandIn =
  | ResumeTarget
  | Exclude<HubTile, "shop">
  | "shopMenu"
  | "teamJoinOrCreate"
  | "accountDrawer"
  | "vipAdvantages"
  | "vipPerks"
  | "chat"
  | "settings"
  | "fidelity"
  | "achievements"
  | "rankings"
  | "ninjaPass"
  | "bijuuChakra"
  | "playerProfile"
  | "missions"
  | "initialTasks"
  | "shinobiList"
  | "obtainNewShinobi"
  | "teamDetails"
  | "specializations"
  | "adminPanel"
  | "myInfo"
  | "support"
  | "contentCreator"
  | "tokenHistory"
  | "warMap";

/** The name each stand-in shows, in the current language. */
export function standInTitle(screen: HubStandIn, messages: AppMessages): string {
  // There is no default case: under strict null checks, a name added to HubStandIn without a case
  // here fails to compile, because the function must return a string. Names that share a case
  // share a title even where they open different screens, such as `arena` and `arenaRoom`.
  switch (screen) {
    case "arena":
    case "arenaRoom":
      return messages.arena;
    case "multiplayer":
    case "multiplayerQueue":
      return messages.multiplayer;
    case "dojo":
    case "dojoQueue":
      return messages.dojo;
    case "tournaments":
    case "tournamentBracket":
      return messages.tournaments;
    case "storyMode":
      return messages.modoHistria;
    case "ninjaWar":
    case "warMap":
      return messages.ninjaWar;
    case "friends":
      return messages.friends;
    case "hospital":
      return messages.hospital;
    case "missionStatus":
      return messages.missionStatus;
    case "match":
      return messages.matchDetails;
    case "villageMap":
      return messages.mapaDaVila;
    case "worldMap":
      return messages.mapaMundi;
    case "battle":
    case "battleMulti":
      return messages.battle;
    case "kageRoom":
      return messages.kageRoom;
    case "village":
      return messages.village;
    case "battles":
      return messages.battles;
    case "build":
      return messages.buildHub;
    case "team":
      return messages.team;
    case "teamJoinOrCreate":
      // Two messages are joined because one dialog serves both choices; with "Join" and "Create"
      // the title would read "Join / Create".
      return `${messages.joinTeam} / ${messages.createTeam}`;
    case "dailyBonus":
      return messages.dailyBonus;
    case "shopMenu":
      return messages.shop;
    case "shinobi":
      return messages.shinobi;
    case "accountDrawer":
      return messages.home;
    case "vipAdvantages":
    case "vipPerks":
      return messages.vantagensVip;
    case "chat":
      return messages.chat;
    case "settings":
      return messages.settings;
    case "fidelity":
      return messages.fidelidadeNinja;
    case "achievements":
      return messages.conquistas;
    case "rankings":
      return messages.ranking;
    case "ninjaPass":
      return messages.passeNinja;
    case "bijuuChakra":
      return messages.chakraDasBijuus;
    case "playerProfile":
      return messages.playerProfile;
    case "missions":
      return messages.missions;
    case "initialTasks":
      return messages.tarefasInicias;
    case "shinobiList":
      return messages.shinobiList;
    case "obtainNewShinobi":
      return messages.obtainNewShinobi;
    case "teamDetails":
      return messages.details;
    case "specializations":
      return messages.specializations;
    case "adminPanel":
      return messages.adminPanel;
    case "myInfo":
      return messages.meusDados;
    case "support":
      return messages.support;
    case "contentCreator":
      return messages.contentCreator;
    case "tokenHistory":
      return messages.comprasComToken;
  }
}

/**
 * Each loader below is a function, so its `import()` runs when the loader is called and not when
 * this module loads; `then` picks the named component out of the module. These constants must stay
 * at module level: made inside a component, they would be new component types on every render, and
 * React would unmount the old screen and lose its state.
 */
const WarMapScreen = lazyScreen(() =>
  import("../../pvp/war/war-map-screen").then((module) => module.WarMapScreen),
);
const WarLobbyScreen = lazyScreen(() =>
  import("../../pvp/war/war-lobby-screen").then((module) => module.WarLobbyScreen),
);
const MissionStatusScreen = lazyScreen(() =>
  import("../../missions/mission-status-screen").then((module) => module.MissionStatusScreen),
);

const MissionsScreen = lazyScreen(() =>
  import("../../missions/missions-screen").then((module) => module.MissionsScreen),
);
const InitialTasksScreen = lazyScreen(() =>
  import("../../missions/initial-tasks-screen").then((module) => module.InitialTasksScreen),
);
const HospitalScreen = lazyScreen(() =>
  import("../../missions/hospital-screen").then((module) => module.HospitalScreen),
);
const DojoScreen = lazyScreen(() => import("../../pvp/dojo/dojo-screen").then((module) => module.DojoScreen));
const DojoQueueScreen = lazyScreen(() =>
  import("../../pvp/dojo-queue/dojo-queue-screen").then((module) => module.DojoQueueScreen),
);
const TournamentsScreen = lazyScreen(() =>
  import("../../pvp/tournaments/tournaments-screen").then((module) => module.TournamentsScreen),
);
/**
 * The two battle screens load separately: `battle` in the table opens this one and `battleMulti`
 * opens the team one, though both names share one title.
 */
const OneOnOneBattleScreen = lazyScreen(() =>
  import("../../battle/screen/one-on-one-battle-screen").then((module) => module.OneOnOneBattleScreen),
);
const TeamBattleScreen = lazyScreen(() =>
  import("../../battle/screen/team-battle-screen").then((module) => module.TeamBattleScreen),
);

const VillageMapScreen = lazyScreen(() =>
  import("../../maps/village-map-screen").then((module) => module.VillageMapScreen),
);
const MyInfoScreen = lazyScreen(() =>
  import("../../player/my-info/my-info-screen").then((module) => module.MyInfoScreen),
);
const StoryModeScreen = lazyScreen(() =>
  import("../../missions/story/story-mode-screen").then((module) => module.StoryModeScreen),
);

const WorldMapScreen = lazyScreen(() =>
  import("../../maps/world-map/world-map-screen").then((module) => module.WorldMapScreen),
);

const TeamDialog = lazyScreen(() => import("../team-dialog/team-dialog").then((module) => module.TeamDialog));
const SpecializationScreen = lazyScreen(() =>
  import("../../build/specializations/specialization-screen").then((module) => module.SpecializationScreen),
);
const ChakraBijuuScreen = lazyScreen(() =>
  import("../../build/bijuu-chakra/chakra-bijuu-screen").then((module) => module.ChakraBijuuScreen),
);
const TeamScreen = lazyScreen(() => import("../team-screen/team-screen").then((module) => module.TeamScreen));
const FriendsDialog = lazyScreen(() =>
  import("../../community/friends/friends-dialog").then((module) => module.FriendsDialog),
);
const AchievementsDialog = lazyScreen(() =>
  import("../../rankings/achievements/achievements-dialog").then((module) => module.AchievementsDialog),
);

const ArenaListScreen = lazyScreen(() =>
  import("../../pvp/arena/arena-list-screen").then((module) => module.ArenaListScreen),
);
const ArenaWaitingScreen = lazyScreen(() =>
  import("../../pvp/arena/arena-waiting-screen").then((module) => module.ArenaWaitingScreen),
);
const AdvantagesStatusDialog = lazyScreen(() =>
  import("../../shops/vip/advantages-status-dialog").then((module) => module.AdvantagesStatusDialog),
);
const TokenUsageHistoryScreen = lazyScreen(() =>
  import("../../shops/token-history/token-usage-history-screen").then(
    (module) => module.TokenUsageHistoryScreen,
  ),
);

/**
 * One component stands behind two names, `multiplayer` and `multiplayerQueue`; the table tells
 * them apart with the `isQueue` prop.
 */
const MultiplayerScreen = lazyScreen(() =>
  import("../../pvp/matches/multiplayer-screen").then((module) => module.MultiplayerScreen),
);
const MatchStartScreen = lazyScreen(() =>
  import("../../pvp/matches/match-start-screen").then((module) => module.MatchStartScreen),
);

const HeldNinjaPassScreen = lazyScreen(() =>
  import("../../shops/ninja-pass/ninja-pass-screen").then((module) => module.HeldNinjaPassScreen),
);
const RankingsMenuStandIn = lazyScreen(() =>
  import("../../rankings/rankings-menu-stand-in").then((module) => module.RankingsMenuStandIn),
);
const FidelityDialog = lazyScreen(() =>
  import("../../shops/fidelity/fidelity-dialog").then((module) => module.FidelityDialog),
);

/** The screens built so far: they open where their stand-in would, the same way. */
const BUILT_SCREENS: Partial<Record<HubStandIn, () => ReactNode>> = {
  // The entries are functions, so each opening makes a fresh element and nothing renders while the
  // table is built. A name left out falls back to a placeholder: `chat` has no entry, so
  // openStandIn("chat", "dialog") shows a StandInDialog titled with `messages.chat`. The map is
  // Partial, so the compiler does not ask for an entry when a name is added.
  missionStatus: () => <MissionStatusScreen />,
  missions: () => <MissionsScreen />,
  initialTasks: () => <InitialTasksScreen />,
  hospital: () => <HospitalScreen />,
  dojo: () => <DojoScreen />,
  dojoQueue: () => <DojoQueueScreen />,
  tournaments: () => <TournamentsScreen />,
  // `firstScreens` is read when the bracket is opened, not while this module loads, so the table
  // does not need its functions at import time.
  tournamentBracket: () => firstScreens.tournamentStatus(),
  battle: () => <OneOnOneBattleScreen />,
  storyMode: () => <StoryModeScreen />,
  battleMulti: () => <TeamBattleScreen />,
  // The dialog gets its next step as a callback. Calling it looks up `teamDetails` in this same
  // table and pushes TeamScreen; the lookup happens long after the table is assigned, so the
  // reference back to it is sound.
  teamJoinOrCreate: () => <TeamDialog openTeamScreen={() => void openStandIn("teamDetails", "push")} />,
  teamDetails: () => <TeamScreen />,
  achievements: () => <AchievementsDialog />,
  friends: () => <FriendsDialog />,
  support: () => <SupportScreen onOpenTicket={openNewTicket} />,
  specializations: () => (
    <SpecializationScreen openTeamDetails={() => void openStandIn("teamDetails", "push")} />
  ),
  bijuuChakra: () => <ChakraBijuuScreen />,
  myInfo: () => <MyInfoScreen />,
  worldMap: () => <WorldMapScreen />,
  shopMenu: () => firstScreens.shopMenu(),
  villageMap: () => <VillageMapScreen />,
  // `isQueue` is spelled out as false here and given as true in the next entry; it is the one
  // difference between the two.
  multiplayer: () => <MultiplayerScreen isQueue={false} />,
  multiplayerQueue: () => <MultiplayerScreen isQueue />,
  match: () => <MatchStartScreen />,
  adminPanel: () => <AdminConsoleScreen />,
  arena: () => <ArenaListScreen />,
  arenaRoom: () => <ArenaWaitingScreen />,
  vipAdvantages: () => <AdvantagesShopScreen scrolled={false} />,
  vipPerks: () => <AdvantagesStatusDialog />,
  tokenHistory: () => <TokenUsageHistoryScreen />,
  ninjaPass: () => <HeldNinjaPassScreen />,
  fidelity: () => <FidelityDialog />,
  ninjaWar: () => <WarLobbyScreen />,
  warMap: () => <WarMapScreen />,
  rankings: () => <RankingsMenuStandIn />,
};

/** The screen the home opens in its own place for `screen`: the built one, or its stand-in. */
export function HubScreenInPlace({ screen }: { screen: HubStandIn }) {
  // The fallback applies when the name has no entry and also when an entry returns null or
  // undefined. openStandIn differs here: it tests only whether the entry exists, before calling
  // it.
  return BUILT_SCREENS[screen]?.() ?? <StandInInPlace screen={screen} />;
}

/** A stand-in page over the home, with the way back. */
function StandInPage({ screen }: { screen: HubStandIn }) {
  const messages = useAppMessages();
  // The hook has to run during render, as React requires, so the close function is fetched here
  // and kept for the click handler.
  const close = useCloseRoute();
  // The title serves as both the visible text and the accessible label, so the two cannot drift
  // apart.
  const title = standInTitle(screen, messages);
  return (
    <>
      <PlaceholderScreen label={title} title={title} />
      <button
        type="button"
        aria-label={messages.voltar}
        onClick={() => close(undefined)}
        style={{ position: "absolute", top: 8, left: 8 }}
      >
        ‹
      </button>
    </>
  );
}

/** A stand-in page that took the home's place: the activity's own screen brings the player back. */
function StandInInPlace({ screen }: { screen: HubStandIn }) {
  // No close function is taken here, unlike in StandInPage: this page has no back button, because
  // it is used where the home's route was replaced or reset.
  const title = standInTitle(screen, useAppMessages());
  return <PlaceholderScreen label={title} title={title} />;
}

/** A stand-in dialog: a box over the home that a tap outside closes. */
function StandInDialog({ screen }: { screen: HubStandIn }) {
  const title = standInTitle(screen, useAppMessages());
  // `maxWidth` wins over `width` in a narrow container: at 400 pixels wide the box takes 90%,
  // which is 360, and from about 467 pixels up it keeps its full 420.
  return (
    <div
      role="dialog"
      aria-label={title}
      style={{ position: "relative", width: 420, height: 220, maxWidth: "90%", background: "#1b1e22" }}
    >
      <PlaceholderScreen label={title} title={title} />
    </div>
  );
}

/**
 * Opens a stand-in the way its screen will open: over the home, as a dialog, or in place of the
 * home's own route (`homeRouteId`), which leaves the dialogs above it open. A pushed page gives the
 * promise of its closing.
 */
export function openStandIn(
  screen: HubStandIn,
  how: ResumeHow,
  homeRouteId?: number,
): Promise<unknown> | undefined {
  const navigator = appNavigator();
  // Undefined when the name has no entry. The entry is kept as a function and not called here,
  // since the navigator takes a function that renders the screen.
  const built = BUILT_SCREENS[screen];
  // Shared by `reset` and `replace`, the two ways that leave no home underneath to return to.
  // `push` and `dialog` choose their own fallbacks below, with a back button or a box.
  const inPlace = built ?? (() => <StandInInPlace screen={screen} />);
  // The return type allows undefined, so a way added to ResumeHow without a case here can compile
  // and then open nothing.
  switch (how) {
    case "push":
      // The one branch that returns the navigator's promise, so a caller can wait for the page to
      // close; the other three drop theirs and return undefined.
      return navigator.push(built ?? (() => <StandInPage screen={screen} />));
    case "reset":
      // The placeholder used here is the one without a back button.
      void navigator.reset(inPlace);
      return;
    case "dialog":
      void navigator.showDialog(built ?? (() => <StandInDialog screen={screen} />));
      return;
    case "replace":
      // The test is against undefined and not for truthiness, so a route id of 0 still counts as
      // an id. Without an id the navigator's plain `replace` is used; with one, that exact route
      // is swapped wherever it sits, which matters when dialogs lie above the home. The id is read
      // in this branch alone.
      if (homeRouteId === undefined) void navigator.replace(inPlace);
      else void navigator.replaceRoute(homeRouteId, inPlace);
      return;
  }
}
