import { createElement } from "react";
import { seededRandom, setBattleRandom } from "../battle/random-source";
import { LocalAds } from "../platform/ads/local-ads";
import { platform } from "../platform/platform";
import { postGlobalMessage } from "../repositories/global-message-entries";
import { sanitiseHtml } from "../ui/parts/safe-html";

/** What browser tests may drive in a page that runs on the local back end. */
export interface PageTestApi {
  dropConnection(): void;
  restoreConnection(): void;
  /** The app's HTML sanitiser, so that it can be checked in a real browser. */
  sanitiseHtml(html: string): Promise<string>;
  /** The value stored at a realtime path, for checks no screen shows yet. */
  readPath(path: string): Promise<unknown>;
  /** Sets the value this tab's connection writes at a path once it drops (the tab closed). */
  setOnDisconnect(path: string, value: unknown): Promise<void>;
  /** Posts a global message in both languages, as a purchase or an arena would. */
  postGlobalMessage(textBr: string, textEn: string): Promise<void>;
  /** Puts the local world back as the demo world has it, for every tab, then reloads this one. */
  resetLocalWorld(): Promise<void>;
  /**
   * Ends a dojo NPC battle of the character being played as lost: its bars drained and saved, the
   * result dialog shown; its "Continue" leads where a lost battle leads.
   */
  loseDojoNpcBattle(): Promise<void>;
  /** While set, the local rewarded ads fail to load. */
  setRewardedAdsFailing(failing: boolean): void;
  /** Seeds the shared battle random source, so that a test plays a known battle and dojo draw. */
  seedBattleRandom(seed: number): void;
  /**
   * Starts a two-against-two dojo battle of the given characters (by player id, one list per
   * side) and puts it in their positions, as the dojo team queue does; completes with its id.
   */
  startTeamBattle(sides: readonly [readonly string[], readonly string[]]): Promise<string>;
  /** Moves the local world's server clock so that it now reads `at` (milliseconds since the epoch). */
  setServerTime(at: number): Promise<void>;
  /** The documents of a document-database collection, by id. */
  readCollection(path: string): Promise<Record<string, unknown>>;
  /** Opens a team battle watched from a friend's side, as the friends list does. */
  watchTeamBattle(watch: { playerId: string; battleId: string }): Promise<void>;
}

declare global {
  interface Window {
    gameTestApi?: PageTestApi;
  }
}

/**
 * Only the local back end, which is a development world, offers the test API; a page on a hosted
 * project never does.
 */
export function installPageTestApi(): void {
  if (platform().remote.kind !== "local") return;
  window.gameTestApi = {
    dropConnection: () => platform().remote.realtime.goOffline(),
    restoreConnection: () => platform().remote.realtime.goOnline(),
    sanitiseHtml,
    readPath: async (path) => (await platform().remote.realtime.ref(path).get()).val(),
    setOnDisconnect: (path, value) => platform().remote.realtime.ref(path).onDisconnect().set(value),
    postGlobalMessage: (textBr, textEn) => postGlobalMessage(textBr, textEn),
    resetLocalWorld,
    loseDojoNpcBattle,
    setRewardedAdsFailing: (failing) => {
      const ads = platform().ads;
      if (ads instanceof LocalAds) ads.failRewardedLoads = failing;
    },
    seedBattleRandom: (seed) => setBattleRandom(seededRandom(seed)),
    startTeamBattle,
    watchTeamBattle,
    setServerTime: async (at) => platform().remote.localWorld?.setServerClockOffset(at - Date.now()),
    readCollection: async (path) => {
      const snapshot = await platform().remote.documents.collection(path).get();
      return Object.fromEntries(snapshot.docs.map((doc) => [doc.id, doc.data()]));
    },
  };
}

async function startTeamBattle(sides: readonly [readonly string[], readonly string[]]): Promise<string> {
  // Loaded on demand: the battle parts stay out of the first script.
  const [{ createTeamBattle }, { BattleListRepository }, { playerFromMap }, { BattleOrigin }, paths] =
    await Promise.all([
      import("../battle/battle-creation"),
      import("../repositories/battle-repositories"),
      import("../models/player-record"),
      import("../models/game-enums"),
      import("../repositories/remote-path"),
    ]);
  const database = platform().remote.realtime;
  const read = async (id: string) =>
    playerFromMap((await paths.childRef(database.ref("players"), id).get()).val());
  const [side0, side1] = await Promise.all(sides.map((ids) => Promise.all(ids.map(read))));
  if (!side0 || !side1) throw new Error("A team battle needs two sides");
  const battleId = await createTeamBattle(
    BattleListRepository.instance(),
    side0,
    side1,
    BattleOrigin.DOJO_2x2,
  );
  const positions: Record<string, unknown> = {};
  for (const player of [...side0, ...side1]) {
    positions[paths.fullPath("players", player.id, "position", "battleId")] = battleId;
    positions[paths.fullPath("players", player.id, "position", "isBattleMulti")] = true;
  }
  await database.ref().update(positions);
  return battleId;
}

async function watchTeamBattle(watch: { playerId: string; battleId: string }): Promise<void> {
  const [
    { TeamBattleScreen },
    { setBattleWatcher },
    { BattlesRepository },
    { playerStore },
    { appNavigator },
  ] = await Promise.all([
    import("../battle/screen/team-battle-screen"),
    import("../battle/store/battle-writes"),
    import("../repositories/battle-repositories"),
    import("../player/player-store"),
    import("../ui/navigation/navigator"),
  ]);
  const name = playerStore().player?.name;
  if (!name) throw new Error("No character is being played");
  await setBattleWatcher(BattlesRepository.instance(), name, watch.battleId, true);
  void appNavigator().push(() => createElement(TeamBattleScreen, { watchArguments: watch }));
}

async function loseDojoNpcBattle(): Promise<void> {
  // Loaded on demand: the battle parts stay out of the first script.
  const [{ playerStore }, { BattleResult }, { BattleOrigin }, dialog, destinations] = await Promise.all([
    import("../player/player-store"),
    import("../models/battle/battle-result"),
    import("../models/game-enums"),
    import("../battle/parts/battle-result-dialog"),
    import("../battle/parts/destination-screens"),
  ]);
  const players = playerStore();
  const formulas = players.player?.build.formulas;
  if (!formulas) throw new Error("No character is being played");
  formulas.currentHp = 0;
  formulas.currentChakra = Math.min(formulas.currentChakra, 5);
  formulas.currentStamina = Math.min(formulas.currentStamina, 5);
  players.savePlayer();
  const result = BattleResult.fromMap({ result: "LOST" });
  destinations.openBattleDestination(await dialog.showBattleResultDialog(result, BattleOrigin.DOJO_NPC));
}

/** Resets the local world (for every tab), then reloads the page so it starts on the fresh world. */
export async function resetLocalWorld(): Promise<void> {
  await platform().remote.localWorld?.reset();
  location.reload();
}
