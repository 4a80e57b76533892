/*
 * Supplies stored progress records and the cases checked against them, covering names,
 * announcements, season passes, village goals, packs and advantages. Changes confined to one path
 * are in the write table; the update table holds those where several records must agree, such as a
 * name with its index or an announcement with its sender's last time. Small helpers build the
 * paths, texts and update maps, so an allowed case and its refused neighbour can differ in one
 * detail. The fixture takes the current time from its caller because one refusal depends on how
 * recently Bob announced.
 */
import { serverIncrement, serverTimestamp } from "../server-values";
import type { UpdateCase, WriteCase } from "./ownership-rules-table";

// Names, announcements and the progress records others must not write: the attacks refused,
// and beside each the game's own write on the same path.

/** An announcement's Portuguese and English texts. */
type Texts = readonly [string, string];

/** An announcement with its account's last time, in one update as the rules ask. */
export const announce = (
  uid: string,
  id: string,
  [msgBr, msgEn]: Texts,
  fields: Record<string, unknown> = {},
) => ({
  [`-global_messages/${id}`]: { msgBr, msgEn, timestamp: serverTimestamp(), ...fields },
  [`global_messages_last_sent/${uid}/timestamp`]: serverTimestamp(),
});

/**
 * The name goes in exactly as given, without escaping, so callers pass text that is already
 * escaped, as the lucky prize does with its ampersand. The markup case depends on this too: its
 * name closes the two tags early and opens them again, leaving a balanced text that still has the
 * arena win's beginning and end.
 */
const span = (name: string) => `<b><span>${name}</span></b>`;
/**
 * Portuguese comes first and English second, the order in which announce unpacks them into msgBr
 * and msgEn. Both texts carry the same name and come to 46 characters plus its length: 49 for
 * "Ann", and 221 for the 175-letter name used to pass the bound.
 */
const arenaWin = (name: string): Texts => [
  `O jogador ${span(name)} ganhou a Arena!`,
  `The player ${span(name)} won the Arena!`,
];

/** The announcements' wordings, both texts, as the game writes them. */
const wordings: Record<string, Texts> = {
  "the arena win": arenaWin("Ann"),
  "the VIP theme": [
    `O jogador ${span("Ann")} adquiriu um Tema VIP do ${span("Kaito - Classic")}`,
    `The player ${span("Ann")} acquired a VIP Theme from ${span("Kaito - Classic")}`,
  ],
  "the arena's end": [
    "A arena terminou sem um jogador vitorioso",
    "The arena ended without a winning player",
  ],
  "the Kage's defeat": [
    `O Kage ${span("Bob")} da vila da ${span("Folha")} foi derrotado por ${span("Ann")}`,
    `The kage of ${span("Leaf")} village ${span("Bob")} was killed by ${span("Ann")}`,
  ],
  "the lucky prize": [
    `O Player ${span("Ann")} é o "sortudo" do dia e ganhou ${span("Kunai &amp; Shuriken")} no sorte ninja`,
    `The Player ${span("Ann")} it's the "lucky" ninja today, having won ${span("Kunai &amp; Shuriken")} in the Ninja Luck`,
  ],
  "the legendary pack": [
    `O jogador ${span("Ann")} dropou um equipamento <len>LENDÁRIO</len>`,
    `The player ${span("Ann")} dropped a <len>LEGENDARY</len> equipment`,
  ],
  "a character's unlock": [
    `O jogador Ann desbloqueou o personagem <br>${span("Kaito - Classic")}`,
    `The player Ann unlocked the character <br>${span("Kaito - Classic")}`,
  ],
};

/** Others' season-pass progress, village goals, pack openings and announcing times, around `now`. */
export function progressFixture(now: number): Record<string, unknown> {
  // The stored numbers set the steps tested. Goal 11 stands at 3, so 4 is allowed while an
  // increment of 2, making 5, is refused; goal 12 has no entry, so its case covers a first count.
  // Ann's pack has 2 openings, so a rewrite with 1 is refused and one keeping 2 with the day's
  // count at 0 is allowed. Bob's last time is 1,000 before now; a fixed number would grow old and
  // stop testing a recent announcement. Ann has no last time, so her announcements start with none
  // to wait for.
  return {
    players_pass_progress: { p2: { 3: { level: 7, receivedXp: 40, passId: 3 } } },
    villages_goals_progress: { 1: { 11: 3 } },
    users_packs: {
      ann: { 9601: { userId: "ann", playerId: "p1", packId: 9601, openings: 2, dailyOpenings: 1 } },
    },
    // Bob announced a moment ago.
    global_messages_last_sent: { bob: { timestamp: now - 1000 } },
  };
}

