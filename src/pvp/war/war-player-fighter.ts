/*
 * Runs the player's side of the war fight, where input, a per-frame routine and incoming hits
 * share one life and stamina bar. A melee press strikes at once, while aiming only sets a flag and
 * an angle that later frames turn into shots. The map component is looked up by id whenever input,
 * the arrow or the emote needs it, since it may be gone by then. Death swaps the component for a
 * crypt and leaves `dead` set, which stops input, sight and the remaining camera steps of the
 * talk.
 */
import { logFailure } from "../../core/debug-log";
import { AppMessages } from "../../l10n/app-messages";
import type { Vector } from "../../maps/engine/direction";
import { centreOf, type MapComponent } from "../../maps/engine/map-component";
import { type MapInputEvent, SPACE_KEY_ACTION } from "../../maps/scene/map-input";
import type { SceneComponent } from "../../maps/scene/map-scene-contract";
import type { FighterBarData } from "./fighter-bar-data";
import { launchProjectile, meleeStrike, playerProjectile } from "./war-attacks";
import { WarEnemyNinja } from "./war-enemies";
import { FRAME_MS, RED, showDamage, type WarFight, type WarHittable } from "./war-field";

/** The two attack buttons of the war map's controls. */
export const PlayerAttackType = { attackMelee: "attackMelee", attackRange: "attackRange" } as const;
export type PlayerAttackType = (typeof PlayerAttackType)[keyof typeof PlayerAttackType];

export const WAR_PLAYER_ID = "warPlayer";
const SIZE = 22;
const LIFE = 200;
const MELEE_COST = 13;
const SHOT_COST = 10;
/**
 * Counted in widths of the player's component: 25 * 22 gives a sight radius of 550 units.
 */
const SIGHT_WIDTHS = 25;
const TALK_CAMERA_MS = 1000;
export const CRYPT_IMAGE = "mapas/war/player/crypt.png";
export const AIM_ARROW_IMAGE = "mapas/joystick/direction_attack.png";
export const AIM_ARROW_ID = "warAimArrow";
/** The arrow's size, and how far its centre stands from the player's. */
const AIM_ARROW = { width: 22, height: 11, distance: 22 };
const EMOTE = { image: "mapas/war/emote/emote_exclamacao.png", frames: 8, frameSize: 32 };
const TALK_PORTRAIT = "characters/profiles-4x4/464-1.png";

/** Where the aim arrow stands: beside the player's centre, on the side it aims at, turned that way. */
export function aimArrowPlace(player: MapComponent, angle: number) {
  // The component's x and y are its top left corner, so half the arrow's size is taken off. With
  // the player's centre at (100, 100) and angle 0, x is 100 + 22 - 11 = 111 and y is 100 - 5.5 =
  // 94.5, which puts the arrow's centre at (122, 100).
  const centre = centreOf(player);
  return {
    x: centre.x + Math.cos(angle) * AIM_ARROW.distance - AIM_ARROW.width / 2,
    y: centre.y + Math.sin(angle) * AIM_ARROW.distance - AIM_ARROW.height / 2,
    rotation: angle,
  };
}

export interface WarPlayerOptions {
  /** The character's map sprite. */
  characterId: string;
  start: Vector;
  bar: FighterBarData;
  /**
   * Called when a frame finds the player somewhere other than on the frame before, not for the
   * starting position.
   */
  onMove: (x: number, y: number) => void;
}

/** The player's character on the war map: moves by the controls, strikes, shoots and spots enemies. */
export class WarPlayerFighter implements WarHittable {
  readonly id = WAR_PLAYER_ID;
  /**
   * Kept on the fighter as well as on the component, so it can still be read once the component
   * has left the map. The outcome watcher decides a defeat by it.
   */
  dead = false;
  /**
   * Goes back to true whenever a look finds nobody, so the emote plays once per sighting. The
   * talk's flag below never goes back, so the talk plays once per fighter.
   */
  noEnemyInSight = true;
  firstSightTalkShown = false;
  aimingRange = false;
  aimAngle = 0;
  private aimArrowShown = false;
  /**
   * Undefined until the first frame, which records the position without reporting it as a move.
   */
  private last: Vector | undefined;

  constructor(
    private readonly fight: WarFight,
    private readonly options: WarPlayerOptions,
  ) {
    options.bar.fill(LIFE);
    fight.enlist(this);
  }

  /** The scene's player entry, with the rules it runs every frame. */
  entry(): SceneComponent {
    const { start, characterId } = this.options;
    return {
      init: { id: this.id, ...start, width: SIZE, height: SIZE, life: LIFE, speed: 88, side: "playerOrAlly" },
      look: { kind: "character", characterId },
      light: { radius: 20, blurredBorder: SIZE - 5 },
      behaviour: (component) => this.frame(component),
    };
  }

