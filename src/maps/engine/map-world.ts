import type { Direction8, Vector } from "./direction";
import type { Clock } from "./interval-table";
import type { MapComponent } from "./map-component";
import { moveAlong, moveToward } from "./movement";
import { SpatialGrid } from "./spatial-grid";
import { type CollisionGrid, rectsOverlap } from "./tile-grid";

/** What a component is asked to do each frame until told otherwise. */
export type MoveIntent =
  | { kind: "direction"; direction: Direction8 | Vector; speedFactor?: number }
  | { kind: "target"; target: Vector; speedFactor?: number };

/** What a frame reports, per component. */
export type MapWorldEvent =
  | { type: "moved"; component: MapComponent }
  /** A move that made no progress: arrived at its target (which is then dropped) or blocked. */
  | { type: "stopped"; component: MapComponent }
  | { type: "contact"; component: MapComponent; other: MapComponent };

type Listener = (event: MapWorldEvent) => void;

/** A frame longer than this (a hidden tab, a breakpoint) moves only this far, so nothing jumps. */
export const MAX_FRAME_MS = 100;

/** The rules side of a map scene: components, their moves and contacts, on an injected clock. */
export class MapWorld {
  private readonly components = new Map<string, MapComponent>();
  private readonly intents = new Map<string, MoveIntent>();
  private readonly listeners = new Set<Listener>();
  /** Per-frame behaviours of components (fighters' looks, attacks), run after movement. */
  private readonly behaviours = new Map<string, (frameMs: number) => void>();
  /** Where the living components stand once a frame has moved them; rebuilt every frame. */
  private readonly contacts: SpatialGrid<MapComponent>;

  constructor(
    readonly grid: CollisionGrid,
    readonly clock: Clock,
  ) {
    this.contacts = new SpatialGrid(Math.max(grid.tileSize, 1) * 2);
  }

  add(component: MapComponent, behaviour?: (frameMs: number) => void): void {
    this.components.set(component.id, component);
    if (behaviour) this.behaviours.set(component.id, behaviour);
  }

  remove(id: string): void {
    this.components.delete(id);
    this.intents.delete(id);
    this.behaviours.delete(id);
  }

  get(id: string): MapComponent | undefined {
    return this.components.get(id);
  }

  all(): MapComponent[] {
    return [...this.components.values()];
  }

  setIntent(id: string, intent: MoveIntent | undefined): void {
    if (intent) this.intents.set(id, intent);
    else this.intents.delete(id);
  }

  intentOf(id: string): MoveIntent | undefined {
    return this.intents.get(id);
  }

  /** Calls `listener` with every event of every later frame; returns the disposer. */
  listen(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Components overlapping `component`, the dead left out. */
  overlapping(component: MapComponent): MapComponent[] {
    return this.all().filter((other) => other !== component && !other.dead && rectsOverlap(component, other));
  }

  private *livingComponents(): Iterable<MapComponent> {
    for (const component of this.components.values()) if (!component.dead) yield component;
  }

  /** Components within `radius` of a point, measured between centres. */
  within(centre: Vector, radius: number, accept: (component: MapComponent) => boolean): MapComponent[] {
    return this.all().filter((component) => {
      const dx = component.x + component.width / 2 - centre.x;
      const dy = component.y + component.height / 2 - centre.y;
      return accept(component) && Math.hypot(dx, dy) <= radius;
    });
  }

  /** One frame of `frameMs` milliseconds: moves, then behaviours, then contacts of what moved. */
  step(frameMs: number): void {
    const seconds = Math.min(Math.max(frameMs, 0), MAX_FRAME_MS) / 1000;
    const events: MapWorldEvent[] = [];
    const moved: MapComponent[] = [];
    for (const [id, intent] of this.intents) {
      const component = this.components.get(id);
      if (!component || component.dead) continue;
      const distance = component.speed * (intent.speedFactor ?? 1) * seconds;
      const progressed =
        intent.kind === "direction"
          ? moveAlong(component, intent.direction, distance, this.grid)
          : moveToward(component, intent.target, distance, this.grid);
      if (progressed) {
        moved.push(component);
        events.push({ type: "moved", component });
      } else if (distance > 0) {
        // A held direction stays, so that a stick pushed against a wall moves again once turned.
        if (intent.kind === "target") this.intents.delete(id);
        events.push({ type: "stopped", component });
      }
    }
    for (const behaviour of this.behaviours.values()) behaviour(frameMs);
    if (moved.length > 0) {
      this.contacts.rebuild(this.livingComponents());
      for (const component of moved) {
        const others = this.contacts.overlapping(component, (other) => other !== component);
        for (const other of others) events.push({ type: "contact", component, other });
      }
    }
    for (const event of events) for (const listener of this.listeners) listener(event);
  }
}
