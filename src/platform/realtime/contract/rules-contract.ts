/*
 * Checks access rules by running tables of operations as different accounts and comparing what
 * happens with the outcome each case expects. A case connects to a database seeded from
 * `rulesFixture`, acts through a client signed in as its account, and has `outcome` turn the
 * result into a word that can be compared. Refused writes are also compared with the stored values
 * from before, read past the rules. Cases for other areas are imported along with their fixtures
 * and joined to the ones here, so a change to seeded data can alter the expected result of cases
 * in another table. Separate tests cover what one operation cannot show: a rename followed by
 * messages, queries by owner, and a change of account under live listeners.
 */
import { describe, expect, it } from "vitest";
import type { RealtimeDatabase } from "../realtime-database";
import { serverIncrement } from "../server-values";
import { battleRulesFixture, battleUpdates, battleWrites } from "./battle-rules-table";
import {
  chatMessage,
  chatPlayers,
  chatReads,
  chatRulesFixture,
  chatUpdates,
  chatWrites,
  post,
} from "./chat-rules-table";
import { eventually } from "./listen";
import { ownershipFixture, ownershipUpdates, ownershipWrites } from "./ownership-rules-table";
import { placementFixture, placementUpdates, placementWrites } from "./placement-rules-table";
import { progressFixture, progressUpdates, progressWrites } from "./progress-rules-table";
import { teamPlayers, teamRulesFixture, teamUpdates, teamWrites } from "./team-rules-table";

/** Clients of one database seeded with the fixture: one per account, and a trusted reader. */
export interface RulesClients {
  /** A client signed in as the account (none: signed out). */
  as(uid: string | null): Promise<RealtimeDatabase>;
  /** The stored value at a path, read past the rules. */
  stored(path: string): Promise<unknown>;
  /**
   * Moves a client made by `as` to another account (null: signs it out), as a sign-in or sign-out
   * in the same tab does; none where the database's sign-in cannot change (the emulator's tokens).
   */
  switchAccount?(client: RealtimeDatabase, uid: string | null): Promise<void>;
  /**
   * Called once per case, also when an expectation has failed.
   */
  dispose(): Promise<void>;
}

/**
 * The two words a case can expect. An operation that fails for another reason yields its error
 * text instead, which matches neither.
 */
type Outcome = "allowed" | "refused";

/**
 * Without an argument this is a ban with no end, which its holder may not lift. A null is not kept
 * by the database, so the release time is then simply absent from the stored ban.
 */
const ban = (releaseTimestamp: number | null = null) => ({
  reasonBr: "r",
  reasonEn: "r",
  timestamp: 1,
  releaseTimestamp,
});

