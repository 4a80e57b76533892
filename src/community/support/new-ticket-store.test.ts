/*
 * Tests the new-ticket store against the in-memory database and uploads that the test itself moves
 * forward. The first group covers the text rules and the write, where the ticket and the account's
 * ticket count must change together or not at all. The second covers the picture: its progress
 * text, the replacement of an earlier file, a failure, and a ticket sent before the upload ends.
 * Results are read back from the database and storage as well as from the store.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { AppMessages, loadAppMessages } from "../../l10n/app-messages";
import { TicketCategory } from "../../models/game-enums";
import { newPlayer } from "../../models/testing/new-player";
import { UserAccount } from "../../models/user-account";
import { platform } from "../../platform/platform";
import type { MemoryDatabase } from "../../platform/realtime/memory/client";
import { _NewTicketStore, ticketFormErrors } from "./new-ticket-store";
import { holdUploads, pngImage } from "./testing/held-uploads";

/**
 * The cast gives access to refusePath, which the failed-write test needs.
 */
const db = () => platform().remote.realtime as MemoryDatabase;

beforeEach(() => loadAppMessages({ language: "en" }));

describe("the new ticket", () => {
  // Trimming serves to find blank texts: " Login " passes, three spaces don't. The lengths sit one
  // past the bounds, 26 against 25 and 1001 against 1,000.
  it.each<[string, string, string, { title: boolean; description: boolean }]>([
    ["both filled", "Login", "Cannot sign in", { title: false, description: false }],
    ["a title of spaces", "   ", "Cannot sign in", { title: true, description: false }],
    ["an empty description", "Login", "", { title: false, description: true }],
    ["a description of line breaks", " Login ", "\n\n", { title: false, description: true }],
    [
      "a title over the field's 25 characters",
      "x".repeat(26),
      "Cannot sign in",
      { title: true, description: false },
    ],
    ["a description over 1,000 characters", "Login", "x".repeat(1001), { title: false, description: true }],
  ])("validates %s", (_case, title, description, errors) => {
    expect(ticketFormErrors(title, description)).toEqual(errors);
  });

  it("stores the title as typed, the description trimmed, and raises the account's count", async () => {
    const user = new UserAccount({ id: "ann", email: "ann@x", totalTickets: 1 });
    // The stored count and the one on the account object both start at 1, so the final check for 2
    // and 2 shows that each was raised once.
    await db().ref("users/ann").set({ id: "ann", totalTickets: 1 });
    const store = new _NewTicketStore(newPlayer());
    store.ticket.title = " Login ";
    store.ticket.description = "  Cannot sign in \n";
    store.setCategory(TicketCategory.BUG);
    expect(await store.create(user)).toBe(true);
    const tickets = (await db().ref("tickets").get()).val() as Record<string, Record<string, unknown>>;
    // The ticket's key is not known in advance, so the first value under "tickets" is taken.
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

  // The store checks the texts by itself, so a caller that skips the screen's check and its
  // maxLength still can't write a title of 5,000 characters.
  it("writes nothing for a form with an error, called directly", async () => {
    const user = new UserAccount({ id: "ann", email: "ann@x", totalTickets: 1 });
    await db().ref("users/ann").set({ id: "ann", totalTickets: 1 });
    const store = new _NewTicketStore(null);
    store.ticket.title = "x".repeat(5000);
    store.ticket.description = "Cannot sign in";
    expect(await store.create(user)).toBe(false);
    expect([user.totalTickets, (await db().ref("tickets").get()).val()]).toEqual([1, null]);
  });

  it("a refused write keeps the form and the count", async () => {
    const user = new UserAccount({ id: "ann", email: "ann@x", totalTickets: 1 });
    const store = new _NewTicketStore(null);
    store.ticket.title = "Login";
    store.ticket.description = "Cannot sign in";
    // Refusing the tickets path must hold back the account's count too, as both go in one update.
    // The account was never seeded here, so null under users/ann proves that nothing landed.
    db().refusePath("tickets");
    expect(await store.create(user)).toBe(false);
    expect(store.warningMessage).toBe(AppMessages.currentInstance.falhaNaComunicacaoComServidor);
    // The id stays empty because create fills a separate SupportTicket and leaves the form's own
    // one alone.
    expect([user.totalTickets, store.ticket.id, (await db().ref("users/ann").get()).val()]).toEqual([
      1,
      "",
      null,
    ]);
  });
});

describe("the new ticket's picture", () => {
  // Turns the metadata lookup into a yes or no: a rejected lookup counts as no file.
  const stored = (path: string) =>
    platform()
      .remote.storage.metadata(path)
      .then(
        () => true,
        () => false,
      );

  it("stores each pick under its own name, shows the picked name and deletes only its own earlier file", async () => {
    const uploads = holdUploads();
    const store = new _NewTicketStore(null);
    store.uploadImage(pngImage("image.png"));
    // The "..." set by uploadImage is already replaced here, as a first progress of 0 has been
    // reported.
    expect(store.imageSelected).toBe("0.0%");
    uploads[0].progress();
    expect(store.imageSelected).toBe("50.0%");
    await uploads[0].finish(true);
    const first = uploads[0].path;
    expect(first).toMatch(/^tickets\/[^/]+\.png$/);
    expect([store.imageSelected, store.ticket.image, await stored(first)]).toEqual([
      "image.png",
      first,
      true,
    ]);

    // The second pick deletes the first file straight away, before its own upload is done. The
    // same picked name must still give a new path, or that deletion could hit the new file.
    store.uploadImage(pngImage("image.png"));
    await uploads[1].finish(true);
    expect(uploads[1].path).not.toBe(first);
    expect([await stored(first), await stored(uploads[1].path), store.ticket.image]).toEqual([
      false,
      true,
      uploads[1].path,
    ]);
  });

  it("a failed upload leaves no picture; a ticket made while one runs has none", async () => {
    const uploads = holdUploads();
    const store = new _NewTicketStore(null);
    store.uploadImage(pngImage("a.png"));
    // A failed upload reports a null path, which clears the shown text; the ticket never received
    // a path.
    await uploads[0].finish(false);
    expect([store.imageSelected, store.ticket.image]).toEqual([null, null]);

    // This upload is left unfinished on purpose. The ticket gets its image path when an upload
    // finishes, so one created now is written without a picture.
    store.uploadImage(pngImage("b.png"));
    store.ticket.title = "Login";
    store.ticket.description = "Broken";
    expect(await store.create(new UserAccount({ id: "ann", email: "ann@x" }))).toBe(true);
    const tickets = (await db().ref("tickets").get()).val() as Record<string, Record<string, unknown>>;
    expect(Object.values(tickets)[0].image).toBeUndefined();
  });
});
