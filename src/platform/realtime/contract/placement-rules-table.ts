/*
 * Builds a starting database state and two tables of access cases judged against it: single
 * writes, and updates that touch several paths at once. A case gives a label, the acting user, a
 * path with its value (or a map of paths to values) and the expected outcome. The same builders
 * make the stored records and the written ones, so a written record departs from the stored one
 * just where the case intends. Outcomes hold against the starting state, not against what an
 * earlier case leaves: Ann and Bob both end m1 from "running". Changing a stored value can
 * therefore change what a case proves.
 */
import { serverIncrement, serverTimestamp } from "../server-values";
import type { UpdateCase, WriteCase } from "./ownership-rules-table";

// Ann (p1) and Bob (p2) are placed in the match m1, the tournament t1 and the arena a3; Mod (pm)
// is in none of them.

const participant = (id: string, userId: string, name: string) => ({
  id,
  userId,
  name,
  characterId: 1,
  characterImage: 1,
  level: 9,
  villageId: 1,
  modes: [1],
});

/**
 * The overrides are spread last, so they win over the defaults, and the spread is shallow: passing
 * team2 replaces the whole team. Called bare it gives the stored m1; called with status "finished"
 * and winnerTeam 1 it gives the same match with those two fields changed. That closeness matters
 * for the allowed endings, because an accidental difference in a team or a timestamp would put a
 * second change into the write.
 */
const match = (fields: Record<string, unknown> = {}) => ({
  id: "m1",
  modeId: 1,
  mapId: 12,
  startTimestamp: 1_000,
  endTimestamp: 1_201_000,
  status: "running",
  team1: [participant("p1", "ann", "Ann")],
  team2: [participant("p2", "bob", "Bob")],
  counters: { Ann: { k: 2 } },
  ...fields,
});

/**
 * The name is the id, so Ann's entrant is called "p1" here, unlike in the match. The seat takeover
 * case reuses this builder for player2: Ann then stands in both seats of battle 3 and Bob in
 * neither, which is the change expected to be refused.
 */
const entrant = (id: string, userId: string) => ({ id, userId, name: id, level: 9, typeId: 2 });

/**
 * The id has to equal the battle's position in the battles array, because cases address a battle
 * by index, as in battles/3/status. nextBattleId names the battle the winner moves on to: 3 and 4
 * feed 1, 5 and 6 feed 2, 1 and 2 feed 0, and 0 points at itself as the last one. Fields come
 * after the "pending" default, so a battle with players can replace that status.
 */
const bracketBattle = (id: number, nextBattleId: number, fields: Record<string, unknown> = {}) => ({
  id,
  nextBattleId,
  status: "pending",
  ...fields,
});

/** Ann against Bob in quarter-final 3, Mod's second character nowhere; the rest pending. */
const tournament = (battle3: Record<string, unknown> = {}, fields: Record<string, unknown> = {}) => ({
  id: "t1",
  typeId: 2,
  creationTimestamp: 1_000,
  status: "started",
  battles: [
    bracketBattle(0, 0),
    bracketBattle(1, 0),
    bracketBattle(2, 0),
    bracketBattle(3, 1, {
      player1: entrant("p1", "ann"),
      player2: entrant("p2", "bob"),
      status: "starting",
      startTimestamp: 1_000,
      ...battle3,
    }),
    bracketBattle(4, 1, { player1: entrant("q4", "cid"), player2: entrant("q5", "dee"), status: "starting" }),
    bracketBattle(5, 2),
    bracketBattle(6, 2),
  ],
  ...fields,
});

