import type { Vector } from "../../maps/engine/direction";
import type { MapComponent, Side } from "../../maps/engine/map-component";
import { applyHit } from "../../maps/engine/map-component";
import type { MapWorld } from "../../maps/engine/map-world";
import { type Rect, rectsOverlap } from "../../maps/engine/tile-grid";
import type { ComponentLook, SceneComponent } from "../../maps/scene/map-scene-contract";

/** A number that rises from a point of the map and fades. */
export interface FloatingText {
  x: number;
  y: number;
  text: string;
  /** ARGB. */
  colour: number;
  fontSize: number;
}

/** One run of a talk line; a colour of its own or the talk box's. */
export interface TalkRun {
  text: string;
  colour?: number;
}

export interface WarTalk {
  portrait: string;
  runs: TalkRun[];
}

/** What the fighters show and play beside the rules: the screen draws it, tests record it. */
export interface WarEffects {
  sound(name: string, volume: number): void;
  floatingText(text: FloatingText): void;
  /** Opens the talk box; resolves when the player has advanced past its last line. */
  talk(talk: WarTalk): Promise<void>;
  cameraZoom(): number;
  /** Moves the camera to a point and zooms it, over `durationMs`; resolves when done. */
  moveCamera(target: Vector, zoom: number, durationMs: number): Promise<void>;
  followWithCamera(id: string): void;
}

/** The map the fighters fight on: its rules, and what changes it through the scene. */
export interface WarField {
  readonly world: MapWorld;
  /** Adds a component; in the scene it may arrive a frame or more later, once its pictures load. */
  add(entry: SceneComponent): void;
  remove(id: string): void;
  readonly effects: WarEffects;
}

/** A fighter that takes hits: the fight hands it the damage that reached it. */
export interface WarHittable {
  readonly id: string;
  /** Called after the hit applied; the component may now be dead. */
  received(component: MapComponent, damage: number): void;
  /** The part of it that hits reach; the whole component when absent. */
  hitRect?(component: MapComponent): Rect;
}

/** A strip played once where it is placed, then taken away. */
export interface OneShotStrip {
  image: string;
  frames: number;
  frameSize: number;
}

export const FRAME_MS = 100;

/** The fighters of one war map and what they share: their ids, their hits and their effects. */
export class WarFight {
  private readonly hittable = new Map<string, WarHittable>();
  private counter = 0;

  constructor(readonly field: WarField) {}

  get world(): MapWorld {
    return this.field.world;
  }

  get effects(): WarEffects {
    return this.field.effects;
  }

  nextId(prefix: string): string {
    this.counter += 1;
    return `${prefix}:${this.counter}`;
  }

  enlist(fighter: WarHittable): void {
    this.hittable.set(fighter.id, fighter);
  }

  /** Adds a fighter's component with its rules; the fighter is hittable from then on. */
  addFighter(fighter: WarHittable, entry: SceneComponent): void {
    this.enlist(fighter);
    this.field.add(entry);
  }

  isFighter(id: string): boolean {
    return this.hittable.has(id);
  }

  fighter(id: string): WarHittable | undefined {
    return this.hittable.get(id);
  }

  removeFighter(id: string): void {
    this.hittable.delete(id);
    this.field.remove(id);
  }

  /** Hands a hit to every living fighter of the other side that `area` overlaps; answers them. */
  strike(area: Rect, damage: number, side: Side, except?: string): MapComponent[] {
    const hit: MapComponent[] = [];
    for (const component of this.world.all()) {
      const fighter = this.hittable.get(component.id);
      if (!fighter || component.id === except || component.dead) continue;
      if (!rectsOverlap(area, fighter.hitRect?.(component) ?? component)) continue;
      if (!applyHit(component, damage, side)) continue;
      hit.push(component);
      fighter.received(component, damage);
    }
    return hit;
  }

  /** The living fighters of `side`. */
  living(side: Side): MapComponent[] {
    return this.world
      .all()
      .filter((component) => this.hittable.has(component.id) && component.side === side && !component.dead);
  }

  /** A strip shown once over `at`, removed when its frames have played. */
  playOnce(strip: OneShotStrip, at: Rect, size = strip.frameSize): void {
    const id = this.nextId("warEffect");
    const look: ComponentLook = {
      kind: "strip",
      image: strip.image,
      frames: strip.frames,
      frameWidth: strip.frameSize,
      frameHeight: strip.frameSize,
      loop: false,
    };
    const x = at.x + at.width / 2 - size / 2;
    const y = at.y + at.height / 2 - size / 2;
    const ends = this.world.clock() + strip.frames * FRAME_MS;
    this.field.add({
      init: { id, x, y, width: size, height: size, collides: false, life: 1 },
      look,
      behaviour: () => {
        if (this.world.clock() >= ends) this.field.remove(id);
      },
    });
  }
}

/** A damage number: the whole part of the damage, toward zero. */
export function damageText(damage: number): string {
  return String(Math.trunc(damage));
}

export const WHITE = 0xffffffff;
export const RED = 0xfff44336;

/** Shows the damage a fighter took as a whole number over it. */
export function showDamage(
  fight: WarFight,
  component: MapComponent,
  damage: number,
  colour: number,
  fontSize: number,
): void {
  const centre = { x: component.x + component.width / 2, y: component.y };
  fight.effects.floatingText({ ...centre, text: damageText(damage), colour, fontSize });
}
