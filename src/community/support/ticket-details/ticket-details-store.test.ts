/*
 * Runs the ticket details store against the test platform's database and checks both what the
 * store holds and what ends up stored. Each test starts from one account and one answered ticket,
 * opens a store on that ticket as a chosen user, acts, and releases the store at the end. Loading
 * and listeners run on their own after the start, so values that arrive through them are polled
 * for, not read once.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { AppMessages, loadAppMessages } from "../../../l10n/app-messages";
import { SupportTicket } from "../../../models/community/support-ticket";
import { TicketStatus } from "../../../models/labelled-enums";
import { UserAccount } from "../../../models/user-account";
import { platform } from "../../../platform/platform";
import type { MemoryDatabase } from "../../../platform/realtime/memory/client";
import { testServerDatabase } from "../../../platform/test-platform";
import { _TicketDetailsStore } from "./ticket-details-store";

/**
 * Looks the database up on each call instead of holding on to one from import time.
 */
const db = () => platform().remote.realtime;
/**
 * Gives null for a path where nothing is stored, which the tests use to show that no answer was
 * written.
 */
const read = async (path: string) => (await db().ref(path).get()).val();

/**
 * The status starts as ANSWERED, so the cases that expect AWAITING prove a real change. The
 * creation time of 5 is checked again after closing.
 */
const stored = {
  id: "t1",
  userId: "ann",
  email: "ann@x",
  playerId: "p1",
  category: "BUG",
  title: "Map froze",
  description: "It froze.",
  status: "ANSWERED",
  creationTimestamp: 5,
  updateTimestamp: 5,
};

/**
 * Rights are assigned last and win over the defaults. Assigning onto a real UserAccount keeps its
 * class and the defaults of the fields not named.
 */
function account(id: string, name: string, rights: Partial<UserAccount> = {}): UserAccount {
  return Object.assign(new UserAccount(), { id, name, email: `${id}@x` }, rights);
}

// Writes the account and the ticket in one update. No player record is seeded for "p1".
beforeEach(async () => {
  loadAppMessages({ language: "en" });
  await db()
    .ref()
    .update({
      "users/ann": { id: "ann", name: "Ann", email: "ann@x", maxCharacters: 3, isVip: true },
      tickets: { t1: stored },
    });
});

/**
 * Builds a fresh ticket from the stored map for each store. The start is not awaited, so a test
 * that needs loaded data has to poll for it.
 */
function opened(user: UserAccount): _TicketDetailsStore {
  const store = new _TicketDetailsStore(SupportTicket.fromMap(stored), user);
  void store.start();
  return store;
}

describe("the ticket details", () => {
  it("load the ticket's account; a ticket without a player never reads one", async () => {
    const store = opened(account("ann", "Ann"));
    await expect.poll(() => store.ticketUser?.name).toBe("Ann");
    // Neither a player on the ticket nor a signed-in account: the ticket's own account must load
    // all the same.
    const noPlayer = new _TicketDetailsStore(SupportTicket.fromMap({ ...stored, playerId: null }), null);
    await noPlayer.start();
    await expect.poll(() => noPlayer.ticketUser?.id).toBe("ann");
    expect(noPlayer.ticketPlayer).toBeNull();
    store.release();
  });

  // Each case gives the answering account and the status expected afterwards. In the last one a
  // stored isAdmin of false outweighs isGmTicket, so the answer counts as a user's.
  it.each<[string, UserAccount, TicketStatus]>([
    ["the owner's answer leaves it awaiting", account("ann", "Ann"), TicketStatus.AWAITING],
    [
      "a ticket-staff answer marks it answered",
      account("yuki", "Yuki", { isGmTicket: true }),
      TicketStatus.ANSWERED,
    ],
    [
      "a stored-false administrator answers as a user",
      account("bo", "Bo", { isAdmin: false, isGmTicket: true }),
      TicketStatus.AWAITING,
    ],
  ])("%s", async (_case, user, status) => {
    const store = opened(user);
    store.answerText = "  First line.  ";
    expect(await store.sendAnswer()).toBe(true);
    await expect.poll(() => read("tickets/t1/status")).toBe(status.name);
    await expect.poll(() => store.answers.length).toBe(1);
    // The blanks around the text are gone, and the name is that of the answering account, not of
    // the ticket's owner.
    expect(store.answers[0]).toMatchObject({ id: "", username: user.name, content: "First line." });
    expect(store.ticket.status).toBe(status);
    store.release();
  });

  it("writes neither the answer nor the status for an answer over the field's 1,000 characters", async () => {
    const store = opened(account("ann", "Ann"));
    const status = await read("tickets/t1/status");
    // One character over the bound. The store refuses before any write, so the status read above
    // must be unchanged.
    store.answerText = "x".repeat(1001);
    expect(await store.sendAnswer()).toBe(false);
    expect([await read("tickets_answers/t1"), await read("tickets/t1/status")]).toEqual([null, status]);
    store.release();
  });

  it("list answers oldest first, and close the ticket", async () => {
    const store = opened(account("yuki", "Yuki", { isGmTicket: true }));
    // Each answer is awaited before the next, so the order in which they are stored is certain.
    for (const text of ["one", "two", "three"]) {
      store.answerText = text;
      await store.sendAnswer();
    }
    await expect.poll(() => store.answers.map((answer) => answer.content)).toEqual(["one", "two", "three"]);
    await store.closeTicket();
    expect([store.ticket.status, await read("tickets/t1/status")]).toEqual([TicketStatus.CLOSED, "CLOSED"]);
    expect(await read("tickets/t1/creationTimestamp")).toBe(5);
    store.release();
  });

  it("say a refused answer or closing and keep the ticket as stored", async () => {
    const store = opened(account("yuki", "Yuki", { isGmTicket: true }));
    // Makes the ticket's path refuse writes. The status is written before the answer, so the
    // answer is never attempted and its path stays null.
    (db() as MemoryDatabase).refusePath("tickets/t1");
    store.answerText = "Fixed.";
    expect(await store.sendAnswer()).toBe(false);
    expect(await store.closeTicket()).toBe(false);
    expect(store.warningMessage).toBe(AppMessages.currentInstance.falhaNaComunicacaoComServidor);
    // Reads from the server's database instead of the client's, to see what was really stored.
    const server = (path: string) => testServerDatabase().ref(path).get();
    const [status, answers] = await Promise.all([server("tickets/t1/status"), server("tickets_answers/t1")]);
    expect([store.ticket.status, status.val(), answers.val()]).toEqual([
      TicketStatus.ANSWERED,
      "ANSWERED",
      null,
    ]);
    store.release();
  });

  it("bar the ticket's account from tickets and write nothing else of it", async () => {
    const store = opened(account("yuki", "Yuki", { isGmTicket: true }));
    // The ban sets canOpenTicket only on an account already loaded, so the check after it needs
    // this wait.
    await expect.poll(() => store.ticketUser?.id).toBe("ann");
    expect(await store.addTicketBan()).toBe(true);
    expect(store.ticketUser?.canOpenTicket).toBe(false);
    // Compares the whole record, so any other field written or lost by the ban would fail here.
    await expect
      .poll(() => read("users/ann"))
      .toEqual({
        id: "ann",
        name: "Ann",
        email: "ann@x",
        maxCharacters: 3,
        isVip: true,
        canOpenTicket: false,
      });
    store.release();
  });
});
