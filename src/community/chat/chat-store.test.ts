/*
 * Runs the chat store against an in-memory back end and checks both what the store shows and what
 * lands in the database. Each case first calls playAs, which seeds the records and sets up the
 * current player; cases that need a store then open one and drive it as the screen would. Sending
 * returns before its write lands, so results are awaited by polling, and a write that must not
 * happen is looked for after a settling pause. A second client on the same back end plays the
 * other player.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { setConfigForTest } from "../../core/config";
import { openSettingsBox } from "../../core/settings-box";
import { bindAppLocale } from "../../l10n/app-locale";
import { loadAppMessages } from "../../l10n/app-messages";
import { ChatMessage, ChatMessageSenderType } from "../../models/community/chat-message";
import { PlayerFlags } from "../../models/player-side/player-flags";
import { PlayerStatusFlags } from "../../models/player-status-flags";
import { newPlayer } from "../../models/testing/new-player";
import { UserAccount } from "../../models/user-account";
import { Village } from "../../models/village";
import { platform } from "../../platform/platform";
import type { MemoryDatabase } from "../../platform/realtime/memory/client";
import { testBackend, testServerDatabase } from "../../platform/test-platform";
import { appStore } from "../../player/app-store";
import { playerStore } from "../../player/player-store";
import { ChatService } from "../../repositories/chat-service";
import { ChatStore } from "./chat-store";

/**
 * Lets one timer turn pass, so that promise work already queued runs first. A case that expects no
 * write waits for this before it reads the database; otherwise a write still under way could go
 * unseen.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const stored = async (path: string) => (await testServerDatabase().ref(path).get()).val();
const own = () => platform().remote.realtime as MemoryDatabase;

const summary = (id: string, name: string) => ({
  id,
  name,
  level: 5,
  characterId: 1,
  characterImage: 1,
  villageId: 1,
  graduationId: 2,
  isOnline: false,
  lastSeenTimestamp: 0,
  currentScore: 0,
  rankScore: 0,
});

/**
 * Call this before openChat: the store's constructor throws without a current player. It also
 * builds the channel rail once, from the player, team, match and village it finds then, so a case
 * must change those before it opens the chat.
 */
async function playAs(options: { moderator?: boolean; position?: Partial<PlayerStatusFlags> } = {}) {
  await openSettingsBox();
  unbindLocale = bindAppLocale(() => "en");
  loadAppMessages({ language: "en" });
  setConfigForTest({ API_BASE_URL: "http://local" });
  await testServerDatabase()
    .ref()
    .update({
      "users/u1": { id: "u1", name: "Ann", isGmChat: options.moderator ?? false },
      "users/u2": { id: "u2", name: "Bob" },
      "players/p1": { id: "p1", userId: "u1", name: "Kaito" },
      "players/p2": { id: "p2", userId: "u2", name: "Hayato" },
      "players_chats/p1": { banned: false },
      "players_chats/p2": { banned: false },
      "players_ranking/general/p2": summary("p2", "Hayato"),
      "players_ranking/general/p1": summary("p1", "Kaito"),
    });
  own().actAs({ uid: "u1", email: "u1@x" });
  ChatService.instance().setChatLanguage("en");
  const store = playerStore();
  store.player = newPlayer({ position: new PlayerStatusFlags(options.position ?? {}) });
  store.flags = PlayerFlags.init([]);
  // The store decides who is a moderator from this object, not from the users/u1 record, so both
  // are given the same flag.
  appStore().setUser(new UserAccount({ id: "u1", name: "Ann", isGmChat: options.moderator ?? false }));
}

/** A second player on the same back end, in the given chat language. */
function otherClient(language: string) {
  const client = testBackend().connect();
  client.actAs({ uid: "u2", email: "u2@x" });
  const chat = new ChatService(client);
  chat.setChatLanguage(language);
  return chat;
}

