/*
 * Connects a running map scene to the world-map store in both directions. Scene events arrive in
 * one listener, which passes player moves to the store, runs the label opener of a tapped marker,
 * hands input to the dash and reports contact with a village. Players announced by the store are
 * classified and get a marker that follows them, plus an opener of their own. The constructor
 * fills the lookup maps before it starts listening, and dispose ends the listening and the dash.
 */
import type { MapPlayer } from "../../models/map-player";
import type { MissionNpc } from "../../models/missions/mission-npc";
import type { Village } from "../../models/village";
import {
  followRemotePlayerMarker,
  missionNpcMarkerId,
  remotePlayerMarkerId,
  villageMarkerId,
} from "../markers/map-markers";
import { buildMapMarkerSprite } from "../markers/marker-frame";
import { openMissionNpcLabel, openRemotePlayerLabel, openVillageLabel } from "../markers/marker-labels";
import type { RemotePlayerFollower } from "../remote-player-follower";
import type { MapSceneEvent, RunningMapGame } from "../scene/map-scene-contract";
import type { _WorldMapStore } from "../world-map-store";
import { classifyArrival } from "./world-map-rules";
import { WORLD_MAP_PLAYER, WORLD_MAP_SPEED } from "./world-map-scene";
import { type MapLabelTimer, WorldMapDash } from "./world-map-timers";

export interface WorldMapSceneOptions {
  store: _WorldMapStore;
  villages: readonly Village[];
  npcs: readonly MissionNpc[];
  bingoBookIds: () => ReadonlySet<string>;
  labelTimer: MapLabelTimer;
  /** The player touched a village marker; the scene has already let go of the player. */
  onVillageReached: (village: Village) => void;
}

/**
 * The running world-map scene tied to its store: the player's reports and run, the taps that open
 * labels, the village contact, and the remote players' markers once the scene is ready.
 */
export class WorldMapSceneLink {
  /**
   * Keyed by marker id, as tap events carry it. Villages and NPCs are entered once, remote players
   * as they arrive; a tap on an id without an entry does nothing.
   */
  private readonly tapOpeners = new Map<string, () => void>();
  private readonly villageIds = new Map<string, Village>();
  private readonly followers = new Map<string, RemotePlayerFollower>();
  private readonly dash: WorldMapDash;
  /**
   * Set once a village has been reached and never reset; from then on player moves and contacts
   * are ignored.
   */
  private playerGone = false;
  private readonly stopListening: () => void;

  constructor(
    private readonly game: RunningMapGame,
    private readonly options: WorldMapSceneOptions,
  ) {
    const { store, labelTimer } = options;
    this.dash = new WorldMapDash(WORLD_MAP_SPEED, (speed) =>
      game.send({ type: "speed", id: WORLD_MAP_PLAYER, speed }),
    );
    for (const village of options.villages) {
      this.villageIds.set(villageMarkerId(village), village);
      this.tapOpeners.set(villageMarkerId(village), () => openVillageLabel(village));
    }
    for (const npc of options.npcs) {
      this.tapOpeners.set(missionNpcMarkerId(npc), () =>
        openMissionNpcLabel(
          npc,
          () => labelTimer.markOpened(),
          (tapped) => void store.onNpcBattle(tapped),
        ),
      );
    }
    this.stopListening = game.listen((event) => this.onEvent(event));
    // Comes last, so that an arrival reported as early as during this call finds the maps, the
    // dash and the listener in place.
    store.enterScene((arrival) => this.onArrival(arrival));
  }

  private onEvent(event: MapSceneEvent): void {
    switch (event.type) {
      case "moved":
        if (event.component.id !== WORLD_MAP_PLAYER || this.playerGone) return;
        // Moves count only while the player is flagged as being on the world map; reaching a
        // village clears that flag elsewhere.
        if (this.options.store.player.position.isWorldMap === true)
          this.options.store.onPlayerMove(event.component.x, event.component.y);
        return;
      case "contact": {
        if (event.component.id !== WORLD_MAP_PLAYER || this.playerGone) return;
        // Contacts with something other than a village find no entry here and are dropped.
        const village = this.villageIds.get(event.other.id);
        if (village) this.reachVillage(village, event.other.id);
        return;
      }
      case "tap":
        this.tapOpeners.get(event.id)?.();
        return;
      case "input":
        this.dash.startDash(event.event);
        return;
      default:
        return;
    }
  }

  private reachVillage(village: Village, markerId: string): void {
    // Set before the removals, so an event that the scene still reports for the player cannot
    // reach the village a second time or overwrite the position.
    this.playerGone = true;
    this.game.send({ type: "remove", id: markerId });
    this.game.send({ type: "remove", id: WORLD_MAP_PLAYER });
    this.options.onVillageReached(village);
  }

  private onArrival(arrival: MapPlayer): void {
    const { store } = this.options;
    const relation = classifyArrival(store.player, arrival, this.options.bingoBookIds());
    if (!relation) return;
    const present = this.followers.get(arrival.id);
    // A repeated arrival keeps the marker that is already there. After that marker has been
    // removed, the same player gets a new follower, which replaces the old entry in the map.
    if (present && !present.isRemoved) return;
    const look = buildMapMarkerSprite(arrival.characterId, relation.isEnemy, false, relation.isHighlighted);
    const follower = followRemotePlayerMarker(this.game, arrival, look, store.presenceSource);
    this.followers.set(arrival.id, follower);
    // These values are read when the marker is made, so a label opened later still gets the level
    // and match flag of that moment.
    const viewer = {
      id: store.player.id,
      level: store.player.level,
      isMatch: store.player.position.isMatch === true,
    };
    this.tapOpeners.set(remotePlayerMarkerId(arrival), () =>
      openRemotePlayerLabel(
        { player: arrival, ...relation, viewer, onBattle: (target) => void store.onBattleTap(target) },
        () => this.options.labelTimer.markOpened(),
      ),
    );
  }

  dispose(): void {
    this.stopListening();
    this.dash.dispose();
  }
}
