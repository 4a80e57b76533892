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