const message = (senderId: string, text: string) =>
  new ChatMessage({
    senderId,
    senderName: senderId,
    senderImage: "characters/profiles-4x4/1-1.png",
    type: ChatMessageSenderType.normal,
    text,
  });

let open: ChatStore[] = [];
let unbindLocale = () => {};
const openChat = (partnerId: string | null = null) => {
  const store = new ChatStore(partnerId);
  open.push(store);
  void store.start();
  return store;
};

// A case may already have released a store itself, so release has to bear a second call.
afterEach(() => {
  for (const store of open) store.release();
  open = [];
  unbindLocale();
  vi.useRealTimers();
});

describe("the channel rail", () => {
  // The last column is the second id of the row: with nothing remembered, the store opens
  // channels[1]. A battle or match channel stands before the village's and so is opened first,
  // while a team's comes after it and is not. Match m7 with team number 2 joins to the id m72; in
  // mode 1 the match adds no channel.
  it.each([
    ["in no team, battle or match", {}, null, null, ["WORLD", "VILLAGE_1", "PRIVATE"], "VILLAGE_1"],
    ["in a battle", { battleId: "b9" }, null, null, ["WORLD", "b9", "VILLAGE_1", "PRIVATE"], "b9"],
    ["in a team", {}, "t4", null, ["WORLD", "VILLAGE_1", "TEAM_t4", "PRIVATE"], "VILLAGE_1"],
    [
      "in a team match",
      { matchId: "m7", matchTeamNumber: 2 },
      null,
      2,
      ["WORLD", "m72", "VILLAGE_1", "PRIVATE"],
      "m72",
    ],
    [
      "in a match of mode 1",
      { matchId: "m7", matchTeamNumber: 2 },
      null,
      1,
      ["WORLD", "VILLAGE_1", "PRIVATE"],
      "VILLAGE_1",
    ],
  ] as const)("%s", async (_case, position, teamId, modeId, ids, opened) => {
    await playAs({ position });
    playerStore().teamId = teamId;
    if (modeId !== null) playerStore().match = { modeId } as never;
    const store = openChat();
    expect(store.channels.map((channel) => channel.id)).toEqual(ids);
    expect(store.channel?.id).toBe(opened);
  });

  it("reopens on the channel opened last, and the private channel with a partner id", async () => {
    await playAs();
    const first = openChat();
    first.setChannel(first.channels[0]);
    first.release();
    // The default would be VILLAGE_1, so WORLD shows that the choice outlived the first store: it
    // is kept in the chat session.
    expect(openChat().channel?.id).toBe("WORLD");
    const withPartner = openChat("p2");
    await vi.waitFor(() => expect(withPartner.chatSelected?.id).toBe("p1&p2"));
    expect(withPartner.channel?.id).toBe("PRIVATE");
    // No conversation was stored, so startChat made one in memory. Opening it writes nothing; that
    // waits for the first message.
    expect(await stored("chats_private/p1")).toBeNull();
  });
});

