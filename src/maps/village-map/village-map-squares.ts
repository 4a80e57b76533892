import { VillagePlaceType } from "../../models/labelled-enums";
import type { MapPlayer } from "../../models/map-player";
import type { AdvantagesSummary } from "../../models/player-side/advantages-summary";
import { Position } from "../../models/position";
import type { Village, VillagePlace } from "../../models/village";

/** The village map is 16 squares a side; a square's index is row × 16 + column. */
export const GRID_SIDE = 16;
export const SQUARE_COUNT = GRID_SIDE * GRID_SIDE;

export function squareToGrid(square: number): { row: number; column: number } {
  return { row: Math.trunc(square / GRID_SIDE), column: square & (GRID_SIDE - 1) };
}

/** The whole part of the straight-line distance, in squares. */
export function squareDistance(a: number, b: number): number {
  const from = squareToGrid(a);
  const to = squareToGrid(b);
  return Math.trunc(Math.hypot(from.row - to.row, from.column - to.column));
}

/** Reach is 2 squares, 3 while the extra-reach advantage is held, whatever its status. */
export function isWithinReach(from: number, to: number, advantages: AdvantagesSummary): boolean {
  const reach = advantages.held.villageMapReach !== null ? 3 : 2;
  return squareDistance(from, to) <= reach;
}

export function findPlaceAtSquare(village: Village | null, square: number): VillagePlace | null {
  return village?.places.find((place) => place.position === square) ?? null;
}

/** The viewer's two bingo-book lists; only the target ids are read. */
export interface BingoBooks {
  readonly bingoBooks: readonly { readonly playerId: string }[];
  readonly villageBingoBooks: readonly { readonly playerId: string }[];
}

export function isInBingoBooks(books: BingoBooks, playerId: string): boolean {
  const listed = (list: BingoBooks["bingoBooks"]) => list.some((entry) => entry.playerId === playerId);
  return listed(books.bingoBooks) || listed(books.villageBingoBooks);
}

/** The relation dots of the squares and of the location panel's rows. */
export const DOTS = {
  blue: "assets/images/mapas/icons/map_blue2.png",
  orange: "assets/images/mapas/icons/map_orange2.png",
  blank: "assets/images/mapas/icons/map_blank2.png",
  me: "assets/images/mapas/icons/map_me2.png",
  red: "assets/images/mapas/icons/map_red2.png",
  yellow: "assets/images/mapas/icons/map_yellow2.png",
  green: "assets/images/mapas/icons/map_green2.png",
} as const;
export type Dot = keyof typeof DOTS;

export const PLACE_ICON = "assets/images/mapas/icons/ico_mapa_vila.png";

/** What a square's dot depends on. */
export interface SquareDotInput {
  readonly isHover: boolean;
  readonly withinReach: boolean;
  /** The player drawn on the square, if any. */
  readonly shown: MapPlayer | null;
  readonly viewer: { readonly id: string; readonly villageId: number; readonly isArena: boolean };
  readonly hasPlace: boolean;
}

/** The square's dot: the first row that matches wins. */
export function squareDot({ isHover, withinReach, shown, viewer, hasPlace }: SquareDotInput): Dot {
  if (isHover) return withinReach ? "blue" : "orange";
  if (!shown) return "blank";
  if (shown.id === viewer.id) return "me";
  if (viewer.isArena) return "red";
  if (shown.isHighlighted && !hasPlace) return "yellow";
  if (hasPlace) return "blank";
  const enemy = shown.villageId !== viewer.villageId && shown.isCamouflage !== true;
  return enemy || shown.isRenegade != null ? "red" : "green";
}

/** A row's dot in the location panel, which ignores renegades and places. */
export function panelDot(player: MapPlayer, viewer: SquareDotInput["viewer"]): Dot {
  if (player.id === viewer.id) return "me";
  if (viewer.isArena) return "red";
  if (player.isHighlighted) return "yellow";
  if (player.villageId === viewer.villageId || player.isCamouflage === true) return "green";
  return "red";
}

/** A coin flip: true for plus, when a whole draw below 2 is 0. */
export type CoinFlip = () => boolean;

export const coinFlipOf =
  (draw: () => number): CoinFlip =>
  () =>
    Math.floor(draw() * 2) === 0;

const clampToGrid = (line: number) => Math.min(GRID_SIDE - 1, Math.max(0, line));

/**
 * A diagonal neighbour of the gate, each sign by its own flip (row first). Clamped to the grid,
 * so a gate on an edge never puts the player off the map or into the next row.
 */
export function squareNextToGate(gate: number, flip: CoinFlip): number {
  const { row, column } = squareToGrid(gate);
  const nextRow = clampToGrid(row + (flip() ? 1 : -1));
  const nextColumn = clampToGrid(column + (flip() ? 1 : -1));
  return nextRow * GRID_SIDE + nextColumn;
}

export function gateOf(village: Village): VillagePlace | null {
  return village.places.find((place) => place.type === VillagePlaceType.GATE) ?? null;
}

/**
 * Where the gate leads on the world map: beside the village, x first, each sign by its own flip.
 * A village with no world position keeps the position the player had.
 */
export function worldPositionOutsideGate(village: Village, kept: Position, flip: CoinFlip): Position {
  const at = village.position;
  if (!at) return kept;
  const x = at.x + (flip() ? 26.4 : -26.4);
  const y = at.y + (flip() ? 26.4 : -26.4) + 21.0;
  return new Position(x, y);
}
