import type { MapGameView } from "../../ui/parts/component-anchored-overlay";
import type { Vector } from "../engine/direction";
import type { ComponentInit, MapComponent } from "../engine/map-component";
import type { MapWorld } from "../engine/map-world";
import type { ActionButtonConfig, MapInputEvent, StickConfig } from "./map-input";

/** A light around a component: transparent inside its radius, fading over the blurred border. */
export interface LightConfig {
  radius: number;
  blurredBorder: number;
  /** A colour of its own (ARGB); none lets the scene show through the darkening only. */
  colour?: number;
}

/** How a component is drawn: a character sheet, a strip of equal frames or one picture. */
export type ComponentLook =
  | { kind: "character"; characterId: string }
  | { kind: "strip"; image: string; frames: number; frameWidth: number; frameHeight: number; loop?: boolean }
  | { kind: "image"; image: string }
  /** A character's standing frame over a frame picture, composed into one 22 × 22 picture. */
  | { kind: "marker"; frame: string; characterId: string };

export interface SceneComponent {
  init: ComponentInit;
  look: ComponentLook;
  light?: LightConfig;
  /** Tapping it (down and up inside) reports a tap. */
  tappable?: boolean;
  /** Its own rules, run by the world every frame after the moves (fighters' looks and attacks). */
  behaviour?: (component: MapComponent, frameMs: number) => void;
}

/** What a map scene is made with; picture paths are built-in picture paths ("mapas/..."). */
export interface MapSceneConfig {
  /** The Tiled JSON map's built-in path. */
  map: string;
  forcedTileSize?: number;
  /** The view the game draws into, in pixels. */
  width: number;
  height: number;
  player?: SceneComponent;
  components?: SceneComponent[];
  keyboard?: boolean;
  stick?: StickConfig;
  buttons?: ActionButtonConfig[];
  /** Pictures that components added while the scene runs may show (marker frames). */
  pictures?: string[];
  /** A scene-wide darkening (ARGB); lights show through it. */
  darkening?: number;
}

/** Changes for the scene, queued by reactions and applied in its update step. */
export type SceneCommand =
  | { type: "add"; component: SceneComponent }
  | { type: "remove"; id: string }
  | { type: "place"; id: string; x: number; y: number }
  | { type: "walkTo"; id: string; target: Vector }
  | { type: "speed"; id: string; speed: number }
  | { type: "colourFilter"; colour: number | undefined; durationMs: number }
  | { type: "cameraMove"; target: Vector; durationMs: number }
  | { type: "cameraZoom"; zoom: number; durationMs: number }
  | { type: "follow"; id: string | undefined }
  | { type: "pause" }
  | { type: "resume" };

/** What the scene reports. */
export type MapSceneEvent =
  | { type: "ready" }
  | { type: "moved"; component: MapComponent }
  | { type: "stopped"; component: MapComponent }
  | { type: "contact"; component: MapComponent; other: MapComponent }
  | { type: "tap"; id: string }
  /** The pointer moved over a tappable component. */
  | { type: "hover"; id: string }
  | { type: "input"; event: MapInputEvent }
  | { type: "failed"; error: Error };

/** A running map game as the screen that owns it sees it. */
export interface RunningMapGame {
  readonly view: MapGameView;
  /** The scene's rules; read it, change it only through `send`. */
  readonly world: () => MapWorld | undefined;
  send(command: SceneCommand): void;
  /** Taps a tappable component as a pointer would (down and up inside it); false when there is none. */
  tap(id: string): boolean;
  /** Moves a pointer over a tappable component; false when there is none. */
  hover(id: string): boolean;
  /** Calls `listener` with every later event; returns the disposer. */
  listen(listener: (event: MapSceneEvent) => void): () => void;
  destroy(): void;
}

/** Commands waiting for the scene's next update step. */
export class SceneCommandQueue {
  private commands: SceneCommand[] = [];

  push(command: SceneCommand): void {
    this.commands.push(command);
  }

  /** Takes every waiting command, oldest first. */
  drain(): SceneCommand[] {
    const taken = this.commands;
    this.commands = [];
    return taken;
  }
}