describe("sendMessage", () => {
  it("reaches another player only in its chat language", async () => {
    await playAs();
    const store = openChat();
    store.setChannel(store.channels[0]);
    const english: string[] = [];
    const portuguese: string[] = [];
    otherClient("en").listenChannelMessages(
      { id: "WORLD" },
      (m) => english.push(m.text),
      () => {},
    );
    const pt = otherClient("pt-br");
    pt.listenChannelMessages(
      { id: "WORLD" },
      (m) => portuguese.push(m.text),
      () => {},
    );
    store.setMessage("  hello  ");
    expect(store.sendMessage()).toBe(true);
    expect(store.message).toBe("");
    expect(store.countdown).toBe(7);
    await vi.waitFor(() => expect(english).toEqual(["hello"]));
    // Read only after the English client has got the message, so that the empty list is not just a
    // matter of timing.
    expect(portuguese).toEqual([]);
    const [id] = Object.keys((await stored("chats_messages/WORLD")) as object);
    expect(await stored(`chats_messages_ids/WORLD/${id}`)).toBe(true);
    expect(await stored(`chats_messages/WORLD/${id}/languageId`)).toBe("en");
  });

  // Each row ends at a different early return in sendMessage. The first two are silent, so their
  // null stands for an empty warning. The countdown of 3 comes from the saved flags, which the
  // store copies when it opens.
  it.each([
    ["spaces only", "   ", 0, null],
    ["during the countdown", "hi", 3, null],
    ["a forbidden word", "you are an IDIOTA", 0, "The message contains inappropriate words"],
    ["a text over the input's 60 characters", "x".repeat(5000), 0, "At most 60 characters."],
  ])("refuses %s and writes nothing", async (_case, text, countdown, warning) => {
    await playAs();
    playerStore().flags = PlayerFlags.fromMap({ ...PlayerFlags.init([]).toMap(), chatCountdown: countdown });
    const store = openChat();
    store.setMessage(text);
    expect(store.sendMessage()).toBe(false);
    await settle();
    expect(await stored("chats_messages")).toBeNull();
    expect(store.warningMessage).toBe(warning ?? "");
  });

  it("puts a refused message back into an empty input and warns", async () => {
    await playAs();
    await testServerDatabase().ref("players_chats/p1/banned").set(true);
    const store = openChat();
    store.setMessage("let me in");
    // True means only that the send began. The refusal comes later: sendRefused finds the input
    // empty, because sending cleared it, and puts the text back. With no earlier message there is
    // no wait to report, so the general failure text is shown.
    expect(store.sendMessage()).toBe(true);
    await vi.waitFor(() => expect(store.message).toBe("let me in"));
    expect(store.warningMessage).toBe(loadAppMessages({ language: "en" }).falhaNaComunicacaoComServidor);
    expect(await stored("chats_messages")).toBeNull();
  });

  it("counts down once a second on one ticker, also after reopening", async () => {
    // Only the interval is faked, so the timeouts that polling relies on stay real. This must come
    // before the send, or the ticker would run on the real clock.
    vi.useFakeTimers({ toFake: ["setInterval", "clearInterval"] });
    await playAs();
    const store = openChat();
    store.setMessage("one");
    store.sendMessage();
    store.release();
    // The ticker belongs to the session, not to the released store. The new store finds 7 in the
    // saved flags and starts the countdown again, which only sets the value: 7 - 3 = 4, where two
    // tickers would give 7 - 6 = 1.
    const again = openChat();
    vi.advanceTimersByTime(3000);
    expect(again.countdown).toBe(4);
    expect(playerStore().flags?.chatCountdown).toBe(4);
    vi.advanceTimersByTime(4000);
    expect(again.countdown).toBe(0);
  });

  it("writes both copies of a private conversation and the partner's unread mark", async () => {
    await playAs();
    const store = openChat("p2");
    await vi.waitFor(() => expect(store.chatSelected?.partner?.name).toBe("Hayato"));
    store.setMessage("duel?");
    expect(store.sendMessage()).toBe(true);
    await vi.waitFor(async () => expect(await stored("players_chats/p2/hasNewMessages")).toBe(true));
    expect(await stored("chats_private/p1/p1&p2/lastMessage")).toBe("duel?");
    expect(await stored("chats_private/p2/p1&p2/hasNewMessage")).toBe(true);
    expect(await stored("chats_private/p2/p1&p2/lastMessagePlayerId")).toBe("p1");
    const [id] = Object.keys((await stored("chats_private_messages/p1/p2")) as object);
    // Unlike a channel message, a private one carries no language and gets no entry among the
    // channel message ids.
    expect(await stored(`chats_private_messages/p1/p2/${id}/languageId`)).toBeNull();
    expect(await stored("chats_messages")).toBeNull();
    expect(await stored("chats_messages_ids")).toBeNull();
  });
});

