/*
 * Builds the demo chat: a moderator's character, three world messages, and one private
 * conversation between two characters defined in characters.ts. The constants at the top fix the
 * player ids and the conversation id, so messages, conversation entries and statuses point at the
 * same players. A separate function fills in chat statuses for a given set of players.
 */
import { character, stored } from "./characters";
import { staffAccounts } from "./staff-accounts";

const moderatorId = `${staffAccounts.chatModerator.uid}-1`;
const takeshi = "demo-ryu-1";
const sosuke = "demo-sora-1";
/**
 * Sorting gives a pair the same order whoever is named first. Here Takeshi's id comes first, so
 * the conversation id is "demo-ryu-1&demo-sora-1" and the private message sits under his id, then
 * Sosuke's.
 */
const pair = [takeshi, sosuke].sort();
const conversation = pair.join("&");

const picture = (characterId: number) => `characters/profiles-4x4/${characterId}-1.png`;

/**
 * The last two characters of the id must be digits, as they count the minutes added to the base
 * time. Id "-Demo0chatprivate01" gives 1_798_675_260_000, the timestamp repeated in the
 * conversation entries.
 */
function message(id: string, senderId: string, senderName: string, text: string, extra: object) {
  // Matches the builds made by character: Takeshi is over level 20 and has character id 2, the
  // other two senders have 1.
  const characterId = senderId === takeshi ? 2 : 1;
  return {
    id,
    senderId,
    senderName,
    senderImage: picture(characterId),
    type: "normal",
    text,
    timestamp: 1_798_675_200_000 + Number(id.slice(-2)) * 60_000,
    ...extra,
  };
}

/** The chat moderator's character, messages in both chat languages and one private conversation. */
export function chatTree(): Record<string, unknown> {
  const moderator = character(moderatorId, "Kazumori", 15, 1, { userId: staffAccounts.chatModerator.uid });
  return stored({
    players: { [moderatorId]: moderator.toMap() },
    players_builds: { [moderatorId]: [moderator.build.toMap()] },
    players_names: { [moderatorId]: moderator.name },
    chats_messages: {
      WORLD: {
        "-Demo0chatworld001": message("-Demo0chatworld001", takeshi, "Takeshi", "Anyone up for the arena?", {
          languageId: "en",
        }),
        "-Demo0chatworld002": message("-Demo0chatworld002", sosuke, "Sosuke", "Alguém para a arena?", {
          languageId: "pt-br",
        }),
        "-Demo0chatworld003": {
          ...message("-Demo0chatworld003", moderatorId, "Kazumori", "Be kind in the chat, ninjas.", {
            languageId: "en",
          }),
          type: "gm",
        },
      },
    },
    // A conversation's messages are kept under its two players, where the rules let only them read.
    chats_private_messages: {
      [pair[0]]: {
        [pair[1]]: {
          "-Demo0chatprivate01": message("-Demo0chatprivate01", sosuke, "Sosuke", "Train with me later?", {}),
        },
      },
    },
    chats_messages_ids: {
      WORLD: { "-Demo0chatworld001": true, "-Demo0chatworld002": true, "-Demo0chatworld003": true },
    },
    chats_private: Object.fromEntries(
      [takeshi, sosuke].map((owner) => [
        owner,
        {
          [conversation]: {
            id: conversation,
            lastMessage: "Train with me later?",
            lastMessagePlayerId: sosuke,
            timestamp: 1_798_675_260_000,
            players: pair,
            hasNewMessage: owner === takeshi,
          },
        },
      ]),
    ),
  }) as Record<string, unknown>;
}

/** An unbanned chat status for every character that has none: without one the chat hides its input. */
export function chatStatuses(players: Record<string, unknown>, held: Record<string, unknown> = {}) {
  // The copy leaves the caller's held statuses unchanged.
  const statuses: Record<string, unknown> = { ...held };
  // A status already held wins over the default. Takeshi alone starts with new messages, in line
  // with hasNewMessage on his conversation entry.
  for (const id of Object.keys(players)) statuses[id] ??= { banned: false, hasNewMessages: id === takeshi };
  return statuses;
}
