import { action, makeObservable, observable, observableRef } from "mobx";
import { debugPrint } from "../../core/debug-log";
import { playSound } from "../../core/sound";
import { MapPlayer } from "../../models/map-player";
import { ArenaRecord } from "../../models/modes/arena-record";
import { arenaListOrder } from "../../models/modes/arena-rules";
import type { PlayerRecord } from "../../models/player-record";
import { type PlayerStoreBase, playerStore } from "../../player/player-store";
import { MapsVillagesRepository } from "../../repositories/map-repositories";
import { ArenasRepository } from "../../repositories/mode-repositories";
import { ServerTimeRepository } from "../../repositories/server-time-repository";
import { reserveArenaSeat } from "../../repositories/transactions/arena-seat";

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
 * last list event, and the join. Opens the list listener when made; `dispose` closes it.
 */
export class _ArenaStore {
  arenas: ArenaRecord[] = [];
  currentTimestamp = 0;
  goToArenaWaitingRoomEvent = false;
  errorEvent = false;
  isLoading = false;
  readonly player: PlayerRecord;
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
    const player = players.player;
    if (!player) throw new Error("The arena needs a character being played");
    this.player = player;
    this.arenasRepository = services.arenas ?? ArenasRepository.instance();
    this.serverTime = services.serverTime ?? ServerTimeRepository.instance();
    this.presence = services.presence ?? MapsVillagesRepository.instance();
    this.draw = services.draw ?? Math.random;
    makeObservable(this, {
      arenas: observableRef,
      currentTimestamp: observable,
      goToArenaWaitingRoomEvent: observable,
      errorEvent: observable,
      isLoading: observable,
      setList: action("_ArenaStore.setList"),
      joinArena: action("_ArenaStore.joinArena"),
      setLoading: action("_ArenaStore.setLoading"),
      refuse: action("_ArenaStore.refuse"),
      seated: action("_ArenaStore.seated"),
    });
    this.arenasRepository.listenArenaList(ArenaRecord.fromMap, (arenas) => {
      const event = ++this.listEvents;
      this.serverTime
        .readServerTimestamp(this.player.id)
        .then((now) => {
          if (event === this.listEvents) this.setList(arenas, now);
        })
        .catch((error) => debugPrint(`Reading the server time failed: ${String(error)}`));
    });
  }

  setList(arenas: readonly ArenaRecord[], now: number): void {
    this.currentTimestamp = now;
    this.arenas = arenaListOrder(arenas, now);
  }

  /** Seats the player; on success his position names the arena and a random place of its village map. */
  async joinArena(arena: ArenaRecord): Promise<void> {
    this.setLoading(true);
    let seated = false;
    try {
      seated = await reserveArenaSeat(this.arenasRepository, this.serverTime, arena.id, this.player.id);
    } catch (error) {
      debugPrint(`Joining the arena failed: ${String(error)}`);
    }
    if (!seated) {
      this.refuse();
      return;
    }
    void playSound("pelvox-arcade-mechanical-bling-210.mp3");
    const position = this.player.position;
    const place = Math.floor(this.draw() * ARENA_PLACES);
    position.arenaId = arena.id;
    position.isArena = true;
    position.villageMapId = arena.villageId;
    position.villageMapPosition = place;
    this.players.savePlayer();
    const marker = MapPlayer.fromPlayer(this.player, this.players.advantagesHolder);
    this.presence
      .setArenaPosition(marker, arena.villageId, place, null)
      .catch((error) => debugPrint(`Placing the arena seat failed: ${String(error)}`));
    this.seated();
  }

  setLoading(loading: boolean): void {
    this.isLoading = loading;
  }

  refuse(): void {
    this.isLoading = false;
    this.errorEvent = !this.errorEvent;
  }

  seated(): void {
    this.isLoading = false;
    this.goToArenaWaitingRoomEvent = true;
  }

  dispose(): void {
    this.arenasRepository.cancelArenaListListener();
  }

  toString(): string {
    const arenas = JSON.stringify(this.arenas.map((arena) => arena.toMap()));
    return `arenas: ${arenas},\ncurrentTimestamp: ${this.currentTimestamp},\ngoToArenaWaitingRoomEvent: ${this.goToArenaWaitingRoomEvent},\nerrorEvent: ${this.errorEvent},\nisLoading: ${this.isLoading}\n    `;
  }
}
