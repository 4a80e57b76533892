import { type Rect, rectsOverlap } from "./tile-grid";

/** A rect spanning more cells than this is kept apart and tested against every query. */
const MAX_CELLS_PER_ITEM = 64;

/**
 * A uniform grid of square cells over rects, rebuilt whole from a snapshot of their positions, so
 * that a query tests only the rects in the cells it touches: the cost of finding overlaps grows with
 * the rects near each other, not with all of them. Answers keep the order the rects were given in.
 */
export class SpatialGrid<T extends Rect> {
  private items: T[] = [];
  private readonly cells = new Map<number, number[]>();
  private oversized: number[] = [];
  /** The query that last saw each item, so that one spanning several cells is answered once. */
  private seenBy = new Uint32Array(0);
  private query = 0;

  constructor(private readonly cellSize: number) {
    if (!(cellSize > 0)) throw new RangeError(`A grid cell must have a positive size, not ${cellSize}`);
  }

  rebuild(items: Iterable<T>): void {
    this.items = [...items];
    this.cells.clear();
    this.oversized = [];
    if (this.seenBy.length < this.items.length) this.seenBy = new Uint32Array(this.items.length * 2);
    this.items.forEach((item, index) => {
      const span = this.spanOf(item);
      if ((span.right - span.left + 1) * (span.bottom - span.top + 1) > MAX_CELLS_PER_ITEM) {
        this.oversized.push(index);
        return;
      }
      for (let cellX = span.left; cellX <= span.right; cellX++) {
        for (let cellY = span.top; cellY <= span.bottom; cellY++) {
          const key = cellKey(cellX, cellY);
          const cell = this.cells.get(key);
          if (cell) cell.push(index);
          else this.cells.set(key, [index]);
        }
      }
    });
  }

  /** The rects of the last rebuild that overlap `rect` (at their rebuilt positions) and pass `accept`. */
  overlapping(rect: Rect, accept: (item: T) => boolean = () => true): T[] {
    this.query = this.query === 0xffffffff ? 1 : this.query + 1;
    if (this.query === 1) this.seenBy.fill(0);
    const found: number[] = [];
    const consider = (index: number) => {
      if (this.seenBy[index] === this.query) return;
      this.seenBy[index] = this.query;
      const item = this.items[index];
      if (rectsOverlap(rect, item) && accept(item)) found.push(index);
    };
    const span = this.spanOf(rect);
    if ((span.right - span.left + 1) * (span.bottom - span.top + 1) > this.items.length) {
      // A query wider than the crowd: testing every rect is cheaper than visiting its cells.
      for (let index = 0; index < this.items.length; index++) consider(index);
      return found.map((index) => this.items[index]);
    }
    for (let cellX = span.left; cellX <= span.right; cellX++) {
      for (let cellY = span.top; cellY <= span.bottom; cellY++) {
        for (const index of this.cells.get(cellKey(cellX, cellY)) ?? []) consider(index);
      }
    }
    for (const index of this.oversized) consider(index);
    return found.sort((a, b) => a - b).map((index) => this.items[index]);
  }

  private spanOf(rect: Rect): { left: number; top: number; right: number; bottom: number } {
    return {
      left: Math.floor(rect.x / this.cellSize),
      top: Math.floor(rect.y / this.cellSize),
      right: Math.floor((rect.x + rect.width) / this.cellSize),
      bottom: Math.floor((rect.y + rect.height) / this.cellSize),
    };
  }
}

/**
 * One number per cell. Columns and rows far apart may share a key; that only adds candidates, which
 * the exact overlap test then drops.
 */
function cellKey(cellX: number, cellY: number): number {
  return (cellX & 0xffff) * 0x10000 + (cellY & 0xffff);
}