describe("moderator commands", () => {
  // Commands act on the sender of the selected message, here p2; the nick typed after the @ does
  // not pick the target.
  const selected = () =>
    ChatMessage.fromMap({ senderId: "p2", senderName: "Hayato", senderImage: "", type: "normal", text: "x" });

  // Without a number the timeout is 0, which the help text calls a ban forever; /ban/10 stores 10.
  // Lifting a ban also writes 0 and still records p1 in bannedByGm.
  it.each([
    ["@Hayato/ban", { banned: true, bannedTimeout: 0 }, "Command executed successfully!"],
    ["@Hayato/ban/10", { banned: true, bannedTimeout: 10 }, "Command executed successfully!"],
    ["@Hayato/desban", { banned: false, bannedTimeout: 0 }, "Command executed successfully!"],
  ])("%s", async (text, status, warning) => {
    await playAs({ moderator: true });
    const store = openChat();
    store.setMessageSelected(selected());
    store.setMessage(text);
    expect(store.sendMessage()).toBe(true);
    // Done is said once the command landed, not before.
    expect(store.warningMessage).toBe("");
    await vi.waitFor(() => expect(store.warningMessage).toBe(warning));
    expect(await stored("players_chats/p2")).toMatchObject({ ...status, bannedByGm: "p1" });
  });

  it("says a command the server refused as failed, not done", async () => {
    await playAs({ moderator: true });
    own().refusePath("players_chats/p2");
    const store = openChat();
    store.setMessageSelected(selected());
    store.setMessage("@Hayato/ban");
    expect(store.sendMessage()).toBe(true);
    await vi.waitFor(() =>
      expect(store.warningMessage).toBe(loadAppMessages({ language: "en" }).falhaNaComunicacaoComServidor),
    );
    expect(await stored("players_chats/p2")).toEqual({ banned: false });
  });

  // The last row types a valid command with nobody selected. runCommand checks the selection
  // before it parses, so the missing player is what gets reported.
  it.each([
    ["@Hayato/ban/ten", 'Not a whole number: "ten"', true],
    ["@Hayato/ban/1.5", 'Not a whole number: "1.5"', true],
    [
      "@Hayato",
      "Available commands\n\n/ban [ban forever]\n/ban/10 [ban with a timeout]\n/desban [remove the ban]\n/delete [delete all of the player's messages]\n",
      true,
    ],
    ["@Hayato/kick", 'The command "kick" does not exist.', true],
    ["@Hayato/ban", "Select a player by tapping their nick.", false],
  ])("%s fails and writes nothing", async (text, warning, select) => {
    await playAs({ moderator: true });
    const store = openChat();
    if (select) store.setMessageSelected(selected());
    store.setMessage(text);
    expect(store.sendMessage()).toBe(false);
    expect(store.warningMessage).toBe(warning);
    await settle();
    expect(await stored("players_chats/p2")).toEqual({ banned: false });
  });

  it("clears a player's messages from the world and village channels only; a moderator is never banned", async () => {
    await playAs({ moderator: true });
    // Messages a, b and c share a sender but lie in a world, a village and a team channel, and d
    // has another sender. After the delete, c stays because of its channel and d because of its
    // sender.
    await testServerDatabase()
      .ref()
      .update({
        "players_chats/p1/banned": true,
        "chats_messages/WORLD/a": selected().toMap(),
        "chats_messages/VILLAGE_8/b": selected().toMap(),
        "chats_messages/TEAM_t/c": selected().toMap(),
        "chats_messages/WORLD/d": { ...selected().toMap(), senderId: "p3" },
      });
    const store = openChat();
    // isBanned starts as null, so false shows that the status has arrived. The stored value is
    // true, and setStatus overrides it for a moderator.
    await vi.waitFor(() => expect(store.isBanned).toBe(false));
    store.setMessageSelected(selected());
    store.setMessage("@Hayato/delete");
    expect(store.sendMessage()).toBe(true);
    await vi.waitFor(async () => expect(await stored("chats_messages/VILLAGE_8")).toBeNull());
    expect(Object.keys((await stored("chats_messages/WORLD")) as object)).toEqual(["d"]);
    expect(await stored("chats_messages/TEAM_t/c")).not.toBeNull();
  });
});

