/*
 * Supplies the expected outcomes for writes to catalogues, player records, names, teams, tickets
 * and the equipment market, together with the stored state they act on. The case types are shared
 * with the chat table. Builders give a complete, acceptable record, and a case usually overrides
 * one field so that its outcome turns on that field. Single sets and multi-path updates complement
 * each other: a step that is refused when written alone, such as removing a listing, is allowed in
 * an update that also writes its counterpart. Cases are built when the module loads, whereas the
 * fixture is built on each call.
 */
import { serverIncrement, serverTimestamp } from "../server-values";

/**
 * Judges the case as a whole, so an update has one outcome for all its paths. A single forbidden
 * entry refuses the rest with it: ann may create p3 in her own name, but not in an update that
 * also writes players_builds/p2. The reverse holds for linked records. Setting players_names/p1 to
 * "Annie" alone is refused, while the update that also points players_names_taken/Annie at p1 and
 * clears players_names_taken/Ann is allowed, because the name and its index then change together.
 */
type Outcome = "allowed" | "refused";

/** A single set: who, where, what, and whether it lands. */
export type WriteCase = [string, string | null, string, unknown, Outcome];
/** A multi-path root update: every entry lands, or none does. */
export type UpdateCase = [string, string | null, Record<string, unknown>, Outcome];

/**
 * Gives text of exactly the length asked for. The letter is plain ASCII, so characters, UTF-16
 * units and UTF-8 bytes all give the same count and a length case cannot turn on how the text is
 * measured. Some cases use a length stated in their title, such as 26 for a ticket title, 501 for
 * a report description or 1,001 for an answer; others use 100,000 to try a very large value.
 * Shortening one of these can make the write acceptable and so defeat its case.
 */
const long = (length: number) => "x".repeat(length);

/** The catalogues, other players' progress and shared records the ownership cases act on. */
export function ownershipFixture(): Record<string, unknown> {
  // Builds fresh objects on each call, so one run's changes do not reach the next. The builders
  // used inside are constants declared further down, which works only because the function is
  // called after the module has loaded; a call during loading, above those declarations, would
  // throw. Listing 5 is on sale, while 6 and 8 exist only as claims, so the cases can start from
  // either side of a purchase. Team t1 has no xpRevision, which makes 2 a skipped revision. The
  // cases also write under players and users, which are not among the nodes returned here.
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
      "p2-21879": { id: "p2-21879", playerId: "p2", advantageId: 21879, turnos: 10, usageCount: 4 },
      // A key squatted before the rules tied the key to its playerId.
      "p2-9": { id: "p2-9", playerId: "p1", advantageId: 9 },
      // A record stored under a pushed key, as older records are.
      "-legacyKey01": { id: "-legacyKey01", playerId: "p2", advantageId: 7 },
    },
    users_characters: { bob: { 3: true } },
    players_names: { p1: "Ann", p2: "Bob", pm: "Mod" },
    players_names_taken: { Ann: "p1", Bob: "p2", Mod: "pm" },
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
    villages: { 1: { id: 1, level: 3 } },
    equipments: { 1: { 5: listing(5) } },
    // Ann's claims of two listings, her purchases not yet complete.
    equipments_claims: { 1: { 6: claimed(listing(6)), 8: claimed(goldListing(8)) } },
    tickets: {
      k1: { id: "k1", userId: "ann", email: "ann@x", title: "Help", description: "d", status: "NEW" },
    },
  };
}

/**
 * The defaults are a valid new ticket of ann's, under k2 because the fixture already stores k1.
 * Account and e-mail have to be overridden together for another sender: ticket({ userId: "bob" })
 * still carries ann@x and is refused, whereas adding email "bob@x" makes the same write by bob
 * allowed. The overrides are spread last, so a case can also replace a default with a bad value,
 * as the title and description length cases do.
 */
const ticket = (fields: Record<string, unknown>) => ({
  id: "k2",
  userId: "ann",
  email: "ann@x",
  title: "Stuck",
  description: "d",
  status: "NEW",
  ...fields,
});

/**
 * The defaults fit together: ownerId "1" is the market key the listing is stored under, and 3
 * tokens is the price the cases accept for this rarity. Changing one alone breaks the match, so
 * rarity "lendario" at 3 tokens is refused, as is ownerId "2" written under market 1. The far
 * expiry suits listings already stored or claimed, but a new listing with it is refused for
 * lasting past 12 hours, hence the separate builder for sales. A claim record, or a claimed
 * listing put back, must repeat these stored values, so fixture and cases have to share this
 * builder.
 */