  /** Hits land on its lower part, as its feet stand, not on the head above. */
  static hitbox(component: MapComponent) {
    // With a size of 22 the box starts 6.6 below the top and is 15.4 high, so it ends exactly at
    // the component's lower edge.
    return { x: component.x, y: component.y + 0.3 * SIZE, width: SIZE, height: 0.7 * SIZE };
  }

  /**
   * Firing comes before the refill, so a shot must be paid from the stamina left by earlier
   * frames.
   */
  private frame(component: MapComponent): void {
    this.fireRangeAttack(component);
    this.reportMove(component);
    this.lookForEnemy(component);
    this.regenerateStamina(component);
  }

  private reportMove(component: MapComponent): void {
    const last = this.last;
    if (last && last.x === component.x && last.y === component.y) return;
    this.last = { x: component.x, y: component.y };
    if (last) this.options.onMove(component.x, component.y);
  }

  /** The controls: a melee press costs 13 and needs more than that; the aim stick holds the fire. */
  onInput(event: MapInputEvent): void {
    if (this.dead) return;
    const component = this.fight.world.get(this.id);
    const bar = this.options.bar;
    const melee = event.id === SPACE_KEY_ACTION || event.id === PlayerAttackType.attackMelee;
    // Exactly 13 stamina is not enough here, unlike the ranged shot, which fires with exactly its
    // cost.
    if (event.kind === "down" && melee && component && bar.stamina > MELEE_COST) {
      bar.spendStamina(MELEE_COST);
      meleeStrike(this.fight, component, component.facing);
    }
    if (event.id !== PlayerAttackType.attackRange) return;
    if (event.kind === "move") {
      // No shot leaves here: the flag lets each frame try to fire until the stick is released,
      // even if it is held still and sends no more events.
      this.aimingRange = true;
      // A move without an angle keeps the last aim.
      this.aimAngle = event.angle ?? this.aimAngle;
      this.showAimArrow();
    } else if (event.kind === "up") {
      // The arrow is not removed here. Its own behaviour sees the lowered flag on its next frame
      // and takes it off the map.
      this.aimingRange = false;
    }
  }

  /** The direction-of-attack arrow beside the player while the ranged stick aims; it goes with the aim. */
  private showAimArrow(): void {
    const player = this.fight.world.get(this.id);
    // Every move of the stick calls this, but the arrow has a fixed id and must be added only once
    // per aim.
    if (this.aimArrowShown || !player) return;
    this.aimArrowShown = true;
    this.fight.field.add({
      init: {
        id: AIM_ARROW_ID,
        ...aimArrowPlace(player, this.aimAngle),
        width: AIM_ARROW.width,
        height: AIM_ARROW.height,
        collides: false,
        life: 1,
      },
      look: { kind: "image", image: AIM_ARROW_IMAGE },
      behaviour: (arrow) => {
        const self = this.fight.world.get(this.id);
        // Covers the three ways an aim ends: the stick is released, the player dies, or the
        // player's component is gone. The shown flag is lowered first so that the next aim can add
        // a new arrow.
        if (!this.aimingRange || this.dead || !self) {
          this.aimArrowShown = false;
          this.fight.field.remove(AIM_ARROW_ID);
          return;
        }
        Object.assign(arrow, aimArrowPlace(self, this.aimAngle));
      },
    });
  }

  fireRangeAttack(component: MapComponent): void {
    const bar = this.options.bar;
    // Low stamina only skips the shot and leaves the aim on, so firing resumes by itself once the
    // refill reaches 10.
    if (!this.aimingRange || bar.stamina < SHOT_COST) return;
    if (!component.intervals.elapsed("ATTACK_RANGE", 150)) return;
    bar.spendStamina(SHOT_COST);
    this.fireProjectile(component, this.aimAngle, 20);
  }

  fireProjectile(component: MapComponent, angle: number, damage: number): void {
    const effects = this.fight.effects;
    effects.sound("attack_fire_ball.wav", 0.3);
    launchProjectile(this.fight, component, {
      ...playerProjectile(component, angle, damage),
      onDestroyed: () => effects.sound("explosion.wav", 1),
    });
  }

  lookForEnemy(component: MapComponent): void {
    if (this.dead || !component.intervals.elapsed("seeEnemy", 250)) return;
    // Being on the enemy side is not enough: a component must also be alive and enlisted in the
    // fight, so other things on that side do not set off the emote or the talk.
    const found = this.fight.world.within(
      centreOf(component),
      SIGHT_WIDTHS * component.width,
      (other) => other.side === "enemy" && !other.dead && this.fight.isFighter(other.id),
    );
    if (found.length === 0) this.noEnemyInSight = true;
    else this.firstSight(component, found);
  }

