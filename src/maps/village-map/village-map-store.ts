import { makeObservable, observable, observableRef, runInAction, when } from "mobx";
import { logFailure } from "../../core/debug-log";
import { playSound } from "../../core/sound";
import { AppMessages } from "../../l10n/app-messages";
import { BattleOrigin } from "../../models/game-enums";
import { VillagePlaceType } from "../../models/labelled-enums";
import { hasLowVitals } from "../../models/low-vitals";
import { MapPlayer } from "../../models/map-player";
import type { ArenaRecord } from "../../models/modes/arena-record";
import { isSoleSurvivor } from "../../models/modes/arena-rules";
import type { PlayerRecord } from "../../models/player-record";
import type { Village } from "../../models/village";
import { BattlesRepository, MapBattleRequestsRepository } from "../../repositories/battle-repositories";
import {
  claimBattleRequest,
  type MapBattleCounts,
  readMapBattleCount,
  recordMapBattleEntries,
  releaseBattleRequests,
} from "../../repositories/map-battle-requests";
import { MapsVillagesRepository, WorldMapRepository } from "../../repositories/map-repositories";
import { ServerTimeRepository } from "../../repositories/server-time-repository";
import { VillagesRepository } from "../../repositories/village-repositories";
import { ScreenStore } from "../../ui/screen/screen-store";
import { WriteRefused } from "../../ui/write-then-apply";
import { mapBattleRefusal } from "../map-battle-checks";
import { type MapArenaParts, type MapHooks, type MapPlaying, mapHooks } from "../map-hooks";
import { randomCharacterId } from "../random-character-id";
import { getVillage, loadVillageDefinitions } from "../village-definitions";
import {
  type CoinFlip,
  coinFlipOf,
  findPlaceAtSquare,
  gateOf,
  isWithinReach,
  squareNextToGate,
  worldPositionOutsideGate,
} from "./village-map-squares";

/** Unplaced players start on one of the first two rows. */
const FIRST_ROWS_SQUARES = 32;

export interface VillageMapStoreOptions {
  /** The player walked in from the world map: placed beside the gate. */
  readonly fromWorldMap: boolean;
  /** The village whose map opens; the one the player has stored unless given. */
  readonly villageMapId?: number;
  /** A real number in [0, 1): the coin flips and the random square. */
  readonly draw?: () => number;
}

/**
 * The village map's state: where the player stands, the moves, the places, the gate and the
 * battles started from the map. Works on the player store's own record, changed in place. Made
 * without side effects; started, it places the player and follows his battle redirection until
 * released.
 */
export class _VillageMapStore extends ScreenStore {
  village: Village | null = null;
  /** Every village, for the names of the players' villages. */
  villages: Village[] = [];
  positionSelected = -1;
  goToWorldMap = false;
  leaveVillageMap = false;
  goToBattle = false;
  goToArenas = false;
  private mapBattleCounts: MapBattleCounts = new Map();

  readonly playing: MapPlaying;
  private readonly hooks: MapHooks = mapHooks();
  /** The random source of the placement and of who a square shows. */
  readonly draw: () => number;
  private readonly flip: CoinFlip;
  private readonly presence = MapsVillagesRepository.instance();
  private readonly mapBattles = MapBattleRequestsRepository.instance();
  private readonly battlesRepository = BattlesRepository.instance();

  /** The character being played now: a store that writes a copy of it puts that copy in its place. */
  get player(): PlayerRecord {
    return this.playing.player;
  }

  constructor(private readonly mapOptions: VillageMapStoreOptions) {
    super();
    const playing = this.hooks.playing();
    if (!playing) throw new Error("The village map needs a character being played");
    this.playing = playing;
    this.draw = mapOptions.draw ?? Math.random;
    this.flip = coinFlipOf(this.draw);
    makeObservable(this, {
      village: observableRef,
      villages: observableRef,
      positionSelected: observable,
      goToWorldMap: observable,
      leaveVillageMap: observable,
      goToBattle: observable,
      goToArenas: observable,
    });
  }

  get isArena(): boolean {
    return this.player.position.isArena === true;
  }

