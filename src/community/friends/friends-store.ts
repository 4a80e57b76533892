import { action, computed, type IObservableArray, makeObservable, observable, runInAction } from "mobx";
import { generateNpcFighter } from "../../battle/npc-fighter";
import { logFailure } from "../../core/debug-log";
import { playSound } from "../../core/sound";
import { AppMessages } from "../../l10n/app-messages";
import { BattleOrigin } from "../../models/game-enums";
import type { PlayerRecord } from "../../models/player-record";
import { PlayerSummary } from "../../models/ranking-rows";
import { saveChangedPlayer } from "../../player/player-change";
import { type PlayerStoreBase, playerStore } from "../../player/player-store";
import { createBattle } from "../../repositories/battle-creation";
import { BattlesRepository } from "../../repositories/battle-repositories";
import { FriendsRepository } from "../../repositories/friends-repository";
import { fetchPlayer } from "../../repositories/player-fan-out";
import { PlayersRepository, RankingRepository } from "../../repositories/player-repositories";
import { searchRankedPlayers } from "../../repositories/ranked-player-search";
import { ScreenStore } from "../../ui/screen/screen-store";
import { everySetCell } from "../../ui/store-cells";
import { WriteRefused } from "../../ui/write-then-apply";

/** Friends a player may keep, and have sent to him. */
export const FRIENDS_LIMIT = 20;

const name = (member: string) => `_FriendsStore.${member}`;
const messages = () => AppMessages.currentInstance;

/** What the store reads of the player in play and how it saves him. */
export type FriendsPlayerSide = Pick<PlayerStoreBase, "player" | "flags" | "saveFlags" | "savePlayer">;

export interface FriendsServices {
  players?: FriendsPlayerSide;
  friends?: FriendsRepository;
  ranking?: RankingRepository;
  playersRepository?: PlayersRepository;
  battles?: BattlesRepository;
}

/**
 * The friends dialog's store, made at each opening: the friend list, the incoming and outgoing
 * requests, the player search, the request operations and the friends duel. The limits count
 * friend entries, never the stored counter, which only follows the own list for its readers.
 */
export class _FriendsStore extends ScreenStore {
  readonly friendsLimit = FRIENDS_LIMIT;
  readonly requestsPlayers: IObservableArray<PlayerSummary> = observable.array([], { deep: false });
  filter = "";
  goBattleEvent = false;
  /** Ids of the players this player has asked: read once at the start, then added to by `apply`. */
  appliedIds: string[] = [];

  private readonly friendIdsCell = everySetCell<string[]>(name("friendIds"), []);
  private readonly allPlayersCell = everySetCell<IObservableArray<PlayerSummary>>(
    name("_allPlayers"),
    observable.array([], { deep: false }),
  );
  /** Moves on with every requests event, so that late reads of an earlier list add nothing. */
  private requestsGeneration = 0;
  private readonly playerSide: FriendsPlayerSide;
  private readonly friendsRepository: FriendsRepository;
  private readonly ranking: RankingRepository;
  private readonly playersRepository: PlayersRepository;
  private readonly battles: BattlesRepository;
  private readonly player: PlayerRecord;

  constructor(services: FriendsServices = {}) {
    super();
    this.playerSide = services.players ?? playerStore();
    this.friendsRepository = services.friends ?? FriendsRepository.instance();
    this.ranking = services.ranking ?? RankingRepository.instance();
    this.playersRepository = services.playersRepository ?? PlayersRepository.instance();
    this.battles = services.battles ?? BattlesRepository.instance();
    const player = this.playerSide.player;
    if (!player) throw new Error("The friends list needs a character being played");
    this.player = player;
    makeObservable<_FriendsStore, "setRequests" | "addRequest" | "takeFriendIds">(this, {
      filter: observable,
      goBattleEvent: observable,
      players: computed,
      setFilter: action(name("setFilter")),
      search: action(name("search")),
      apply: action(name("apply")),
      accept: action(name("accept")),
      reject: action(name("reject")),
      deleteFriend: action(name("deleteFriend")),
      duel: action(name("duel")),
      refreshFriends: action(name("refreshFriends")),
      setRequests: action(name("setRequests")),
      addRequest: action(name("addRequest")),
      takeFriendIds: action(name("takeFriendIds")),
    });
  }

