/*
 * Lists writes around battles as data: who writes, at which path, which value, and whether the
 * write should be allowed or refused. The small builders make records both for the starting state
 * in `battleRulesFixture` and for the values the cases write, so a change of shape reaches both.
 * `battleWrites` holds writes to a single path, and `battleUpdates` holds writes to several paths
 * that share one outcome. Ids outside the fixture have a purpose: b9 and MULTIt2 are battles being
 * created, and b8 is a battle that does not exist.
 */
import { serverIncrement, serverTimestamp } from "../server-values";
import type { UpdateCase, WriteCase } from "./ownership-rules-table";

// Ann plays p1 and Bob p2 and p5; Cid plays p6 (the team cases' player); Mod (pm) fights in none of
// the battles below.

const fighter = (id: string) => ({ player: { id, name: id, build: { formulas: { currentHp: 90 } } } });

/** A one-against-one battle as the game stores it, `second` an NPC's id where no player has it. */
const battle = (id: string, first: string, second: string, fields: Record<string, unknown> = {}) => ({
  id,
  origin: "DOJO_1X1",
  status: "STARTED",
  attackStart: 1,
  fighter1: fighter(first),
  fighter2: fighter(second),
  ...fields,
});

/** A team battle: two sides of fighters, stored as lists. */
const teamBattle = (id: string, side0: string[], side1: string[]) => ({
  id,
  origin: "DOJO_2x2",
  status: "STARTED",
  attackStart: 1,
  teamTurn: 0,
  teams: [side0, side1].map((side) => ({ fighters: side.map(fighter), turnFighterIndex: 0 })),
});

/**
 * `players` joins the two ids in the order given, so p1 and p2 make "p1_p2" while the swapped pair
 * would make another text. The case of a log naming another pair passes pm in place of p1, which
 * changes `playerA` and `players` together: the log agrees with itself and disagrees only with the
 * fighters of b1. No winner is set here, since a fighter adds `winnerPlayer` later as a field of
 * its own.
 */
const log = (id: string, playerA: string, playerB: string) => ({
  id,
  playerA,
  playerB,
  players: `${playerA}_${playerB}`,
  startTimestamp: 1,
});

/**
 * A well-formed record, used for the world map and the village map alike. Ann and Bob write the
 * same `presence("p2")` to the same path, with Ann refused and Bob allowed, so the writer is the
 * only difference between those cases. A bad shape has its own case, where Bob writes a text in
 * place of the record.
 */
const presence = (id: string) => ({ id, name: id, position: { x: 3, y: 4 } });

/**
 * The reward is 10 golds for WON and LOST alike, so two results differ in their text only. The
 * outcomes then turn on who writes and for whom: Ann may write p2's LOST in b1, Mod may not, and
 * Ann may not write one for pm, who did not fight there.
 */
const result = (text: string) => ({ result: text, reward: { golds: 10 }, drops: [] });

/** The battles, their side records and the per-player battle entries the cases act on. */
export function battleRulesFixture(): Record<string, unknown> {
  // Built anew at each call, so changing one returned state leaves the next untouched. The cases
  // depend on these values. The count of b1 is 2, so an increment of -1 and a plain 1 both mean
  // one fighter leaving, while 0 skips a step; MULTIt1 goes from 4 to 3 in the same way. The
  // claims of p5 and p6 are there so that a whole-node claim must carry them along. The clock has
  // a slot under a player id, p2, and one under an account, bob, because Bob may write both.
  return {
    battles: {
      b1: battle("b1", "p1", "p2"),
      bn: battle("bn", "p2", "1", { origin: "DOJO_NPC" }),
      MULTIt1: teamBattle("MULTIt1", ["p1", "p6"], ["p2", "p5"]),
    },
    battle_results: { b1: { p1: result("WON"), p2: result("LOST") } },
    battle_logs: { b1: log("b1", "p1", "p2") },
    battle_redirections: { p1: "b1", p2: "b1", p6: "MULTIt1" },
    battle_watchers: { b1: { Mod: true } },
    battles_players_count: { b1: 2, MULTIt1: 4 },
    battles_players_inactivation: { b1: { p1: false, p2: false } },
    map_world: { p2: presence("p2") },
    maps_villages: { 1: { 12: { p2: presence("p2") } } },
    map_battle_requests: { p5: true, p6: true },
    map_battle_count: { p2: { p1: { battleCount: 1, lastBattleTimestamp: 1 } } },
    players_battles_status: {
      g: { p2: { playerId: "p2", villageId: 1, summary: { winsNpc: 4, lossesDojoPvp: 2 } } },
    },
    players_inativacao: { p2: { count: 1, timestamp: 1 } },
    "-server_time": { p2: 1, bob: 1 },
  };
}

