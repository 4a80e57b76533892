/*
 * Loads a map's pictures, builds its tile layers and sprites, and then runs a `MapWorld` frame by
 * frame. Changes come in through the command queue, which `update` drains before it passes the
 * player's wanted move to the world and steps it; sprites and lights are then placed from the
 * components' new state. World events, taps, hovers and control input all leave through
 * `setup.emit`. The world is built in `create`, so the methods that need it do nothing or answer
 * false before then. Components added later load their pictures first and join afterwards.
 */
import * as Phaser from "phaser";
import type { Direction8 } from "../engine/direction";
import type { Clock } from "../engine/interval-table";
import { createComponent, type MapComponent } from "../engine/map-component";
import { MapWorld } from "../engine/map-world";
import { mapHeight, mapWidth } from "../engine/tile-grid";
import type { TileMapData } from "../engine/tiled-map";
import { TapTracker } from "./map-input";
import type {
  ComponentLook,
  MapSceneConfig,
  MapSceneEvent,
  SceneCommand,
  SceneCommandQueue,
  SceneComponent,
} from "./map-scene-contract";
import { SceneControls } from "./scene-controls";
import { ColourFilter, type LitPoint, SceneDarkness } from "./scene-lighting";

/** Character sheets: 32-pixel frames, three walking frames per row; rows face down, left, right, up. */
const SHEET_FRAME = 32;
/**
 * Diagonals borrow the side rows: a component facing upLeft shows row 1, which is frames 3 to 5 of
 * the sheet.
 */
const SHEET_ROWS: Record<Direction8, number> = {
  down: 0,
  left: 1,
  upLeft: 1,
  downLeft: 1,
  right: 2,
  upRight: 2,
  downRight: 2,
  up: 3,
};
const MARKER_SIZE = 22;
/** Every frame of a strip or a walk shows 0.1 s. */
const FRAME_RATE = 10;

/** Everything the scene is made with: its set-up, the loaded addresses and its two channels. */
export interface MapSceneSetup {
  config: MapSceneConfig;
  /**
   * `tilesetUrls` runs parallel to `data.tilesets`: the address at index i belongs to the tileset
   * at index i.
   */
  map: { json: unknown; data: TileMapData; tilesetUrls: string[] };
  /** Built-in picture path → address. */
  imageUrls: Map<string, string>;
  /** Resolves a character's sheet address, for looks added while the scene runs. */
  sheetUrl: (characterId: string) => Promise<string>;
  sheetUrls: Map<string, string>;
  /**
   * Drained at the start of each `update`, so a pushed command takes effect at the next frame, not
   * at once.
   */
  queue: SceneCommandQueue;
  emit(event: MapSceneEvent): void;
  clock: Clock;
}

/**
 * One key for a character's sheet, shared by loading, sprites, walk animations and markers; they
 * find each other's texture only through it.
 */
export const sheetKey = (characterId: string) => `sheet:${characterId}`;

/**
 * Ties a component of the world to its sprite. The world changes the component; `place` copies
 * that state onto the sprite, never the other way round.
 */
interface Drawn {
  component: MapComponent;
  look: ComponentLook;
  object: Phaser.GameObjects.Sprite;
  entry: SceneComponent;
}

/** Draws a `MapWorld` and takes its input; the rules stay in the world. */
export class MapScene extends Phaser.Scene {
  world: MapWorld | undefined;
  private readonly drawn = new Map<string, Drawn>();
  private controls: SceneControls | undefined;
  private darkness: SceneDarkness | undefined;
  private filter: ColourFilter | undefined;
  private readonly taps = new TapTracker();
  /**
   * Ids of the components that moved in the current step. It is emptied just before `world.step`,
   * filled by the world listener and read by `place` to choose between walking and standing.
   */
  private movedThisFrame = new Set<string>();
  /**
   * Stops the world's steps and the redrawing, but not the commands, which `update` still applies.
   */
  private paused = false;
  /** Components whose pictures are still loading. */
  private readonly loading = new Set<string>();
  followedId: string | undefined;

  constructor(private readonly setup: MapSceneSetup) {
    super({ key: "map" });
  }

  preload(): void {
    const { map, imageUrls, sheetUrls } = this.setup;
    this.load.tilemapTiledJSON("map", map.json as object);
    for (const [i, tileset] of map.data.tilesets.entries()) {
      // The tileset's name is part of the key because `create` asks for the same key when it binds
      // the picture to the tilemap.
      this.load.image(`tileset:${tileset.name}`, map.tilesetUrls[i]);
    }
    for (const [path, url] of imageUrls) this.load.image(path, url);
    for (const [id, url] of sheetUrls) this.loadSheet(id, url);
    for (const entry of this.lookEntries()) {
      if (entry.look.kind === "strip") this.loadStrip(entry.look);
    }
  }