  /** Marks and places the player, then follows its battle redirection. */
  protected override async opened(): Promise<void> {
    const flags = this.player.position;
    runInAction(() => {
      flags.isVillageMap = true;
      if (this.mapOptions.villageMapId !== undefined) flags.villageMapId = this.mapOptions.villageMapId;
    });
    if (this.playing.advantages.held.randomCharacterLook !== null)
      this.player.mapCharacterId = randomCharacterId(this.draw);
    this.listeners.add(
      this.battlesRepository.listenBattleRedirection(this.player.id, (battleId) => {
        this.onBattleRedirection(battleId).catch(logFailure("Following the battle redirection"));
      }),
    );
    loadVillageDefinitions(VillagesRepository.instance(), false, (all) =>
      runInAction(() => {
        this.villages = all;
      }),
    ).catch(logFailure("Loading the villages"));
    const village = await getVillage(VillagesRepository.instance(), flags.villageMapId);
    if (this.released) return;
    runInAction(() => {
      this.village = village;
    });
    const gate = this.mapOptions.fromWorldMap ? gateOf(village) : null;
    if (this.mapOptions.fromWorldMap) {
      this.writeInBackground("Leaving the world map", () =>
        WorldMapRepository.instance().removePlayerFromWorldMap(this.player.id),
      );
    }
    // Without a gate, an arrival from the world map is placed like any other.
    if (gate) flags.villageMapPosition = squareNextToGate(gate.position, this.flip);
    else if (flags.villageMapPosition === -1)
      flags.villageMapPosition = Math.floor(this.draw() * FIRST_ROWS_SQUARES);
    this.playing.savePlayer();
    const placed = this.mapPlayer();
    this.writeInBackground("Writing the village map presence", () =>
      this.presence.setArenaPosition(placed, village.id, flags.villageMapPosition, null),
    );
    if (!this.isArena) {
      readMapBattleCount(this.mapBattles, this.player.id, (counts) => {
        this.mapBattleCounts = counts;
      }).catch(logFailure("Reading the map battle counts"));
    }
  }

  /** A move, a place entered, or the gate out; nothing at all out of reach. */
  onDoubleTap(square: number): void {
    const village = this.village;
    const flags = this.player.position;
    if (!village || !isWithinReach(flags.villageMapPosition, square, this.playing.advantages)) return;
    void playSound("sound_btn.wav");
    const place = findPlaceAtSquare(village, square);
    if (place?.type === VillagePlaceType.GATE) {
      this.leaveMap(village, square);
      flags.worldMapPosition = worldPositionOutsideGate(village, flags.worldMapPosition, this.flip);
      flags.isWorldMap = true;
      this.playing.savePlayer();
      runInAction(() => {
        this.goToWorldMap = true;
      });
    } else if (place && village.id === this.player.villageId) {
      this.leaveMap(village, square);
      this.playing.savePlayer();
      runInAction(() => {
        this.leaveVillageMap = true;
      });
    } else {
      const old = flags.villageMapPosition;
      flags.villageMapPosition = square;
      const moved = this.mapPlayer();
      this.writeInBackground("Moving on the village map", () =>
        this.presence.setArenaPosition(moved, village.id, square, old),
      );
    }
  }

  /** The checks, the reservation of both players, then the battle; both clients follow their redirection. */
  async onBattle(target: MapPlayer): Promise<void> {
    const messages = AppMessages.currentInstance;
    await this.write({
      action: "Challenging a player on the village map",
      write: async () => {
        let opponent: PlayerRecord;
        try {
          const refusal = await mapBattleRefusal({
            map: "village",
            player: this.player,
            target,
            advantages: this.playing.advantages,
            counts: this.mapBattleCounts,
            village: this.village,
            serverNow: () => ServerTimeRepository.instance().readServerTimestamp(this.player.id),
          });
          if (refusal !== null) throw new WriteRefused(messages[refusal]);
          opponent = await this.hooks.fetchPlayer(target.id);
          if (!this.isArena && hasLowVitals(opponent))
            throw new WriteRefused(messages.oJogadorEscolhidoEncontraseMuitoFracoParaDuelar);
          if (!(await claimBattleRequest(this.mapBattles, this.player.id, target.id)))
            throw new WriteRefused(messages.jogadorIndisponvelParaLutar);
        } catch (error) {
          if (error instanceof WriteRefused) throw error;
          logFailure("Checking the village map battle")(error);
          throw new WriteRefused(messages.jogadorIndisponvelParaLutar);
        }
        await this.createClaimedBattle(opponent);
      },
    });
  }

