import { conversationPlayers } from "../../models/community/chat-channel";
import { CHAT_LIKE_LIMIT } from "../../models/community/chat-message";
import { isPlainMap } from "../../models/json-map";

type Tree = Record<string, unknown>;

const FORBIDDEN_KEY = /[.#$[\]/]/;

/** The two players of a stored conversation key, in either order; null for any other channel. */
function pairOf(key: string): [string, string] | null {
  const parts = key.split("&");
  if (parts.length !== 2 || parts.includes("")) return null;
  return conversationPlayers([...parts].sort().join("&"));
}

/**
 * The likes as the rules keep them, from a list of ids (the form before) or a map; only ids that
 * can be keys, each once, at most the limit. Null when the stored likes already are that.
 */
function keptLikes(message: Tree): { likes: Tree | null; likeCount: number | null } | null {
  const stored = message.likes;
  const listed = Array.isArray(stored)
    ? stored
    : isPlainMap(stored)
      ? Object.entries(stored).map(([id, value]) => (value === true ? id : value))
      : [];
  const ids = [
    ...new Set(
      listed.filter((id): id is string => typeof id === "string" && id !== "" && !FORBIDDEN_KEY.test(id)),
    ),
  ].slice(0, CHAT_LIKE_LIMIT);
  const likes = ids.length > 0 ? Object.fromEntries(ids.map((id) => [id, true])) : null;
  const likeCount = ids.length > 0 ? ids.length : null;
  const same =
    (stored ?? null) === null
      ? likes === null
      : isPlainMap(stored) &&
        likes !== null &&
        Object.keys(stored).length === ids.length &&
        ids.every((id) => stored[id] === true);
  if (same && (message.likeCount ?? null) === likeCount) return null;
  return { likes, likeCount };
}

function children(node: unknown): [string, Tree][] {
  if (!isPlainMap(node)) return [];
  return Object.entries(node).filter((entry): entry is [string, Tree] => isPlainMap(entry[1]));
}

/**
 * The root update that brings a world's chat to the shape the access rules ask: each private
 * conversation's messages moved from chats_messages/<a>&<b> to chats_private_messages/<a>/<b>
 * (the two players sorted), its id entries dropped, every message's likes made a map of player
 * id → true with its count, and each conversation copy naming the pair its key names. Given a
 * world already in that shape it is empty, so running it again changes nothing.
 */
export function chatStorageMoves(tree: Tree): Record<string, unknown> {
  const entries: Record<string, unknown> = {};
  const likesOf = (path: string, message: Tree) => {
    const kept = keptLikes(message);
    if (!kept) return;
    entries[`${path}/likes`] = kept.likes;
    entries[`${path}/likeCount`] = kept.likeCount;
  };
  for (const [channel, messages] of children(tree.chats_messages)) {
    const pair = pairOf(channel);
    if (!pair) {
      for (const [id, message] of children(messages)) likesOf(`chats_messages/${channel}/${id}`, message);
      continue;
    }
    for (const [id, message] of children(messages)) {
      const kept = keptLikes(message);
      const moved = { ...message };
      if (kept) {
        moved.likes = kept.likes;
        moved.likeCount = kept.likeCount;
      }
      entries[`chats_private_messages/${pair[0]}/${pair[1]}/${id}`] = moved;
    }
    entries[`chats_messages/${channel}`] = null;
    if (isPlainMap(tree.chats_messages_ids) && channel in tree.chats_messages_ids)
      entries[`chats_messages_ids/${channel}`] = null;
  }
  for (const [low, partners] of children(tree.chats_private_messages))
    for (const [high, messages] of children(partners))
      for (const [id, message] of children(messages))
        likesOf(`chats_private_messages/${low}/${high}/${id}`, message);
  for (const [owner, conversations] of children(tree.chats_private))
    for (const [key, conversation] of children(conversations)) {
      const pair = conversationPlayers(key);
      if (!pair?.includes(owner)) continue;
      const players = conversation.players;
      const named =
        Array.isArray(players) && players.length === 2 && players[0] === pair[0] && players[1] === pair[1];
      if (conversation.id !== key) entries[`chats_private/${owner}/${key}/id`] = key;
      if (!named) entries[`chats_private/${owner}/${key}/players`] = pair;
    }
  return entries;
}

/** Applies root update entries to a plain tree in place: a null removes, and leaves no empty map. */
function applyEntries(tree: Tree, entries: Record<string, unknown>): void {
  for (const [path, value] of Object.entries(entries)) {
    const keys = path.split("/");
    const last = keys.pop() as string;
    const parents: Tree[] = [tree];
    for (const key of keys) {
      const at = parents[parents.length - 1];
      if (!isPlainMap(at[key])) {
        if (value === null) break;
        at[key] = {};
      }
      parents.push(at[key] as Tree);
    }
    if (parents.length !== keys.length + 1) continue;
    const parent = parents[parents.length - 1];
    if (value === null) delete parent[last];
    else parent[last] = value;
    for (let depth = keys.length; depth > 0; depth--) {
      if (Object.keys(parents[depth]).length > 0) break;
      delete parents[depth - 1][keys[depth - 1]];
    }
  }
}

/**
 * The one-time move of a kept local world's chat (see `chatStorageMoves`), made on its tree as it
 * is read back, before the engine is built from it; a tree already moved comes back unchanged.
 */
export function moveStoredChats(tree: unknown): unknown {
  if (isPlainMap(tree)) applyEntries(tree as Tree, chatStorageMoves(tree as Tree));
  return tree;
}
