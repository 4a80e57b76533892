import { describe, expect, it } from "vitest";
import { TicketCategory } from "../../models/game-enums";
import { newPlayer } from "../../models/testing/new-player";
import { UserAccount } from "../../models/user-account";
import { platform } from "../../platform/platform";
import type { MemoryDatabase } from "../../platform/realtime/memory/client";
import { _NewTicketStore, ticketFormErrors } from "./new-ticket-store";

const db = () => platform().remote.realtime as MemoryDatabase;

describe("the new ticket", () => {
  it.each<[string, string, string, { title: boolean; description: boolean }]>([
    ["both filled", "Login", "Cannot sign in", { title: false, description: false }],
    ["a title of spaces", "   ", "Cannot sign in", { title: true, description: false }],
    ["an empty description", "Login", "", { title: false, description: true }],
    ["a description of line breaks", " Login ", "\n\n", { title: false, description: true }],
  ])("validates %s", (_case, title, description, errors) => {
    expect(ticketFormErrors(title, description)).toEqual(errors);
  });

  it("stores the title as typed, the description trimmed, and raises the account's count", async () => {
    const user = new UserAccount({ id: "ann", email: "ann@x", totalTickets: 1 });
    await db().ref("users/ann").set({ id: "ann", totalTickets: 1 });
    const store = new _NewTicketStore(newPlayer());
    store.ticket.title = " Login ";
    store.ticket.description = "  Cannot sign in \n";
    store.setCategory(TicketCategory.BUG);
    expect(await store.create(user)).toBe(true);
    const tickets = (await db().ref("tickets").get()).val() as Record<string, Record<string, unknown>>;
    const [written] = Object.values(tickets);
    expect(written).toMatchObject({
      userId: "ann",
      email: "ann@x",
      playerId: "p1",
      title: " Login ",
      description: "Cannot sign in",
      category: "BUG",
      status: "NEW",
    });
    expect([user.totalTickets, (await db().ref("users/ann/totalTickets").get()).val()]).toEqual([2, 2]);
  });

  it("a refused write keeps the form and the count", async () => {
    const user = new UserAccount({ id: "ann", email: "ann@x", totalTickets: 1 });
    const store = new _NewTicketStore(null);
    store.ticket.title = "Login";
    db().refusePath("tickets");
    expect(await store.create(user)).toBe(false);
    expect([user.totalTickets, store.ticket.id, (await db().ref("users/ann").get()).val()]).toEqual([
      1,
      "",
      null,
    ]);
  });
});
