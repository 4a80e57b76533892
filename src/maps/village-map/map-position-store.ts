/*
 * Keeps the observable state behind the village map's squares. One store per square is fed by the
 * repository's watchers and holds its players and popup and hover flags. A single shared store
 * remembers the last opened square, which lets the squares close their popups when another one
 * opens.
 */
import { action, makeObservable, observable, observableRef } from "mobx";
import type { MapPlayer } from "../../models/map-player";
import { MapsVillagesRepository } from "../../repositories/map-repositories";
import { ScreenStore } from "../../ui/screen/screen-store";
import { type BingoBooks, isInBingoBooks } from "./village-map-squares";

const name = (member: string) => `MapPositionStoreBase.${member}`;

/**
 * Who stands on one square of the village map, and whether its popup is open or it is hovered.
 * Once started it follows the square's arrivals and departures until released.
 */
export class MapPositionStoreBase extends ScreenStore {
  players: MapPlayer[] = [];
  showPopup = false;
  isHover = false;

  constructor(
    readonly square: number,
    private readonly villageMapId: number,
    private readonly books: BingoBooks,
    private readonly holder = MapsVillagesRepository.instance(),
  ) {
    super();
    // Only the reference of `players` is observed, so changes have to replace the array; pushing
    // into it would redraw nothing. The type argument is needed to name the two private methods.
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

  protected override opened(): void {
    const removers = this.holder.watchVillageMapArea(
      this.villageMapId,
      this.square,
      (player) => this.add(player),
      (player) => this.remove(player),
    );
    // The watch hands back its own removers; putting them among the screen store's listeners ties
    // the watch to that store's release.
    for (const remove of removers) this.listeners.add(remove);
  }

  setHover(value: boolean): void {
    this.isHover = value;
  }

  setShowTooltip(value: boolean): void {
    this.showPopup = value;
  }

  private add(player: MapPlayer): void {
    // The highlight is set before the player joins the list, so the first redraw already has it.
    player.isHighlighted = isInBingoBooks(this.books, player.id);
    this.players = [...this.players, player];
  }

  private remove(player: MapPlayer): void {
    const kept = this.players.filter((listed) => listed.id !== player.id);
    // A departure for someone not listed keeps the old array, and so causes no redraw.
    if (kept.length !== this.players.length) this.players = kept;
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
}

let tooltipStore: MapTooltipStoreBase | null = null;

/**
 * Made on first use and then the same for all callers; squares with separate instances would not
 * notice each other's popups.
 */
export function mapTooltipStore(): MapTooltipStoreBase {
  tooltipStore ??= new MapTooltipStoreBase();
  return tooltipStore;
}
