import { vi } from "vitest";
import { MapPlayer } from "../../models/map-player";
import { Match } from "../../models/modes/match";
import { findMatchMap, findMatchMode } from "../../models/modes/match-catalogue";
import type { PlayerRecord } from "../../models/player-record";
import { AdvantagesSummary } from "../../models/player-side/advantages-summary";
import { newPlayer } from "../../models/testing/new-player";
import type { MemoryDatabase } from "../../platform/realtime/memory/client";
import { MatchServiceStandIn } from "../../platform/remote/match-service-stand-in";
import { testBackend, testServerDatabase } from "../../platform/test-platform";
import { createBattle } from "../../repositories/battle-creation";
import { checkBattleRedirection } from "../../repositories/battle-redirection";
import { BattlesRepository } from "../../repositories/battle-repositories";
import { fetchPlayer } from "../../repositories/player-fan-out";
import { PlayersRepository } from "../../repositories/player-repositories";
import { type MatchMapServices, MatchMapStoreBase, type MatchPlaying } from "./match-map-store";

/** The server's clock of a match test: fixed until moved. */
export const serverClock = { now: 1_700_000_000_000 };

/** Lets the memory back end's deliveries and the stores' awaits run; intervals stay on the fake clock. */
export async function settle(rounds = 20): Promise<void> {
  for (let round = 0; round < rounds; round++) await new Promise((resolve) => setTimeout(resolve, 0));
}

/** Moves the server clock and the stores' intervals together. */
export async function passTime(ms: number): Promise<void> {
  serverClock.now += ms;
  await vi.advanceTimersByTimeAsync(ms);
  await settle();
}

/** A stored value as the server holds it; a map's fields are what a test compares. */
export const stored = async (path: string): Promise<Record<string, unknown> | null> =>
  (await testServerDatabase().ref(path).get()).val() as Record<string, unknown> | null;

/** A signed-in client of its own, as each player's device is. */
export function clientOf(userId: string): MemoryDatabase {
  const client = testBackend().connect();
  client.actAs({ uid: userId, email: `${userId}@x` });
  return client;
}

/** The players "p1" to "p<count>" (accounts "u1"…, named Akane, Botan…) stored and queued for the mode. */
export async function queuePlayers(count: number, modeId: number): Promise<PlayerRecord[]> {
  const names = ["Akane", "Botan", "Chiyo", "Daiki", "Emi", "Fuji"];
  const players: PlayerRecord[] = [];
  for (let index = 1; index <= count; index++) {
    const player = newPlayer({ id: `p${index}`, userId: `u${index}`, name: names[index - 1], level: 10 });
    await testServerDatabase().ref(`players/${player.id}`).set(player.toMap());
    await testServerDatabase()
      .ref(`matches_queue/${player.id}`)
      .set({ modes: [modeId] });
    players.push(player);
  }
  return players;
}

/** Runs the match service once over the queue and reads back the match it formed. */
export async function assignMatch(options: { random?: () => number; seconds?: number } = {}): Promise<Match> {
  const standIn = new MatchServiceStandIn(
    testServerDatabase(),
    { now: () => serverClock.now, setTimer: () => () => {} },
    { random: options.random ?? (() => 0) },
  );
  standIn.start();
  await settle();
  if (options.seconds !== undefined)
    await standIn.command({ type: "shortenNextMatch", seconds: options.seconds });
  await standIn.command({ type: "actNow" });
  standIn.stop();
  const matches = (await stored("matches")) as Record<string, unknown>;
  const [only] = Object.values(matches);
  return Match.fromMap(only);
}

/** One participant's device: its player store stand-in, its client and its match map store. */
export interface MatchDevice {
  readonly store: MatchMapStoreBase;
  readonly player: PlayerRecord;
  readonly playing: MatchPlaying & { match: Match | null; saves: number };
  readonly client: MemoryDatabase;
  /** This device's marker as the others see it now. */
  marker(): Promise<MapPlayer>;
}

/** Opens the match map of `player` on a device of its own; the team number as the player store sets it. */
export function openDevice(
  player: PlayerRecord,
  match: Match,
  services: Partial<MatchMapServices> = {},
): MatchDevice {
  const client = clientOf(player.userId);
  player.position.isMatch = true;
  player.position.matchId = match.id;
  player.position.matchTeamNumber = match.team1.some((member) => member.id === player.id) ? 1 : 2;
  const playing = {
    player,
    advantagesHolder: new AdvantagesSummary([]),
    match: match as Match | null,
    matchMode: findMatchMode(match.modeId),
    matchMap: findMatchMap(match.mapId),
    saves: 0,
    savePlayer() {
      playing.saves++;
    },
  };
  const players = new PlayersRepository(client);
  const battles = new BattlesRepository(client);
  const store = new MatchMapStoreBase({
    playing,
    database: client,
    battles: {
      fetchPlayer: (id) => fetchPlayer(players, id),
      createBattle: (one, two, origin, options) => createBattle(battles, one, two, origin, options),
      checkBattleRedirection: async (id, battleId) =>
        (await checkBattleRedirection(battles, id, battleId)) !== null,
    },
    ...services,
  });
  void store.start();
  const marker = async () => MapPlayer.fromMap(await stored(`matches_maps/${match.id}/${player.id}`));
  return { store, player, playing, client, marker };
}
