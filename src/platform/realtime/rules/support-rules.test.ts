/*
 * Checks the shipped rules for player reports, tickets and ticket answers with tables of cases,
 * each run as one user against a newly seeded in-memory back end. world() seeds the data and
 * returns a function that connects as a given uid; outcome() turns the result into "allowed" or
 * "refused" for comparison. Separate tables cover writes, reads and queries by e-mail, and a last
 * test looks at what such a query returns.
 */
import { describe, expect, it } from "vitest";
import { createMemoryBackend } from "../memory/backend";
import { serverTimestamp } from "../server-values";
import { shippedRules } from "./shipped-rules";

const now = new Date(2024, 2, 10, 12, 0).getTime();

/**
 * The id stays "t1" whatever path the ticket is stored under. Both times are 5, so the case that
 * writes 9 to creationTimestamp is a real change.
 */
const ticket = (userId: string, email: string, status = "NEW") => ({
  id: "t1",
  userId,
  email,
  category: "BUG",
  title: "T",
  description: "D",
  status,
  creationTimestamp: 5,
  updateTimestamp: 5,
});

function world() {
  const initial = {
    users: {
      ann: { id: "ann", name: "Ann", email: "ann@x" },
      annie: { id: "annie", name: "Annie", email: "ann@x.org" },
      bob: { id: "bob", name: "Bob", email: "bob@x" },
      // Wrote ann's e-mail into his own record before the rules took that key from him.
      eve: { id: "eve", name: "Eve", email: "ann@x" },
      nomail: { id: "nomail", name: "No", email: "" },
      staff: { id: "staff", name: "Staff", email: "staff@x", isGmTicket: true },
      admin: { id: "admin", name: "Admin", isAdmin: true },
    },
    players: { p1: { id: "p1", userId: "ann" }, p2: { id: "p2", userId: "bob" } },
    players_reports: {
      r0: { id: "r0", playerId: "p2", targetPlayerId: "p1", status: "pending", timestamp: 1 },
    },
    tickets: { t1: ticket("ann", "ann@x"), t2: ticket("annie", "ann@x.org") },
    tickets_answers: { t1: { a1: { id: "", username: "Ann", content: "hi", timestamp: 1 } } },
  };
  const backend = createMemoryBackend({ now: () => now, rules: shippedRules(), initial });
  return (uid: string) => {
    const client = backend.connect();
    // The sign-in's e-mail is built from the uid and not read from the user's record, so a rule
    // that trusted the record would give other outcomes.
    client.actAs({ uid, email: `${uid}@x` });
    return client;
  };
}

/**
 * An unexpected error shows as its own text in the failing row, not as a refusal.
 */
const outcome = (operation: Promise<unknown>) =>
  operation.then(
    () => "allowed",
    (error: { code?: string }) => (error.code === "PERMISSION_DENIED" ? "refused" : String(error)),
  );

/**
 * `extra` is spread last, so a case can replace one field and leave the rest valid: `{ timestamp:
 * 1 }` swaps the server's time for a client's.
 */
const report = (playerId: string, extra: Record<string, unknown> = {}) => ({
  id: "r1",
  playerId,
  targetPlayerId: "p9",
  types: ["BUG"],
  timestamp: serverTimestamp(),
  status: "pending",
  ...extra,
});

