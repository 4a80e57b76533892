import { platform } from "../platform/platform";

/** What browser tests may drive in a page that runs on the local back end. */
export interface PageTestApi {
  dropConnection(): void;
  restoreConnection(): void;
  /** The app's HTML sanitiser, so that it can be checked in a real browser. */
  sanitiseHtml(html: string): Promise<string>;
  /** The value stored at a realtime path, for checks no screen shows yet. */
  readPath(path: string): Promise<unknown>;
  /**
   * Sets a realtime path through this tab's connection, the rules applying as to any signed-in
   * client: how a test plants a record another client could have written.
   */
  writePath(path: string, value: unknown): Promise<void>;
  /** Sets the value this tab's connection writes at a path once it drops (the tab closed). */
  setOnDisconnect(path: string, value: unknown): Promise<void>;
  /**
   * Posts a global message in both languages as the world's server, which the rules let post
   * any words (a player posts only the game's own wordings, a few seconds apart).
   */
  postGlobalMessage(textBr: string, textEn: string): Promise<void>;
  /** Puts the local world back as the demo world has it, for every tab, then reloads this one. */
  resetLocalWorld(): Promise<void>;
  /**
   * Ends a dojo NPC battle of the character being played as lost: its bars drained and saved, the
   * result dialog shown; its "Continue" leads where a lost battle leads.
   */
  loseDojoNpcBattle(): Promise<void>;
  /** Chooses the app's language as the settings do, where no screen offers them (a battle). */
  chooseLanguage(code: "pt" | "en"): void;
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
  /** Makes the local tournament service seat the queued players now, as if every wait were over. */
  formTournamentsNow(): Promise<void>;
  /**
   * Has the local arena service act now: "create" makes the next arena, 10 minutes ahead of its
   * start; "start" starts the waiting arena made last, or cancels it short of players.
   */
  arenaServiceNow(command: "create" | "start"): Promise<void>;
  /** Makes the local match service form at once every match of two or more queued players it can. */
  formMatchesNow(): Promise<void>;
  /** The next match the local match service forms ends this many seconds after its start. */
  shortenNextMatch(seconds: number): Promise<void>;
  /** Bars the player from matches, as the console does; the signed-in account must be an administrator. */
  giveMatchBan(playerId: string, durationMs: number): Promise<void>;
  /** Names the wheel slot (its index in blaze_tiles) that the next blaze roulette roll stops on. */
  chooseNextBlazeTile(index: number): Promise<void>;
  /** Waits until the picture archives still to come are in; answers whether there were any. */
  laterPicturesIn(): Promise<boolean>;
  /** Puts messages into a public or group channel, by key, as other players would have sent them over time. */
  plantChatMessages(channelId: string, messages: Record<string, object>): Promise<void>;
}

type AsyncCommands<T> = {
  [K in keyof T]: T[K] extends (...args: infer A) => infer R ? (...args: A) => Promise<Awaited<R>> : never;
};

declare global {
  interface Window {
    gameTestApi?: AsyncCommands<PageTestApi>;
  }
}

const COMMANDS = [
  "dropConnection",
  "restoreConnection",
  "sanitiseHtml",
  "readPath",
  "writePath",
  "setOnDisconnect",
  "postGlobalMessage",
  "resetLocalWorld",
  "loseDojoNpcBattle",
  "chooseLanguage",
  "setRewardedAdsFailing",
  "seedBattleRandom",
  "startTeamBattle",
  "watchTeamBattle",
  "setServerTime",
  "readCollection",
  "formTournamentsNow",
  "arenaServiceNow",
  "formMatchesNow",
  "shortenNextMatch",
  "giveMatchBan",
  "chooseNextBlazeTile",
  "laterPicturesIn",
  "plantChatMessages",
] as const satisfies readonly (keyof PageTestApi)[];

/**
 * Only the local back end, which is a development world, offers the test API; a page on a hosted
 * project never does. Its commands stay out of the first script: each loads them on first use.
 */
export function installPageTestApi(): void {
  if (platform().remote.kind !== "local") return;
  const commands = () => import("./test-api-commands").then((module) => module.pageTestCommands());
  const api: Record<string, (...args: unknown[]) => Promise<unknown>> = {};
  for (const name of COMMANDS) {
    api[name] = async (...args) => {
      const command = (await commands())[name] as (...args: unknown[]) => unknown;
      return command(...args);
    };
  }
  window.gameTestApi = api as unknown as AsyncCommands<PageTestApi>;
}