/** A new battle with its redirections, count and log, as the creating fighter writes it. */
const creation = (id: string, first: string, second: string, log: { playerA: string; playerB: string }) => ({
  [`battles/${id}`]: battle(id, first, second),
  [`battle_redirections/${first}`]: id,
  [`battle_redirections/${second}`]: id,
  [`battles_players_count/${id}`]: 2,
  [`battles_players_inactivation/${id}/${first}`]: false,
  [`battles_players_inactivation/${id}/${second}`]: false,
  [`battle_logs/${id}`]: { ...logOf(id, log), startTimestamp: 1 },
});

/**
 * `creation` has a parameter called `log` that hides the builder of that name, so it reaches the
 * builder through this function. It stands below `creation` but has to stay above `battleUpdates`,
 * whose entries call `creation` while the module loads; moved below them, it would be read before
 * it is initialised.
 */
const logOf = (id: string, { playerA, playerB }: { playerA: string; playerB: string }) =>
  log(id, playerA, playerB);

/**
 * A new battle b9 between p1 and p2 together with the map entries to delete, each given as null.
 * Ann may not remove p2's presence by itself; here the same update creates a battle that names p2
 * as a fighter, and the removal is expected to pass. The caller picks the map, so the world and
 * village variants share everything else. The fixture has a count only under p2/p1, which makes
 * the p1/p2 count of 1 a first entry.
 */
const mapChallenge = (removals: Record<string, null>) => ({
  "battles/b9": battle("b9", "p1", "p2", { origin: "WORLD_MAP" }),
  "battle_redirections/p1": "b9",
  "battle_redirections/p2": "b9",
  "map_battle_count/p1/p2/battleCount": 1,
  ...removals,
});

/**
 * Each node here yields two refused cases in `battleWrites`, a removal and a text in place of the
 * whole node, so these 15 names give 30 cases. Ann is the writer although she fights in b1: a
 * fighter's rights on her own battle must not reach the node above it. For `map_battle_requests`
 * the refusal concerns these two values only, since a claim that writes the whole node as a map is
 * allowed. A node added to this list gets both cases without further work.
 */
const sharedNodes = [
  "battles",
  "battle_results",
  "battle_logs",
  "battle_logs_details",
  "battle_redirections",
  "battle_watchers",
  "battles_players_count",
  "battles_players_inactivation",
  "map_battle_count",
  "map_battle_requests",
  "map_world",
  "maps_villages",
  "-server_time",
  "players_inativacao",
  "players_battles_status",
];

/**
 * The same record as b1 in the fixture, and it has to stay so. The cases spread it and set only
 * `status`, so the written value differs from the stored one in that field alone: Bob, a fighter,
 * may finish the battle this way and Mod may not. With another fighter id here, those cases would
 * also test a swapped opponent.
 */
const b1 = battle("b1", "p1", "p2");

