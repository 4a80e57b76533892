/*
 * Supplies the data for checking the access rules on a realtime database's chat nodes: a stored
 * starting state plus writes, updates and reads, each paired with the outcome expected. Nothing
 * here runs the cases; they are plain tuples for a caller to replay against the fixture. The
 * message and conversation builders feed both the stored state and the attempts, while two helpers
 * bundle the paths that have to change together. Outcomes depend on what the fixture holds, so
 * changing a stored message, ban or sending time can flip a case for a reason its title does not
 * give.
 */
import { serverIncrement, serverTimestamp } from "../server-values";
import type { UpdateCase, WriteCase } from "./ownership-rules-table";

/**
 * Same order as WriteCase but without a value: title, account, path, outcome. The account may be
 * null by type, though each read below names one.
 */
type ReadCase = [string, string | null, string, "allowed" | "refused"];

/**
 * Default sender names by character id. They agree with the names the ownership fixture reserves
 * for p1, p2 and pm, and p5 agrees with chatPlayers. An id not listed here gives undefined at run
 * time, although the type promises a string.
 */
const names: Record<string, string> = { p1: "Ann", p2: "Bob", p5: "Bea", pm: "Mod" };

/**
 * The default name is looked up from the senderId of the same call, so chatMessage("p5") is sent
 * as "Bea". The id stays "m" under whatever key the message is stored, and allowed cases write it
 * at m2, so they expect no match between id and key.
 */
export const chatMessage = (senderId: string, type = "normal", senderName = names[senderId]) => ({
  id: "m",
  senderId,
  senderName,
  senderImage: "characters/profiles-4x4/1-1.png",
  type,
  text: "hi",
  timestamp: 1,
});

/** A message with its sender's sending time, written in the same update as the rules ask. */
export const post = (
  path: string,
  message: { senderId: string; [key: string]: unknown },
  extra: Record<string, unknown> = {},
) => ({
  [path]: message,
  [`chats_last_sent/${message.senderId}`]: { timestamp: serverTimestamp(), messagePath: path },
  ...extra,
});

/**
 * One player's copy of the p1 and pm conversation. The overrides are spread last and replace whole
 * fields: passing players swaps the entire list but leaves the id as "p1&pm" unless that is passed
 * too.
 */
const conversation = (lastMessagePlayerId: string, fields: Record<string, unknown> = {}) => ({
  id: "p1&pm",
  lastMessage: "hi",
  lastMessagePlayerId,
  timestamp: serverTimestamp(),
  players: ["p1", "pm"],
  hasNewMessage: false,
  ...fields,
});

/** A like or an unlike of `liker` on the message at `message`, with the count it leaves. */
const like = (message: string, liker: string, value: true | null, likeCount: unknown) => ({
  [`${message}/likes/${liker}`]: value,
  [`${message}/likeCount`]: likeCount,
  [`${message}/lastLikeBy`]: liker,
});

/** Bob's second character: not chat-banned, but he has just sent a message. */
export const chatPlayers = { p5: { id: "p5", userId: "bob", name: "Bea" } };

/** The channels, conversations and sending times the chat cases act on, around `now`. */
export function chatRulesFixture(now: number): Record<string, unknown> {
  // Ages are relative to the caller's clock. With now at 100,000, p1 last sent at 40,000 and may
  // post again, while p5 sent at 99,000 and is refused as too soon. The moderator's pm is just as
  // recent, yet its message is expected to land.
  const sentAt = (timestamp: number) => ({ timestamp, messagePath: "chats_messages/WORLD/m0" });
  return {
    players_chats: { p1: { banned: false }, p2: { banned: true }, p5: { banned: false } },
    villages: { 7: { id: 7, kageId: "p1" } },
    chats_messages: {
      WORLD: {
        m1: chatMessage("p1"),
        m3: { ...chatMessage("pm"), likes: { p2: true }, likeCount: 1, lastLikeBy: "p2" },
        m4: { ...chatMessage("pm"), likeCount: 100, lastLikeBy: "p1" },
      },
    },
    chats_private_messages: { p1: { pm: { m1: chatMessage("pm") } } },
    chats_private: { p1: { "p1&pm": conversation("pm", { timestamp: 1 }) } },
    chats_last_sent: { p1: sentAt(now - 60_000), p5: sentAt(now - 1_000), pm: sentAt(now - 1_000) },
  };
}

/**
 * Only m1, m3 and m4 are stored here, so a write to m2 or m5 creates a message and a like on
 * "gone" has no message to attach to.
 */
const world = "chats_messages/WORLD";
/**
 * The two ids are in a fixed order, p1 before pm; an update case expects the reversed path to be
 * refused.
 */
