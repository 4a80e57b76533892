/*
 * Pins the exact operation, path and value that the battle-side writers send. Writers get a
 * repository built on a recording database, and the log is compared with the expected operations.
 * Another test seeds the underlying database and reads the counters back, to show that the
 * increments really land. The entry builders are checked the other way round: their return value
 * must match and the log must stay empty.
 */
import { describe, expect, it } from "vitest";
import { itemFromMap } from "../../models/item-record";
import { CombatSummary } from "../../models/player-side/combat-summary";
import { Position } from "../../models/position";
import { platform } from "../../platform/platform";
import {
  BattleLogsRepository,
  BattleStatusRepository,
  BattlesRepository,
  MapBattleRequestsRepository,
} from "../battle-repositories";
import { EquipmentsRepository } from "../catalogue-repositories";
import {
  MatchesRepository,
  MissionsRepository,
  StoryModeRepository,
  TournamentsRepository,
} from "../mode-repositories";
import { PlayersRepository, WarLossesRepository } from "../player-repositories";
import { type RecordedWrite, recordingDatabase } from "../testing/recording-database";
import { VillageGoalsRepository } from "../village-repositories";
import {
  addMatchScroll,
  itemUpdateEntry,
  markStoryNpcDefeated,
  removeBattleRedirection,
  removeBattleResult,
  removeMapBattleRequest,
  removeTournamentBattleRequest,
  saveBattleLog,
  saveCombatSummary,
} from "./battle-end-writers";
import {
  buildCountIncrement,
  decrementBattlesPlayersCount,
  incrementBattleStatusCounters,
  incrementMissionNpcCount,
  incrementVillageGoalProgress,
  warLossIncrementEntry,
} from "./counter-writers";

/**
 * Increments are compared as the placeholders sent to the server, not as resulting numbers;
 * lowering a count is an increment of -1.
 */
const increment = (n: number) => ({ ".sv": { increment: n } });
const timestamp = { ".sv": "timestamp" };

/**
 * The log and the database belong together: writes through `db` are appended to this `log`, so a
 * fresh pair per test keeps other tests' writes out.
 */
function recorded() {
  const log: RecordedWrite[] = [];
  const db = recordingDatabase(platform().remote.realtime, log);
  return { log, db };
}

/**
 * `saveBattleLog` needs nothing from a line but `toMap`, so a bare object will do.
 */
const line = (text: string) => ({ toMap: () => ({ playerName: text, action: "ATTACK" }) });

type Db = ReturnType<typeof recorded>["db"];

describe("battle-side writers", () => {
  // Each row holds a name, a call that builds its own repository around the given database, and
  // the complete list of writes expected from it.
  it.each<[string, (db: Db) => Promise<unknown>, RecordedWrite[]]>([
    [
      "incrementVillageGoalProgress",
      (db) => incrementVillageGoalProgress(new VillageGoalsRepository(db), 7, 2),
      [{ op: "set", path: "villages_goals_progress/2/7", value: increment(1) }],
    ],
    [
      "incrementBattleStatusCounters",
      (db) => incrementBattleStatusCounters(new BattleStatusRepository(db), "p1", "winsNpc"),
      [
        {
          op: "update",
          path: "players_battles_status",
          value: {
            "d/p1/summary/winsNpc": increment(1),
            "w/p1/summary/winsNpc": increment(1),
            "m/p1/summary/winsNpc": increment(1),
            "g/p1/summary/winsNpc": increment(1),
          },
        },
      ],
    ],
    [
      "incrementMissionNpcCount addresses the npc by its list index",
      (db) => incrementMissionNpcCount(new MissionsRepository(db), "p1", 8, 1),
      [{ op: "update", path: "", value: { "players_missions/p1/8/npcs/1/currentNpcTotal": increment(1) } }],
    ],
    [
      "decrementBattlesPlayersCount",
      (db) => decrementBattlesPlayersCount(new BattlesRepository(db), "b1"),
      [{ op: "set", path: "battles_players_count/b1", value: increment(-1) }],
    ],
    [
      "saveCombatSummary",
      (db) => saveCombatSummary(new PlayersRepository(db), new CombatSummary({ winsNpc: 3 }), "p1"),
      [{ op: "set", path: "players_combat_summary/p1", value: new CombatSummary({ winsNpc: 3 }).toMap() }],
    ],
    [
      "removeBattleRedirection",
      (db) => removeBattleRedirection(new BattlesRepository(db), "p1"),
      [{ op: "remove", path: "battle_redirections/p1" }],
    ],
    [
      "removeBattleResult",
      (db) => removeBattleResult(new BattlesRepository(db), "b1", "p1"),
      [{ op: "remove", path: "battle_results/b1/p1" }],
    ],
    [
      "saveBattleLog closes the log, then stores the lines by position",
      (db) => saveBattleLog(new BattleLogsRepository(db), "b1", [line("Ana"), line("Rin")], "Ana"),
      [
        { op: "update", path: "battle_logs/b1", value: { endTimestamp: timestamp, winnerPlayer: "Ana" } },
        {
          op: "set",
          path: "battle_logs_details/b1",
          value: {
            "0": { playerName: "Ana", action: "ATTACK" },
            "1": { playerName: "Rin", action: "ATTACK" },
          },
        },
      ],
    ],
    [
      "removeTournamentBattleRequest",
      (db) => removeTournamentBattleRequest(new TournamentsRepository(db), "r1"),
      [{ op: "remove", path: "tournament_battles_requests/r1" }],
    ],
    [
      "removeMapBattleRequest",
      (db) => removeMapBattleRequest(new MapBattleRequestsRepository(db), "r2"),
      [{ op: "remove", path: "map_battle_requests/r2" }],
    ],
    [
      "markStoryNpcDefeated",
      (db) => markStoryNpcDefeated(new StoryModeRepository(db), 12, "p1"),
      [{ op: "update", path: "players_story_mode_npcs/p1", value: { "12": true } }],
    ],
  ])("%s", async (_name, write, expected) => {
    const { log, db } = recorded();
    await write(db);
    // The whole log is compared, in order, so an extra write fails the case, and `saveBattleLog`
    // must issue its closing update before it stores the lines.
    expect(log).toEqual(expected);
  });

  it("lands the increments on the stored counters", async () => {
    const { db } = recorded();
    // Seeding and reading go straight to the platform's database, the same one the recording
    // database wraps.
    const tree = platform().remote.realtime;
    await tree.ref("villages_goals_progress/2/7").set(4);
    // The NPC at index 1 has id 2. Its count of 1 must be the one that rises, which tells
    // addressing by list position apart from addressing by id.
    await tree.ref("players_missions/p1/8/npcs").set([{ id: 1 }, { id: 2, currentNpcTotal: 1 }]);
    await incrementVillageGoalProgress(new VillageGoalsRepository(db), 7, 2);
    await incrementMissionNpcCount(new MissionsRepository(db), "p1", 8, 1);
    await incrementBattleStatusCounters(new BattleStatusRepository(db), "p1", "lossesNpc");
    // 4 was stored and one increment makes 5.
    expect((await tree.ref("villages_goals_progress/2/7").get()).val()).toBe(5);
    expect((await tree.ref("players_missions/p1/8/npcs/1/currentNpcTotal").get()).val()).toBe(2);
    // Nothing was stored for this counter, so the increment starts from zero and gives 1.
    expect((await tree.ref("players_battles_status/g/p1/summary/lossesNpc").get()).val()).toBe(1);
  });

  it("refuses an id that would step into another path", async () => {
    const { db } = recorded();
    // The call sits in a function without `await` because the id is refused while the path is
    // built, before a promise is returned.
    expect(() => removeBattleRedirection(new BattlesRepository(db), "p1/../x")).toThrow(TypeError);
    // A dot is refused as well as a slash, as database keys may not contain either.
    expect(() => warLossIncrementEntry(new WarLossesRepository(db), "a.b")).toThrow(TypeError);
  });
});

