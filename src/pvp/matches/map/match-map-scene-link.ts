import { reaction } from "mobx";
import { logFailure } from "../../../core/debug-log";
import { clearMapLabelOverlays } from "../../../maps/markers/map-label-registry";
import { followRemotePlayerMarker, remotePlayerMarkerId } from "../../../maps/markers/map-markers";
import { buildMapMarkerSprite } from "../../../maps/markers/marker-frame";
import { openRemotePlayerLabel } from "../../../maps/markers/marker-labels";
import type { PresenceSource, RemotePlayerFollower } from "../../../maps/remote-player-follower";
import type { MapSceneEvent, RunningMapGame } from "../../../maps/scene/map-scene-contract";
import { MapLabelTimer, WorldMapDash } from "../../../maps/world-map/world-map-timers";
import type { MapPlayer } from "../../../models/map-player";
import type { Match } from "../../../models/modes/match";
import type { MatchScroll } from "../../../models/modes/match-scroll";
import type { PlayerRecord } from "../../../models/player-record";
import {
  isEnemyOnMatchMap,
  MATCH_MAP_PLAYER,
  MATCH_MAP_SPEED,
  scrollComponent,
  scrollComponentId,
} from "./match-map-scene";

/** What the scene reads of the match map store, and what it reports to it. */
export interface MatchMapSceneStore {
  readonly player: PlayerRecord;
  readonly match: Match;
  readonly starting: boolean | null;
  readonly presenceSource: PresenceSource;
  onPlayerMove(x: number, y: number): void;
  onBattleTap(target: MapPlayer): Promise<void>;
  listenMatchMapPlayers(onArrival: (player: MapPlayer) => void): void;
  listenMatchScrolls(onAdded: (scroll: MatchScroll) => void, onRemoved: (scrollId: string) => void): void;
  isEnemyScroll(scroll: MatchScroll): boolean;
  takeScroll(scroll: MatchScroll): Promise<boolean>;
}

/**
 * The running match scene tied to its store: the player's moves and run, taps on the other
 * players' markers, the markers following their records, and the scrolls of kill confirmed.
 * Every change to the scene goes through its command queue, applied in its update step.
 */
export class MatchMapSceneLink {
  /** By marker id: the follower, and the presence it draws (its position kept up to date). */
  private readonly markers = new Map<
    string,
    { follower: RemotePlayerFollower; player: MapPlayer; isEnemy: boolean }
  >();
  private readonly scrolls = new Map<string, MatchScroll>();
  private readonly dash: WorldMapDash;
  private readonly labelTimer: MapLabelTimer;
  private readonly stops: Array<() => void> = [];

  constructor(
    private readonly game: RunningMapGame,
    private readonly store: MatchMapSceneStore,
  ) {
    // A hovered marker's label goes a little after the pointer has left it.
    this.labelTimer = new MapLabelTimer(clearMapLabelOverlays);
    const running = () => store.starting !== true;
    this.dash = new WorldMapDash(MATCH_MAP_SPEED, (speed) => {
      if (running()) game.send({ type: "speed", id: MATCH_MAP_PLAYER, speed });
    });
    this.stops.push(game.listen((event) => this.onEvent(event)));
    // Nobody moves before the start: the stick drives a player of no speed until then.
    this.stops.push(
      reaction(
        running,
        (go) => game.send({ type: "speed", id: MATCH_MAP_PLAYER, speed: go ? MATCH_MAP_SPEED : 0 }),
        { fireImmediately: true },
      ),
    );
    store.listenMatchMapPlayers((arrival) => this.onArrival(arrival));
    store.listenMatchScrolls(
      (scroll) => this.addScroll(scroll),
      (scrollId) => this.removeScroll(`scroll-${scrollId}`),
    );
  }

  private onEvent(event: MapSceneEvent): void {
    switch (event.type) {
      case "moved":
        if (event.component.id === MATCH_MAP_PLAYER)
          this.store.onPlayerMove(event.component.x, event.component.y);
        return;
      case "contact": {
        if (event.component.id !== MATCH_MAP_PLAYER) return;
        const scroll = this.scrolls.get(event.other.id);
        if (scroll) this.pickUp(scroll);
        return;
      }
      case "tap": {
        const marker = this.markers.get(event.id);
        if (marker && !marker.follower.isRemoved)
          this.store.onBattleTap(marker.player).catch(logFailure("Tapping a match map marker"));
        return;
      }
      case "hover":
        this.onHover(event.id);
        return;
      case "input":
        this.dash.startDash(event.event);
        return;
      default:
        return;
    }
  }

  private onArrival(arrival: MapPlayer): void {
    const id = remotePlayerMarkerId(arrival);
    const present = this.markers.get(id);
    if (present && !present.follower.isRemoved) return;
    const { match, player } = this.store;
    const isEnemy = isEnemyOnMatchMap(match, player.position.matchTeamNumber ?? null, arrival);
    const look = buildMapMarkerSprite(arrival.characterId, isEnemy, false, false);
    const follower = followRemotePlayerMarker(this.game, arrival, look, this.store.presenceSource);
    this.markers.set(id, { follower, player: arrival, isEnemy });
  }

  /** Shows the hovered participant's label and keeps it while the pointer stays over the marker. */
  private onHover(id: string): void {
    const marker = this.markers.get(id);
    if (!marker || marker.follower.isRemoved) return;
    const { player } = this.store;
    const viewer = { id: player.id, level: player.level, isMatch: true };
    openRemotePlayerLabel(
      {
        player: marker.player,
        isEnemy: marker.isEnemy,
        isHighlighted: false,
        viewer,
        onBattle: (target) => {
          clearMapLabelOverlays();
          this.store.onBattleTap(target).catch(logFailure("A battle from a match map label"));
        },
      },
      () => this.labelTimer.markOpened(),
    );
  }

  private addScroll(scroll: MatchScroll): void {
    const id = scrollComponentId(scroll);
    if (this.scrolls.has(id)) return;
    this.scrolls.set(id, scroll);
    this.game.send({ type: "add", component: scrollComponent(scroll, this.store.isEnemyScroll(scroll)) });
  }

  private removeScroll(id: string): void {
    if (!this.scrolls.delete(id)) return;
    this.game.send({ type: "remove", id });
  }

  /** Off the map at once, before the take is decided: a scroll another player took is gone too. */
  private pickUp(scroll: MatchScroll): void {
    this.removeScroll(scrollComponentId(scroll));
    this.store.takeScroll(scroll).catch(logFailure("Taking a scroll"));
  }

  dispose(): void {
    for (const stop of this.stops.splice(0)) stop();
    this.dash.dispose();
    this.labelTimer.cancel();
  }
}