/** Ann's win of quarter-final 3, as the bracket transaction writes it. */
const annWonQuarterFinal = () => {
  // These fields reach battle 3 after its own defaults, so "finished" replaces "starting" while
  // both players and the start time stay. The call builds a new battles array, which is why the
  // next step can replace an element without touching the tournament stored in the fixture.
  const won = tournament({ status: "finished", winnerPlayerId: "p1" });
  // Battle 3 has nextBattleId 1, so its winner is seated in battle 1, and the whole element is
  // rebuilt with its own nextBattleId of 0. Only player1 is filled, because the other seat belongs
  // to the winner of battle 4, which is still "starting"; hence "waitingPlayer".
  won.battles[1] = bracketBattle(1, 0, { player1: entrant("p1", "ann"), status: "waitingPlayer" });
  // The result is a whole tournament, written at tournaments/t1 rather than as a patch, so the
  // battles other than 1 and 3 must match the stored ones. Ann and Mod send this same value with
  // opposite outcomes, which leaves the writer as the one difference between the two cases.
  return won;
};

/**
 * The defaults describe a waiting arena with nobody seated: there is no subscriberCount or
 * playersInArena until a caller adds them. Seating p1 therefore goes from no count to a count of
 * 1. Overrides are shallow, so a reward given as golds alone also drops the 200 xp. The dates are
 * plain strings without a time zone, twenty minutes apart.
 */
const arena = (fields: Record<string, unknown> = {}) => ({
  id: "a1",
  nameBr: "Arena",
  nameEn: "Arena",
  villageId: 1,
  reward: { golds: 500, xp: 200 },
  isEnabled: true,
  startDate: "2024-03-10 12:30",
  endDate: "2024-03-10 12:50",
  status: "waiting",
  ...fields,
});

/** Arena a1 with one player seated, as the seat transaction writes it. */
const seated = (playerId: string) => arena({ subscriberCount: 1, playersInArena: { [playerId]: true } });
/** Arena a3, where only Ann is left, at its end. */
const a3Finished = (fields: Record<string, unknown>) =>
  arena({ id: "a3", status: "finished", subscriberCount: 2, ...fields });
/**
 * Compared with the stored a3, this changes the status to "finished" and adds the winner; the
 * count of 2 and p1's seat stay. Ann and Bob both send it, allowed for Ann, who is the winner
 * named, and refused for Bob. The case of the last player leaving uses the same builder without
 * playersInArena or a winner, so it empties the arena instead of winning it.
 */
const a3Won = a3Finished({ playersInArena: { p1: true }, winnerPlayerId: "p1" });

/**
 * Ann's presence doubles as the template for others, with the identifying fields replaced after
 * the spread. The copies share one position object, so code that changed it in place would move
 * more than one fighter; the cases write a new position instead, such as x 6, y 5 from 5, 5.
 */
const presence = { id: "p1", userId: "ann", name: "Ann", position: { x: 5, y: 5 } };
/**
 * The timestamp is the server's time marker, meant for values being written. The stored entry l1
 * replaces it with 1,000, and that override must follow the spread to take effect. One entry
 * serves three cases: new at l2 by Ann it is allowed, by Mod it is refused, and over the existing
 * l1 it is refused even for Ann.
 */
const logEntry = { player1: "Ann", player2: "Bob", winnerPlayer: "Ann", timestamp: serverTimestamp() };

/** The match, tournament, arena and placements the placement cases act on. */
export function placementFixture(): Record<string, unknown> {
  // Many outcomes are one step away from a number stored here. Team points 2 to 1 make 3 to 1
  // allowed and 10 to 1 refused; a queue count of 3 may become 4 but not 0; Ann's war wins of 1
  // may become 2 but not 50. Bob's losses of 2 show the other half of the rule: 3 is a single
  // step, yet refused because Ann writes it. Mod's pm must stay out of the placements, since his
  // refusals rest on that. Scroll s2 starts as false so that setting it to true tests putting back
  // a taken one.
  return {
    matches: { m1: match(), m3: match({ id: "m3", status: "finished", winnerTeam: 2 }) },
    matches_players: { p1: "m1", p2: "m1" },
    matches_queue: { p2: { id: "p2", modes: [1] } },
    matches_maps: { m1: { p1: presence, p2: { ...presence, id: "p2", userId: "bob", name: "Bob" } } },
    matches_logs: { m1: { l1: { ...logEntry, timestamp: 1_000 } } },
    matches_scrolls: { m1: { s1: { id: "s1", team: 2, timestamp: 1_000, position: { x: 1, y: 1 } } } },
    matches_scrolls_id: { m1: { s1: true, s2: false } },
    matches_team_points: { m1: { team1: 2, team2: 1 } },
    players_matches_history: { p2: { m0: true } },
    tournaments: { t1: tournament() },
    tournaments_players: { p1: "t1", p2: "t1" },
    tournaments_queue_count: { q2: 3 },
    tournament_battles_requests: { "t1&4": true },
    players_tournaments: { p2: { stage: 2, tournaments: { t2: 1 } } },
    arenas: {
      a1: arena(),
      a3: arena({ id: "a3", status: "started", subscriberCount: 2, playersInArena: { p1: true } }),
      a4: arena({ id: "a4", status: "started", subscriberCount: 2, playersInArena: { p1: true, p2: true } }),
    },
    players_wars: { p1: { wins: 1 }, p2: { wins: 4, losses: 2 } },
  };
}

