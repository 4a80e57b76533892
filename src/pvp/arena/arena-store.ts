import { action, makeObservable, observable, observableRef } from "mobx";
import { logFailure, traceFailure } from "../../core/debug-log";
import { playSound } from "../../core/sound";
import { AppMessages } from "../../l10n/app-messages";
import { MapPlayer } from "../../models/map-player";
import { ArenaRecord } from "../../models/modes/arena-record";
import { arenaListOrder } from "../../models/modes/arena-rules";
import type { PlayerRecord } from "../../models/player-record";
import { playerSaveEntries } from "../../player/player-save";
import { type PlayerStoreBase, playerStore } from "../../player/player-store";
import { copyPlayedPlayer } from "../../player/reward-receipt";
import { MapsVillagesRepository } from "../../repositories/map-repositories";
import { ArenasRepository } from "../../repositories/mode-repositories";
import { ServerTimeRepository } from "../../repositories/server-time-repository";
import { reserveArenaSeat, returnArenaSeat } from "../../repositories/transactions/arena-seat";
import { ScreenStore } from "../../ui/screen/screen-store";
import { WriteRefused } from "../../ui/write-then-apply";

/** A joining player gets one of the first two rows' squares. */
const ARENA_PLACES = 32;

export interface ArenaStoreServices {
  readonly arenas?: ArenasRepository;
  readonly serverTime?: ServerTimeRepository;
  readonly presence?: MapsVillagesRepository;
  /** A real number in [0, 1): the place drawn on joining. */
  readonly draw?: () => number;
}

/**
 * The arena list screen's store: the recent arenas in display order, by the server's clock of the
 * last list event, and the join; a refused join is its warning.
 */
export class _ArenaStore extends ScreenStore {
  arenas: ArenaRecord[] = [];
  currentTimestamp = 0;
  goToArenaWaitingRoomEvent = false;
  private readonly firstPlayer: PlayerRecord;
  private readonly arenasRepository: ArenasRepository;
  private readonly serverTime: ServerTimeRepository;
  private readonly presence: MapsVillagesRepository;
  private readonly draw: () => number;
  /** Each list event's server-time read; a slower, older one must not overwrite a newer list. */
  private listEvents = 0;

  constructor(
    private readonly players: PlayerStoreBase = playerStore(),
    services: ArenaStoreServices = {},
  ) {
    super();
    const player = players.player;
    if (!player) throw new Error("The arena needs a character being played");
    this.firstPlayer = player;
    this.arenasRepository = services.arenas ?? ArenasRepository.instance();
    this.serverTime = services.serverTime ?? ServerTimeRepository.instance();
    this.presence = services.presence ?? MapsVillagesRepository.instance();
    this.draw = services.draw ?? Math.random;
    makeObservable(this, {
      arenas: observableRef,
      currentTimestamp: observable,
      goToArenaWaitingRoomEvent: observable,
      setList: action("_ArenaStore.setList"),
      seated: action("_ArenaStore.seated"),
    });
  }

  /** The list listener; each list is ordered by the server's clock read for it. */
  protected override opened(): void {
    this.listeners.add(
      this.arenasRepository.listenArenaList(ArenaRecord.fromMap, (arenas) => {
        const event = ++this.listEvents;
        this.serverTime
          .readServerTimestamp(this.player.id)
          .then((now) => {
            if (event === this.listEvents) this.setList(arenas, now);
          })
          .catch(logFailure("Reading the server time"));
      }),
    );
  }

  /** The character played: the player store's, which a join replaces by its copy once landed. */
  get player(): PlayerRecord {
    return this.players.player ?? this.firstPlayer;
  }

  setList(arenas: readonly ArenaRecord[], now: number): void {
    this.currentTimestamp = now;
    this.arenas = arenaListOrder(arenas, now);
  }

  /**
   * Seats the player; then his position (the arena and a random place of its village map) and
   * his marker there land as one update before the waiting room opens. A failed update gives
   * the seat back.
   */
  async joinArena(arena: ArenaRecord): Promise<void> {
    const player = copyPlayedPlayer(this.player);
    await this.write({
      action: "Joining the arena",
      write: async () => {
        if (!(await reserveArenaSeat(this.arenasRepository, this.serverTime, arena.id, player.id)))
          throw new WriteRefused(AppMessages.currentInstance.arena_is_no_longer_available);
        const position = player.position;
        const place = Math.floor(this.draw() * ARENA_PLACES);
        position.arenaId = arena.id;
        position.isArena = true;
        position.villageMapId = arena.villageId;
        position.villageMapPosition = place;
        const marker = MapPlayer.fromPlayer(player, this.players.advantagesHolder);
        try {
          await this.players.playersRepository.applyRootUpdate({
            ...playerSaveEntries(this.players.playersRepository, player),
            ...this.presence.arenaPlacementEntries(marker, arena.villageId, place, null),
          });
        } catch (error) {
          await returnArenaSeat(this.arenasRepository, arena.id, player.id).catch((back: unknown) =>
            traceFailure("Giving the arena seat back", back),
          );
          throw error;
        }
      },
      landed: () => {
        if (this.players.player?.id === player.id) this.players.setPlayer(player);
        void playSound("pelvox-arcade-mechanical-bling-210.mp3");
        this.seated();
      },
    });
  }

  /** Written by the landed write, whose loading flag is already down. */
  seated(): void {
    this.goToArenaWaitingRoomEvent = true;
  }
}