  private lookEntries(): SceneComponent[] {
    const { player, components = [] } = this.setup.config;
    return player ? [player, ...components] : components;
  }

  private loadSheet(id: string, url: string): void {
    this.load.spritesheet(sheetKey(id), url, { frameWidth: SHEET_FRAME, frameHeight: SHEET_FRAME });
  }

  private loadStrip(look: Extract<ComponentLook, { kind: "strip" }>): void {
    const url = this.setup.imageUrls.get(look.image);
    if (url && !this.textures.exists(`strip:${look.image}`)) {
      this.load.spritesheet(`strip:${look.image}`, url, {
        frameWidth: look.frameWidth,
        frameHeight: look.frameHeight,
      });
    }
  }

  create(): void {
    const { config, map, clock } = this.setup;
    const tilemap = this.make.tilemap({ key: "map" });
    // `addTilesetImage` gives null when it can't bind a tileset; the empty array makes flatMap
    // leave that one out.
    const tilesets = map.data.tilesets.flatMap(
      (tileset) => tilemap.addTilesetImage(tileset.name, `tileset:${tileset.name}`) ?? [],
    );
    // Layers are drawn at their source tile size and stretched to the size the world counts in.
    // Tiles of 16 pixels used at 32 give a scale of 2, so pictures and collision cells line up.
    const scale = map.data.tileSize / map.data.sourceTileSize;
    for (const layer of map.data.tileLayers) {
      if (layer.visible) tilemap.createLayer(layer.name, tilesets)?.setScale(scale);
    }
    const world = new MapWorld(map.data.collision, clock);
    this.world = world;
    world.listen((event) => {
      if (event.type === "moved") this.movedThisFrame.add(event.component.id);
      this.setup.emit(event);
    });
    // The components go in before the camera is set to follow, since `follow` looks the player's
    // sprite up in `drawn`.
    for (const entry of this.lookEntries()) this.addComponent(entry);
    const camera = this.cameras.main;
    camera.setBounds(0, 0, mapWidth(map.data.collision), mapHeight(map.data.collision));
    if (config.player) this.follow(config.player.init.id);
    this.darkness = new SceneDarkness(this, config.darkening, config.width, config.height);
    this.filter = new ColourFilter(this, config.width, config.height);
    this.controls = new SceneControls(
      this,
      { report: (event) => this.setup.emit({ type: "input", event }) },
      config,
    );
    this.input.on("pointerdown", (pointer: Phaser.Input.Pointer, over: Phaser.GameObjects.GameObject[]) => {
      // A non-empty list means the press landed on an interactive object, such as the stick or a
      // button, which handles it itself. Component sprites aren't made interactive here, so they
      // are found through `tappableAt` instead.
      if (over.length > 0) return;
      this.taps.down(pointer.id, { x: pointer.worldX, y: pointer.worldY }, (point) => this.tappableAt(point));
    });
    this.input.on("pointerup", (pointer: Phaser.Input.Pointer) => {
      // The rectangle is read when the pointer comes up, so a component that walked on in the
      // meantime is judged at its present place, and one no longer in the world isn't tapped.
      const id = this.taps.up(pointer.id, { x: pointer.worldX, y: pointer.worldY }, (tapped) =>
        world.get(tapped),
      );
      if (id !== undefined) this.setup.emit({ type: "tap", id });
    });
    this.input.on("pointermove", (pointer: Phaser.Input.Pointer) => {
      const id = this.tappableAt({ x: pointer.worldX, y: pointer.worldY });
      if (id !== undefined) this.setup.emit({ type: "hover", id });
    });
    this.setup.emit({ type: "ready" });
  }

  private tappableAt(point: { x: number; y: number }): string | undefined {
    // Newest first, so where two tappable components overlap the one added later gets the pointer.
    // Dead components let it through to those beneath. All four edges count as inside.
    for (const drawn of [...this.drawn.values()].reverse()) {
      const { component } = drawn;
      if (!drawn.entry.tappable || component.dead) continue;
      const inside =
        point.x >= component.x &&
        point.x <= component.x + component.width &&
        point.y >= component.y &&
        point.y <= component.y + component.height;
      if (inside) return component.id;
    }
    return undefined;
  }

  /** Taps a component as a pointer would: down and up inside it. */
  tap(id: string): boolean {
    const component = this.world?.get(id);
    const drawn = this.drawn.get(id);
    if (!component || !drawn?.entry.tappable) return false;
    // The event is emitted directly, without going through the tap tracker, so a finger held
    // elsewhere on the map isn't disturbed.
    this.setup.emit({ type: "tap", id });
    return true;
  }

  /** Moves a pointer over a component as a mouse would. */
  hover(id: string): boolean {
    const component = this.world?.get(id);
    if (!component || !this.drawn.get(id)?.entry.tappable) return false;
    this.setup.emit({ type: "hover", id });
    return true;
  }