  /** The friends and requests listeners, and the sent requests read before the first search. */
  protected override async opened(): Promise<void> {
    const me = this.player.id;
    this.listeners.add(this.friendsRepository.listenFriends(me, (ids) => this.takeFriendIds(ids)));
    const applies = this.read("Reading the sent friend requests", () =>
      this.friendsRepository.readApplies(me),
    );
    this.listeners.add(this.friendsRepository.listenRequests(me, (ids) => this.setRequests(ids)));
    const ids = await applies;
    if (ids === undefined) return;
    this.appliedIds = ids;
    this.search();
  }

  get friendIds(): string[] {
    return this.friendIdsCell.get();
  }

  set friendIds(ids: string[]) {
    this.friendIdsCell.set(ids);
  }

  get _allPlayers(): IObservableArray<PlayerSummary> {
    return this.allPlayersCell.get();
  }

  set _allPlayers(players: IObservableArray<PlayerSummary>) {
    this.allPlayersCell.set(players);
  }

  /** The last search's players but the player in play and his friends, in their order. */
  get players(): PlayerSummary[] {
    const friends = new Set(this.friendIds);
    return this._allPlayers.filter((summary) => summary.id !== this.player.id && !friends.has(summary.id));
  }

  setFilter(text: string): void {
    this.filter = text;
  }

  /** The top 15 players by the typed name prefix, or of the general ranking when it is blank. */
  search(): void {
    const filter = this.filter;
    void this.read("Searching players", () =>
      searchRankedPlayers(this.ranking, filter, {
        limit: 15,
        onResult: (found) =>
          runInAction(() => {
            this._allPlayers = observable.array(found, { deep: false });
            if (filter !== "" && found.length === 0) this.warn(messages().jogadorPesquisadoNaoExiste);
          }),
      }),
    );
  }

  /**
   * Sends a friend request, unless the limit is reached, it went already or the other asked
   * first; the row is marked and the sending said only once the request landed.
   */
  async apply(summary: PlayerSummary): Promise<void> {
    if (this.appliedIds.includes(summary.id)) return;
    await this.write({
      action: "Sending a friend request",
      check: () => {
        if (this.friendIds.length >= this.friendsLimit) return messages().limiteDeAmigos;
        if (this.requestsPlayers.some((requester) => requester.id === summary.id))
          return messages().alreadySentYouAFriendRequest(summary.name);
        return null;
      },
      write: () =>
        this.friendsRepository.applyRootUpdate(
          this.friendsRepository.applyEntries(this.player.id, summary.id),
        ),
      landed: () => {
        summary.requested = true;
        const index = this._allPlayers.indexOf(summary);
        if (index >= 0) this._allPlayers[index] = summary;
        this._allPlayers = this._allPlayers;
        this.appliedIds.push(summary.id);
        void playSound("sound_btn.wav");
        this.warn(messages().friendRequestToPlayerrankingnickHasBeenSent(summary.name));
      },
    });
  }

  /**
   * Takes a request: both lists must have room, counted from their friend entries. The request
   * goes and the friendship comes in one awaited update, and the rules refuse a friendship that
   * would pass the limit of either list, so accepts at once on several devices never pass it. A
   * failed read or write changes nothing.
   */
  async accept(summary: PlayerSummary): Promise<void> {
    const limitText = async (): Promise<string | null> => {
      const [mine, theirs] = await Promise.all([
        this.friendsRepository.readFriendIds(this.player.id),
        this.friendsRepository.readFriendIds(summary.id),
      ]);
      if (mine.length >= this.friendsLimit) return messages().limiteDeAmigos;
      if (theirs.length >= this.friendsLimit) return messages().nameAtingiuLimiteAmigos(summary.name);
      return null;
    };
    await this.write({
      action: "Accepting a friend request",
      check: () => (this.friendIds.length >= this.friendsLimit ? messages().limiteDeAmigos : null),
      write: async () => {
        const full = await limitText();
        if (full !== null) throw new WriteRefused(full);
        try {
          await this.friendsRepository.applyRootUpdate(
            this.friendsRepository.acceptEntries(this.player.id, summary.id),
          );
        } catch (error) {
          // Another accept may have filled a list meanwhile: the rules' refusal says which.
          const filled = await limitText().catch(() => null);
          throw filled !== null ? new WriteRefused(filled) : error;
        }
      },
      landed: () => {
        this.requestsPlayers.remove(summary);
        void playSound("assets/media/sounds/get_item.wav");
      },
    });
  }