const listing = (id: number, fields: Record<string, unknown> = {}) => ({
  id,
  nameEn: "Helmet",
  rarity: "epico",
  tokens: 3,
  expirationTimestamp: 9_999_999_999_999,
  ownerId: "1",
  ...fields,
});

// Expired, so that a sale's 12 hours do not decide the cases that are not about them.
const saleListing = (id: number, fields: Record<string, unknown> = {}) =>
  listing(id, { expirationTimestamp: 1, ...fields });

/**
 * A listing priced in golds instead of tokens, so that both kinds of purchase can be tried. For id
 * 8 it yields the same Helmet with rarity "raro", golds 4000, the far expiry and ownerId "1", and
 * no tokens key at all. The fixture stores it as ann's claim 8, and her purchase builds the bought
 * piece from it again, changing only ownerId to "p1". Both sides come from this one builder, so
 * the piece delivered equals the piece claimed apart from its owner and the buyerId the claim
 * adds.
 */
const goldListing = (id: number) => {
  // The listing defaults bring in tokens: 3, and overriding that with undefined would still leave
  // a tokens key on the object. Destructuring takes the key out, and the underscored variable
  // exists only to receive the dropped value. Without this step the record would carry two prices,
  // 3 tokens and 4000 golds. The cases about a lacking price take another way and write tokens as
  // null, which the database treats as no value.
  const { tokens: _tokens, ...rest } = listing(id, { rarity: "raro", golds: 4000 });
  return rest;
};

/** A listing's claim record: the listing as it was stored, and its buyer. */
const claimed = (stored: Record<string, unknown>, buyerId = "p1") => ({ ...stored, buyerId });

/**
 * The advantageId is read from the last dash-separated part of the key. "p2-1007" gives 1007 and
 * "p1-x-5" gives 5. "-legacyKey01" ends in "legacyKey01", which is not a number, so the fallback 7
 * applies, the same advantageId the fixture stores under that key. A last part of 0 or an empty
 * one would also fall back to 7. The player is passed separately and never checked against the
 * key, which lets a case pair them wrongly: advantage("p2-1007", "p1") is p1's record under p2's
 * key and must be refused.
 */
const advantage = (id: string, playerId: string) => ({
  id,
  playerId,
  advantageId: Number(id.split("-").at(-1)) || 7,
  status: "ready",
});

/**
 * A report by p1 about p2, complete except for its description, which each case supplies: "cheat"
 * is allowed, 501 characters are refused, and so is a map in place of text. The timestamp is the
 * server's placeholder, filled in when the write is carried out, so building the table at load
 * time does not leave an outdated time in it. The fixture stores no reports, which makes each
 * write to r1 a creation.
 */
const report = (fields: Record<string, unknown>) => ({
  id: "r1",
  playerId: "p1",
  targetPlayerId: "p2",
  types: ["BUG"],
  status: "pending",
  timestamp: serverTimestamp(),
  ...fields,
});

