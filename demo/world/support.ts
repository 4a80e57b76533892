/*
 * Builds the support part of the demo world: player reports, tickets with their answers, the staff
 * member's own character and one player's flags. Tickets pass through one helper that dates them
 * backwards from a fixed moment, while reports and answers are written out with their own offsets
 * from it. The parts are linked by id alone, so an answer belongs to a ticket because it sits
 * under that ticket's key.
 */
import { PlayerFlags } from "../../src/models/player-side/player-flags";
import { FIRST_FREE_ADVANTAGES } from "../../src/repositories/collection-readers/play-readers";
import { character, missionAccount, stored, veteranAccount } from "./characters";
import { staffAccounts } from "./staff-accounts";

const DAY = 86_400_000;
/**
 * Derived from the account's uid, so the character's id follows if the uid changes; the three
 * player nodes below share it as their key.
 */
const SEKIREI = `${staffAccounts.ticketStaff.uid}-1`;
/**
 * A fixed moment instead of the current time, so that the tree comes out the same on each run.
 */
const START = 1_798_675_200_000;

/**
 * A larger days value means an older ticket: with 6 it is created six days before START and
 * updated one hour after that.
 */
function ticket(
  id: string,
  account: { uid: string; email: string },
  playerId: string | null,
  category: string,
  status: string,
  title: string,
  description: string,
  days: number,
  image?: string,
) {
  // Without a player or an image the key is left out altogether, not stored as null; the VIP
  // ticket, for one, has no playerId.
  return {
    id,
    userId: account.uid,
    email: account.email,
    ...(playerId ? { playerId } : {}),
    category,
    title,
    description,
    status,
    ...(image ? { image } : {}),
    creationTimestamp: START - days * DAY,
    updateTimestamp: START - days * DAY + 3_600_000,
  };
}

/** A stored support picture of the demo world (made with the demo pictures). */
export const DEMO_TICKET_IMAGE = "tickets/-Demo0image0000001.png";

/**
 * Reports waiting for a moderator, tickets of every category and status with their answers, and
 * Kaede at the report limit.
 */
export function supportTree(): Record<string, unknown> {
  // The spread passes a new array, so the flags cannot alter the shared constant.
  const kaedeFlags = PlayerFlags.init([...FIRST_FREE_ADVANTAGES]);
  // Set before toMap is called at the end of the tree, or the count would be missing from the
  // stored flags.
  kaedeFlags.totalReports = 10;
  const staffName = staffAccounts.ticketStaff.displayName;
  // The ticket staff's character, so that the support screen is reached from a village home.
  const sekirei = character(SEKIREI, "Sekirei", 14, 2, { userId: staffAccounts.ticketStaff.uid });
  // Each id stands both as key and inside its record, so change the two together. Answers are
  // dated after their ticket's creation: the map ticket is five days old, its answer four.
  return stored({
    players: { [SEKIREI]: sekirei.toMap() },
    players_builds: { [SEKIREI]: [sekirei.build.toMap()] },
    players_names: { [SEKIREI]: sekirei.name },
    players_reports: {
      "-Demo0report000001": {
        id: "-Demo0report000001",
        playerId: "demo-ryu-1",
        targetPlayerId: "demo-sora-1",
        types: ["MULTI", "OTHER"],
        description: "Always fights the same partner and gives up.",
        imagePath: DEMO_TICKET_IMAGE,
        timestamp: START - 2 * DAY,
        status: "pending",
      },
      "-Demo0report000002": {
        id: "-Demo0report000002",
        playerId: "demo-sora-1",
        targetPlayerId: "demo-ryu-1",
        types: ["NICK"],
        timestamp: START - DAY,
        status: "pending",
      },
    },
    tickets: {
      "-Demo0ticket000001": ticket(
        "-Demo0ticket000001",
        veteranAccount,
        "demo-ryu-1",
        "SUG",
        "NEW",
        "More dojo rooms",
        "Who: every player. What: a second dojo room.",
        6,
      ),
      "-Demo0ticket000002": ticket(
        "-Demo0ticket000002",
        veteranAccount,
        "demo-ryu-1",
        "BUG",
        "ANSWERED",
        "Map froze",
        "The forest map froze after a battle.",
        5,
        DEMO_TICKET_IMAGE,
      ),
      "-Demo0ticket000003": ticket(
        "-Demo0ticket000003",
        veteranAccount,
        null,
        "VIP",
        "CLOSED",
        "VIP days missing",
        "My VIP days did not arrive.",
        4,
      ),
      "-Demo0ticket000004": ticket(
        "-Demo0ticket000004",
        missionAccount,
        "demo-sora-1",
        "DUV",
        "AWAITING",
        "Como subir de nível?",
        "Qual missão dá mais experiência?",
        3,
      ),
      "-Demo0ticket000005": ticket(
        "-Demo0ticket000005",
        missionAccount,
        null,
        "OUT",
        "NEW",
        "Account name",
        "Can I change my account name?",
        2,
      ),
    },
    tickets_answers: {
      "-Demo0ticket000002": {
        "-Demo0answer000001": {
          id: "",
          username: staffName,
          content: "Fixed in the next update.",
          timestamp: START - 4 * DAY,
        },
      },
      "-Demo0ticket000004": {
        "-Demo0answer000002": {
          id: "",
          username: missionAccount.displayName,
          content: "Alguém?",
          timestamp: START - 2 * DAY,
        },
      },
    },
    players_flags: { "demo-ryu-3": kaedeFlags.toMap() },
  }) as Record<string, unknown>;
}