  private addComponent(entry: SceneComponent): void {
    const world = this.world;
    if (!world) return;
    const component = createComponent(entry.init, this.setup.clock);
    const behaviour = entry.behaviour;
    // The world calls a behaviour with the frame time only; the wrapper supplies the component,
    // which did not exist yet when the entry was written.
    world.add(component, behaviour && ((frameMs) => behaviour(component, frameMs)));
    const object = this.add.sprite(0, 0, this.textureOf(entry.look));
    object.setDisplaySize(component.width, component.height);
    if (entry.look.kind === "strip") {
      const key = `strip:${entry.look.image}`;
      // Animations are shared across the scene by key, so a second component with the same strip
      // picture plays the one already made.
      if (!this.anims.exists(key)) {
        this.anims.create({
          key,
          frames: this.anims.generateFrameNumbers(key, { start: 0, end: entry.look.frames - 1 }),
          frameRate: FRAME_RATE,
          repeat: entry.look.loop === false ? 0 : -1,
        });
      }
      object.play(key);
    }
    this.drawn.set(component.id, { component, look: entry.look, object, entry });
    // Placed at once, because the sprite was created at (0, 0) and would otherwise stay there
    // until the next redraw, which a pause could delay.
    this.place(this.drawn.get(component.id) as Drawn);
  }

  private textureOf(look: ComponentLook): string {
    switch (look.kind) {
      case "character":
        return sheetKey(look.characterId);
      case "strip":
        return `strip:${look.image}`;
      case "image":
        return look.image;
      case "marker":
        return this.markerTexture(look);
    }
  }

  /** The frame, then the character's standing frame inset over it, drawn once per pair. */
  private markerTexture(look: Extract<ComponentLook, { kind: "marker" }>): string {
    const key = `marker:${look.frame}:${look.characterId}`;
    if (this.textures.exists(key)) return key;
    const canvas = this.textures.createCanvas(key, MARKER_SIZE, MARKER_SIZE);
    if (!canvas) throw new Error("The marker picture could not be made");
    const context = canvas.getContext();
    // Scales a frame into the square left by the inset. With inset 2 the character covers 22 - 4 =
    // 18 pixels each way, starting at (2, 2), and leaves a 2-pixel rim of the frame picture
    // visible.
    const draw = (frame: Phaser.Textures.Frame, inset: number) =>
      context.drawImage(
        frame.source.image as CanvasImageSource,
        frame.cutX,
        frame.cutY,
        frame.cutWidth,
        frame.cutHeight,
        inset,
        inset,
        MARKER_SIZE - 2 * inset,
        MARKER_SIZE - 2 * inset,
      );
    // A frame picture that isn't loaded is skipped, and the marker shows the character alone.
    // Frame 1 is the middle one of the first row, the character standing and facing down.
    if (this.textures.exists(look.frame)) draw(this.textures.getFrame(look.frame), 0);
    draw(this.textures.getFrame(sheetKey(look.characterId), 1), 2);
    // Under WebGL the drawn canvas reaches the screen only once its texture is uploaded again,
    // which refresh does.
    canvas.refresh();
    return key;
  }

  /** Loads the pictures of a look added while the scene runs, then adds it. */
  private addLater(entry: SceneComponent): void {
    const look = entry.look;
    // A marker is judged by its character's sheet, because `textureOf` would compose the marker
    // picture right here, before that sheet has been loaded.
    const ready =
      look.kind === "marker"
        ? this.textures.exists(sheetKey(look.characterId))
        : this.textures.exists(this.textureOf(look));
    if (ready) {
      this.addComponent(entry);
      return;
    }
    const start = async () => {
      if (look.kind === "character" || look.kind === "marker")
        this.loadSheet(look.characterId, await this.setup.sheetUrl(look.characterId));
      else if (look.kind === "strip") this.loadStrip(look);
      else {
        const url = this.setup.imageUrls.get(look.image);
        if (url) this.load.image(look.image, url);
      }
      // The component joins only after the loader is through, since its sprite and animations are
      // built from textures that must exist by then.
      this.load.once("complete", () => {
        // Removed while its pictures loaded: a marker whose player left at once.
        if (!this.loading.delete(entry.init.id)) return;
        this.addComponent(entry);
      });
      this.loading.add(entry.init.id);
      this.load.start();
    };
    // Nothing awaits this promise, so a failed address lookup is turned into a "failed" event
    // here; thrown values that aren't errors are wrapped in one.
    start().catch((error: unknown) =>
      this.setup.emit({ type: "failed", error: error instanceof Error ? error : new Error(String(error)) }),
    );
  }