/** The accounts, characters and match bans the cases act on, around the database's `now`. */
export function rulesFixture(now: number): Record<string, unknown> {
  // Bans are placed an hour to either side of `now`, far enough that small clock differences do
  // not flip a case. From this start, p1's match ban of 60,000 ms has been over for 59 minutes,
  // while the tournament ban of 86,400,000 ms has another 23 hours to run.
  const hourAgo = now - 3_600_000;
  // The fixtures are held in variables because some of their top-level keys, `teams` and
  // `villages`, occur in two of them and are needed again for merging.
  const ownership = ownershipFixture();
  const chat = chatRulesFixture(now);
  const teams = teamRulesFixture();
  // In a spread the later key replaces the earlier one whole, so `teams` and `villages` are merged
  // by hand or one table would lose its data. The merge goes one level deep: for the same id the
  // second fixture wins. Keys written out below the spreads, such as `users` and `players`,
  // replace any spread key of that name, so records another fixture needs there have to be added
  // inside them, as is done for the chat and team players.
  return {
    ...ownership,
    ...chat,
    ...teams,
    ...placementFixture(),
    teams: { ...(ownership.teams as object), ...(teams.teams as object) },
    ...battleRulesFixture(),
    ...progressFixture(now),
    // Both tables' villages: the markets' and the village channels' Kage.
    villages: { ...(ownership.villages as object), ...(chat.villages as object) },
    users: {
      admin: { id: "admin", isAdmin: true },
      staff: { id: "staff", isGmTicket: true },
      notStaff: { id: "notStaff", isAdmin: false, isGmTicket: true },
      ann: { id: "ann", email: "ann@x", tokens: 3, ban: ban(hourAgo) },
      bob: { id: "bob", tokens: 1, ban: ban(now + 3_600_000) },
      mod: { id: "mod", isGmChat: true },
    },
    players: {
      p1: { id: "p1", userId: "ann", name: "Ann", golds: 100, level: 3, ban: ban(hourAgo) },
      p2: { id: "p2", userId: "bob", name: "Bob", golds: 50, level: 9, ban: ban() },
      pm: { id: "pm", userId: "mod", name: "Mod" },
      ...chatPlayers,
      ...teamPlayers,
    },
    token_logs: { log1: { id: "log1", userId: "ann", playerId: "p1", tokens: 2 } },
    players_bans: {
      p1: {
        matches: { initialTimestamp: hourAgo, duration: 60_000, count: 1 },
        tournaments: { initialTimestamp: hourAgo, duration: 86_400_000, count: 1 },
      },
    },
    players_fcm_tokens: { p1: { fcmToken: "device-of-ann" } },
    faq_topics: { 1: { id: 1, nameBr: "Batalhas", nameEn: "Battles", position: 0, isEnabled: true } },
    faq_questions: { 7: { id: 7, titleBr: "P", titleEn: "Q", topicId: 1, viewCount: 41, isEnabled: true } },
  };
}

