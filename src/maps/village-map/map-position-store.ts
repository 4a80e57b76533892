import { action, makeObservable, observable, observableRef } from "mobx";
import type { MapPlayer } from "../../models/map-player";
import type { Unsubscribe } from "../../platform/realtime/realtime-database";
import { MapsVillagesRepository } from "../../repositories/map-repositories";
import { type BingoBooks, isInBingoBooks } from "./village-map-squares";

const name = (member: string) => `MapPositionStoreBase.${member}`;

/** Who stands on one square of the village map, and whether its popup is open or it is hovered. */
export class MapPositionStoreBase {
  players: MapPlayer[] = [];
  showPopup = false;
  isHover = false;
  private subscriptions: Unsubscribe[] = [];

  constructor(
    readonly square: number,
    private readonly villageMapId: number,
    private readonly books: BingoBooks,
    private readonly holder = MapsVillagesRepository.instance(),
  ) {
    makeObservable<MapPositionStoreBase, "add" | "remove">(this, {
      players: observableRef,
      showPopup: observable,
      isHover: observable,
      setHover: action(name("setHover")),
      setShowTooltip: action(name("setShowTooltip")),
      add: action(name("add")),
      remove: action(name("remove")),
    });
  }

  /** Follows the square's arrivals and departures until `dispose`. */
  listen(): void {
    this.dispose();
    this.subscriptions = this.holder.watchVillageMapArea(
      this.villageMapId,
      this.square,
      (player) => this.add(player),
      (player) => this.remove(player),
    );
  }

  setHover(value: boolean): void {
    this.isHover = value;
  }

  setShowTooltip(value: boolean): void {
    this.showPopup = value;
  }

  dispose(): void {
    for (const cancel of this.subscriptions) cancel();
    this.subscriptions = [];
  }

  private add(player: MapPlayer): void {
    player.isHighlighted = isInBingoBooks(this.books, player.id);
    this.players = [...this.players, player];
  }

  private remove(player: MapPlayer): void {
    const kept = this.players.filter((listed) => listed.id !== player.id);
    if (kept.length !== this.players.length) this.players = kept;
  }

  toString(): string {
    const players = `[${this.players.map((player) => JSON.stringify(player.toMap())).join(", ")}]`;
    return `players: ${players},\nshowPopup: ${this.showPopup},\nisHover: ${this.isHover}\n    `;
  }
}

/** Which square opened its popup last; one for the whole run, so it survives leaving the map. */
export class MapTooltipStoreBase {
  lastPosition: number | null = null;

  constructor() {
    makeObservable(this, {
      lastPosition: observable,
      setLastPosition: action("MapTooltipStoreBase.setLastPosition"),
    });
  }

  setLastPosition(square: number): void {
    this.lastPosition = square;
  }

  toString(): string {
    return `lastPosition: ${this.lastPosition}\n    `;
  }
}

let tooltipStore: MapTooltipStoreBase | null = null;

export function mapTooltipStore(): MapTooltipStoreBase {
  tooltipStore ??= new MapTooltipStoreBase();
  return tooltipStore;
}
