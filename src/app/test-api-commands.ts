/*
 * Carries out the commands a browser test calls on the page, acting on the running app and its
 * local back end. Realtime reads and writes such as `readPath` and `writePath` go through this
 * tab's own connection, while commands to the simulated services and changes to other players'
 * records go through `writeAsServer`. The battle commands import their modules when called, then
 * work on the same stores, repositories and navigator as the app's screens. Commands that need a
 * played character throw when there is none.
 */
import { createElement } from "react";
import { seededRandom, setBattleRandom } from "../battle/random-source";
import { BattleOrigin } from "../models/game-enums";
import { LocalAds } from "../platform/ads/local-ads";
import { platform } from "../platform/platform";
import { serverTimestamp } from "../platform/realtime/server-values";
import { ARENA_SERVICE_NOW } from "../platform/remote/arena-service-stand-in";
import { BLAZE_NEXT_TILE_PATH } from "../platform/remote/blaze-round-stand-in";
import { TOURNAMENT_SERVICE_NOW } from "../platform/remote/tournament-service-stand-in";
import { fullPath } from "../repositories/remote-path";
import { waitForLaterPictures } from "../ui/image/later-pictures";
import { sanitiseHtml } from "../ui/parts/safe-html";
import { chooseSettingsLanguage } from "../village/home/settings-actions";
import type { PageTestApi } from "./test-api";

/** The test API's commands, loaded only when a browser test first uses one. */
export function pageTestCommands(): PageTestApi {
  // The page's wrapper calls this function again for every command, so the object is new each time
  // and nothing may be remembered in it between calls. Lasting effects belong in the platform, the
  // stores or the database.
  return {
    dropConnection: () => platform().remote.realtime.goOffline(),
    restoreConnection: () => platform().remote.realtime.goOnline(),
    sanitiseHtml,
    readPath: async (path) => (await platform().remote.realtime.ref(path).get()).val(),
    writePath: (path, value) => platform().remote.realtime.ref(path).set(value),
    setOnDisconnect: (path, value) => platform().remote.realtime.ref(path).onDisconnect().set(value),
    postGlobalMessage: (textBr, textEn) => {
      // The push supplies only a fresh key; the message itself is written under that key by the
      // server, not by this tab's connection.
      const key = platform().remote.realtime.ref("-global_messages").push().key ?? "";
      return writeAsServer({
        [fullPath("-global_messages", key)]: { msgBr: textBr, msgEn: textEn, timestamp: serverTimestamp() },
      });
    },
    resetLocalWorld,
    loseDojoNpcBattle,
    chooseLanguage: chooseSettingsLanguage,
    setRewardedAdsFailing: (failing) => {
      const ads = platform().ads;
      // The failure switch exists only on the local ads, so with any other implementation the
      // command does nothing.
      if (ads instanceof LocalAds) ads.failRewardedLoads = failing;
    },
    seedBattleRandom: (seed) => setBattleRandom(seededRandom(seed)),
    startTeamBattle,
    watchTeamBattle,
    // The world takes an offset from the device clock, not a fixed time, so its clock goes on
    // running: an `at` one minute ahead of now gives an offset of 60000. Without a local world
    // this completes having changed nothing, where `writeAsServer` would reject.
    setServerTime: async (at) => platform().remote.localWorld?.setServerClockOffset(at - Date.now()),
    formTournamentsNow: () => writeAsServer({ [TOURNAMENT_SERVICE_NOW]: serverTimestamp() }),
    arenaServiceNow: (command) => writeAsServer({ [ARENA_SERVICE_NOW]: command }),
    formMatchesNow: async () => platform().remote.localWorld?.commandMatchService({ type: "actNow" }),
    shortenNextMatch: async (seconds) =>
      platform().remote.localWorld?.commandMatchService({ type: "shortenNextMatch", seconds }),
    giveMatchBan: async (playerId, durationMs) => {
      const { PlayersRepository } = await import("../repositories/player-repositories");
      await PlayersRepository.instance().banPlayerFromMatches(playerId, durationMs);
    },
    chooseNextBlazeTile: (index) => writeAsServer({ [BLAZE_NEXT_TILE_PATH]: index }),
    laterPicturesIn: () => waitForLaterPictures(),
    // All messages go in one write, each key turned into a full path: keys "a" and "b" for one
    // channel give two entries in a single `writeAsServer` call.
    plantChatMessages: (channelId, messages) =>
      writeAsServer(
        Object.fromEntries(
          Object.entries(messages).map(([key, message]) => [
            fullPath("chats_messages", channelId, key),
            message,
          ]),
        ),
      ),
    readCollection: async (path) => {
      const snapshot = await platform().remote.documents.collection(path).get();
      return Object.fromEntries(snapshot.docs.map((doc) => [doc.id, doc.data()]));
    },
  };
}