  /** Drops the request on both sides; the row goes once that landed. */
  reject(summary: PlayerSummary): Promise<boolean> {
    return this.write({
      action: "Rejecting a friend request",
      write: () =>
        this.friendsRepository.applyRootUpdate(
          this.friendsRepository.rejectEntries(this.player.id, summary.id),
        ),
      landed: () => this.requestsPlayers.remove(summary),
    });
  }

  /**
   * Ends the friendship on both sides, each with its counter (a side already gone is left alone);
   * the friends listener then delivers the shorter list.
   */
  deleteFriend(friendId: string): Promise<boolean> {
    const friends = this.friendsRepository;
    const me = this.player.id;
    return this.write({
      action: "Deleting a friend",
      write: async () => {
        const sides = await friends.readSides(me, friendId);
        await friends.applyRootUpdate(friends.deleteEntries(me, friendId, sides));
      },
    });
  }

  /**
   * Fights an NPC copy of the friend: the battle is created, then the player is put in it and
   * saved, and only then `goBattleEvent` turns true. A failure shows the connection warning.
   */
  async duel(summary: PlayerSummary): Promise<void> {
    await this.write({
      action: "Starting the friends duel",
      write: async () => {
        const friend = await fetchPlayer(this.playersRepository, summary.id);
        const opponent = generateNpcFighter(friend);
        const battleId = await createBattle(this.battles, this.player, opponent, BattleOrigin.FRIEND_NPC, {
          redirect: false,
        });
        await saveChangedPlayer(this.playerSide, (player) => {
          player.position.isBattle = true;
          player.position.battleId = battleId;
        });
      },
      landed: () => {
        this.goBattleEvent = true;
      },
    });
  }

  /** Whether watchers see the player's jutsus live: true when on, the field unset when off. */
  shareJutsus(shared: boolean): Promise<boolean> {
    return this.write({
      action: "Sharing the jutsus with friends",
      write: () =>
        saveChangedPlayer(this.playerSide, (player) => {
          player.shareJutsusWithFriends = shared ? true : null;
        }),
    });
  }

  /** Assigns the friend list again, so that every friend row is made anew. */
  async refreshFriends(): Promise<void> {
    this.friendIds = this.friendIds;
  }

  /**
   * The friends listener's list. The stored counter follows it, saved whenever it differs, so that
   * its readers see the number of friends both sides hold.
   */
  private takeFriendIds(ids: string[]): void {
    this.friendIds = ids;
    const flags = this.playerSide.flags;
    if (!flags || flags.totalFriends === ids.length) return;
    flags.totalFriends = ids.length;
    void this.write(
      { action: "Saving the friend counter", write: () => this.playerSide.saveFlags() },
      { background: true },
    );
  }

  /** Each requester's summary is read anew; one that cannot be read is left out. */
  private setRequests(ids: string[]): void {
    const generation = ++this.requestsGeneration;
    this.requestsPlayers.clear();
    for (const id of ids) {
      this.ranking.readRankingEntry(PlayerSummary.fromMap, id).then(
        (summary) => {
          if (generation === this.requestsGeneration) this.addRequest(summary);
        },
        logFailure(`Reading the requester ${id}`),
      );
    }
  }

  private addRequest(summary: PlayerSummary): void {
    this.requestsPlayers.push(summary);
  }
}