  private follow(id: string | undefined): void {
    this.followedId = id;
    const drawn = id === undefined ? undefined : this.drawn.get(id);
    // The second argument rounds the camera to whole pixels. An id with no sprite, like undefined,
    // leaves the camera where it stands.
    if (drawn) this.cameras.main.startFollow(drawn.object, true);
    else this.cameras.main.stopFollow();
  }

  private apply(command: SceneCommand): void {
    const world = this.world;
    if (!world) return;
    const camera = this.cameras.main;
    switch (command.type) {
      case "add":
        this.addLater(command.component);
        return;
      case "remove":
        // Forgetting the id also cancels a component whose pictures are still loading: the
        // loader's callback finds it gone and adds nothing.
        this.loading.delete(command.id);
        this.drawn.get(command.id)?.object.destroy();
        this.drawn.delete(command.id);
        world.remove(command.id);
        return;
      case "place": {
        const component = world.get(command.id);
        // Writes the position straight into the component. The sprite catches up when `update`
        // next places it, which during a pause means after the resume.
        if (component) Object.assign(component, { x: command.x, y: command.y });
        return;
      }
      case "walkTo":
        world.setIntent(command.id, { kind: "target", target: command.target });
        return;
      case "speed": {
        const component = world.get(command.id);
        if (component) component.speed = command.speed;
        return;
      }
      case "colourFilter":
        this.filter?.animateTo(command.colour, command.durationMs);
        return;
      case "cameraMove":
        // Following has to end first, or the camera would be pulled back to its target while it
        // pans.
        camera.stopFollow();
        camera.pan(command.target.x, command.target.y, command.durationMs);
        return;
      case "cameraZoom":
        camera.zoomTo(command.zoom, command.durationMs);
        return;
      case "follow":
        this.follow(command.id);
        return;
      case "pause":
        this.paused = true;
        // The world stands still through the flag alone; sprite animations and tweens run on
        // Phaser's own managers and need stopping separately.
        this.anims.pauseAll();
        this.tweens.pauseAll();
        return;
      case "resume":
        this.paused = false;
        this.anims.resumeAll();
        this.tweens.resumeAll();
        return;
    }
  }

  override update(_time: number, delta: number): void {
    // Commands come before the pause check, or a queued "resume" would never be applied.
    for (const command of this.setup.queue.drain()) this.apply(command);
    const world = this.world;
    if (!world || this.paused) return;
    const playerId = this.setup.config.player?.init.id;
    const wanted = this.controls?.moveVector();
    if (playerId !== undefined) {
      if (wanted) world.setIntent(playerId, { kind: "direction", direction: wanted });
      else if (world.intentOf(playerId)?.kind === "direction") world.setIntent(playerId, undefined);
    }
    // Must come before the step, whose "moved" events refill the set, and the placing must come
    // after it. Otherwise characters would show the previous frame's walking state.
    this.movedThisFrame = new Set();
    world.step(delta);
    const lit = new Map<string, LitPoint>();
    const camera = this.cameras.main;
    for (const drawn of this.drawn.values()) {
      this.place(drawn);
      const light = drawn.entry.light;
      if (light && !drawn.component.dead) {
        const centreX = drawn.component.x + drawn.component.width / 2;
        const centreY = drawn.component.y + drawn.component.height / 2;
        // Turns the world centre into a position in the camera's view. A centre at x 200 with the
        // view's left edge at 120 and zoom 2 lands at (200 - 120) × 2 = 160.
        lit.set(drawn.component.id, {
          x: (centreX - camera.worldView.x) * camera.zoom,
          y: (centreY - camera.worldView.y) * camera.zoom,
          light,
          zoom: camera.zoom,
        });
      }
    }
    this.darkness?.draw(lit);
  }

  private place(drawn: Drawn): void {
    const { component, object, look } = drawn;
    // A component's x and y are its top left corner, while a sprite is positioned by its centre.
    object.setPosition(component.x + component.width / 2, component.y + component.height / 2);
    object.setRotation(component.rotation);
    // Lower components draw over higher ones; all stay under the darkening and the controls.
    object.setDepth(1 + (component.y + component.height) / 1e6);
    if (look.kind !== "character") return;
    const row = SHEET_ROWS[component.facing];
    if (this.movedThisFrame.has(component.id)) {
      const key = `walk:${look.characterId}:${row}`;
      if (!this.anims.exists(key)) {
        this.anims.create({
          key,
          frames: this.anims.generateFrameNumbers(sheetKey(look.characterId), {
            start: row * 3,
            end: row * 3 + 2,
          }),
          frameRate: FRAME_RATE,
          repeat: -1,
        });
      }
      // The second argument lets a walk that is already playing run on; without it each frame
      // would restart it at its first picture.
      object.play(key, true);
    } else {
      object.stop();
      // The middle frame of the row is the standing one: facing right is row 2, whose walk is
      // frames 6 to 8 and whose rest is 7.
      object.setFrame(row * 3 + 1);
    }
  }
}
