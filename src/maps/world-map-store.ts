import { action, makeObservable, observable, observableRef, runInAction } from "mobx";
import { logFailure } from "../core/debug-log";
import { playSound } from "../core/sound";
import { AppMessages } from "../l10n/app-messages";
import { localisedText } from "../l10n/localised-text";
import type { PlainMessageKey } from "../l10n/message-catalogue";
import { BattleOrigin } from "../models/game-enums";
import { MapPlayer } from "../models/map-player";
import type { Mission } from "../models/missions/mission";
import type { MissionNpc } from "../models/missions/mission-npc";
import type { PlayerRecord } from "../models/player-record";
import { Position } from "../models/position";
import type { Village } from "../models/village";
import { BattlesRepository, MapBattleRequestsRepository } from "../repositories/battle-repositories";
import { getPlayerMissions } from "../repositories/collection-readers/mission-readers";
import {
  claimBattleRequest,
  type MapBattleCounts,
  readMapBattleCount,
  recordMapBattleEntries,
  releaseBattleRequests,
} from "../repositories/map-battle-requests";
import { WorldMapRepository } from "../repositories/map-repositories";
import { MissionsRepository } from "../repositories/mode-repositories";
import { ServerTimeRepository } from "../repositories/server-time-repository";
import { VillagesRepository } from "../repositories/village-repositories";
import { ScreenStore } from "../ui/screen/screen-store";
import { everySetCell } from "../ui/store-cells";
import { WriteRefused } from "../ui/write-then-apply";
import { mapBattleRefusal } from "./map-battle-checks";
import { type MapHooks, type MapPlaying, mapHooks } from "./map-hooks";
import { randomCharacterId } from "./random-character-id";
import type { PresenceSource } from "./remote-player-follower";
import { loadVillageDefinitions } from "./village-definitions";

const name = (member: string) => `_WorldMapStore.${member}`;

/**
 * The world map's state: the player's position and presence, the villages and the interactive
 * mission drawn on the map, and the battles started from it. Works on the player store's own
 * player record, which it changes in place. Once started it marks the player on the map and
 * follows his battle redirection until released.
 */
export class _WorldMapStore extends ScreenStore {
  villages: Village[] = [];
  goToBattle = false;
  mission: Mission | null = null;
  private readonly positionCell = everySetCell(name("currentPosition"), new Position(0, 0));
  private mapBattleCounts: MapBattleCounts = new Map();

  private readonly playing: MapPlaying;
  private readonly hooks: MapHooks = mapHooks();
  readonly worldMapRepository = WorldMapRepository.instance();
  private readonly mapBattles = MapBattleRequestsRepository.instance();
  private readonly battlesRepository = BattlesRepository.instance();

  /** The character being played now: a store that writes a copy of it puts that copy in its place. */
  get player(): PlayerRecord {
    return this.playing.player;
  }

  constructor() {
    super();
    const playing = this.hooks.playing();
    if (!playing) throw new Error("The world map needs a character being played");
    this.playing = playing;
    makeObservable<_WorldMapStore, "setVillages" | "setMission" | "enterRedirectedBattle">(this, {
      villages: observableRef,
      goToBattle: observable,
      mission: observableRef,
      onPlayerMove: action(name("onPlayerMove")),
      setCurrentMapPosition: action(name("setCurrentMapPosition")),
      setVillages: action(name("setVillages")),
      setMission: action(name("setMission")),
      enterRedirectedBattle: action(name("enterRedirectedBattle")),
    });
  }

  protected override opened(): void {
    const flags = this.player.position;
    runInAction(() => {
      flags.isWorldMap = true;
    });
    if (this.playing.advantages.held.randomCharacterLook !== null)
      this.player.mapCharacterId = randomCharacterId();
    this.setCurrentMapPosition(flags.worldMapPosition.x, flags.worldMapPosition.y);
    loadVillageDefinitions(VillagesRepository.instance(), false, (all) => this.setVillages(all)).catch(
      logFailure("Loading the villages"),
    );
    this.listeners.add(
      this.battlesRepository.listenBattleRedirection(this.player.id, (battleId) => {
        this.onBattleRedirection(battleId).catch(logFailure("Following the battle redirection"));
      }),
    );
    readMapBattleCount(this.mapBattles, this.player.id, (counts) => {
      this.mapBattleCounts = counts;
    }).catch(logFailure("Reading the map battle counts"));
    if (flags.isInteractiveMission === true) this.requestMission();
  }

  get currentPosition(): Position {
    return this.positionCell.get();
  }

  /**
   * The scene is ready: the player's presence is written, then the others' arrivals followed; a
   * player on an interactive mission meets only its NPCs, so neither happens.
   */
  enterScene(onArrival: (player: MapPlayer) => void): void {
    if (this.released || this.player.position.isInteractiveMission === true) return;
    this.writePresence();
    this.listeners.put("arrivals", this.worldMapRepository.watchWorldMapArrivals(onArrival));
  }

  /** Where the other players' markers follow their records: the world map, one listener pair per player. */
  get presenceSource(): PresenceSource {
    return {
      isMatch: false,
      watchWorldMapPosition: (playerId, onPosition) => {
        // A released store holds nothing more: the listener would outlive the map.
        if (this.released) return;
        this.listeners.put(
          `presence/${playerId}`,
          this.worldMapRepository.watchWorldMapPosition(playerId, onPosition),
        );
      },
      watchMatchMapPosition: () => {},
    };
  }