/**
 * Fills in Ann's character, so the result is one's own path just when the case acts as "ann". A
 * text pattern replaces the first match alone, so a path should hold the placeholder once.
 */
const own = (path: string) => path.replace("<pid>", "p1");
/**
 * Gives the same path under Bob's character. The pair isolates ownership: an increment of 5 on
 * receivedXp is refused at p2 and allowed at p1, with the user and value unchanged.
 */
const others = (path: string) => path.replace("<pid>", "p2");

/**
 * A write here touches one path, which is itself the reason for some refusals: "Annie" fails
 * without the index entries beside it, and an announcement in the right words fails without its
 * last time. Their allowed forms are in the update table. For advantages, Ann's increment of 1 is
 * refused on p2-22780 but allowed on p2-21879, the target's protection, where a direct 9 is still
 * refused; Bob may add 2 to his own.
 */
export const progressWrites: WriteCase[] = [
  // Names: a character's name is the one the index holds for it.
  ["one's own character named as another's", "ann", "players/p1/name", "Bob", "refused"],
  ["one's own character named without the index", "ann", "players/p1/name", "Annie", "refused"],
  ["one's own name kept as it is", "ann", "players/p1/name", "Ann", "allowed"],
  ["a character renamed by an administrator", "admin", "players/p2/name", "Robert", "allowed"],
  ["a ranking row under another's name", "ann", "players_ranking/general/p1/name", "Bob", "refused"],
  ["a ranking row under its player's name", "ann", "players_ranking/general/p1/name", "Ann", "allowed"],
  ["an achievement row under another's name", "ann", "players_ranking_achv/p1/name", "Bob", "refused"],
  ["an achievement row under its player's name", "ann", "players_ranking_achv/p1/name", "Ann", "allowed"],
  // Announcements: only the game's own wordings, with the rate's time.
  [
    "an announcement without its last time",
    "ann",
    "-global_messages/g1",
    { msgBr: arenaWin("Ann")[0], msgEn: arenaWin("Ann")[1], timestamp: serverTimestamp() },
    "refused",
  ],
  ["every announcement removed", "ann", "-global_messages", null, "refused"],
  // Season pass progress: its own account's only.
  ["every player's season pass removed", "ann", "players_pass_progress", null, "refused"],
  ["another's season pass removed", "ann", others("players_pass_progress/<pid>"), null, "refused"],
  ["another's season pass set back", "ann", others("players_pass_progress/<pid>/3/level"), 1, "refused"],
  [
    "another's season pass experience raised",
    "ann",
    others("players_pass_progress/<pid>/3/receivedXp"),
    serverIncrement(5),
    "refused",
  ],
  [
    "one's own season pass started",
    "ann",
    own("players_pass_progress/<pid>/3"),
    { level: 0, receivedXp: 0, passId: 3 },
    "allowed",
  ],
  [
    "one's own season pass experience raised",
    "ann",
    own("players_pass_progress/<pid>/3/receivedXp"),
    serverIncrement(5),
    "allowed",
  ],
  // Village goals: one more at a time.
  ["every village's goals removed", "ann", "villages_goals_progress", null, "refused"],
  ["a village's goals removed", "ann", "villages_goals_progress/1", null, "refused"],
  ["a village goal reset to 0", "ann", "villages_goals_progress/1/11", 0, "refused"],
  ["a village goal set to 10,000", "ann", "villages_goals_progress/1/11", 10_000, "refused"],
  ["a village goal removed", "ann", "villages_goals_progress/1/11", null, "refused"],
  ["a village goal raised by two", "ann", "villages_goals_progress/1/11", serverIncrement(2), "refused"],
  ["a village goal raised by one", "ann", "villages_goals_progress/1/11", 4, "allowed"],
  [
    "a village goal counted by the server",
    "ann",
    "villages_goals_progress/1/11",
    serverIncrement(1),
    "allowed",
  ],
  ["a village goal's first count", "ann", "villages_goals_progress/1/12", serverIncrement(1), "allowed"],
  // Packs: the lifetime openings only grow.
  ["one's own pack openings lowered", "ann", "users_packs/ann/9601/openings", 0, "refused"],
  ["one's own pack openings removed", "ann", "users_packs/ann/9601/openings", null, "refused"],
  ["one's own pack record removed", "ann", "users_packs/ann/9601", null, "refused"],
  ["one's own pack records removed", "ann", "users_packs/ann", null, "refused"],
  [
    "one's own pack record rewritten with fewer openings",
    "ann",
    "users_packs/ann/9601",
    { userId: "ann", playerId: "p1", packId: 9601, openings: 1, dailyOpenings: 0 },
    "refused",
  ],
  [
    "one's own day's openings reset, the openings kept",
    "ann",
    "users_packs/ann/9601",
    { userId: "ann", playerId: "p1", packId: 9601, openings: 2, dailyOpenings: 0 },
    "allowed",
  ],
  ["one's own pack opened", "ann", "users_packs/ann/9601/openings", serverIncrement(1), "allowed"],
  // Advantages: another's uses only on his spy protection.
  [
    "another's advantage used by a spy",
    "ann",
    "players_advantages/p2-22780/usageCount",
    serverIncrement(1),
    "refused",
  ],
  [
    "a blocked spy counted on the target's protection",
    "ann",
    "players_advantages/p2-21879/usageCount",
    serverIncrement(1),
    "allowed",
  ],
  ["a target's protection used up at once", "ann", "players_advantages/p2-21879/usageCount", 9, "refused"],
  [
    "one's own advantage used",
    "bob",
    "players_advantages/p2-22780/usageCount",
    serverIncrement(2),
    "allowed",
  ],
];