/**
 * A new team led by p1, with three fields that have to agree: leaderId, the account in
 * leaderUserId, and the leader's own entry in members. Overriding only leaderId with "p2" leaves
 * "ann" as the account, so that team is refused. The fixture stores only t1, so writing t2 is a
 * creation, while team({ id: "t1" }) aims the same record at bob's existing team and is refused as
 * a replacement. Overrides are shallow: passing members would replace the whole map and drop p1
 * unless it is repeated.
 */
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
  ["a name entry changed without the name's index", "ann", "players_names/p1", "Annie", "refused"],
  ["a reservation of 30 characters", "ann", "players_names/p1", long(30), "refused"],
  ["another's reservation removed", "ann", "players_names/p2", null, "refused"],
  ["every reservation written at once", "ann", "players_names", { p1: "Ann" }, "refused"],
  ["another's name taken from the index", "ann", "players_names_taken/Bob", "p1", "refused"],
  ["another's name released from the index", "ann", "players_names_taken/Bob", null, "refused"],
  ["one's own name released while held", "ann", "players_names_taken/Ann", null, "refused"],
  ["a reservation removed by an administrator", "admin", "players_names/p2", null, "allowed"],
  ["a character's deletion mark on its name", "ann", "players_names/p1", "[DL]Ann", "allowed"],
  ["one's own achievement rank points", "ann", "players_ranking_achv/p1/rankPoints", 999, "refused"],
  ["one's own achievement ranking copy", "ann", "players_ranking_achv/p1/currentPoints", 3, "allowed"],
  [
    "one's own achievement progress as a map",
    "ann",
    "players_achievements_progress/p1/101/qtd",
    { a: 1 },
    "refused",
  ],
  [
    "one's own achievement progress raised",
    "ann",
    "players_achievements_progress/p1/101/qtd",
    serverIncrement(1),
    "allowed",
  ],
  ["another's achievement progress", "ann", "players_achievements_progress/p2/101/qtd", 999, "refused"],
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
  ["a name of 29 characters the index does not hold", "ann", "players/p1/name", long(29), "refused"],
  ["a map planted as golds", "ann", "players/p1/golds", { a: 1 }, "refused"],
  ["a text planted as a level", "ann", "players/p1/level", "99", "refused"],
  ["a ticket of one's own", "ann", "tickets/k2", ticket({}), "allowed"],
  [
    "a ticket in one's own name under another's e-mail",
    "bob",
    "tickets/k2",
    ticket({ userId: "bob" }),
    "refused",
  ],
  [
    "a ticket under the e-mail of the sign-in",
    "bob",
    "tickets/k2",
    ticket({ userId: "bob", email: "bob@x" }),
    "allowed",
  ],
  ["a market listing's price set to 0", "ann", "equipments/1/5/tokens", 0, "refused"],
  ["a market listing replaced", "ann", "equipments/1/5", listing(5, { tokens: 0 }), "refused"],
  ["every listing of a market removed at once", "ann", "equipments/1", null, "refused"],
  ["a market listing removed without its claim record", "ann", "equipments/1/5", null, "refused"],
  [
    "a claim record written beside the listing",
    "ann",
    "equipments_claims/1/5",
    claimed(listing(5)),
    "refused",
  ],
  ["a piece put on sale at its rarity's price", "ann", "equipments/1/7", saleListing(7), "allowed"],
  ["a new listing at no price", "ann", "equipments/1/7", saleListing(7, { tokens: 0 }), "refused"],
  [
    "a legendary piece listed at an epic's price",
    "ann",
    "equipments/1/7",
    saleListing(7, { rarity: "lendario" }),
    "refused",
  ],
  ["a new listing lasting past 12 hours", "ann", "equipments/1/7", listing(7), "refused"],
  ["a claimed listing put back keeping its claim record", "ann", "equipments/1/6", listing(6), "refused"],
  [
    "another's pending claim written in one's own name",
    "bob",
    "equipments_claims/1/6/buyerId",
    "p2",
    "refused",
  ],
  [
    "a listing put back under another market",
    "ann",
    "equipments/1/7",
    saleListing(7, { ownerId: "2" }),
    "refused",
  ],
  [
    "another's advantage key squatted",
    "ann",
    "players_advantages/p2-1007",
    advantage("p2-1007", "p1"),
    "refused",
  ],
  ["one's own advantage bought", "ann", "players_advantages/p1-1007", advantage("p1-1007", "p1"), "allowed"],
  [
    "an advantage under the key of a longer id",
    "ann",
    "players_advantages/p1-x-5",
    advantage("p1-x-5", "p1"),
    "refused",
  ],
  [
    "a squatted key's advantage bought by its player",
    "bob",
    "players_advantages/p2-9",
    advantage("p2-9", "p2"),
    "allowed",
  ],
  ["a squatted key removed by another", "bob", "players_advantages/p2-9", null, "refused"],
  [
    "a record under another key than its player's, by its player",
    "bob",
    "players_advantages/-legacyKey01/turnos",
    9,
    "allowed",
  ],
  [
    "a record under another key than its player's, removed by another",
    "ann",
    "players_advantages/-legacyKey01",
    null,
    "refused",
  ],
  [
    "a record under another key than its player's, taken by another",
    "ann",
    "players_advantages/-legacyKey01",
    advantage("-legacyKey01", "p1"),
    "refused",
  ],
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
  [
    "a team rewritten whole by a player who does not lead, members kept",
    "ann",
    "teams/t1",
    {
      id: "t1",
      name: "Hawks",
      leaderId: "p2",
      leaderUserId: "bob",
      villageId: 1,
      level: 2,
      members: { p2: true },
    },
    "refused",
  ],
  ["a team's experience from a revision it skips", "ann", "teams/t1/xpRevision", 2, "refused"],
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
      "players_names_taken/Kai": "p3",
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
    "a rename of one's own: the new name taken, the old one released",
    "ann",
    { "players_names/p1": "Annie", "players_names_taken/Annie": "p1", "players_names_taken/Ann": null },
    "allowed",
  ],
  [
    "a character's deletion, its name freed",
    "ann",
    {
      "players/p1/isDeleted": true,
      "players/p1/name": "[DL]Ann",
      "players_names/p1": "[DL]Ann",
      "players_names_taken/Ann": null,
    },
    "allowed",
  ],
  [
    "a market purchase with golds: the claim completed with the piece and the charge",
    "ann",
    {
      "equipments_claims/1/8": null,
      "equipments/p1/8": { ...goldListing(8), ownerId: "p1" },
      "players/p1/golds": 60,
    },
    "allowed",
  ],
  [
    "a listing claimed with its record",
    "ann",
    { "equipments/1/5": null, "equipments_claims/1/5": claimed(listing(5)) },
    "allowed",
  ],
  [
    "a listing claimed with a record at another price",
    "ann",
    { "equipments/1/5": null, "equipments_claims/1/5": claimed(listing(5, { tokens: 0 })) },
    "refused",
  ],
  [
    "a listing claimed with a record of another piece",
    "ann",
    { "equipments/1/5": null, "equipments_claims/1/5": claimed(listing(5, { nameEn: "Crown" })) },
    "refused",
  ],
  [
    "a listing claimed with a record lacking its price",
    "ann",
    { "equipments/1/5": null, "equipments_claims/1/5": claimed({ ...listing(5), tokens: null }) },
    "refused",
  ],
  [
    "a listing claimed in another player's name",
    "ann",
    { "equipments/1/5": null, "equipments_claims/1/5": claimed(listing(5), "p2") },
    "refused",
  ],
  [
    "a claimed listing put back as claimed",
    "ann",
    { "equipments/1/6": listing(6), "equipments_claims/1/6": null },
    "allowed",
  ],
  [
    "a claimed listing put back at another price",
    "ann",
    { "equipments/1/6": listing(6, { tokens: 1 }), "equipments_claims/1/6": null },
    "refused",
  ],
  [
    "a claimed listing put back without its price",
    "ann",
    { "equipments/1/6": { ...listing(6), tokens: null }, "equipments_claims/1/6": null },
    "refused",
  ],
  [
    "a claimed listing put back as another piece",
    "ann",
    { "equipments/1/6": listing(6, { nameEn: "Crown" }), "equipments_claims/1/6": null },
    "refused",
  ],
  [
    "another's claimed listing put back",
    "bob",
    { "equipments/1/6": listing(6), "equipments_claims/1/6": null },
    "refused",
  ],
  [
    "a stored listing rewritten with a claim record",
    "ann",
    { "equipments/1/5": listing(5, { tokens: 1 }), "equipments_claims/1/5": claimed(listing(5)) },
    "refused",
  ],
  ["a claim record dropped alone", "ann", { "equipments_claims/1/6": null }, "refused"],
  [
    "another's claim completed into one's own store",
    "bob",
    { "equipments_claims/1/6": null, "equipments/p2/6": listing(6, { ownerId: "p2" }) },
    "refused",
  ],
  [
    "a reservation for a character yet to be written",
    "ann",
    { "players_names/p9": "Nine", "players_names_taken/Nine": "p9" },
    "allowed",
  ],
  [
    "a name another holds, claimed with its index",
    "ann",
    { "players_names/p1": "Bob", "players_names_taken/Bob": "p1" },
    "refused",
  ],
  [
    "another's name pointed at oneself with one's entry",
    "ann",
    { "players_names/p1": "Bob", "players_names_taken/Bob": "p1", "players_names_taken/Ann": null },
    "refused",
  ],
  [
    "a market purchase with tokens: the claim completed with the piece and the charge",
    "ann",
    {
      "equipments_claims/1/6": null,
      "equipments/p1/6": listing(6, { ownerId: "p1" }),
      "users/ann/tokens": serverIncrement(-3),
    },
    "allowed",
  ],
  [
    "a team's experience raised with its revision by a player not in it",
    "ann",
    { "teams/t1/level": 2, "teams/t1/currentXp": 10, "teams/t1/xpRevision": 1 },
    "refused",
  ],
  [
    "another's builds written beside a new character of one's own",
    "ann",
    { "players/p3/id": "p3", "players/p3/userId": "ann", "players_builds/p2/0/level": 99 },
    "refused",
  ],
];
