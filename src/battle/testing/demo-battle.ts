/*
 * Stages a running battle in a database together with a store that watches it. The battle is
 * created, read back and rewritten as in progress before the store starts, so the store never
 * meets it in its initial status. From then on data flows one way: the caller's `change` rewrites
 * the whole record under `battles/`, and the store follows it through its own repository on the
 * same database.
 */
import { BattleRecord } from "../../models/battle/battle-record";
import type { BattleOrigin } from "../../models/game-enums";
import { BattleStatus } from "../../models/game-enums";
import type { PlayerRecord } from "../../models/player-record";
import { PlayerBag } from "../../models/player-side/player-bag";
import { newPlayer } from "../../models/testing/new-player";
import type { RealtimeDatabase } from "../../platform/realtime/realtime-database";
import type { PlayerStoreBase } from "../../player/player-store";
import { createBattle } from "../../repositories/battle-creation";
import { BattlesRepository } from "../../repositories/battle-repositories";
import { JutsusRepository } from "../../repositories/catalogue-repositories";
import { ServerTimeRepository } from "../../repositories/server-time-repository";
import { _BattleStore } from "../store/battle-store";

export const WATCHED_BATTLE = "watched";

function fighter(id: string, name: string): PlayerRecord {
  const player = newPlayer({ id, name });
  // Must name the same id that `createBattle` is given below, so that the player and the record
  // agree on the battle.
  player.position.battleId = WATCHED_BATTLE;
  return player;
}

/**
 * A running battle of Ana against Rin on `database`, and a store of a third player watching
 * Ana's side: it only listens, so its owner drives the battle by writing the record.
 */
export async function demoBattle(database: RealtimeDatabase, origin: BattleOrigin) {
  const battles = new BattlesRepository(database);
  await createBattle(battles, fighter("ana", "Ana"), fighter("rin", "Rin"), origin, { id: WATCHED_BATTLE });
  const path = `battles/${WATCHED_BATTLE}`;
  const read = async () => BattleRecord.fromMap((await database.ref(path).get()).val());
  const write = (battle: BattleRecord) => database.ref(path).set(battle.toMap());
  const running = await read();
  running.status = BattleStatus.IN_PROGRESS;
  await write(running);
  // Holds these fields alone, which is why the cast is needed: anything else read from it, methods
  // included, is undefined.
  const players = {
    player: newPlayer({ id: "eve", name: "Eve" }),
    bag: new PlayerBag(),
    bingoBooks: [],
    villageBingoBooks: [],
    vouchers: [],
    sumVillageItems: null,
    hasRankShield: false,
  } as unknown as PlayerStoreBase;
  const store = new _BattleStore(
    { playerId: "ana", battleId: WATCHED_BATTLE },
    {
      players,
      battles,
      jutsus: new JutsusRepository(database),
      serverTime: new ServerTimeRepository(database),
      // Starting a timer does nothing and returns a cancel function that does nothing, so no turn
      // ever runs out by itself.
      timers: () => () => {},
    },
  );
  // Not awaited: the caller gets the store while it may still be loading and has to wait for it.
  void store.start();
  /** Changes the stored record the way a fighter's client would. */
  const change = async (edit: (battle: BattleRecord) => void) => {
    // Await one change before the next: each rewrites the whole record, so of two overlapping
    // edits the later write wins.
    const battle = await read();
    edit(battle);
    await write(battle);
  };
  return { store, change, battles };
}