/** The services' placements and records refused to players; each player's own part of the flows allowed. */
export const placementWrites: WriteCase[] = [
  ["every match removed", "ann", "matches", null, "refused"],
  ["the matches set to a text", "ann", "matches", "x", "refused"],
  ["a match created by a player", "ann", "matches/m2", match({ id: "m2" }), "refused"],
  [
    "a match ended by its player",
    "ann",
    "matches/m1",
    match({ status: "finished", winnerTeam: 1 }),
    "allowed",
  ],
  [
    "a match ended at the server's time",
    "bob",
    "matches/m1",
    match({ status: "finished", winnerTeam: 2, finishedTimestamp: serverTimestamp() }),
    "allowed",
  ],
  ["a match ended by a player not in it", "mod", "matches/m1", match({ status: "finished" }), "refused"],
  [
    "a match's rival team taken out in its end",
    "ann",
    "matches/m1",
    match({ status: "finished", team2: [participant("p1", "ann", "Ann")] }),
    "refused",
  ],
  [
    "a finished match's winner rewritten",
    "ann",
    "matches/m3",
    match({ id: "m3", status: "finished", winnerTeam: 1 }),
    "refused",
  ],
  ["a match removed by its player", "ann", "matches/m1", null, "refused"],
  ["a kill counted by a fighter of the match", "ann", "matches/m1/counters/Ann/k", 3, "allowed"],
  ["a death counted on the server", "ann", "matches/m1/counters/Bob/d", serverIncrement(1), "allowed"],
  ["a counter pushed up", "ann", "matches/m1/counters/Ann/k", 99, "refused"],
  ["a counter by a player not in the match", "mod", "matches/m1/counters/Bob/d", 1, "refused"],
  ["every match placement removed", "ann", "matches_players", null, "refused"],
  ["another player taken out of his match", "ann", "matches_players/p2", null, "refused"],
  ["a player placed in a match by a player", "ann", "matches_players/pm", "m1", "refused"],
  ["one's own placement moved to another match", "ann", "matches_players/p1", "m3", "refused"],
  ["the match queue removed whole", "ann", "matches_queue", null, "refused"],
  ["another taken out of the match queue", "ann", "matches_queue/p2", null, "refused"],
  ["another put in the match queue", "ann", "matches_queue/pm", { id: "pm", modes: [1] }, "refused"],
  ["one's own queue entry", "ann", "matches_queue/p1", { id: "p1", modes: [1] }, "allowed"],
  ["one's own queue entry removed", "bob", "matches_queue/p2", null, "allowed"],
  ["every match history removed", "ann", "players_matches_history", null, "refused"],
  ["a match planted in another's history", "ann", "players_matches_history/p2/m1", true, "refused"],
  ["another's history removed", "ann", "players_matches_history/p2", null, "refused"],
  ["every kill feed removed", "ann", "matches_logs", null, "refused"],
  ["a kill feed entry by a player of the match", "ann", "matches_logs/m1/l2", logEntry, "allowed"],
  ["a kill feed entry by a player not in it", "mod", "matches_logs/m1/l2", logEntry, "refused"],
  ["a kill feed entry rewritten", "ann", "matches_logs/m1/l1", logEntry, "refused"],
  ["every match map removed", "ann", "matches_maps", null, "refused"],
  ["one's own presence moved", "ann", "matches_maps/m1/p1/position", { x: 6, y: 5 }, "allowed"],
  ["one's own presence removed on leaving", "ann", "matches_maps/m1/p1", null, "allowed"],
  [
    "a fighter put back by the other fighter",
    "ann",
    "matches_maps/m1/p2/position",
    { x: 0, y: 0 },
    "allowed",
  ],
  [
    "a presence moved by a player not in the match",
    "mod",
    "matches_maps/m1/p2/position",
    { x: 0, y: 0 },
    "refused",
  ],
  [
    "a presence for a player not placed in the match",
    "ann",
    "matches_maps/m1/pm",
    { ...presence, id: "pm" },
    "refused",
  ],
  ["another's presence removed", "ann", "matches_maps/m1/p2", null, "refused"],
  ["a presence on a match one is not in", "mod", "matches_maps/m1/pm", { ...presence, id: "pm" }, "refused"],
  ["every scroll removed", "ann", "matches_scrolls", null, "refused"],
  ["a scroll picked up by a player of the match", "bob", "matches_scrolls/m1/s1", null, "allowed"],
  ["a scroll picked up by a player not in it", "mod", "matches_scrolls/m1/s1", null, "refused"],
  ["a scroll taken by a player of the match", "bob", "matches_scrolls_id/m1/s1", false, "allowed"],
  ["a scroll taken by a player not in it", "mod", "matches_scrolls_id/m1/s1", false, "refused"],
  ["a taken scroll put back", "bob", "matches_scrolls_id/m1/s2", true, "refused"],
  ["every scroll flag removed", "ann", "matches_scrolls_id", null, "refused"],
  ["a point by a player of the match", "ann", "matches_team_points/m1", { team1: 3, team2: 1 }, "allowed"],
  ["points pushed to the target", "ann", "matches_team_points/m1", { team1: 10, team2: 1 }, "refused"],
  [
    "a point by a player not in the match",
    "mod",
    "matches_team_points/m1",
    { team1: 3, team2: 1 },
    "refused",
  ],
  ["every match's points removed", "ann", "matches_team_points", null, "refused"],
  ["every tournament removed", "ann", "tournaments", null, "refused"],
  ["a tournament created by a player", "ann", "tournaments/t2", { ...tournament(), id: "t2" }, "refused"],
  ["a tournament battle ended by its player", "ann", "tournaments/t1", annWonQuarterFinal(), "allowed"],
  ["a tournament ended by a player not in it", "mod", "tournaments/t1", annWonQuarterFinal(), "refused"],
  [
    "a rival's seat taken over in a battle's end",
    "ann",
    "tournaments/t1",
    tournament({ player2: entrant("p1", "ann"), status: "finished" }),
    "refused",
  ],
  ["a tournament removed by its player", "ann", "tournaments/t1", null, "refused"],
  [
    "a bracket battle marked in progress by its fighter",
    "bob",
    "tournaments/t1/battles/3/status",
    "inProgress",
    "allowed",
  ],
  [
    "a bracket battle marked by a player not in it",
    "mod",
    "tournaments/t1/battles/3/status",
    "inProgress",
    "refused",
  ],
  ["every tournament placement removed", "ann", "tournaments_players", null, "refused"],
  ["another player taken out of his tournament", "ann", "tournaments_players/p2", null, "refused"],
  ["a player placed in a tournament by a player", "ann", "tournaments_players/pm", "t1", "refused"],
  ["one's own placement removed on leaving", "ann", "tournaments_players/p1", null, "allowed"],
  ["every queue count removed", "ann", "tournaments_queue_count", null, "refused"],
  ["a queue count raised by one", "ann", "tournaments_queue_count/q2", 4, "allowed"],
  [
    "a queue count lowered on the server",
    "ann",
    "tournaments_queue_count/q2",
    serverIncrement(-1),
    "allowed",
  ],
  ["a queue count zeroed", "ann", "tournaments_queue_count/q2", 0, "refused"],
  ["a bracket battle claimed by its fighter", "ann", "tournament_battles_requests/t1&3", true, "allowed"],
  [
    "a bracket battle claimed by a player not in it",
    "mod",
    "tournament_battles_requests/t1&3",
    true,
    "refused",
  ],
  ["another battle's claim removed", "ann", "tournament_battles_requests/t1&4", null, "refused"],
  ["every bracket claim removed", "ann", "tournament_battles_requests", null, "refused"],
  ["every tournament record removed", "ann", "players_tournaments", null, "refused"],
  ["another's tournament wins raised", "ann", "players_tournaments/p2/tournaments/t2", 5, "refused"],
  ["another's tournament record removed", "ann", "players_tournaments/p2", null, "refused"],
  ["one's own tournament win", "ann", "players_tournaments/p1/tournaments/t2", serverIncrement(1), "allowed"],
  ["one's own tournament stage", "bob", "players_tournaments/p2/stage", 3, "allowed"],
  ["every arena removed", "ann", "arenas", null, "refused"],
  [
    "an arena of 9,999,999 golds created by a player",
    "ann",
    "arenas/a2",
    arena({ id: "a2", reward: { golds: 9_999_999 } }),
    "refused",
  ],
  ["an arena's reward raised", "ann", "arenas/a1/reward/golds", 9_999_999, "refused"],
  ["an arena removed", "ann", "arenas/a1", null, "refused"],
  ["a seat taken in an arena", "ann", "arenas/a1", seated("p1"), "allowed"],
  ["another player seated in an arena", "ann", "arenas/a1", seated("p2"), "refused"],
  ["an arena won by its last player", "ann", "arenas/a3", a3Won, "allowed"],
  ["an arena's win written for another player", "bob", "arenas/a3", a3Won, "refused"],
  [
    "an arena ended without a winner while players are in it",
    "mod",
    "arenas/a4",
    arena({ id: "a4", status: "finished", subscriberCount: 2, playersInArena: { p1: true, p2: true } }),
    "refused",
  ],
  [
    "an arena left by its last player",
    "ann",
    "arenas/a3",
    a3Finished({ finishTimestamp: serverTimestamp() }),
    "allowed",
  ],
  ["every war record removed", "ann", "players_wars", null, "refused"],
  ["another's war losses raised", "ann", "players_wars/p2/losses", 3, "refused"],
  ["another's war record removed", "ann", "players_wars/p2", null, "refused"],
  ["one's own war won", "ann", "players_wars/p1/wins", 2, "allowed"],
  ["one's own war lost on the server", "ann", "players_wars/p1/losses", serverIncrement(1), "allowed"],
  ["one's own war wins pushed up", "ann", "players_wars/p1/wins", 50, "refused"],
];

