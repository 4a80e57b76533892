import { type IObservableValue, makeObservable, observable, observableRef, runInAction, when } from "mobx";
import { logFailure } from "../../core/debug-log";
import { Disposables } from "../../core/disposables";
import { playSound } from "../../core/sound";
import { AppMessages } from "../../l10n/app-messages";
import type { PlainMessageKey } from "../../l10n/message-catalogue";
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
import { everySetCell } from "../../ui/store-cells";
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

const name = (member: string) => `_VillageMapStore.${member}`;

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
 * without side effects; `enter` places the player and opens the listener, `dispose` closes it.
 */
export class _VillageMapStore {
  village: Village | null = null;
  /** Every village, for the names of the players' villages. */
  villages: Village[] = [];
  positionSelected = -1;
  goToWorldMap = false;
  leaveVillageMap = false;
  goToBattle = false;
  goToArenas = false;
  isLoading = false;
  // A fresh box per warning, so that the same text twice is shown twice.
  private readonly warningCell: IObservableValue<string> = everySetCell(name("warningMessage"), "");
  private mapBattleCounts: MapBattleCounts = new Map();
  private readonly listeners = new Disposables();
  private disposed = false;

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

  constructor(private readonly options: VillageMapStoreOptions) {
    const playing = this.hooks.playing();
    if (!playing) throw new Error("The village map needs a character being played");
    this.playing = playing;
    this.draw = options.draw ?? Math.random;
    this.flip = coinFlipOf(this.draw);
    makeObservable(this, {
      village: observableRef,
      villages: observableRef,
      positionSelected: observable,
      goToWorldMap: observable,
      leaveVillageMap: observable,
      goToBattle: observable,
      goToArenas: observable,
      isLoading: observable,
    });
  }

  get warningMessage(): string {
    return this.warningCell.get();
  }

  get isArena(): boolean {
    return this.player.position.isArena === true;
  }

  /** Marks and places the player, then follows its battle redirection. */
  async enter(): Promise<void> {
    const flags = this.player.position;
    runInAction(() => {
      flags.isVillageMap = true;
      if (this.options.villageMapId !== undefined) flags.villageMapId = this.options.villageMapId;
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
    if (this.disposed) return;
    runInAction(() => {
      this.village = village;
    });
    const gate = this.options.fromWorldMap ? gateOf(village) : null;
    if (this.options.fromWorldMap) {
      WorldMapRepository.instance()
        .removePlayerFromWorldMap(this.player.id)
        .catch(logFailure("Leaving the world map"));
    }
    // Without a gate, an arrival from the world map is placed like any other.
    if (gate) flags.villageMapPosition = squareNextToGate(gate.position, this.flip);
    else if (flags.villageMapPosition === -1)
      flags.villageMapPosition = Math.floor(this.draw() * FIRST_ROWS_SQUARES);
    this.playing.savePlayer();
    this.presence
      .setArenaPosition(this.mapPlayer(), village.id, flags.villageMapPosition, null)
      .catch(logFailure("Writing the village map presence"));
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
      this.presence
        .setArenaPosition(this.mapPlayer(), village.id, square, old)
        .catch(logFailure("Moving on the village map"));
    }
  }

  /** The checks, the reservation of both players, then the battle; both clients follow their redirection. */
  async onBattle(target: MapPlayer): Promise<void> {
    if (this.isLoading) return;
    runInAction(() => {
      this.isLoading = true;
    });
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
      if (refusal !== null) return this.refuse(refusal);
      opponent = await this.hooks.fetchPlayer(target.id);
      if (!this.isArena && hasLowVitals(opponent))
        return this.refuse("oJogadorEscolhidoEncontraseMuitoFracoParaDuelar");
      if (!(await claimBattleRequest(this.mapBattles, this.player.id, target.id)))
        return this.refuse("jogadorIndisponvelParaLutar");
    } catch (error) {
      logFailure("Checking the village map battle")(error);
      return this.refuse("jogadorIndisponvelParaLutar");
    }
    await this.createClaimedBattle(opponent);
  }

  /**
   * After a committed claim: both presences leave, the count (outside an arena) and the battle land
   * in one update. On any failure both reservations go, or both players would stay unavailable.
   */
  private async createClaimedBattle(opponent: PlayerRecord): Promise<void> {
    const villageId = this.player.position.villageMapId;
    try {
      runInAction(() => {
        this.isLoading = false;
      });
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
      this.refuse("jogadorIndisponvelParaLutar");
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
    runInAction(() => {
      this.isLoading = true;
    });
    try {
      const seat = this.presence.removalEntry(this.player, this.village?.id ?? arena.villageId);
      await parts.payArenaWin(arena, seat);
    } catch (error) {
      logFailure("Paying the arena win")(error);
      return this.refuse("ocorreuUmErroDeRede");
    }
    runInAction(() => {
      this.isLoading = false;
      this.goToArenas = true;
    });
  }

  /** The screen's stop step: the redirection listener would otherwise act from another screen. */
  dispose(): void {
    this.disposed = true;
    this.listeners.dispose();
  }

  /** Another client's entry (or one stored before the map opened): followed only to a joinable battle. */
  private async onBattleRedirection(battleId: string): Promise<void> {
    const joinable = await this.hooks.checkBattleRedirection(this.player.id, battleId);
    if (!joinable || this.disposed) return;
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
    this.presence
      .removePlayerFromVillageMap(this.player, village.id)
      .catch(logFailure("Leaving the village map"));
    const flags = this.player.position;
    flags.villageMapPosition = square;
    flags.isVillageMap = null;
  }

  private mapPlayer(): MapPlayer {
    return MapPlayer.fromPlayer(this.player, this.playing.advantages);
  }

  private refuse(key: PlainMessageKey): void {
    runInAction(() => {
      this.isLoading = false;
      this.warningCell.set(AppMessages.currentInstance[key]);
    });
  }

  toString(): string {
    const village = this.village ? JSON.stringify(this.village.toMap()) : "null";
    return `village: ${village},\npositionSelected: ${this.positionSelected},\ngoToWorldMap: ${this.goToWorldMap},\nleaveVillageMap: ${this.leaveVillageMap},\ngoToBattle: ${this.goToBattle},\ngoToArenas: ${this.goToArenas},\nisLoading: ${this.isLoading},\nwarningMessage: ${this.warningMessage}\n    `;
  }
}
