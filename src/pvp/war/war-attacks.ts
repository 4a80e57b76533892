import { type Direction8, directionVector, type Vector } from "../../maps/engine/direction";
import { centreOf, type MapComponent, type Side } from "../../maps/engine/map-component";
import { moveAlong } from "../../maps/engine/movement";
import type { Rect } from "../../maps/engine/tile-grid";
import type { LightConfig } from "../../maps/scene/map-scene-contract";
import type { OneShotStrip, WarFight } from "./war-field";

export const PLAYER_HIT: OneShotStrip = {
  image: "mapas/war/player/atack_effect_right.png",
  frames: 6,
  frameSize: 16,
};
export const ENEMY_HIT: OneShotStrip = {
  image: "mapas/war/enemy/atack_effect_right.png",
  frames: 6,
  frameSize: 16,
};
export const BURST: OneShotStrip = { image: "mapas/war/player/explosion_fire.png", frames: 6, frameSize: 32 };
export const SMOKE: OneShotStrip = { image: "mapas/war/smoke_explosin.png", frames: 6, frameSize: 16 };
const RASENGAN = { image: "mapas/war/player/rasengan.png", frames: 1, frameSize: 23 };
const FIREBALL = { image: "mapas/war/player/fireball_right.png", frames: 3, frameSize: 23 };

/** How far a melee strike pushes what it hits, in map units. */
const PUSH_DISTANCE = 11;
/** Orange at 30 % opacity, the glow of every projectile. */
const PROJECTILE_GLOW = 0x4dff9800;

/** The square of `size` whose near edge touches `from` on the side of `direction`. */
function areaToward(from: Rect, direction: Vector, size: number): Rect {
  const centre = centreOf(from);
  const reach = (from.width + size) / 2;
  return {
    x: centre.x + direction.x * reach - size / 2,
    y: centre.y + direction.y * reach - size / 2,
    width: size,
    height: size,
  };
}

function unitToward(from: Rect, to: Rect): Vector {
  const a = centreOf(from);
  const b = centreOf(to);
  const length = Math.hypot(b.x - a.x, b.y - a.y);
  return length === 0 ? { x: 1, y: 0 } : { x: (b.x - a.x) / length, y: (b.y - a.y) / length };
}

/** The war player's strike: 40 in front of it, pushing what it hits along the strike. */
export function meleeStrike(fight: WarFight, attacker: MapComponent, facing: Direction8): void {
  fight.effects.sound("attack_player.mp3", 0.4);
  const direction = directionVector(facing);
  const area = areaToward(attacker, direction, attacker.width);
  fight.playOnce(PLAYER_HIT, area, attacker.width);
  for (const hit of fight.strike(area, 40, attacker.side, attacker.id)) {
    if (hit.dead) continue;
    const { facing: kept } = hit;
    moveAlong(hit, direction, PUSH_DISTANCE, fight.world.grid);
    hit.facing = kept;
  }
}

/** An enemy's strike toward `target`: a square of the attacker's width; nothing is pushed. */
export function enemyMelee(
  fight: WarFight,
  attacker: MapComponent,
  target: MapComponent,
  damage: number,
): void {
  const area = areaToward(attacker, unitToward(attacker, target), attacker.width);
  fight.playOnce(ENEMY_HIT, area, attacker.width);
  fight.strike(area, damage, attacker.side, attacker.id);
}

export interface ProjectileSpec {
  angle: number;
  /** Its side length, in map units. */
  size: number;
  speed: number;
  damage: number;
  side: Side;
  /** The part that hits, inside the projectile's square. */
  hitbox: Rect;
  strip: OneShotStrip;
  light: LightConfig;
  /** Played when it is destroyed. */
  onDestroyed?: () => void;
}

/**
 * Launches a projectile from the centre of `from`: it flies straight until it hits a fighter of the
 * other side or is blocked, then bursts and is removed.
 */
export function launchProjectile(fight: WarFight, from: MapComponent, spec: ProjectileSpec): void {
  const id = fight.nextId("warShot");
  const centre = centreOf(from);
  const direction = { x: Math.cos(spec.angle), y: Math.sin(spec.angle) };
  let last: Vector | undefined;
  const destroy = (shot: MapComponent) => {
    fight.playOnce(BURST, shot);
    fight.field.remove(id);
    spec.onDestroyed?.();
  };
  fight.field.add({
    init: {
      id,
      x: centre.x - spec.size / 2,
      y: centre.y - spec.size / 2,
      width: spec.size,
      height: spec.size,
      speed: spec.speed,
      side: spec.side,
      life: 1,
    },
    look: {
      kind: "strip",
      image: spec.strip.image,
      frames: spec.strip.frames,
      frameWidth: spec.strip.frameSize,
      frameHeight: spec.strip.frameSize,
    },
    light: spec.light,
    behaviour: (shot) => {
      if (last === undefined) {
        // Its first frame in the world: from now on it flies.
        fight.world.setIntent(id, { kind: "direction", direction });
        last = { x: shot.x, y: shot.y };
        return;
      }
      const box = {
        x: shot.x + spec.hitbox.x,
        y: shot.y + spec.hitbox.y,
        width: spec.hitbox.width,
        height: spec.hitbox.height,
      };
      if (fight.strike(box, spec.damage, spec.side, from.id).length > 0) return destroy(shot);
      if (shot.x === last.x && shot.y === last.y) return destroy(shot);
      last = { x: shot.x, y: shot.y };
    },
  });
}

/** The war player's shot, with w its width: twice its speed, 20 or the given damage. */
export function playerProjectile(from: MapComponent, angle: number, damage: number): ProjectileSpec {
  const w = from.width;
  return {
    angle,
    size: 0.7 * w,
    speed: 2 * from.speed,
    damage,
    side: from.side,
    hitbox: { x: 0.1 * w, y: 0, width: w / 3, height: w / 3 },
    strip: RASENGAN,
    light: { radius: w, blurredBorder: w / 2, colour: PROJECTILE_GLOW },
  };
}

/** The strong enemy's fireball at `target`. */
export function fireballAt(from: MapComponent, target: MapComponent): ProjectileSpec {
  const w = from.width;
  const a = centreOf(from);
  const b = centreOf(target);
  return {
    angle: Math.atan2(b.y - a.y, b.x - a.x),
    size: 0.9 * w,
    speed: 66,
    damage: 15,
    side: from.side,
    hitbox: { x: 0.25 * w, y: 0.25 * w, width: w / 2, height: w / 2 },
    strip: FIREBALL,
    light: { radius: w, blurredBorder: w / 2, colour: PROJECTILE_GLOW },
  };
}

/** A smoke puff where a fighter fell, drawn 22 × 22. */
export function smokeDeath(fight: WarFight, at: Rect): void {
  fight.playOnce(SMOKE, at, 22);
}
