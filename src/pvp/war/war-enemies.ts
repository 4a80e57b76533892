import type { RandomSource } from "../../battle/random-source";
import type { Vector } from "../../maps/engine/direction";
import { centreOf, type MapComponent } from "../../maps/engine/map-component";
import { Position } from "../../models/position";
import { enemyMelee, fireballAt, launchProjectile, smokeDeath } from "./war-attacks";
import { showDamage, type WarFight, type WarHittable, WHITE } from "./war-field";

export const FIGHTER_SIZE = 22;
const MELEE_SPACING_MS = 400;
const WANDER_PERIOD_MS = 1000;
const WANDER_REACH = 22000;
const WANDER_LEAST = 25;

/** What the enemies need of the player fighter: where it is and whether it fell. */
export interface WarTarget {
  readonly id: string;
  readonly dead: boolean;
}

function distanceBetween(a: MapComponent, b: MapComponent): number {
  const p = centreOf(a);
  const q = centreOf(b);
  return Math.hypot(p.x - q.x, p.y - q.y);
}

/** Touching: the centres no further apart than the enemy is wide. */
function nextTo(enemy: MapComponent, target: MapComponent): boolean {
  return distanceBetween(enemy, target) <= enemy.width;
}

/** The player's component when it is alive and within `radius` of `enemy`. */
function seenPlayer(
  fight: WarFight,
  enemy: MapComponent,
  target: WarTarget,
  radius: number,
): MapComponent | undefined {
  if (target.dead) return undefined;
  const found = fight.world.within(
    centreOf(enemy),
    radius,
    (component) => component.id === target.id && !component.dead,
  );
  return found[0];
}

/** Walks toward the player and answers whether it stands next to it. */
function closeIn(fight: WarFight, enemy: MapComponent, player: MapComponent): boolean {
  if (nextTo(enemy, player)) {
    fight.world.setIntent(enemy.id, undefined);
    return true;
  }
  fight.world.setIntent(enemy.id, { kind: "target", target: { x: player.x, y: player.y } });
  return false;
}

/** A melee hit at the player, at most once per 400 ms, and never at a fallen player. */
function strikePlayer(
  fight: WarFight,
  enemy: MapComponent,
  player: MapComponent,
  target: WarTarget,
  damage: number,
): void {
  if (target.dead) return;
  if (!enemy.intervals.elapsed("MELEE", MELEE_SPACING_MS)) return;
  enemyMelee(fight, enemy, player, damage);
}

/** One wander offset: at least 25 units, up to 22000, with a sign of its own. */
export function wanderOffset(random: RandomSource): number {
  const reach = Math.max(WANDER_LEAST, Math.floor(random.rollReal() * WANDER_REACH));
  return random.rollReal() < 0.5 ? -reach : reach;
}

/** An enemy with a life bar: white damage numbers at a third of its width. */
abstract class LifeBarEnemy implements WarHittable {
  dead = false;

  constructor(
    protected readonly fight: WarFight,
    readonly id: string,
  ) {}

  /** Puts the enemy on the map with its look and its rules. */
  protected enter(
    fighter: { start: Vector; life: number; speed: number; characterId: number; tappable?: boolean },
    behave: (component: MapComponent) => void,
  ): void {
    this.fight.addFighter(this, {
      init: {
        id: this.id,
        x: fighter.start.x,
        y: fighter.start.y,
        width: FIGHTER_SIZE,
        height: FIGHTER_SIZE,
        life: fighter.life,
        speed: fighter.speed,
        side: "enemy",
      },
      look: { kind: "character", characterId: String(fighter.characterId) },
      tappable: fighter.tappable,
      behaviour: behave,
    });
  }

  received(component: MapComponent, damage: number): void {
    showDamage(this.fight, component, damage, WHITE, component.width / 3);
    if (component.dead) this.fall(component);
  }

  /** Smoke where it stood, then it is gone. */
  protected fall(component: MapComponent): void {
    this.dead = true;
    smokeDeath(this.fight, component);
    this.fight.removeFighter(this.id);
  }
}

export interface EnemyNinjaOptions {
  characterId: number;
  start: Vector;
  speed: number;
  random: RandomSource;
  target: WarTarget;
}

/** The ordinary enemy: chases the player within 440, strikes for 10, otherwise wanders. */
export class WarEnemyNinja extends LifeBarEnemy {
  private wanderTarget: Vector | undefined;
  /** Held still while the player's first-sight talk runs. */
  private held = false;