/** The flows' own updates beside the attacks on the same paths. */
export const placementUpdates: UpdateCase[] = [
  [
    "one's own match placement removed with the match in one's history",
    "ann",
    { "matches_players/p1": null, "players_matches_history/p1/m1": true },
    "allowed",
  ],
  [
    "a scroll dropped by a player of the match",
    "bob",
    {
      "matches_scrolls/m1/s3": { id: "s3", team: 2, timestamp: serverTimestamp(), position: { x: 1, y: 1 } },
      "matches_scrolls_id/m1/s3": true,
    },
    "allowed",
  ],
  [
    "a scroll dropped by a player not in the match",
    "mod",
    {
      "matches_scrolls/m1/s3": { id: "s3", team: 2, timestamp: 1, position: { x: 1, y: 1 } },
      "matches_scrolls_id/m1/s3": true,
    },
    "refused",
  ],
  [
    "the tournament left with one's own stage and fee cleared",
    "ann",
    {
      "tournaments_players/p1": null,
      "players_tournaments/p1/stage": 1,
      "players_tournaments/p1/feeGolds": null,
    },
    "allowed",
  ],
  [
    "the tournament left for another",
    "ann",
    { "tournaments_players/p2": null, "players_tournaments/p2/stage": 1 },
    "refused",
  ],
];