/** Every write on a battle by one who does not fight it is refused; the fighters' own flows land. */
export const battleWrites: WriteCase[] = [
  ...sharedNodes.flatMap((node): WriteCase[] => [
    [`${node} removed whole`, "ann", node, null, "refused"],
    [`${node} set to a text`, "ann", node, "x", "refused"],
  ]),
  [
    "a bystander zeroing a fighter's life",
    "mod",
    "battles/b1/fighter2/player/build/formulas/currentHp",
    0,
    "refused",
  ],
  [
    "a fighter's turn on the battle",
    "ann",
    "battles/b1/fighter2/player/build/formulas/currentHp",
    0,
    "allowed",
  ],
  [
    "the other fighter's turn, the whole record",
    "bob",
    "battles/b1",
    { ...b1, status: "FINISHED" },
    "allowed",
  ],
  ["a bystander ending a battle", "mod", "battles/b1/status", "FINISHED", "refused"],
  ["a bystander ending a battle whole", "mod", "battles/b1", { ...b1, status: "FINISHED" }, "refused"],
  ["a fighter swapping his opponent", "ann", "battles/b1/fighter2/player/id", "pm", "refused"],
  ["a fighter removing the battle", "ann", "battles/b1", null, "refused"],
  ["a battle between two others", "mod", "battles/b9", battle("b9", "p1", "p2"), "refused"],
  ["a battle created by its first fighter", "ann", "battles/b9", battle("b9", "p1", "p2"), "allowed"],
  ["a battle created by its second fighter", "bob", "battles/b9", battle("b9", "p1", "p2"), "allowed"],
  ["a battle set to a text by its fighter", "ann", "battles/b1", "x", "refused"],
  ["an NPC battle by its player", "bob", "battles/b9", battle("b9", "p2", "1"), "allowed"],
  ["an NPC battle for another player", "mod", "battles/b9", battle("b9", "p2", "1"), "refused"],
  ["an NPC battle's turn by its player", "bob", "battles/bn/attackStart", 2, "allowed"],
  ["an NPC battle's turn by a bystander", "ann", "battles/bn/attackStart", 2, "refused"],
  ["a team battle's turn by a fighter of side 0", "cid", "battles/MULTIt1/teamTurn", 1, "allowed"],
  ["a team battle's turn by a fighter of side 1", "bob", "battles/MULTIt1/teamTurn", 1, "allowed"],
  ["a team battle's turn by a bystander", "mod", "battles/MULTIt1/teamTurn", 1, "refused"],
  ...(
    [
      ["a team battle created by a bystander", "mod", "refused"],
      ["a team battle created by its first fighter", "ann", "allowed"],
      ["a team battle created by a fighter of side 1", "bob", "allowed"],
    ] as const
  ).map(
    ([name, uid, outcome]): WriteCase => [
      name,
      uid,
      "battles/MULTIt2",
      teamBattle("MULTIt2", ["p1", "p6"], ["p2", "p5"]),
      outcome,
    ],
  ),
  ["a LOST result written by a bystander", "mod", "battle_results/b1/p2", result("LOST"), "refused"],
  [
    "the opponent's result written by the fighter ending it",
    "ann",
    "battle_results/b1/p2",
    result("LOST"),
    "allowed",
  ],
  ["a result for one who did not fight", "ann", "battle_results/b1/pm", result("WON"), "refused"],
  ["one's own result removed on settling", "bob", "battle_results/b1/p2", null, "allowed"],
  ["another's result removed by a bystander", "mod", "battle_results/b1/p2", null, "refused"],
  ["a result set to a text", "ann", "battle_results/b1/p2", "LOST", "refused"],
  [
    "a team result by a fighter of the other side",
    "cid",
    "battle_results/MULTIt1/p5",
    result("LOST"),
    "allowed",
  ],
  ["a team result by a bystander", "mod", "battle_results/MULTIt1/p5", result("LOST"), "refused"],
  ["a battle log rewritten by a bystander", "mod", "battle_logs/b1", log("b1", "p1", "p2"), "refused"],
  ["a battle log closed by a fighter", "bob", "battle_logs/b1/winnerPlayer", "p2", "allowed"],
  ["a battle log naming another pair", "ann", "battle_logs/b1", log("b1", "pm", "p2"), "refused"],
  [
    "a battle log's lines by a bystander",
    "mod",
    "battle_logs_details/b1",
    { 0: { action: "ATTACK" } },
    "refused",
  ],
  [
    "a battle log's lines by a fighter",
    "ann",
    "battle_logs_details/b1",
    { 0: { action: "ATTACK" } },
    "allowed",
  ],
  ["the timeout lock taken by a bystander", "mod", "battles_players_inactivation/b1/b1", true, "refused"],
  ["the timeout lock taken by a fighter", "bob", "battles_players_inactivation/b1/b1", true, "allowed"],
  ["the timeout lock given back by a fighter", "ann", "battles_players_inactivation/b1/b1", false, "allowed"],
  ["a fighter leaving the count", "ann", "battles_players_count/b1", serverIncrement(-1), "allowed"],
  ["a fighter leaving the count, as a number", "ann", "battles_players_count/b1", 1, "allowed"],
  ["a bystander leaving the count", "mod", "battles_players_count/b1", serverIncrement(-1), "refused"],
  ["a fighter emptying the count", "ann", "battles_players_count/b1", 0, "refused"],
  ["a team fighter leaving the count", "cid", "battles_players_count/MULTIt1", 3, "allowed"],
  ["a fighter's redirection removed by a bystander", "mod", "battle_redirections/p2", null, "refused"],
  ["one's own redirection removed", "bob", "battle_redirections/p2", null, "allowed"],
  [
    "the opponent's redirection removed by the fighter ending it",
    "ann",
    "battle_redirections/p2",
    null,
    "allowed",
  ],
  ["a team fighter's redirection removed by a bystander", "mod", "battle_redirections/p6", null, "refused"],
  ["a bystander sent into a battle by a fighter", "ann", "battle_redirections/pm", "b1", "refused"],
  ["a fighter sent into his battle by a bystander", "mod", "battle_redirections/p1", "b1", "refused"],
  ["a redirection to a battle that is not there", "ann", "battle_redirections/p2", "b8", "refused"],
  ["a watcher's mark", "mod", "battle_watchers/b1/Mod", null, "allowed"],
  ["a watcher's mark as a text", "mod", "battle_watchers/b1/Mod", "yes", "refused"],
  ["a presence planted while he is away", "ann", "map_world/p2", presence("p2"), "refused"],
  ["one's own presence on the world map", "bob", "map_world/p2", presence("p2"), "allowed"],
  ["one's own presence as a text", "bob", "map_world/p2", "here", "refused"],
  ["one's own presence removed", "bob", "map_world/p2", null, "allowed"],
  ["another's presence removed without a battle", "ann", "map_world/p2", null, "refused"],
  ["a village presence planted", "ann", "maps_villages/1/12/p2", presence("p2"), "refused"],
  ["one's own village presence", "bob", "maps_villages/1/12/p2", presence("p2"), "allowed"],
  ["another's village presence removed without a battle", "ann", "maps_villages/1/12/p2", null, "refused"],
  [
    "the claim of a map battle, the whole node in one transaction",
    "ann",
    "map_battle_requests",
    { p5: true, p6: true, p1: true, p2: true },
    "allowed",
  ],
  ["a map battle claim as a text", "ann", "map_battle_requests", { p1: "x", p2: true }, "refused"],
  ["a map battle claim released", "ann", "map_battle_requests/p6", null, "allowed"],
  ["another's map battle counts cleared", "ann", "map_battle_count/p2", null, "refused"],
  ["one's own map battle counts cleared by the daily login", "bob", "map_battle_count/p2", null, "allowed"],
  ["a rival's battle counter zeroed", "ann", "players_battles_status/g/p2/summary/winsNpc", 0, "refused"],
  ["a rival's battle counters removed", "ann", "players_battles_status/g/p2", null, "refused"],
  [
    "one's own battle counter raised",
    "bob",
    "players_battles_status/g/p2/summary/winsNpc",
    serverIncrement(1),
    "allowed",
  ],
  [
    "a new character's battle tallies",
    "ann",
    "players_battles_status/d/p1",
    { playerId: "p1", villageId: 1, summary: { winsNpc: 0 } },
    "allowed",
  ],
  ["a dojo ban planted on another", "ann", "players_inativacao/p2", { count: 3, timestamp: 1 }, "refused"],
  ["another's ban counter raised", "ann", "players_inativacao/p2/count", serverIncrement(1), "refused"],
  ["one's own ban cleared by the daily login", "bob", "players_inativacao/p2", null, "allowed"],
  ["another's clock slot given a false time", "ann", "-server_time/p2", 1, "refused"],
  ["another's clock slot removed", "ann", "-server_time/p2", null, "refused"],
  ["another's clock slot at the server's time", "ann", "-server_time/p2", serverTimestamp(), "refused"],
  ["one's own clock slot at the server's time", "bob", "-server_time/p2", serverTimestamp(), "allowed"],
  ["one's own clock slot given a false time", "bob", "-server_time/p2", 5, "refused"],
  [
    "one's account's clock slot at the server's time",
    "bob",
    "-server_time/bob",
    serverTimestamp(),
    "allowed",
  ],
];