/** Who sets what where, and whether it lands. */
export const rulesWrites: Array<[string, string | null, string, unknown, Outcome]> = [
  ["a self-granted isAdmin", "ann", "users/ann/isAdmin", true, "refused"],
  ["a self-granted ticket right", "ann", "users/ann/isGmTicket", true, "refused"],
  ["an administrator's grant", "admin", "users/ann/isGmChat", true, "allowed"],
  ["a self-lifted ban after its release", "ann", "users/ann/ban", null, "allowed"],
  ["a self-lifted ban before its release", "bob", "users/bob/ban", null, "refused"],
  ["a self-written ban", "ann", "users/ann/ban", ban(), "refused"],
  ["a ban written by ticket staff", "staff", "users/ann/ban", ban(), "refused"],
  ["a ban written by an administrator", "admin", "users/bob/ban", ban(), "allowed"],
  ["a ticket ban by ticket staff", "staff", "users/ann/canOpenTicket", false, "allowed"],
  ["a ticket ban by a stored-false administrator", "notStaff", "users/ann/canOpenTicket", false, "refused"],
  ["a self-lifted ticket ban", "ann", "users/ann/canOpenTicket", true, "refused"],
  ["another key of one's own account", "ann", "users/ann/name", "Ann", "allowed"],
  ["another account's key", "ann", "users/bob/name", "Bob", "refused"],
  ["another account's key by an administrator", "admin", "users/bob/name", "Bob", "allowed"],
  ["a whole account replaced by its owner", "ann", "users/ann", { id: "ann" }, "refused"],
  ["tokens below 0", "ann", "users/ann/tokens", -1, "refused"],
  ["tokens not whole", "ann", "users/ann/tokens", 1.5, "refused"],
  ["tokens lowered", "ann", "users/ann/tokens", serverIncrement(-3), "allowed"],
  ["tokens lowered below 0 on the server", "ann", "users/ann/tokens", serverIncrement(-4), "refused"],
  ["the server settings by a player", "ann", "-settings/serverInfo", { version: "1" }, "refused"],
  ["the server settings by an administrator", "admin", "-settings/serverInfo", { version: "1" }, "allowed"],
  ["an expired character ban lifted by its owner", "ann", "players/p1/ban", null, "allowed"],
  ["a character ban without end lifted by its owner", "bob", "players/p2/ban", null, "refused"],
  ["another's expired character ban lifted", "bob", "players/p1/ban", null, "refused"],
  ["a character ban by an administrator", "admin", "players/p1/ban", ban(), "allowed"],
  ["a new player record of one's own", "ann", "players/p3", { id: "p3", userId: "ann" }, "allowed"],
  [
    "a new player record carrying a ban",
    "ann",
    "players/p3",
    { id: "p3", userId: "ann", ban: ban() },
    "refused",
  ],
  ["a new player record for another account", "ann", "players/p3", { id: "p3", userId: "bob" }, "refused"],
  ["a player record replaced whole", "ann", "players/p1", { id: "p1", userId: "ann" }, "refused"],
  ["another's child of a player", "bob", "players/p1/level", 3, "refused"],
  ["a child of one's own player", "ann", "players/p1/level", 4, "allowed"],
  [
    "an ended match ban's duration removed by its owner",
    "ann",
    "players_bans/p1/matches/duration",
    null,
    "allowed",
  ],
  ["a match ban's duration removed by another", "bob", "players_bans/p1/matches/duration", null, "refused"],
  ["a match ban written by a player", "ann", "players_bans/p1/matches", { duration: 0 }, "refused"],
  [
    "a tournament ban of ten years on another",
    "ann",
    "players_bans/p2/tournaments",
    { initialTimestamp: 1, duration: 315_360_000_000, count: 1 },
    "refused",
  ],
  [
    "one's own tournament ban lifted in force",
    "ann",
    "players_bans/p1/tournaments/duration",
    null,
    "refused",
  ],
  ["one's own tournament ban removed whole", "ann", "players_bans/p1/tournaments", null, "refused"],
  ["one's own ban's start moved back", "ann", "players_bans/p1/tournaments/initialTimestamp", 0, "refused"],
  [
    "a tournament ban by an administrator",
    "admin",
    "players_bans/p2/tournaments",
    { initialTimestamp: 1, duration: 60_000, count: 1 },
    "allowed",
  ],
  ["one's own e-mail set to another's", "ann", "users/ann/email", "bob@x", "refused"],
  ["one's own e-mail as the sign-in gives it", "bob", "users/bob/email", "bob@x", "allowed"],
  ["one's own stored e-mail kept", "ann", "users/ann/email", "ann@x", "allowed"],
  ["a match ban written by an administrator", "admin", "players_bans/p2/matches", { duration: 0 }, "allowed"],
  [
    "a new token log of one's own",
    "ann",
    "token_logs/log2",
    { id: "log2", userId: "ann", tokens: 1 },
    "allowed",
  ],
  ["a new token log for another account", "ann", "token_logs/log2", { id: "log2", userId: "bob" }, "refused"],
  ["a token log changed", "ann", "token_logs/log1/tokens", 0, "refused"],
  ["a token log removed", "ann", "token_logs/log1", null, "refused"],
  ["a token log signed out", null, "token_logs/log2", { id: "log2", userId: "ann" }, "refused"],
  ["a help topic by a player", "ann", "faq_topics/2", { id: 2, nameBr: "X", nameEn: "X" }, "refused"],
  ["a help topic by ticket staff", "staff", "faq_topics/1/nameEn", "X", "refused"],
  [
    "a help topic by an administrator",
    "admin",
    "faq_topics/2",
    { id: 2, nameBr: "X", nameEn: "X" },
    "allowed",
  ],
  ["a help answer rewritten by a player", "ann", "faq_questions/7/contentEn", "<p>x</p>", "refused"],
  ["a help answer by an administrator", "admin", "faq_questions/7/contentEn", "<p>x</p>", "allowed"],
  ["a view counted by a player", "ann", "faq_questions/7/viewCount", serverIncrement(1), "allowed"],
  ["a view counted twice at once", "ann", "faq_questions/7/viewCount", 43, "refused"],
  ["a view count lowered", "ann", "faq_questions/7/viewCount", 40, "refused"],
  ["a view counted signed out", null, "faq_questions/7/viewCount", 42, "refused"],
  ["a view of a question that is not there", "ann", "faq_questions/8/viewCount", 1, "refused"],
  ["a path no rule names, signed in", "ann", "chats/x", "hi", "refused"],
  ["a path no rule names, signed out", null, "chats/x", "hi", "refused"],
  ...ownershipWrites,
  ...chatWrites,
  ...teamWrites,
  ...battleWrites,
  ...placementWrites,
  ...progressWrites,
];