/**
 * Writes as the world's server: the commands to its stand-ins and other players' state, which no
 * signed-in player may write.
 */
function writeAsServer(entries: Record<string, unknown>): Promise<void> {
  // The absence of a local world is reported as a rejected promise, not a synchronous throw, so
  // callers meet the failure in the same place as a failed write.
  const world = platform().remote.localWorld;
  if (!world) return Promise.reject(new Error("Only the local world has a server to write as"));
  return world.writeAsServer(entries);
}

/**
 * Loads the records of both sides, creates the battle from them, then points every participant's
 * position at the new battle.
 */
async function startTeamBattle(sides: readonly [readonly string[], readonly string[]]): Promise<string> {
  // Loaded on demand: the battle parts stay out of the first script.
  const [{ createTeamBattle }, { BattleListRepository }, { playerFromMap }, paths] = await Promise.all([
    import("../repositories/battle-creation"),
    import("../repositories/battle-repositories"),
    import("../models/player-record"),
    import("../repositories/remote-path"),
  ]);
  const database = platform().remote.realtime;
  const read = async (id: string) =>
    playerFromMap((await paths.childRef(database.ref("players"), id).get()).val());
  // `Promise.all` keeps the order of its input, so each side's players stay in the order their ids
  // were given although the reads run at the same time.
  const [side0, side1] = await Promise.all(sides.map((ids) => Promise.all(ids.map(read))));
  if (!side0 || !side1) throw new Error("A team battle needs two sides");
  const battleId = await createTeamBattle(
    BattleListRepository.instance(),
    side0,
    side1,
    BattleOrigin.DOJO_2x2,
  );
  // Collected by full path so that one write moves everyone: two players a side give four players
  // and eight entries.
  const positions: Record<string, unknown> = {};
  for (const player of [...side0, ...side1]) {
    positions[paths.fullPath("players", player.id, "position", "battleId")] = battleId;
    positions[paths.fullPath("players", player.id, "position", "isBattleMulti")] = true;
  }
  // This has to follow the creation, which supplies the battle id. It is written as the server
  // because the positions belong to other players too.
  await writeAsServer(positions);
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
    import("../repositories/battle-writes"),
    import("../repositories/battle-repositories"),
    import("../player/player-store"),
    import("../ui/navigation/navigator"),
  ]);
  const name = playerStore().player?.name;
  if (!name) throw new Error("No character is being played");
  // The watcher is registered under the played character's name before the screen opens; if that
  // fails, no screen is pushed.
  await setBattleWatcher(BattlesRepository.instance(), name, watch.battleId, true);
  void appNavigator().push(() => createElement(TeamBattleScreen, { watchArguments: watch }));
}

/**
 * Drains the played character, saves it, then shows the lost result and opens the destination that
 * the dialog answers with.
 */
async function loseDojoNpcBattle(): Promise<void> {
  // Loaded on demand: the battle parts stay out of the first script.
  const [{ playerStore }, { BattleResult }, dialog, destinations] = await Promise.all([
    import("../player/player-store"),
    import("../models/battle/battle-result"),
    import("../battle/parts/battle-result-dialog"),
    import("../battle/parts/destination-screens"),
  ]);
  const players = playerStore();
  const formulas = players.player?.build.formulas;
  if (!formulas) throw new Error("No character is being played");
  formulas.currentHp = 0;
  // Chakra and stamina are capped at 5, not set to it: 40 becomes 5, while 3 stays 3.
  formulas.currentChakra = Math.min(formulas.currentChakra, 5);
  formulas.currentStamina = Math.min(formulas.currentStamina, 5);
  await players.savePlayer();
  const result = BattleResult.fromMap({ result: "LOST" });
  // The dialog is awaited first because its answer decides the destination, so the command
  // completes only after the dialog has been answered.
  destinations.openBattleDestination(await dialog.showBattleResultDialog(result, BattleOrigin.DOJO_NPC));
}

/** Resets the local world (for every tab), then reloads the page so it starts on the fresh world. */
export async function resetLocalWorld(): Promise<void> {
  // The reset must finish before the reload, or the page could start again on the old world.
  await platform().remote.localWorld?.reset();
  location.reload();
}