  private firstSight(component: MapComponent, found: MapComponent[]): void {
    if (this.noEnemyInSight) {
      this.noEnemyInSight = false;
      this.showEmote(component);
    }
    // Only the first enemy found is considered. If it is not a ninja, the talk flag stays down and
    // a later look can still start the talk.
    const ninja = this.fight.fighter(found[0]?.id ?? "");
    if (this.firstSightTalkShown || !(ninja instanceof WarEnemyNinja)) return;
    // Raised before the talk begins, because looks go on every 250 ms while it runs and would
    // otherwise start another.
    this.firstSightTalkShown = true;
    ninja.hold();
    // The frame cannot wait for the talk, so it runs on its own and a failure goes to the log.
    this.talk(ninja).catch(logFailure("The first-sight talk"));
  }

  private async talk(ninja: WarEnemyNinja): Promise<void> {
    const { effects, world } = this.fight;
    // Read before the camera closes in to zoom 2, so that the way back can restore it.
    const zoom = effects.cameraZoom();
    const seen = world.get(ninja.id);
    if (seen) await effects.moveCamera(centreOf(seen), 2, TALK_CAMERA_MS);
    const messages = AppMessages.currentInstance;
    try {
      await effects.talk({
        portrait: TALK_PORTRAIT,
        runs: [
          { text: messages.lookAtThisItSeemsThat },
          { text: ` ${messages.imNotAlone}`, colour: RED },
          { text: ` ${messages.here}...` },
        ],
      });
    } finally {
      // Placed in a finally block so that the held ninja is let go even when the talk box fails.
      ninja.release();
    }
    // The component is fetched again because the player may have died or left the map while the
    // talk was open.
    const self = world.get(this.id);
    if (this.dead || !self) return;
    await effects.moveCamera(centreOf(self), zoom, TALK_CAMERA_MS);
    // The camera needs another second to return, so death is checked once more before it starts
    // following.
    if (!this.dead) effects.followWithCamera(this.id);
  }

  /** The exclamation over the player, following it while its eight frames play. */
  private showEmote(component: MapComponent): void {
    // A fresh id for each emote keeps one that is still playing from being confused with the next.
    const id = this.fight.nextId("warEmote");
    const size = component.width / 2;
    const ends = this.fight.world.clock() + EMOTE.frames * FRAME_MS;
    const follow = (emote: MapComponent) => {
      const player = this.fight.world.get(this.id);
      if (!player || this.fight.world.clock() >= ends) {
        this.fight.field.remove(id);
        return;
      }
      // The same offsets as in the starting position below, so the emote does not jump on its
      // first frame. For a 22-wide player the size is 11, which gives x + 12.5 and y - 11.5.
      emote.x = player.x + 18 - size / 2;
      emote.y = player.y - 6 - size / 2;
    };
    this.fight.field.add({
      init: {
        id,
        x: component.x + 18 - size / 2,
        y: component.y - 6 - size / 2,
        width: size,
        height: size,
        collides: false,
        life: 1,
      },
      look: {
        kind: "strip",
        image: EMOTE.image,
        frames: EMOTE.frames,
        frameWidth: EMOTE.frameSize,
        frameHeight: EMOTE.frameSize,
        loop: false,
      },
      behaviour: follow,
    });
  }

  regenerateStamina(component: MapComponent): void {
    const bar = this.options.bar;
    // The component holds the real life and the bar is a copy for display, renewed on each frame
    // even when stamina is full.
    bar.setLife(component.life);
    if (bar.stamina >= bar.maxStamina) return;
    if (component.intervals.elapsed("INCREMENT_STAMINA", 100)) bar.recoverStamina();
  }

  hitRect(component: MapComponent) {
    return WarPlayerFighter.hitbox(component);
  }

  received(component: MapComponent, damage: number): void {
    showDamage(this.fight, component, damage, RED, component.width / 2);
    // Each hit shows its damage, but the steps below run only for the one that kills.
    if (!component.dead) return;
    // Set directly, so the bar reads empty without relying on another frame to copy the life.
    this.options.bar.setLife(0);
    this.fight.removeFighter(this.id);
    // The crypt takes the component's last position and does not collide, so it blocks nobody.
    this.fight.field.add({
      init: {
        id: "warCrypt",
        x: component.x,
        y: component.y,
        width: SIZE,
        height: SIZE,
        collides: false,
        life: 1,
      },
      look: { kind: "image", image: CRYPT_IMAGE },
    });
    this.dead = true;
  }
}