  onPlayerMove(x: number, y: number): void {
    const flags = this.player.position;
    flags.worldMapPosition = new Position(Number(x.toFixed(2)), Number(y.toFixed(2)));
    this.setCurrentMapPosition(x, y);
    if (flags.isInteractiveMission !== true) this.writePresence();
  }

  setCurrentMapPosition(x: number, y: number): void {
    this.positionCell.set(new Position(Math.trunc(x), Math.trunc(y)));
  }

  /**
   * The checks, the reservation of both players, then the battle; both clients follow their
   * redirection, and the loading flag stays up until this one's opens the battle.
   */
  async onBattleTap(target: MapPlayer): Promise<void> {
    // Up after a battle was made, until it opens: a second tap makes none.
    if (this.isLoading) return;
    const messages = AppMessages.currentInstance;
    await this.write({
      action: "Challenging a player from the world map",
      write: async () => {
        let refusal: PlainMessageKey | null;
        let committed: boolean;
        try {
          refusal = await mapBattleRefusal({
            map: "world",
            player: this.player,
            target,
            advantages: this.playing.advantages,
            counts: this.mapBattleCounts,
            serverNow: () => ServerTimeRepository.instance().readServerTimestamp(this.player.id),
          });
          committed =
            refusal === null && (await claimBattleRequest(this.mapBattles, this.player.id, target.id));
        } catch (error) {
          logFailure("Checking the map battle")(error);
          throw new WriteRefused(messages.jogadorIndisponvelParaLutar);
        }
        if (refusal !== null) throw new WriteRefused(messages[refusal]);
        if (!committed) throw new WriteRefused(messages.jogadorIndisponvelParaLutar);
        await this.createClaimedBattle(target);
      },
      landed: () => this.setLoading(true),
    });
  }

  /**
   * After a committed claim. The presences leave, the count and the battle land in one update; on
   * any failure both reservations go, or both players would stay unavailable with nothing to free them.
   */
  private async createClaimedBattle(target: MapPlayer): Promise<void> {
    try {
      const opponent = await this.hooks.fetchPlayer(target.id);
      await this.hooks.createBattle(this.player, opponent, BattleOrigin.WORLD_MAP, {
        extraEntries: {
          ...this.worldMapRepository.removalEntry(this.player.id),
          ...this.worldMapRepository.removalEntry(target.id),
          ...recordMapBattleEntries(this.mapBattles, this.player.id, target.id),
        },
      });
    } catch (error) {
      logFailure("Creating the map battle")(error);
      await releaseBattleRequests(this.mapBattles, this.player.id, target.id).catch(
        logFailure("Releasing the map battle claims"),
      );
      throw new WriteRefused(AppMessages.currentInstance.jogadorIndisponvelParaLutar);
    }
  }

  /** A battle against a mission NPC: no count, no reservation, the presence stays. */
  async onNpcBattle(npc: MissionNpc): Promise<void> {
    void playSound("knife.wav");
    const flags = this.player.position;
    await this.write({
      action: "Creating the NPC battle",
      write: async () => {
        runInAction(() => {
          flags.isWorldMap = false;
        });
        try {
          const opponent = await this.hooks.generateNpcFighter(this.player);
          opponent.id = String(npc.id);
          opponent.name = localisedText(npc.nameBr, npc.nameEn);
          opponent.npcCharacterImage = `npc_azul/${npc.id}.jpg`;
          return await this.hooks.createBattle(this.player, opponent, BattleOrigin.WORLD_MAP_NPC, {
            redirect: false,
          });
        } catch (error) {
          // Still on the map: the flag must say so at the next save.
          runInAction(() => {
            flags.isWorldMap = true;
          });
          throw error;
        }
      },
      landed: (battleId) => this.enterBattle(battleId),
      failureText: () => AppMessages.currentInstance.battleWriteFailed,
    });
  }

  /** Another client's entry: followed only to a battle that exists, is running and names this player. */
  private async onBattleRedirection(battleId: string): Promise<void> {
    const joinable = await this.hooks.checkBattleRedirection(this.player.id, battleId);
    if (!joinable || this.released) return;
    this.enterRedirectedBattle(battleId);
  }

  private enterRedirectedBattle(battleId: string): void {
    this.player.position.isWorldMap = false;
    this.enterBattle(battleId);
  }

  private enterBattle(battleId: string): void {
    runInAction(() => {
      const flags = this.player.position;
      flags.isBattle = true;
      flags.battleId = battleId;
    });
    this.playing.savePlayer();
    runInAction(() => {
      this.goToBattle = true;
    });
  }

  private writePresence(): void {
    const presence = MapPlayer.fromPlayer(this.player, this.playing.advantages);
    void this.write(
      {
        action: "Writing the map presence",
        write: () => this.worldMapRepository.writeWorldMapPlayer(presence),
      },
      { background: true },
    );
  }

  private requestMission(): void {
    const ownerId = this.player.position.isTeamMission === true ? this.playing.teamId : this.player.id;
    if (!ownerId) return;
    getPlayerMissions(MissionsRepository.instance(), ownerId, (missions) =>
      this.setMission(missions[0] ?? null),
    ).catch(logFailure("Reading the interactive mission"));
  }

  private setVillages(all: Village[]): void {
    this.villages = all.filter((village) => village.position != null);
  }

  private setMission(mission: Mission | null): void {
    this.mission = mission;
  }
}