/** Who writes which entries in one multi-path update, and whether they land. */
const rulesUpdates = [
  ...ownershipUpdates,
  ...chatUpdates,
  ...teamUpdates,
  ...battleUpdates,
  ...placementUpdates,
  ...progressUpdates,
];

/** Who reads what, once and with a listener. */
export const rulesReads: Array<[string, string | null, string, Outcome]> = [
  ["one's own account", "ann", "users/ann", "allowed"],
  ["another account", "ann", "users/bob", "refused"],
  ["another account by ticket staff", "staff", "users/bob", "allowed"],
  ["another account by a stored-false administrator", "notStaff", "users/bob", "refused"],
  ["every account by ticket staff", "staff", "users", "refused"],
  ["every account by an administrator", "admin", "users", "allowed"],
  ["the server settings before sign-in", null, "-settings", "allowed"],
  ["the players before sign-in", null, "players", "refused"],
  ["every token log by a player", "ann", "token_logs", "refused"],
  ["every token log by an administrator", "admin", "token_logs", "allowed"],
  ["one token log by its id", "ann", "token_logs/log1", "refused"],
  ["the help questions", "ann", "faq_questions", "allowed"],
  ["the help topics signed out", null, "faq_topics", "refused"],
  ["another's push token", "bob", "players_fcm_tokens/p1", "refused"],
  ["every push token", "ann", "players_fcm_tokens", "refused"],
  ["one's own push token", "ann", "players_fcm_tokens/p1", "allowed"],
  ["another's claim of a market listing", "bob", "equipments_claims/1/6", "refused"],
  ["one's own claim of a market listing", "ann", "equipments_claims/1/6", "allowed"],
  ...chatReads,
];

/**
 * Accepts either the error code or the message, as clients may report a refusal in different ways.
 * The dot in the pattern stands for any one character, so "PERMISSION_DENIED" and "Permission
 * denied" both match, and an error without a message counts as no match.
 */
const refusal = (error: { code?: string; message?: string }) =>
  error.code === "PERMISSION_DENIED" || /permission.denied/i.test(error.message ?? "");

/**
 * The returned promise does not reject when the operation does: a refusal becomes a word, and
 * another failure becomes its own text, so a lost connection cannot pass for a refusal. A call
 * that throws before it returns a promise never gets here and fails the test directly.
 */
function outcome(operation: Promise<unknown>): Promise<string> {
  return operation.then(
    () => "allowed",
    (error: { code?: string; message?: string }) => (refusal(error) ? "refused" : String(error)),
  );
}

/**
 * The shipped rules file against a table of operations (account × path × value → allowed or
 * refused), through clients of one database seeded with `rulesFixture(now())`.
 */
