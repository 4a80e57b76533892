import type { Unsubscribe } from "../platform/realtime/realtime-database";
import { listenRead } from "./remote-listen";
import { childRef, fullPath } from "./remote-path";
import { childKeysOf, readOnce } from "./remote-read";
import { RemoteRepository } from "./remote-repository";

type UpdateEntries = Record<string, unknown>;

/**
 * The holder of the friend sets: friends/<me>/<friend>, friend_requests/<receiver>/<sender> and
 * friend_applies/<sender>/<receiver>, each a set of true-valued keys. It keeps the friends list and
 * incoming requests subscriptions of the one open friends store.
 */
export class FriendsRepository extends RemoteRepository {
  readonly friends = "friends";
  readonly friendRequests = "friend_requests";
  readonly friendApplies = "friend_applies";

  /** The player's friend ids on every change; an empty list once the last friend is gone. */
  listenFriends(playerId: string, callback: (friendIds: string[]) => void): Unsubscribe {
    const ref = childRef(this.ref(this.friends), playerId);
    return listenRead(ref, childKeysOf, callback);
  }

  /** The ids of the players who asked this player, on every change. */
  listenRequests(playerId: string, callback: (senderIds: string[]) => void): Unsubscribe {
    const ref = childRef(this.ref(this.friendRequests), playerId);
    return listenRead(ref, childKeysOf, callback);
  }

  /** The ids of the players this player has asked, read once. */
  readApplies(playerId: string): Promise<string[]> {
    return readOnce(childRef(this.ref(this.friendApplies), playerId), childKeysOf);
  }

  /** A player's friend ids, read once: the friend limit counts them. */
  readFriendIds(playerId: string): Promise<string[]> {
    return readOnce(childRef(this.ref(this.friends), playerId), childKeysOf);
  }

  /** `me` asks `other`: the request seen from both sides. */
  applyEntries(me: string, other: string): UpdateEntries {
    return {
      [fullPath(this.friendApplies, me, other)]: true,
      [fullPath(this.friendRequests, other, me)]: true,
    };
  }

  /** `me` turns down the request of `other`. */
  rejectEntries(me: string, other: string): UpdateEntries {
    return {
      [fullPath(this.friendRequests, me, other)]: null,
      [fullPath(this.friendApplies, other, me)]: null,
    };
  }

  /** `me` takes the request of `other`: the request goes and the friendship comes in one update. */
  acceptEntries(me: string, other: string): UpdateEntries {
    return {
      ...this.rejectEntries(me, other),
      [fullPath(this.friends, me, other)]: true,
      [fullPath(this.friends, other, me)]: true,
    };
  }

  /** The friendship goes in both directions. */
  deleteEntries(me: string, other: string): UpdateEntries {
    return {
      [fullPath(this.friends, me, other)]: null,
      [fullPath(this.friends, other, me)]: null,
    };
  }
}