const pair = "chats_private_messages/p1/pm";

/**
 * Each case is one lone set, so a valid message is still refused here for want of its sending
 * time. In these cases ann plays p1, bob plays p2 and p5, and mod plays pm. The fixture has no
 * players_chats entry for pm, which makes the two pm status cases creations, unlike the ban set on
 * p1's existing entry.
 */
export const chatWrites: WriteCase[] = [
  ["a message without its sending time", "ann", `${world}/m2`, chatMessage("p1"), "refused"],
  ["a stored message's text changed", "ann", `${world}/m1/text`, "bye", "refused"],
  [
    "another's message rewritten whole",
    "bob",
    `${world}/m1`,
    { ...chatMessage("p1"), text: "bye" },
    "refused",
  ],
  ["a message removed by a player", "ann", `${world}/m1`, null, "refused"],
  ["a message removed by a moderator", "mod", `${world}/m1`, null, "allowed"],
  ["a message id entry without its message", "ann", "chats_messages_ids/WORLD/m2", true, "refused"],
  [
    "another's likes replaced by a map of maps",
    "ann",
    `${world}/m3/likes`,
    { p2: { a: { b: 1 } } },
    "refused",
  ],
  ["another's likes removed", "ann", `${world}/m3/likes`, null, "refused"],
  [
    "a sending time in the past",
    "ann",
    "chats_last_sent/p1",
    { timestamp: 1, messagePath: `${world}/m9` },
    "refused",
  ],
  [
    "another's sending time",
    "ann",
    "chats_last_sent/p5",
    { timestamp: serverTimestamp(), messagePath: `${world}/m9` },
    "refused",
  ],
  ["a self-lifted chat ban", "bob", "players_chats/p2/banned", false, "refused"],
  ["a chat ban by a moderator", "mod", "players_chats/p1/banned", true, "allowed"],
  ["a new chat status created unbanned", "mod", "players_chats/pm/banned", false, "allowed"],
  ["a new chat status created banned", "mod", "players_chats/pm", { banned: true }, "refused"],
  ["another's unread mark", "ann", "players_chats/p2/hasNewMessages", true, "allowed"],
  ["one's own conversation marked read", "ann", "chats_private/p1/p1&pm/hasNewMessage", false, "allowed"],
  ["the partner's copy as its sender", "mod", "chats_private/p1/p1&pm", conversation("pm"), "allowed"],
  ["the partner's copy in another's name", "bob", "chats_private/p1/p1&pm", conversation("pm"), "refused"],
  [
    "the partner's copy naming a third player",
    "mod",
    "chats_private/p1/p1&pm",
    conversation("pm", { players: ["p1", "p2"] }),
    "refused",
  ],
  [
    "a copy under a key that pairs a third player",
    "mod",
    "chats_private/p1/p1&p2",
    conversation("pm", { id: "p1&p2", players: ["p1", "p2"] }),
    "refused",
  ],
  [
    "a copy with a third entry in its players",
    "mod",
    "chats_private/p1/p1&pm",
    conversation("pm", { players: ["p1", "pm", "p2"] }),
    "refused",
  ],
  [
    "a conversation entry without its players",
    "ann",
    "chats_private/p1/p1&p9/hasNewMessage",
    false,
    "refused",
  ],
];

/**
 * Like counts are judged against the stored ones: m1 has none, so a first like must leave 1; m3
 * has 1, so an unlike leaves 0; m4 has 100, so 101 passes the bound. A sending time names a single
 * messagePath, which is why m5 written beside m2 is not covered by it.
 */
