import { vi } from "vitest";
import { TeamBattleRecord } from "../../models/battle/team-battle-record";
import { BuildFormulas } from "../../models/build-formulas";
import { BattleOrigin } from "../../models/game-enums";
import type { PlayerRecord } from "../../models/player-record";
import { PlayerBag } from "../../models/player-side/player-bag";
import { PlayerFlags } from "../../models/player-side/player-flags";
import { newPlayer } from "../../models/testing/new-player";
import { testBackend } from "../../platform/test-platform";
import { PlayerStoreBase } from "../../player/player-store";
import { createTeamBattle } from "../../repositories/battle-creation";
import { BattleListRepository, BattlesRepository } from "../../repositories/battle-repositories";
import { JutsusRepository } from "../../repositories/catalogue-repositories";
import { ServerTimeRepository } from "../../repositories/server-time-repository";
import type { WatchArguments } from "../battle-store-parts";
import type { RandomSource } from "../random-source";
import { _BattleMultiStore } from "../team-store/team-battle-store";
import { ScriptedRandom } from "./scripted-random";

const RANK_SHIELD_TYPE = 60;

// Several clients of one memory world playing a team battle, each with its own store.

export const T0 = 1_700_000_000_000;
export const settle = async (rounds = 30) => {
  for (let i = 0; i < rounds; i++) await new Promise((resolve) => setTimeout(resolve, 0));
};

let now = T0;
/** The memory world's clock as the tests set it. */
export const serverNow = () => now;
export const setNow = (time: number) => {
  now = time;
  testBackend().setClock(() => now);
};

/** One second on every client: the server clock moves, then every turn timer ticks. */
export async function passSeconds(seconds: number) {
  for (let i = 0; i < seconds; i++) {
    setNow(now + 1000);
    vi.advanceTimersByTime(1000);
    await settle(4);
  }
}

export function fighterPlayer(id: string, level: number): PlayerRecord {
  const player = newPlayer({ id, name: id.toUpperCase(), level });
  player.build.formulas = new BuildFormulas({
    hp: 100,
    currentHp: 100,
    chakra: 100,
    currentChakra: 100,
    stamina: 100,
    currentStamina: 100,
  });
  return player;
}

export interface Holdings {
  vouchers?: { typeId: number }[];
  hasRankShield?: boolean;
}

/** One client of the world: its own connection, the player it plays, its own store. */
export function client(
  player: PlayerRecord,
  watch: WatchArguments | null = null,
  holdings: Holdings = {},
  serverTime?: ServerTimeRepository,
  random?: RandomSource,
) {
  const database = testBackend().connect();
  const players = new PlayerStoreBase(() => () => {});
  players.builds = [player.build];
  players.setPlayer(player);
  players.flags = PlayerFlags.init([]);
  players.bag = PlayerBag.fromMap({ id: player.id });
  const shield = holdings.hasRankShield === true ? [{ typeId: RANK_SHIELD_TYPE }] : [];
  players.vouchers = [...(holdings.vouchers ?? []), ...shield];
  const store = new _BattleMultiStore(watch, {
    players,
    battleList: new BattleListRepository(database),
    battles: new BattlesRepository(database),
    jutsus: new JutsusRepository(database),
    serverTime: serverTime ?? new ServerTimeRepository(database),
    // No equipment and no enhancement drops: every gate roll fails.
    random: random ?? new ScriptedRandom(Array.from({ length: 40 }, () => ({ int: 99 }))),
  });
  void store.start();
  return store;
}

export async function stored(id: string): Promise<TeamBattleRecord> {
  return TeamBattleRecord.fromMap((await testBackend().connect().ref(`battles/${id}`).get()).val());
}

/** Ana and Bo against Cy and Di, created in LOADING at the current server time. */
export async function twoAgainstTwo() {
  const [ana, bo, cy, di] = [
    fighterPlayer("ana", 20),
    fighterPlayer("bo", 5),
    fighterPlayer("cy", 12),
    fighterPlayer("di", 30),
  ];
  const id = await createTeamBattle(
    new BattleListRepository(testBackend().connect()),
    [ana, bo],
    [cy, di],
    BattleOrigin.DOJO_2x2,
  );
  for (const player of [ana, bo, cy, di]) player.position.battleId = id;
  const watcherPlayer = newPlayer({ id: "eve", name: "Eve" });
  return { id, players: { ana, bo, cy, di }, watcherPlayer };
}