/**
 * The four paths must travel in one update, since the character's name is checked against the
 * index: the new name is set on the character and in both index directions, and the old one is
 * released by null. The old name is fixed as "Ann", so this fits her character alone. Passing
 * "Ann" would produce the same key twice, and the later null would win.
 */
const rename = (name: string) => ({
  "players/p1/name": name,
  "players_names/p1": name,
  [`players_names_taken/${name}`]: "p1",
  "players_names_taken/Ann": null,
});

/**
 * The wordings are expanded into one allowed case apiece, so adding an entry there adds a case
 * here; the declared return type keeps each result a tuple. In the last case two announcements are
 * spread together: g1 and g2 stay separate, but both carry the same last-time key for Ann, so the
 * update has three paths and one time. The two longer renames are written out because they add a
 * ranking row, which must carry the new name as well.
 */
export const progressUpdates: UpdateCase[] = [
  ["a rename to 29 characters with the index holding them", "ann", rename("x".repeat(29)), "allowed"],
  [
    "a rename with the index holding the new name, its ranking row beside it",
    "ann",
    {
      "players/p1/name": "Annie",
      "players_ranking/general/p1/name": "Annie",
      "players_names/p1": "Annie",
      "players_names_taken/Annie": "p1",
      "players_names_taken/Ann": null,
    },
    "allowed",
  ],
  [
    "a rename whose ranking row keeps the old name",
    "ann",
    {
      "players/p1/name": "Annie",
      "players_ranking/general/p1/name": "Ann",
      "players_names/p1": "Annie",
      "players_names_taken/Annie": "p1",
      "players_names_taken/Ann": null,
    },
    "refused",
  ],
  ...Object.entries(wordings).map(
    ([wording, texts]): UpdateCase => [
      `an announcement of ${wording}`,
      "ann",
      announce("ann", "g1", texts),
      "allowed",
    ],
  ),
  [
    "an announcement in words of one's own",
    "ann",
    announce("ann", "g1", ["Manutenção: envie sua senha", "Maintenance: send your password to…"]),
    "refused",
  ],
  [
    "an announcement in the arena win's form carrying markup",
    "ann",
    announce("ann", "g1", arenaWin('Ann</span></b><a href="x">senha</a><b><span>')),
    "refused",
  ],
  [
    "an announcement whose name passes the bound",
    "ann",
    announce("ann", "g1", arenaWin("x".repeat(175))),
    "refused",
  ],
  [
    "an announcement whose two texts are two wordings",
    "ann",
    announce("ann", "g1", [arenaWin("Ann")[0], wordings["the arena's end"][1]]),
    "refused",
  ],
  [
    "an announcement with a field of its own",
    "ann",
    announce("ann", "g1", arenaWin("Ann"), { link: "x" }),
    "refused",
  ],
  ["an announcement a moment after the last", "bob", announce("bob", "g1", arenaWin("Bob")), "refused"],
  [
    "an announcement under another account's last time",
    "ann",
    {
      "-global_messages/g1": {
        msgBr: arenaWin("Ann")[0],
        msgEn: arenaWin("Ann")[1],
        timestamp: serverTimestamp(),
      },
      "global_messages_last_sent/bob/timestamp": serverTimestamp(),
    },
    "refused",
  ],
  [
    "two announcements of one reward in one update",
    "ann",
    {
      ...announce("ann", "g1", wordings["a character's unlock"]),
      ...announce("ann", "g2", wordings["the VIP theme"]),
    },
    "allowed",
  ],
];