describe("likes and hand-made writes", () => {
  it("keeps two likes given at once, and a like on a removed message does nothing", async () => {
    await playAs();
    await testServerDatabase().ref("chats_messages/WORLD/m1").set(message("p2", "hi").toMap());
    // Two clients toggle at once, each for its own player, and neither may overwrite the other:
    // both keys must be there and likeCount must be 2. Toggling p1 again takes that like back, and
    // the count falls to 1.
    const [a, b] = await Promise.all([
      ChatService.instance().toggleMessageLike("m1", "WORLD", "p1"),
      otherClient("en").toggleMessageLike("m1", "WORLD", "p2"),
    ]);
    expect([a, b]).toEqual([true, true]);
    expect(await stored("chats_messages/WORLD/m1/likes")).toEqual({ p1: true, p2: true });
    expect(await stored("chats_messages/WORLD/m1/likeCount")).toBe(2);
    expect(await ChatService.instance().toggleMessageLike("m1", "WORLD", "p1")).toBe(true);
    expect(await stored("chats_messages/WORLD/m1/likes")).toEqual({ p2: true });
    expect(await stored("chats_messages/WORLD/m1/likeCount")).toBe(1);
    // True means that a like changed, which is why taking one back returned true as well. On a
    // missing message nothing changes, and the like must not create a record there.
    expect(await ChatService.instance().toggleMessageLike("gone", "WORLD", "p1")).toBe(false);
    expect(await stored("chats_messages/WORLD/gone")).toBeNull();
  });

  it("likes a message of the open channel and says a like that could not go out", async () => {
    await playAs();
    await testServerDatabase().ref("chats_messages/WORLD/m1").set(message("p2", "hi").toMap());
    const store = openChat();
    store.setChannel(store.channels[0]);
    const shown = new ChatMessage({ ...message("p2", "hi"), id: "m1" });
    expect(await store.toggleLike(shown)).toBe(true);
    expect(await stored("chats_messages/WORLD/m1/likes")).toEqual({ p1: true });
    own().refusePath("chats_messages/WORLD/m1");
    expect(await store.toggleLike(shown)).toBe(false);
    expect(store.warningMessage).toBe(loadAppMessages({ language: "en" }).falhaNaComunicacaoComServidor);
    expect(await stored("chats_messages/WORLD/m1/likes")).toEqual({ p1: true });
  });

  it("refuses a banned sender's message written by hand, with its id entry", async () => {
    await playAs();
    await testServerDatabase().ref("players_chats/p2/banned").set(true);
    const bob = otherClient("en");
    // This skips the store and its checks, so the refusal has to come from below them. The message
    // and its id entry must fail together, with neither left behind.
    await expect(bob.writeChatMessage(message("p2", "spam"), { id: "WORLD" })).rejects.toThrow();
    expect(await stored("chats_messages")).toBeNull();
    expect(await stored("chats_messages_ids")).toBeNull();
  });
});