export function describeRulesContract(
  name: string,
  now: () => number,
  connect: (initial: Record<string, unknown>) => Promise<RulesClients>,
): void {
  describe(`the shipped rules: ${name}`, () => {
    // Each case gets newly connected clients and a newly built fixture, so the writes of one case
    // are not meant to be seen by the next. `now()` is read here, per case, so the hour-wide
    // margins of the bans count from the start of that case and not from the loading of the table.
    const withClients = async (run: (clients: RulesClients) => Promise<void>) => {
      const clients = await connect(rulesFixture(now()));
      // The connection is made before the `try`, so there is something to dispose of whenever the
      // `finally` runs.
      try {
        await run(clients);
      } finally {
        await clients.dispose();
      }
    };

    // Several cases turn on seeded numbers. Ann's account has 3 tokens: an increment of -3 leaves
    // 0 and is allowed, while -4 would leave -1 and is refused, so the rule judges the result and
    // not the amount. The view count starts at 41: a step to 42 is allowed, but 43 and 40 are
    // refused.
    it.each(rulesWrites)("%s", (_case, uid, path, value, expected) =>
      withClients(async (clients) => {
        // Read before the client acts, and past the rules, because the account under test may have
        // no right to read the path itself.
        const before = await clients.stored(path);
        const client = await clients.as(uid);
        expect(await outcome(client.ref(path).set(value))).toBe(expected);
        // A refusal must also leave the data as it was. For an allowed case nothing is read back:
        // an increment, for one, is stored as a number and would not equal the value that was
        // sent.
        if (expected === "refused") expect(await clients.stored(path)).toEqual(before);
      }),
    );

    // The entries are applied from the root reference, so their keys are full paths that may lie
    // in quite different branches. They are judged as one operation with a single outcome.
    it.each(rulesUpdates)("%s", (_case, uid, entries, expected) =>
      withClients(async (clients) => {
        const paths = Object.keys(entries);
        // `Promise.all` keeps the order of `paths`, so this list and the one read afterwards line
        // up entry by entry.
        const before = await Promise.all(paths.map((path) => clients.stored(path)));
        const client = await clients.as(uid);
        expect(await outcome(client.ref().update(entries))).toBe(expected);
        // The paths are compared together: if even one entry had landed, the update would not have
        // been refused as a whole.
        if (expected === "refused")
          expect(await Promise.all(paths.map((path) => clients.stored(path)))).toEqual(before);
      }),
    );

    it("takes a chat message under a new name once the rename has landed, and no longer under the old", () =>
      withClients(async (clients) => {
        const ann = await clients.as("ann");
        // One update changes the name on the player, sets the matching entry, claims the new name
        // and frees the old one. The messages below depend on it having landed, so its outcome is
        // checked first.
        const rename = {
          "players/p1/name": "Annie",
          "players_names/p1": "Annie",
          "players_names_taken/Annie": "p1",
          "players_names_taken/Ann": null,
        };
        expect(await outcome(ann.ref().update(rename))).toBe("allowed");
        // The id is used both as the last part of the path and as a field of the message; it
        // stands after the spread so that it overrides an id already in there.
        const send = (id: string, senderName: string) =>
          outcome(
            ann
              .ref()
              .update(post(`chats_messages/WORLD/${id}`, { ...chatMessage("p1", "normal", senderName), id })),
          );
        expect(await send("m2", "Annie")).toBe("allowed");
        // The id differs from the one just used, so the refusal cannot come from writing over an
        // existing message. Between the two sends, apart from the id, only the sender's name has
        // changed.
        expect(await send("m3", "Ann")).toBe("refused");
      }));

    // Each path is read twice, once with `get` and once by listening, and both must agree with the
    // table. The pair of `staff` and `notStaff` is worth noting: both hold the ticket right, but
    // the second has `isAdmin` stored as false and is refused where the first, with no such key,
    // is allowed.
    it.each(rulesReads)("reading %s", (_case, uid, path, expected) =>
      withClients(async (clients) => {
        const client = await clients.as(uid);
        expect(await outcome(client.ref(path).get())).toBe(expected);
        // Starts as an empty function so that it can be called whatever happens; `on` replaces it
        // with the one that ends the listener.
        let stop = () => {};
        // The first callback to run decides the result and later ones have no effect. The error
        // callback answers "refused" whatever the error, so it is the `get` above that tells a
        // refusal from other failures.
        const listened = await new Promise((resolve) => {
          stop = client.ref(path).on(
            "value",
            () => resolve("allowed"),
            () => resolve("refused"),
          );
        });
        stop();
        expect(listened).toBe(expected);
      }),
    );

    // The table above refuses a player the whole of `token_logs`. The same list is allowed here
    // when the query is narrowed to the player's own id, so the decision depends on the query and
    // not only on the path. Asking for another owner's id stays refused.
    it.each([
      ["its own logs through the userId query", "ann", "ann", "allowed"],
      ["another's logs through the userId query", "ann", "bob", "refused"],
    ])("reading %s", (_case, uid, owner, expected) =>
      withClients(async (clients) => {
        const client = await clients.as(uid);
        const query = client.ref("token_logs").orderByChild("userId").equalTo(owner);
        expect(await outcome(query.get())).toBe(expected);
      }),
    );

    // Each case names the account to change to and a path that both the old and the new account
    // may read, with a value for it. The settings can be read signed out, and a player's level by
    // another player.
    it.each<[string, string | null, string, unknown]>([
      ["signing out", null, "-settings/serverInfo", { version: "2" }],
      ["another account signing in", "bob", "players/p1/level", 5],
    ])(
      "on %s, cancels a listener the new account may not read and refuses a fresh one",
      (_case, next, kept, value) =>
        withClients(async (clients) => {
          const { switchAccount } = clients;
          // Where a client's account cannot be changed, the case ends here and passes without
          // checking anything.
          if (!switchAccount) return;
          // Only the first client changes account. The second stays an administrator throughout,
          // so the writes below are allowed whichever account the first one has moved to.
          const [ann, admin] = [await clients.as("ann"), await clients.as("admin")];
          const tokens: unknown[] = [];
          const keptValues: unknown[] = [];
          // Stays undefined until the error callback runs, which is how the wait further down
          // knows that the listener was cancelled.
          let cancelled: { code?: string; message?: string } | undefined;
          const stops = [
            ann.ref("users/ann/tokens").on(
              "value",
              (snapshot) => tokens.push(snapshot.val()),
              (error) => (cancelled = error),
            ),
            ann.ref(kept).on("value", (snapshot) => keptValues.push(snapshot.val())),
          ];
          // Both listeners must be established before the switch. Otherwise the error could be the
          // refusal of a new listener rather than the cancelling of one that was already hearing
          // values.
          await eventually(() => tokens.length === 1 && keptValues.length === 1);
          await switchAccount(ann, next);
          await eventually(() => cancelled !== undefined);
          expect(refusal(cancelled ?? {})).toBe(true);
          // The tokens are written first and the kept path second. Once the second write has been
          // heard, an event from the first would have been due already, which gives weight to the
          // check that the tokens list still holds nothing but 3.
          await admin.ref("users/ann/tokens").set(99);
          await admin.ref(kept).set(value);
          // A listener the new account may still read keeps hearing.
          await eventually(() => keptValues.length === 2);
          expect(tokens).toEqual([3]);
          // The client held this value a moment ago under the former account, so the check also
          // shows that it does not answer from what it remembers.
          expect(await outcome(ann.ref("users/ann/tokens").get())).toBe("refused");
          // A listener added after the switch must be refused as well, not only the one that was
          // cut off. Its stop function joins `stops`, so it is ended together with the others.
          const fresh = await new Promise((resolve) =>
            stops.push(
              ann.ref("users/ann/tokens").on(
                "value",
                () => resolve("allowed"),
                () => resolve("refused"),
              ),
            ),
          );
          expect(fresh).toBe("refused");
          for (const stop of stops) stop();
        }),
    );

    it("refuses a multi-path update with one refused entry whole", () =>
      withClients(async (clients) => {
        const ann = await clients.as("ann");
        // Taken alone, the name is allowed and `isAdmin` is refused, as the table of writes shows.
        // Together they must fail as one.
        const result = await outcome(
          ann.ref().update({ "users/ann/name": "Ann", "users/ann/isAdmin": true }),
        );
        expect(result).toBe("refused");
        // The fixture gives this account no name, so null means the entry that was allowed by
        // itself did not land either.
        expect(await clients.stored("users/ann/name")).toBeNull();
      }));
  });
}