describe("battle-side entries", () => {
  it.each<[string, (db: Db) => Record<string, unknown>, Record<string, unknown>]>([
    [
      "warLossIncrementEntry",
      (db) => warLossIncrementEntry(new WarLossesRepository(db), "p1"),
      { "players_wars/p1/losses": increment(1) },
    ],
    [
      "buildCountIncrement",
      (db) => buildCountIncrement(new PlayersRepository(db), "p1"),
      { "players_inativacao/p1/count": increment(1), "players_inativacao/p1/timestamp": timestamp },
    ],
  ])("%s returns its entries and writes nothing", (_name, entries, expected) => {
    const { log, db } = recorded();
    expect(entries(db)).toEqual(expected);
    // The caller merges these entries into an update of its own; a write here would count the same
    // event twice.
    expect(log).toEqual([]);
  });

  // `fields` is spread last, so a test can override a default, such as setting `ownerId` to null.
  const item = (fields: Record<string, unknown>) =>
    itemFromMap({ id: 40, nameBr: "Espada", nameEn: "Sword", typeId: 2, ownerId: "p1", ...fields });

  it.each([
    ["stamps an item without a timestamp with the server time", {}, timestamp],
    ["keeps an item's own timestamp", { timestamp: 1234 }, 1234],
  ])("itemUpdateEntry %s", (_name, fields, stamped) => {
    const { db } = recorded();
    const entries = itemUpdateEntry(new EquipmentsRepository(db), item(fields));
    expect(Object.keys(entries)).toEqual(["equipments/p1/40"]);
    // The expected map comes from a second, identical item, so `timestamp` is the one field
    // allowed to differ from `toMap`.
    expect(entries["equipments/p1/40"]).toEqual({ ...item(fields).toMap(), timestamp: stamped });
  });

  it("itemUpdateEntry refuses an item without an owner", () => {
    const { db } = recorded();
    // The null owner turns into an empty path segment, and that is what gets refused.
    expect(() => itemUpdateEntry(new EquipmentsRepository(db), item({ ownerId: null }))).toThrow(TypeError);
  });

  it("addMatchScroll writes the scroll and its id under one new key in one root update", async () => {
    const { log, db } = recorded();
    expect(await addMatchScroll(new MatchesRepository(db), "m1", 2, new Position(3, 4))).toBe(true);
    // A single log entry shows that making the new key wrote nothing by itself.
    expect(log).toHaveLength(1);
    const [{ op, path, value }] = log;
    expect([op, path]).toEqual(["update", ""]);
    const entries = value as Record<string, unknown>;
    // Relies on insertion order: the writer lists the scroll first and its id entry second.
    const [scrollPath, idPath] = Object.keys(entries);
    // The key is generated anew on each run, so it is taken from the third segment of the scroll's
    // path, and the id path and the `id` field are then held to it.
    const key = scrollPath.split("/")[2];
    // Keys made by `push()` are 20 characters long.
    expect(key).toHaveLength(20);
    expect(scrollPath).toBe(`matches_scrolls/m1/${key}`);
    expect(idPath).toBe(`matches_scrolls_id/m1/${key}`);
    expect(entries[scrollPath]).toEqual({ id: key, timestamp, team: 2, position: { x: 3, y: 4 } });
    expect(entries[idPath]).toBe(true);
  });
});