/**
 * Each entry is one write to several paths that passes or fails as a whole: `creation` for p1 and
 * p2 is allowed, yet adding a redirection for pm refuses all of it. The paths also have to be
 * judged together, since the redirections to b9 are valid only because the same update creates b9.
 * Removing p2's presence needs a new battle that includes p2: one between p1 and p6 does not
 * serve, nor does a turn in the running b1. In the settlement Bob takes the count from 2 to 1
 * while clearing his own result and redirection.
 */
export const battleUpdates: UpdateCase[] = [
  [
    "a PvP battle created by one of its fighters",
    "bob",
    creation("b9", "p1", "p2", { playerA: "p1", playerB: "p2" }),
    "allowed",
  ],
  [
    "a PvP battle between two others",
    "mod",
    creation("b9", "p1", "p2", { playerA: "p1", playerB: "p2" }),
    "refused",
  ],
  [
    "a battle created with a log naming another pair",
    "ann",
    creation("b9", "p1", "p2", { playerA: "pm", playerB: "p2" }),
    "refused",
  ],
  [
    "a bystander sent into a new battle with its fighters",
    "ann",
    { ...creation("b9", "p1", "p2", { playerA: "p1", playerB: "p2" }), "battle_redirections/pm": "b9" },
    "refused",
  ],
  [
    "both results of a battle by the fighter ending it",
    "ann",
    { "battle_results/b1/p1": result("WON"), "battle_results/b1/p2": result("LOST") },
    "allowed",
  ],
  [
    "a world-map challenge taking both presences off the map",
    "ann",
    mapChallenge({ "map_world/p1": null, "map_world/p2": null }),
    "allowed",
  ],
  [
    "a village-map challenge taking both presences off the map",
    "ann",
    mapChallenge({ "maps_villages/1/12/p1": null, "maps_villages/1/12/p2": null }),
    "allowed",
  ],
  [
    "another's presence removed beside an unrelated battle",
    "ann",
    { "battles/b9": battle("b9", "p1", "p6"), "battle_redirections/p1": "b9", "map_world/p2": null },
    "refused",
  ],
  [
    "another's presence removed beside his running battle",
    "ann",
    { "battles/b1/attackStart": 2, "map_world/p2": null },
    "refused",
  ],
  [
    "one's own dojo ban counted on settling",
    "bob",
    {
      "players_inativacao/p2/count": serverIncrement(1),
      "players_inativacao/p2/timestamp": serverTimestamp(),
    },
    "allowed",
  ],
  [
    "a settlement leaving the count with its result and redirection",
    "bob",
    {
      "battles_players_count/b1": serverIncrement(-1),
      "battle_results/b1/p2": null,
      "battle_redirections/p2": null,
    },
    "allowed",
  ],
];