describe("the support rules", () => {
  // Columns are the case, the user, the path, the value written and the outcome. Many refused rows
  // change one thing in an allowed one: bob's own ticket passes, the same ticket with status
  // "ANSWERED" does not.
  it.each<[string, string, string, unknown, string]>([
    ["a report in one's own player's name", "ann", "players_reports/r1", report("p1"), "allowed"],
    ["a report in another player's name", "ann", "players_reports/r1", report("p2"), "refused"],
    ["a report not pending", "ann", "players_reports/r1", report("p1", { status: "done" }), "refused"],
    ["a report with a client's time", "ann", "players_reports/r1", report("p1", { timestamp: 1 }), "refused"],
    ["a report changed", "bob", "players_reports/r0/status", "done", "refused"],
    ["a ticket opened by its owner", "bob", "tickets/t9", ticket("bob", "bob@x"), "allowed"],
    ["a ticket in another's name", "bob", "tickets/t9", ticket("ann", "ann@x"), "refused"],
    ["a ticket under another e-mail", "bob", "tickets/t9", ticket("bob", "ann@x"), "refused"],
    ["a ticket opened answered", "bob", "tickets/t9", ticket("bob", "bob@x", "ANSWERED"), "refused"],
    ["a ticket awaiting, by its owner", "ann", "tickets/t1/status", "AWAITING", "allowed"],
    ["a ticket closed by its owner", "ann", "tickets/t1/status", "CLOSED", "refused"],
    ["a ticket's creation time changed by its owner", "ann", "tickets/t1/creationTimestamp", 9, "refused"],
    ["another's ticket changed", "bob", "tickets/t1/status", "AWAITING", "refused"],
    ["a ticket closed by ticket staff", "staff", "tickets/t1/status", "CLOSED", "allowed"],
    [
      "an answer by the ticket's owner",
      "ann",
      "tickets_answers/t1/a2",
      { username: "Ann", content: "x" },
      "allowed",
    ],
    [
      "an answer in another name",
      "ann",
      "tickets_answers/t1/a2",
      { username: "Staff", content: "x" },
      "refused",
    ],
    [
      "an answer to another's ticket",
      "bob",
      "tickets_answers/t1/a2",
      { username: "Bob", content: "x" },
      "refused",
    ],
    [
      "an answer by ticket staff",
      "staff",
      "tickets_answers/t1/a2",
      { username: "Staff", content: "x" },
      "allowed",
    ],
    ["an answer changed", "ann", "tickets_answers/t1/a1/content", "edited", "refused"],
  ])("%s", async (_case, uid, path, value, expected) => {
    // A new world per row, so a ticket closed by staff in one case is still "NEW" in the next.
    expect(await outcome(world()(uid).ref(path).set(value))).toBe(expected);
  });

  // The same path is read by different users: "tickets/t1" is open to ann and to staff, but closed
  // to bob.
  it.each<[string, string, string, string]>([
    ["the reports by an administrator", "admin", "players_reports", "allowed"],
    ["the reports by a player", "ann", "players_reports", "refused"],
    ["one's own ticket", "ann", "tickets/t1", "allowed"],
    ["another's ticket", "bob", "tickets/t1", "refused"],
    ["another's ticket by ticket staff", "staff", "tickets/t1", "allowed"],
    ["every ticket by ticket staff", "staff", "tickets", "allowed"],
    ["every ticket by a player", "ann", "tickets", "refused"],
    ["one's own answers", "ann", "tickets_answers/t1", "allowed"],
    ["another's answers", "bob", "tickets_answers/t1", "refused"],
  ])("reading %s", async (_case, uid, path, expected) => {
    expect(await outcome(world()(uid).ref(path).get())).toBe(expected);
  });

  // The third column is the address asked for, not the user's own. Eve's row asks for the one in
  // her record and must fail, as her sign-in carries another.
  it.each<[string, string, string, string]>([
    ["one's own e-mail", "ann", "ann@x", "allowed"],
    ["another's e-mail", "bob", "ann@x", "refused"],
    ["an empty e-mail of an account without one", "nomail", "", "refused"],
    ["the e-mail stored in one's own record, not the sign-in's", "eve", "ann@x", "refused"],
  ])("querying tickets by %s", async (_case, uid, email, expected) => {
    // The rules judge the query itself, its ordering and its equality, since a player may not read
    // "tickets" as a whole.
    const query = world()(uid).ref("tickets").orderByChild("email").equalTo(email);
    expect(await outcome(query.get())).toBe(expected);
  });

  it("the owner's e-mail query holds none of a longer e-mail that starts alike", async () => {
    const query = world()("ann").ref("tickets").orderByChild("email").equalTo("ann@x");
    expect(Object.keys((await query.get()).val() as object)).toEqual(["t1"]);
  });
});
