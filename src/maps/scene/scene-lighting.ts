/*
 * Draws light and colour over a map scene in stacked layers pinned to the screen: darkness at
 * depth 900, coloured glows at 901 and a full-view tint at 950. Light discs come from a gradient
 * texture cached in the scene's texture manager, so the hole in the darkness and the glow above it
 * are cut from the same kind of picture. The caller passes the current lights, keyed by id, to
 * `draw`, which first matches the glow images to those ids and then fills and cuts the darkness
 * again. The tint works apart from the lights and runs on a tween.
 */
import * as Phaser from "phaser";
import type { LightConfig } from "./map-scene-contract";

const LIGHT_TEXTURE = "map-light";
const LIGHT_SIZE = 256;

/** A white disc, opaque inside `inner` (a share of its radius) and fading to nothing at its rim. */
function lightTexture(scene: Phaser.Scene, inner: number): string {
  // Two decimals bound how many textures can build up: 0.6667 and 0.671 both use the key ending in
  // 0.67, and whichever came first decides the exact gradient.
  const key = `${LIGHT_TEXTURE}-${inner.toFixed(2)}`;
  if (scene.textures.exists(key)) return key;
  const canvas = scene.textures.createCanvas(key, LIGHT_SIZE, LIGHT_SIZE);
  if (!canvas) throw new Error("The light texture could not be made");
  const context = canvas.getContext();
  const half = LIGHT_SIZE / 2;
  const gradient = context.createRadialGradient(half, half, 0, half, half, half);
  gradient.addColorStop(0, "rgba(255,255,255,1)");
  // The cap of 0.99 leaves room for the fade before the last stop at 1; with `inner` 0 the disc
  // fades from its very centre.
  gradient.addColorStop(Math.min(0.99, Math.max(0, inner)), "rgba(255,255,255,1)");
  gradient.addColorStop(1, "rgba(255,255,255,0)");
  context.fillStyle = gradient;
  context.fillRect(0, 0, LIGHT_SIZE, LIGHT_SIZE);
  canvas.refresh();
  return key;
}

export interface LitPoint {
  /** The light's centre on the screen, in pixels. */
  x: number;
  y: number;
  light: LightConfig;
  zoom: number;
}

/**
 * Splits an ARGB number: 0x80ff0000 gives rgb 0xff0000 and alpha 128 / 255, about 0.5. A colour
 * written without its top byte comes out fully transparent.
 */
function argb(colour: number): { rgb: number; alpha: number } {
  return { rgb: colour & 0xffffff, alpha: ((colour >>> 24) & 0xff) / 255 };
}

/**
 * The scene-wide darkening with lights cut out of it, redrawn each frame over the whole view;
 * coloured lights also glow over the scene.
 */
export class SceneDarkness {
  private readonly texture: Phaser.GameObjects.RenderTexture | undefined;
  private readonly stamp: Phaser.GameObjects.Image;
  private readonly glows = new Map<string, Phaser.GameObjects.Image>();

  constructor(
    private readonly scene: Phaser.Scene,
    darkening: number | undefined,
    width: number,
    height: number,
  ) {
    this.stamp = scene.make.image({ key: lightTexture(scene, 0.5) }, false);
    // With no darkening the texture stays undefined, and `draw` then handles only the glows.
    if (darkening === undefined) return;
    const { rgb, alpha } = argb(darkening);
    this.texture = scene.add.renderTexture(0, 0, width, height).setOrigin(0).setScrollFactor(0).setDepth(900);
    this.texture.setData("fill", { rgb, alpha });
  }

  draw(points: Map<string, LitPoint>): void {
    // Glows whose light has gone are destroyed here, because the map holds the only reference by
    // which they are found again.
    for (const [id, glow] of this.glows) {
      if (!points.has(id)) {
        glow.destroy();
        this.glows.delete(id);
      }
    }
    for (const [id, point] of points) this.drawGlow(id, point);
    const texture = this.texture;
    if (!texture) return;
    const { rgb, alpha } = texture.getData("fill") as { rgb: number; alpha: number };
    texture.clear();
    // The fill comes before the erasing, which can only take away darkness that is already there.
    texture.fill(rgb, alpha);
    for (const point of points.values()) {
      // With radius 100, border 50 and zoom 2 the disc reaches 300 pixels from its centre and is
      // shown 600 wide; its solid share is 100 / 150, about 0.67.
      const outer = (point.light.radius + point.light.blurredBorder) * point.zoom;
      this.stamp.setTexture(
        lightTexture(this.scene, point.light.radius / (point.light.radius + point.light.blurredBorder)),
      );
      this.stamp.setDisplaySize(outer * 2, outer * 2);
      texture.erase(this.stamp, point.x, point.y);
    }
    texture.render();
  }

  private drawGlow(id: string, point: LitPoint): void {
    if (point.light.colour === undefined) return;
    let glow = this.glows.get(id);
    if (!glow) {
      // Tint and alpha are taken from the light once, when its glow is made; later frames change
      // only place and size.
      const { rgb, alpha } = argb(point.light.colour);
      glow = this.scene.add
        .image(0, 0, lightTexture(this.scene, 0))
        .setScrollFactor(0)
        .setTint(rgb)
        .setAlpha(alpha)
        .setBlendMode(Phaser.BlendModes.ADD)
        .setDepth(901);
      this.glows.set(id, glow);
    }
    const outer = (point.light.radius + point.light.blurredBorder) * point.zoom;
    glow.setPosition(point.x, point.y).setDisplaySize(outer * 2, outer * 2);
  }
}

/** A full-view colour over the scene that animates from its current colour to a new one. */
export class ColourFilter {
  private readonly cover: Phaser.GameObjects.Rectangle;
  private tween: Phaser.Tweens.Tween | undefined;

  constructor(
    private readonly scene: Phaser.Scene,
    width: number,
    height: number,
  ) {
    this.cover = scene.add
      .rectangle(0, 0, width, height, 0x000000, 0)
      .setOrigin(0)
      .setScrollFactor(0)
      .setDepth(950);
  }

  /** Animates to an ARGB colour, or to clear with undefined. */
  animateTo(colour: number | undefined, durationMs: number): void {
    // Stopping first freezes the cover at its present mix, so the values read next are what is on
    // screen and the new change starts without a jump.
    this.tween?.stop();
    const from = Phaser.Display.Color.IntegerToColor(this.cover.fillColor);
    const fromAlpha = this.cover.fillAlpha;
    // Clearing keeps the present rgb and lowers only the alpha, so the tint thins out without
    // shifting towards another colour.
    const target = colour === undefined ? { rgb: this.cover.fillColor, alpha: 0 } : argb(colour);
    const to = Phaser.Display.Color.IntegerToColor(target.rgb);
    // The counter runs from 0 to 1 as the share of the way done, over at least 1 ms even when the
    // duration is 0 or negative.
    this.tween = this.scene.tweens.addCounter({
      from: 0,
      to: 1,
      duration: Math.max(1, durationMs),
      onUpdate: (tween) => {
        // Alpha is mixed in a straight line: from 0.2 to 0.6, a `t` of 0.5 gives 0.4.
        const t = tween.getValue() ?? 1;
        const mixed = Phaser.Display.Color.Interpolate.ColorWithColor(from, to, 1, t);
        this.cover.setFillStyle(
          Phaser.Display.Color.GetColor(mixed.r, mixed.g, mixed.b),
          fromAlpha + (target.alpha - fromAlpha) * t,
        );
      },
    });
  }
}