export const chatUpdates: UpdateCase[] = [
  ["a world message as one's own player", "ann", post(`${world}/m2`, chatMessage("p1")), "allowed"],
  [
    "a world message with its id entry",
    "ann",
    post(`${world}/m2`, chatMessage("p1"), { "chats_messages_ids/WORLD/m2": true }),
    "allowed",
  ],
  ["a chat message as another's player", "ann", post(`${world}/m2`, chatMessage("p2")), "refused"],
  ["a chat message of a chat-banned sender", "bob", post(`${world}/m2`, chatMessage("p2")), "refused"],
  ["a second message within the minimum time", "bob", post(`${world}/m2`, chatMessage("p5")), "refused"],
  [
    "two messages under one sending time",
    "ann",
    { ...post(`${world}/m2`, chatMessage("p1")), [`${world}/m5`]: chatMessage("p1") },
    "refused",
  ],
  [
    "a message created with likes",
    "ann",
    post(`${world}/m2`, { ...chatMessage("p1"), likes: { p1: true }, likeCount: 1 }),
    "refused",
  ],
  ["a moderator's mark by a player", "ann", post(`${world}/m2`, chatMessage("p1", "gm")), "refused"],
  ["a moderator's message", "mod", post(`${world}/m2`, chatMessage("pm", "gm")), "allowed"],
  [
    "the Kage's mark in his village's channel",
    "ann",
    post("chats_messages/VILLAGE_7/m2", chatMessage("p1", "kage")),
    "allowed",
  ],
  [
    "the Kage's mark by a player who is not the Kage",
    "bob",
    post("chats_messages/VILLAGE_7/m2", chatMessage("p5", "kage")),
    "refused",
  ],
  [
    "the Kage's mark outside a village channel",
    "ann",
    post(`${world}/m2`, chatMessage("p1", "kage")),
    "refused",
  ],
  [
    "a private message of the pair, with both copies and the partner's unread mark",
    "ann",
    post(`${pair}/m2`, chatMessage("p1"), {
      "chats_private/p1/p1&pm": conversation("p1"),
      "chats_private/pm/p1&pm": conversation("p1", { hasNewMessage: true }),
      "players_chats/pm/hasNewMessages": true,
    }),
    "allowed",
  ],
  ["a private message by a third player", "bob", post(`${pair}/m2`, chatMessage("p5")), "refused"],
  [
    "a private message under the conversation's id",
    "ann",
    post("chats_messages/p1&pm/m2", chatMessage("p1")),
    "refused",
  ],
  [
    "a private message under the pair out of order",
    "ann",
    post("chats_private_messages/pm/p1/m2", chatMessage("p1")),
    "refused",
  ],
  [
    "the Kage's mark in a private conversation",
    "ann",
    post(`${pair}/m2`, chatMessage("p1", "kage")),
    "refused",
  ],
  ["a like", "bob", like(`${world}/m1`, "p2", true, 1), "allowed"],
  ["a like counted on the server", "bob", like(`${world}/m1`, "p2", true, serverIncrement(1)), "allowed"],
  ["an unlike", "bob", like(`${world}/m3`, "p2", null, serverIncrement(-1)), "allowed"],
  ["a like by the partner in a private conversation", "ann", like(`${pair}/m1`, "p1", true, 1), "allowed"],
  ["a like in another's name", "ann", like(`${world}/m1`, "p2", true, 1), "refused"],
  ["a like without its count", "bob", { [`${world}/m1/likes/p2`]: true }, "refused"],
  ["a like counted twice", "bob", like(`${world}/m1`, "p2", true, 2), "refused"],
  ["a like given twice", "bob", like(`${world}/m3`, "p2", true, 2), "refused"],
  [
    "two likes under one count",
    "bob",
    { ...like(`${world}/m1`, "p2", true, 2), [`${world}/m1/likes/p5`]: true },
    "refused",
  ],
  ["a like that is a map", "bob", like(`${world}/m1`, "p2", { a: { b: 1 } } as never, 1), "refused"],
  ["a like past the bound", "bob", like(`${world}/m4`, "p2", true, 101), "refused"],
  [
    "a count raised without a like",
    "bob",
    { [`${world}/m3/likeCount`]: 5, [`${world}/m3/lastLikeBy`]: "p2" },
    "refused",
  ],
  ["a like on a message that is gone", "bob", like(`${world}/gone`, "p2", true, 1), "refused"],
  ["a third player's like in a private conversation", "bob", like(`${pair}/m1`, "p5", true, 1), "refused"],
];

/**
 * A read returns everything below its path, so access to one channel or pair must not extend to
 * the parent that holds them all. The parent of the private pairs is expected to open for the
 * administrator only.
 */
export const chatReads: ReadCase[] = [
  ["the world channel", "ann", world, "allowed"],
  ["every channel at once", "ann", "chats_messages", "refused"],
  ["a private conversation by one of its two", "ann", pair, "allowed"],
  ["a private conversation by the other of its two", "mod", pair, "allowed"],
  ["a private conversation by a third player", "bob", pair, "refused"],
  ["a private conversation under its old id", "ann", "chats_messages/p1&pm", "refused"],
  ["every private conversation by a player", "ann", "chats_private_messages", "refused"],
  ["every private conversation by an administrator", "admin", "chats_private_messages", "allowed"],
  ["one's own sending time", "ann", "chats_last_sent/p1", "allowed"],
  ["another's sending time", "bob", "chats_last_sent/p1", "refused"],
  ["one's own conversations", "ann", "chats_private/p1", "allowed"],
  ["another's conversations", "bob", "chats_private/p1", "refused"],
];