  /**
   * After a committed claim: both presences leave, the count (outside an arena) and the battle land
   * in one update. On any failure both reservations go, or both players would stay unavailable.
   */
  private async createClaimedBattle(opponent: PlayerRecord): Promise<void> {
    const villageId = this.player.position.villageMapId;
    try {
      await this.hooks.createBattle(this.player, opponent, BattleOrigin.VILLAGE_MAP, {
        extraEntries: {
          ...this.presence.removalEntry(this.player, villageId),
          ...this.presence.removalEntry(opponent, villageId),
          ...(this.isArena ? {} : recordMapBattleEntries(this.mapBattles, this.player.id, opponent.id)),
        },
      });
    } catch (error) {
      logFailure("Creating the village map battle")(error);
      await releaseBattleRequests(this.mapBattles, this.player.id, opponent.id).catch(
        logFailure("Releasing the map battle claims"),
      );
      throw new WriteRefused(AppMessages.currentInstance.jogadorIndisponvelParaLutar);
    }
  }

  /**
   * The arena's end on this map, for a player in one: follows the arena (a player restarted here
   * never passed the waiting room that starts it), and once he is its one player left, the trophy,
   * the winner dialog and `finishArena` with the arena as it is when the dialog closes. Gives the
   * disposer of the wait.
   */
  watchArena(): () => void {
    if (!this.isArena) return () => {};
    let stopped = false;
    let stop = () => {};
    this.hooks
      .arenaParts()
      .then((parts) => {
        if (stopped) return;
        parts.addArenaListener();
        stop = when(
          () => {
            const arena = parts.playerArena();
            return arena !== null && isSoleSurvivor(arena, this.player.id);
          },
          () => {
            this.celebrateArenaWin(parts).catch(logFailure("Ending the arena"));
          },
        );
      })
      .catch(logFailure("Loading the arena"));
    return () => {
      stopped = true;
      stop();
    };
  }

  private async celebrateArenaWin(parts: MapArenaParts): Promise<void> {
    const arena = parts.playerArena();
    if (!arena) return;
    void playSound("trophy-fanfare.mp3");
    await parts.showArenaWinnerDialog(arena);
    const now = parts.playerArena();
    if (now) await this.finishArena(now, parts);
  }

  /** Claims and pays the win; the player's seat on this map goes with the pay. */
  async finishArena(arena: ArenaRecord, parts: MapArenaParts): Promise<void> {
    await this.write({
      action: "Paying the arena win",
      write: () =>
        parts.payArenaWin(
          arena,
          this.presence.removalEntry(this.player, this.village?.id ?? arena.villageId),
        ),
      landed: () => {
        this.goToArenas = true;
      },
      failureText: () => AppMessages.currentInstance.ocorreuUmErroDeRede,
    });
  }

  /** Another client's entry (or one stored before the map opened): followed only to a joinable battle. */
  private async onBattleRedirection(battleId: string): Promise<void> {
    const joinable = await this.hooks.checkBattleRedirection(this.player.id, battleId);
    if (!joinable || this.released) return;
    const flags = this.player.position;
    runInAction(() => {
      flags.isVillageMap = null;
      flags.isBattle = true;
      flags.battleId = battleId;
    });
    this.playing.savePlayer();
    runInAction(() => {
      this.goToBattle = true;
    });
  }

  private leaveMap(village: Village, square: number): void {
    const player = this.player;
    this.writeInBackground("Leaving the village map", () =>
      this.presence.removePlayerFromVillageMap(player, village.id),
    );
    const flags = this.player.position;
    flags.villageMapPosition = square;
    flags.isVillageMap = null;
  }

  private mapPlayer(): MapPlayer {
    return MapPlayer.fromPlayer(this.player, this.playing.advantages);
  }

  /** A write the player did not ask for (his presence follows him): its failure is said, nothing waits for it. */
  private writeInBackground(action: string, write: () => Promise<unknown>): void {
    void this.write({ action, write }, { background: true });
  }
}