  constructor(
    fight: WarFight,
    private readonly options: EnemyNinjaOptions,
  ) {
    super(fight, fight.nextId("warNinja"));
    this.enter({ ...options, life: 100 }, (component) => this.behave(component));
  }

  hold(): void {
    this.held = true;
    this.fight.world.setIntent(this.id, undefined);
  }

  release(): void {
    this.held = false;
  }

  private behave(component: MapComponent): void {
    if (this.held) return;
    const { target } = this.options;
    const player = seenPlayer(this.fight, component, target, 440);
    if (player) {
      this.wanderTarget = undefined;
      if (closeIn(this.fight, component, player)) strikePlayer(this.fight, component, player, target, 10);
      return;
    }
    this.wander(component);
  }

  private wander(component: MapComponent): void {
    const world = this.fight.world;
    // The world drops a target once a move to it makes no progress: arrived or blocked.
    if (this.wanderTarget && world.intentOf(this.id) === undefined) this.wanderTarget = undefined;
    if (this.wanderTarget) return;
    world.setIntent(this.id, undefined);
    if (!component.intervals.elapsed("INTERVAL_RANDOM_MOVEMENT", WANDER_PERIOD_MS)) return;
    const centre = centreOf(component);
    const random = this.options.random;
    const dx = wanderOffset(random);
    const dy = wanderOffset(random);
    this.wanderTarget = { x: centre.x + dx, y: centre.y + dy };
    world.setIntent(this.id, { kind: "target", target: this.wanderTarget, speedFactor: 0.5 });
  }
}

export const STRONG_ENEMY_CHARACTER = 565;
export const STRONG_ENEMY_START: Vector = { x: 1118, y: 501 };

/** The one strong enemy: chases within 1320 and strikes for 30; within 880 stops now and then to fire. */
export class WarStrongEnemy extends LifeBarEnemy {
  constructor(
    fight: WarFight,
    private readonly target: WarTarget,
    private readonly onDefeated: () => void,
  ) {
    super(fight, "warStrongEnemy");
    this.enter(
      {
        start: STRONG_ENEMY_START,
        life: 500,
        speed: 44,
        characterId: STRONG_ENEMY_CHARACTER,
        tappable: true,
      },
      (component) => this.behave(component),
    );
  }

  private behave(component: MapComponent): void {
    const { fight, target } = this;
    const chased = seenPlayer(fight, component, target, 1320);
    if (chased && closeIn(fight, component, chased)) strikePlayer(fight, component, chased, target, 30);
    const aimed = seenPlayer(fight, component, target, 880);
    if (!aimed) return;
    component.facing = centreOf(aimed).x < centreOf(component).x ? "left" : "right";
    if (!component.intervals.elapsed("STOP_TO_FIRE", 500)) return;
    fight.world.setIntent(this.id, undefined);
    if (target.dead || !component.intervals.elapsed("FIREBALL", 1000)) return;
    launchProjectile(fight, component, fireballAt(component, aimed));
  }

  protected override fall(component: MapComponent): void {
    super.fall(component);
    this.onDefeated();
  }
}

export const WAR_BOSS_CHARACTER = 567;

/** Where the boss stands between scenes: its record's war-map position. */
export interface BossPlace {
  worldMapPosition: Position;
}

export interface WarBossOptions {
  target: WarTarget;
  start: Vector;
  mapLife: number;
  /** The boss record's place while the record exists. */
  place: () => BossPlace | null;
}

/** The war boss on the map: follows the player within 1320; its battle opens from its label. */
export class WarBossFighter extends LifeBarEnemy {
  constructor(
    fight: WarFight,
    private readonly options: WarBossOptions,
  ) {
    super(fight, "warBoss");
    this.enter(
      {
        start: options.start,
        life: options.mapLife,
        speed: 44,
        characterId: WAR_BOSS_CHARACTER,
        tappable: true,
      },
      (component) => this.behave(component),
    );
  }

  private behave(component: MapComponent): void {
    const player = seenPlayer(this.fight, component, this.options.target, 1320);
    if (player) closeIn(this.fight, component, player);
    const place = this.options.place();
    if (place) place.worldMapPosition = new Position(component.x, component.y);
  }

  /**
   * The boss is beaten only in its battles: on the map it keeps at least 1 life, or a player who
   * wore its map life down would be left with no boss to fight and no way out of the war.
   */
  protected override fall(component: MapComponent): void {
    component.dead = false;
    component.life = 1;
  }
}
