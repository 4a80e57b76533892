import { serverIncrement, serverTimestamp } from "../server-values";

type Outcome = "allowed" | "refused";

/** A single set: who, where, what, and whether it lands. */
export type WriteCase = [string, string | null, string, unknown, Outcome];
/** A multi-path root update: every entry lands, or none does. */
export type UpdateCase = [string, string | null, Record<string, unknown>, Outcome];

const long = (length: number) => "x".repeat(length);

/** The catalogues, other players' progress and shared records the ownership cases act on. */
export function ownershipFixture(): Record<string, unknown> {
  return {
    items: { 1856: { id: 1856, nameEn: "Kunai" } },
    packs: { 9601: { id: 9601, tokens: 10 } },
    advantages: { 1007: { id: 1007, tokens: 5 } },
    missions: { 1: { id: 1, reward: { golds: 10 } } },
    levels_exp: { 1: { id: 1, golds: 5 } },
    characters: { 1: { id: 1, isLocked: true, totalPlayers: 4 } },
    players_bags: { p2: { id: "p2", shortRangeWeapon: 3 } },
    players_jutsus: { p2: { 101: true } },
    players_builds: { p2: { 0: { id: 0, level: 5 } } },
    players_advantages: {
      "p2-22780": { id: "p2-22780", playerId: "p2", advantageId: 22780, turnos: 5, usageCount: 2 },
    },
    users_characters: { bob: { 3: true } },
    players_names: { p1: "Ann", p2: "Bob", pm: "Mod" },
    players_ranking: { general: { p1: { name: "Ann", level: 3 }, p2: { name: "Bob", level: 9 } } },
    players_ranking_achv: { p1: { name: "Ann", currentPoints: 2, rankPoints: 3 } },
    players_achievements_progress: { p2: { 101: { qtd: 4 } } },
    teams: {
      t1: {
        id: "t1",
        name: "Hawks",
        leaderId: "p2",
        leaderUserId: "bob",
        villageId: 1,
        level: 1,
        members: { p2: true },
      },
    },
    teams_names: { Hawks: "t1" },
    battles: { b1: { id: "b1", attackerId: "p1", defenderId: "p2", turn: 3 } },
    tickets: {
      k1: { id: "k1", userId: "ann", email: "ann@x", title: "Help", description: "d", status: "NEW" },
    },
  };
}

const ticket = (fields: Record<string, unknown>) => ({
  id: "k2",
  userId: "ann",
  email: "ann@x",
  title: "Stuck",
  description: "d",
  status: "NEW",
  ...fields,
});

const report = (fields: Record<string, unknown>) => ({
  id: "r1",
  playerId: "p1",
  targetPlayerId: "p2",
  types: ["BUG"],
  status: "pending",
  timestamp: serverTimestamp(),
  ...fields,
});

const team = (fields: Record<string, unknown>) => ({
  id: "t2",
  name: "Owls",
  leaderId: "p1",
  leaderUserId: "ann",
  villageId: 1,
  members: { p1: true },
  ...fields,
});

