import type { Unsubscribe } from "../platform/realtime/realtime-database";
import { serverIncrement } from "../platform/realtime/server-values";
import { listenRead } from "./remote-listen";
import { childRef, fullPath } from "./remote-path";
import { childKeysOf, readOnce } from "./remote-read";
import { RemoteRepository } from "./remote-repository";

type UpdateEntries = Record<string, unknown>;

/**
 * The holder of the friend sets: friends/<me>/<friend>, friend_requests/<receiver>/<sender> and
 * friend_applies/<sender>/<receiver>, each a set of true-valued keys, and each list's counter
 * friends_count/<me> ("count", and "last": the friend of its last change). The rules bound a list
 * by its counter, which moves by exactly one in the update that adds or removes the friend it
 * names, so a friendship lands or goes only with its counters.
 */
export class FriendsRepository extends RemoteRepository {
  readonly friends = "friends";
  readonly friendsCount = "friends_count";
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

  /**
   * `me` takes the request of `other`: the request goes and the friendship comes in one update,
   * each list's counter raised on the server, so that accepts at once on several devices add up.
   */
  acceptEntries(me: string, other: string): UpdateEntries {
    return {
      ...this.rejectEntries(me, other),
      ...this.sideEntries(me, other, true),
      ...this.sideEntries(other, me, true),
    };
  }

  /** The friendship goes in each direction `sides` holds (an entry that is not there is left alone). */
  deleteEntries(me: string, other: string, sides: { mine: boolean; theirs: boolean }): UpdateEntries {
    return {
      ...(sides.mine ? this.sideEntries(me, other, null) : {}),
      ...(sides.theirs ? this.sideEntries(other, me, null) : {}),
    };
  }

  /** Which directions of a friendship are stored: friends/<me>/<other> and friends/<other>/<me>. */
  async readSides(me: string, other: string): Promise<{ mine: boolean; theirs: boolean }> {
    const side = (owner: string, friend: string) =>
      readOnce(childRef(this.ref(this.friends), owner, friend), (snapshot) => snapshot.exists());
    const [mine, theirs] = await Promise.all([side(me, other), side(other, me)]);
    return { mine, theirs };
  }

  /** One direction of a friendship with its list's counter moved by one. */
  private sideEntries(owner: string, friend: string, entry: true | null): UpdateEntries {
    return {
      [fullPath(this.friends, owner, friend)]: entry,
      [fullPath(this.friendsCount, owner, "count")]: serverIncrement(entry ? 1 : -1),
      [fullPath(this.friendsCount, owner, "last")]: friend,
    };
  }
}
