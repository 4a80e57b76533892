/*
 * Exercises the support list store against the test platform's realtime database, then the reading
 * and creating of ticket records. Three tickets are written before every test, with update times
 * 30, 20 and 10, so newest first means t1, t2, t3. The store cases wait for the first list through
 * loaded(), act on the store, compare the rows shown and release the store at the end.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { SupportTicket } from "../../models/community/support-ticket";
import { TicketCategory } from "../../models/game-enums";
import { TicketStatus } from "../../models/labelled-enums";
import { UserAccount } from "../../models/user-account";
import { platform } from "../../platform/platform";
import { TicketsRepository } from "../../repositories/support-repositories";
import { _SupportStore, SORT_CATEGORY, SORT_STATUS } from "./support-store";

const db = () => platform().remote.realtime;

/**
 * The fields argument is spread last, so a ticket can override any default, as t2 does with its
 * category.
 */
const stored = (id: string, email: string, fields: Record<string, unknown>) => ({
  id,
  userId: email,
  email,
  category: "BUG",
  title: id,
  description: "d",
  status: "NEW",
  creationTimestamp: 1,
  updateTimestamp: 1,
  ...fields,
});

function account(email: string, rights: Partial<UserAccount> = {}): UserAccount {
  return Object.assign(new UserAccount(), { id: "u", name: "U", email }, rights);
}

/**
 * Awaiting start() is not relied on for the data: tickets stays null until a list is received, so
 * it is polled.
 */
async function loaded(store: _SupportStore): Promise<SupportTicket[]> {
  await store.start();
  await expect.poll(() => store.tickets).not.toBeNull();
  return store.tickets ?? [];
}

beforeEach(async () => {
  // The e-mail of t2 begins with the whole of t1's, so matching by prefix instead of equality
  // would fail the first case. Its category XYZ is unknown and reads as SUG.
  await db()
    .ref("tickets")
    .set({
      t1: stored("t1", "ann@x", { title: "Map Froze", updateTimestamp: 30, status: "ANSWERED" }),
      t2: stored("t2", "ann@x.org", { title: "login", updateTimestamp: 20, category: "XYZ" }),
      t3: stored("t3", "bob@x", {
        title: "frozen map",
        updateTimestamp: 10,
        category: "OUT",
        status: "CLOSED",
      }),
    });
});

describe("the support list", () => {
  it.each<[string, UserAccount, string[]]>([
    ["a player sees only his own e-mail's tickets", account("ann@x"), ["t1"]],
    [
      "ticket staff see every ticket, newest update first",
      account("s@x", { isGmTicket: true }),
      ["t1", "t2", "t3"],
    ],
    ["an account without an e-mail sees none", account(""), []],
  ])("%s", async (_case, user, ids) => {
    const store = new _SupportStore(user);
    expect((await loaded(store)).map((ticket) => ticket.id)).toEqual(ids);
    store.release();
  });

  it("filters only when asked, by id anywhere, title ignoring case, category and status", async () => {
    const store = new _SupportStore(account("s@x", { isAdmin: true }));
    await loaded(store);
    // Trimmed and lowercased this is "map", found in the titles of t1 and t3; the CLOSED status
    // then leaves t3.
    store.titleFilter = "  MAP ";
    store.setStatusFilter(TicketStatus.CLOSED);
    expect(store.tickets?.map((ticket) => ticket.id)).toEqual(["t1", "t2", "t3"]);
    store.filter();
    expect(store.tickets?.map((ticket) => ticket.id)).toEqual(["t3"]);
    store.setStatusFilter(null);
    store.titleFilter = "";
    // Only t2 has a 2 in its id, and SUG matches it through the default for its unknown category.
    store.idFilter = "2";
    store.setCategoryFilter(TicketCategory.SUG);
    store.filter();
    expect(store.tickets?.map((ticket) => ticket.id)).toEqual(["t2"]);
    store.release();
  });

  it("sorts by the members' order, and a new list is newest first again", async () => {
    const store = new _SupportStore(account("s@x", { isAdmin: true }));
    await loaded(store);
    // The rows become t2, t1, t3, ordered by member index; by name, BUG would come first.
    store.sort(SORT_CATEGORY, true);
    expect(store.tickets?.map((ticket) => ticket.category.name)).toEqual(["SUG", "BUG", "OUT"]);
    store.sort(SORT_STATUS, false);
    expect(store.tickets?.map((ticket) => ticket.status.name)).toEqual(["CLOSED", "ANSWERED", "NEW"]);
    // The change makes the listener deliver again and the status sort is dropped: times 40, 30 and
    // 20 give t3, t1, t2.
    await db().ref("tickets/t3/updateTimestamp").set(40);
    await expect.poll(() => store.tickets?.map((ticket) => ticket.id)).toEqual(["t3", "t1", "t2"]);
    store.release();
  });
});

describe("ticket records", () => {
  const keys = ["id", "userId", "email", "playerId", "category", "title", "description", "image", "status"];
  it("read every missing or unknown key as its default", () => {
    for (let round = 0; round < 64; round++) {
      const map: Record<string, unknown> = { category: "XYZ", status: "LOST" };
      // The bits of round choose the keys to delete, and index % 6 makes keys six apart share a
      // bit. Category sits at bit 4 and status, index 8, at bit 2, so round 16 drops the first,
      // round 4 the second and round 20 both.
      for (const [index, key] of keys.entries()) if (round & (1 << (index % 6))) delete map[key];
      const ticket = SupportTicket.fromMap(map);
      expect([ticket.id, ticket.email, ticket.playerId, ticket.image]).toEqual(["", "", null, null]);
      expect([ticket.category, ticket.status]).toEqual([TicketCategory.SUG, TicketStatus.NEW]);
      expect([ticket.creationTimestamp, ticket.updateTimestamp]).toEqual([0, 0]);
    }
  });

  it("are created with both server times and the account's count raised in one update", async () => {
    await db().ref("users/ann").set({ id: "ann", totalTickets: 2 });
    const ticket = new SupportTicket({ userId: "ann", email: "ann@x", title: " T ", description: "D" });
    await TicketsRepository.instance().createTicket(ticket);
    const written = (await db().ref(`tickets/${ticket.id}`).get()).val() as Record<string, unknown>;
    expect(written.creationTimestamp).toBe(written.updateTimestamp);
    expect(Object.keys(written)).toEqual(expect.arrayContaining(["id", "title", "status"]));
    // The ticket was made without an image, so the key must be absent from the record.
    expect(written).not.toHaveProperty("image");
    expect((await db().ref("users/ann/totalTickets").get()).val()).toBe(3);
  });
});
