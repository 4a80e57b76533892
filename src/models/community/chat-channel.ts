/** The channel that lists the private conversations. */
export const PRIVATE_CHANNEL_ID = "PRIVATE";
export const WORLD_CHANNEL_ID = "WORLD";

/**
 * Public channels ("WORLD" and every "VILLAGE…" id) are filtered by the chat language; team,
 * battle, match-team and private ones are read whole.
 */
export function isPublicChannelId(id: string): boolean {
  return id === WORLD_CHANNEL_ID || id.startsWith("VILLAGE");
}

/** The id of a private conversation: the two player ids, sorted ascending, joined by "&". */
export function conversationId(playerA: string, playerB: string): string {
  return [playerA, playerB].sort().join("&");
}

/**
 * The two players a conversation id names, sorted as in the id; null for any other channel id. The
 * messages of a conversation are kept under these two, where the rules tie them to their readers.
 */
export function conversationPlayers(id: string): [string, string] | null {
  const parts = id.split("&");
  if (parts.length !== 2) return null;
  const [low, high] = parts;
  return low !== "" && low < high ? [low, high] : null;
}

/** The other player a conversation id names beside `ownId`; null when it does not name `ownId`. */
export function conversationPartner(id: string, ownId: string): string | null {
  const players = conversationPlayers(id);
  if (!players?.includes(ownId)) return null;
  return players[0] === ownId ? players[1] : players[0];
}

/** An entry of the chat's channel rail; kept in memory only. */
export class ChatChannel {
  constructor(
    readonly id: string,
    /** The label shown. */
    readonly name: string,
    /** An asset path. */
    readonly icon: string,
  ) {}

  toMap() {
    return { id: this.id, name: this.name, icon: this.icon };
  }
}