describe("the rules' side of sending and reading", () => {
  it("marks an opened conversation read with one write, however many messages it holds", async () => {
    await playAs();
    const lines: Record<string, unknown> = {};
    for (let index = 0; index < 120; index++)
      lines[`m${1000 + index}`] = message("p2", `line ${index}`).toMap();
    await testServerDatabase()
      .ref()
      .update({
        "chats_private_messages/p1/p2": lines,
        "chats_private/p1/p1&p2": {
          id: "p1&p2",
          players: ["p1", "p2"],
          hasNewMessage: true,
          lastMessage: "x",
        },
        "players_chats/p1/hasNewMessages": true,
      });
    let writes = 0;
    // Counting starts after the seeding, so the seed itself is left out. The single write clears
    // both the conversation's mark and the player's overall one, as no other conversation is
    // unread.
    const stop = testBackend().onChange(() => writes++);
    const store = openChat("p2");
    await vi.waitFor(() => expect(store.messages).toHaveLength(50));
    await vi.waitFor(async () => expect(await stored("chats_private/p1/p1&p2/hasNewMessage")).toBe(false));
    await settle();
    stop();
    expect(writes).toBe(1);
    expect(await stored("players_chats/p1/hasNewMessages")).toBe(false);
    expect(store.messages[0].text).toBe("line 70");
    expect(store.hasOlder).toBe(true);
    await store.loadOlderMessages();
    expect(store.messages).toHaveLength(100);
    expect(store.messages[0].text).toBe("line 20");
  });

  it("says how long to wait when the rules refuse a message sent too soon, and counts it down", async () => {
    await playAs();
    const store = openChat();
    store.setChannel(store.channels[0]);
    store.setMessage("first");
    expect(store.sendMessage()).toBe(true);
    // The first send must have left its record before the second goes out, so that the second is
    // the one refused.
    await vi.waitFor(async () => expect(await stored("chats_last_sent/p1")).not.toBeNull());
    // A countdown lost (a reload before the flags were saved) leaves only the rules to hold it.
    store.setCountdown(0);
    store.setMessage("second");
    expect(store.sendMessage()).toBe(true);
    await vi.waitFor(() => expect(store.message).toBe("second"));
    expect(store.warningMessage).toMatch(/^Please wait: [45] seconds$/);
    // The second send had already set the countdown to 7, and sendRefused keeps the larger of that
    // and the wait.
    expect(store.countdown).toBeGreaterThanOrEqual(4);
    expect(Object.keys((await stored("chats_messages/WORLD")) as object)).toHaveLength(1);
  });

  // The type follows from comparing the village's kageId with the player, not from
  // villagePosition: p1 is Kage at position 0, and stays normal at position 1 while p7 is Kage.
  it.each([
    ["the village's Kage", "p1", 0, "kage"],
    ["the village's first player who is not its Kage", "p7", 1, "normal"],
  ])("gives %s's village message its type", async (_case, kageId, villagePosition, type) => {
    await playAs();
    // The store picks the type from its own village object, while the rules check the stored
    // kageId, so both get the same value.
    await testServerDatabase().ref("villages/1/kageId").set(kageId);
    playerStore().village = Village.fromMap({ id: 1, kageId });
    playerStore().player = newPlayer({ villagePosition });
    const store = openChat();
    store.setChannel(store.channels[1]);
    store.setMessage("to the village");
    expect(store.sendMessage()).toBe(true);
    await vi.waitFor(async () => expect(await stored("chats_messages/VILLAGE_1")).not.toBeNull());
    const [sent] = Object.values((await stored("chats_messages/VILLAGE_1")) as object);
    expect(sent.type).toBe(type);
  });

  it("lists a conversation with the partner its key names, whatever its copy's players say", async () => {
    await playAs();
    // The key p1&p2 names p2 as the partner, and p3&p4 is dropped because p1 is not in it. p3 has
    // a ranking row too, so going by the copy's players would show Third and fail the name check.
    await testServerDatabase()
      .ref()
      .update({
        "chats_private/p1/p1&p2": { id: "p1&p2", players: ["p1", "p3"], lastMessage: "forged" },
        "chats_private/p1/p3&p4": { id: "p3&p4", players: ["p1", "p3"], lastMessage: "not mine" },
        "players_ranking/general/p3": summary("p3", "Third"),
      });
    const store = openChat();
    await vi.waitFor(() => expect(store.chats).toHaveLength(1));
    expect(store.chats[0].partner?.name).toBe("Hayato");
  });
});