/** Every attack on another's records or a catalogue is refused; the game's own flows land. */
export const ownershipWrites: WriteCase[] = [
  ["another character's owner rewritten", "bob", "players/p1/userId", "bob", "refused"],
  ["one's own character handed to another account", "ann", "players/p1/userId", "bob", "refused"],
  ["a character's owner set by an administrator", "admin", "players/p1/userId", "bob", "allowed"],
  ["a pack made free", "ann", "packs/9601/tokens", 0, "refused"],
  ["an advantage made free", "ann", "advantages/1007/tokens", 0, "refused"],
  ["a mission's golds raised", "ann", "missions/1/reward/golds", 999_999, "refused"],
  ["a level's golds raised", "ann", "levels_exp/1/golds", 999_999, "refused"],
  ["the items removed whole", "ann", "items", null, "refused"],
  ["a character unlocked", "ann", "characters/1/isLocked", false, "refused"],
  ["a catalogue edit by the administrator console", "admin", "packs/9601/tokens", 0, "allowed"],
  ["a character's count raised by one", "ann", "characters/1/totalPlayers", serverIncrement(1), "allowed"],
  ["a character's count raised by five", "ann", "characters/1/totalPlayers", serverIncrement(5), "refused"],
  ["the count of a character that is not there", "ann", "characters/9/totalPlayers", 1, "refused"],
  ["another's golds", "ann", "players/p2/golds", 0, "refused"],
  ["another's level", "ann", "players/p2/level", 99, "refused"],
  ["another character deleted", "ann", "players/p2/isDeleted", true, "refused"],
  ["another's bag removed", "ann", "players_bags/p2", null, "refused"],
  ["another's jutsus rewritten", "ann", "players_jutsus/p2", { 999: true }, "refused"],
  ["another's builds removed", "ann", "players_builds/p2", null, "refused"],
  ["another's advantage removed", "ann", "players_advantages/p2-22780", null, "refused"],
  ["another account's characters", "ann", "users_characters/bob", { 1: true }, "refused"],
  ["one's own account's characters", "bob", "users_characters/bob/7", true, "allowed"],
  ["the whole ranking removed", "ann", "players_ranking", null, "refused"],
  ["a rival's ranking row zeroed", "ann", "players_ranking/general/p2/level", 0, "refused"],
  ["one's own ranking copy", "ann", "players_ranking/general/p1/level", 4, "allowed"],
  ["one's own ranking place", "ann", "players_ranking/general/p1/generalPosition", 1, "refused"],
  ["a rival's name reservation taken", "ann", "players_names/p2", "Ann", "refused"],
  ["a reservation of one's own", "ann", "players_names/p1", "Annie", "allowed"],
  ["a reservation for a character yet to be written", "ann", "players_names/p9", "Nine", "allowed"],
  ["a reservation of 30 characters", "ann", "players_names/p1", long(30), "refused"],
  ["one's own achievement rank points", "ann", "players_ranking_achv/p1/rankPoints", 999, "refused"],
  ["one's own achievement ranking copy", "ann", "players_ranking_achv/p1/currentPoints", 3, "allowed"],
  ["another's achievement progress", "ann", "players_achievements_progress/p2/101/qtd", 999, "refused"],
  [
    "the spy's use of another's advantage",
    "ann",
    "players_advantages/p2-22780/usageCount",
    serverIncrement(1),
    "allowed",
  ],
  ["another's advantage used up at once", "ann", "players_advantages/p2-22780/usageCount", 5, "refused"],
  ["another's advantage given uses", "ann", "players_advantages/p2-22780/turnos", 99, "refused"],
  ["a battle turn by its attacker", "ann", "battles/b1/turn", 4, "allowed"],
  [
    "a chat message under another's name",
    "ann",
    "chats_messages/WORLD/m2",
    {
      id: "m2",
      senderId: "p1",
      senderName: "Bob",
      senderImage: "i",
      type: "normal",
      text: "hi",
      timestamp: 1,
    },
    "refused",
  ],
  [
    "a chat message of 61 characters",
    "ann",
    "chats_messages/WORLD/m2",
    {
      id: "m2",
      senderId: "p1",
      senderName: "Ann",
      senderImage: "i",
      type: "normal",
      text: long(61),
      timestamp: 1,
    },
    "refused",
  ],
  [
    "a chat message of 100,000 characters",
    "ann",
    "chats_messages/WORLD/m2",
    {
      id: "m2",
      senderId: "p1",
      senderName: "Ann",
      senderImage: "i",
      type: "normal",
      text: long(100_000),
      timestamp: 1,
    },
    "refused",
  ],
  [
    "a chat message whose text is a map",
    "ann",
    "chats_messages/WORLD/m2",
    {
      id: "m2",
      senderId: "p1",
      senderName: "Ann",
      senderImage: "i",
      type: "normal",
      text: { a: 1 },
      timestamp: 1,
    },
    "refused",
  ],
  ["a name of 100,000 characters", "ann", "players/p1/name", long(100_000), "refused"],
  ["a name of 29 characters", "ann", "players/p1/name", long(29), "allowed"],
  ["a map planted as golds", "ann", "players/p1/golds", { a: 1 }, "refused"],
  ["a text planted as a level", "ann", "players/p1/level", "99", "refused"],
  ["a ticket of one's own", "ann", "tickets/k2", ticket({}), "allowed"],
  ["a ticket title of 26 characters", "ann", "tickets/k2", ticket({ title: long(26) }), "refused"],
  ["a ticket title of 100,000 characters", "ann", "tickets/k2", ticket({ title: long(100_000) }), "refused"],
  [
    "a ticket description of 1,001 characters",
    "ann",
    "tickets/k2",
    ticket({ description: long(1001) }),
    "refused",
  ],
  [
    "an answer of 1,001 characters",
    "ann",
    "tickets_answers/k1/a1",
    { id: "a1", username: null, content: long(1001) },
    "refused",
  ],
  ["a report of one's own", "ann", "players_reports/r1", report({ description: "cheat" }), "allowed"],
  [
    "a report description of 501 characters",
    "ann",
    "players_reports/r1",
    report({ description: long(501) }),
    "refused",
  ],
  [
    "a report whose description is a map",
    "ann",
    "players_reports/r1",
    report({ description: { a: 1 } }),
    "refused",
  ],
  ["a new team led by one's own character", "ann", "teams/t2", team({}), "allowed"],
  ["a new team led by another's character", "ann", "teams/t2", team({ leaderId: "p2" }), "refused"],
  ["a team name of 21 characters", "ann", "teams/t2", team({ name: long(21) }), "refused"],
  ["a team name of 100,000 characters", "bob", "teams/t1/name", long(100_000), "refused"],
  ["a rename by the leader", "bob", "teams/t1/name", "Falcons", "allowed"],
  ["another's team renamed", "ann", "teams/t1/name", "Mine", "refused"],
  ["another's team replaced", "ann", "teams/t1", team({ id: "t1" }), "refused"],
  ["another's team removed", "ann", "teams/t1", null, "refused"],
  ["another's team's leader taken", "ann", "teams/t1/leaderUserId", "ann", "refused"],
  ["a join request of one's own", "ann", "teams/t1/requests/p1", true, "allowed"],
  ["a join request in another's name", "ann", "teams/t1/requests/p2", true, "refused"],
  ["oneself added to a team's members", "ann", "teams/t1/members/p1", true, "refused"],
  ["a member leaving by himself", "bob", "teams/t1/members/p2", null, "allowed"],
  ["another expelled by a player who does not lead", "ann", "teams/t1/members/p2", null, "refused"],
  [
    "a team rewritten whole with one's own character in it",
    "ann",
    "teams/t1/members",
    { p1: true },
    "refused",
  ],
  ["another team's name entry removed", "ann", "teams_names/Hawks", null, "refused"],
  ["a free team name reserved", "ann", "teams_names/Owls", "t2", "allowed"],
];

/** Flows that write several nodes at once, as the game does. */
export const ownershipUpdates: UpdateCase[] = [
  [
    "a player's own save",
    "ann",
    {
      "players/p1/golds": 90,
      "players/p1/level": 4,
      "players/p1/userId": "ann",
      "players_bags/p1": { id: "p1", shortRangeWeapon: 1 },
      "players_builds/p1/0/level": 4,
      "players_ranking/general/p1/level": 4,
    },
    "allowed",
  ],
  [
    "a new character written key by key in one's own name",
    "ann",
    {
      "players/p3/id": "p3",
      "players/p3/userId": "ann",
      "players/p3/name": "Kai",
      "players/p3/creationTimestamp": serverTimestamp(),
      "players_builds/p3/0/level": 1,
      "players_names/p3": "Kai",
    },
    "allowed",
  ],
  [
    "a new character written key by key for another account",
    "ann",
    { "players/p3/id": "p3", "players/p3/userId": "bob", "players/p3/name": "Kai" },
    "refused",
  ],
  [
    "another's builds written beside a new character of one's own",
    "ann",
    { "players/p3/id": "p3", "players/p3/userId": "ann", "players_builds/p2/0/level": 99 },
    "refused",
  ],
];
