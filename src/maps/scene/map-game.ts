/*
 * Starts a Phaser game for one map and wraps it in the `RunningMapGame` that screens use. The map,
 * tileset addresses, pictures and character sheets are resolved first, then handed to the scene
 * together with a command queue and an event callback. The caller gets the game only after the
 * scene reports that it is ready. From then on commands go in through the queue, events come out
 * through the listeners, and the view reads the live camera and followed component.
 */
import * as Phaser from "phaser";
import type { MapGameView } from "../../ui/parts/component-anchored-overlay";
import { readTiledMap } from "../engine/tiled-map";
import { builtInUrl, characterSheetUrl } from "./map-assets";
import { MapScene } from "./map-scene";
import {
  type MapSceneConfig,
  type MapSceneEvent,
  type RunningMapGame,
  SceneCommandQueue,
  type SceneComponent,
} from "./map-scene-contract";

/** A tileset image named by the map, relative to the map file's folder. */
function besideMap(mapPath: string, image: string): string {
  // `maps/a/b.json` gives the folder `maps/a/`. A path without a slash gives an empty folder,
  // since -1 + 1 = 0, and the image name is used as it is.
  const folder = mapPath.slice(0, mapPath.lastIndexOf("/") + 1);
  return folder + image;
}

/**
 * A character look needs no picture here, as its sheet is resolved by character id; a marker needs
 * its frame here and its sheet there.
 */
function lookPictures(look: SceneComponent["look"]): string[] {
  switch (look.kind) {
    case "character":
      return [];
    case "marker":
      return [look.frame];
    default:
      return [look.image];
  }
}

function picturesOf(config: MapSceneConfig): string[] {
  const entries: SceneComponent[] = [...(config.player ? [config.player] : []), ...(config.components ?? [])];
  const paths = [
    ...(config.stick ? [config.stick.knob, config.stick.background] : []),
    ...(config.buttons ?? []).flatMap((button) => [button.image, button.pressedImage, button.background]),
    ...(config.pictures ?? []),
    ...entries.flatMap((entry) => lookPictures(entry.look)),
  ];
  // Unset optional pictures are dropped and repeats merged, so each path is resolved once.
  return [...new Set(paths.filter((path): path is string => path !== undefined))];
}

/**
 * Only the ids known at the start are gathered; the scene is also given `characterSheetUrl` itself
 * to resolve others.
 */
function charactersOf(config: MapSceneConfig): string[] {
  const entries: SceneComponent[] = [...(config.player ? [config.player] : []), ...(config.components ?? [])];
  return [
    ...new Set(
      entries.flatMap((entry) =>
        entry.look.kind === "character" || entry.look.kind === "marker" ? [entry.look.characterId] : [],
      ),
    ),
  ];
}

/**
 * Starts a map game in `parent`: reads the map and resolves its pictures first, so that a broken
 * map fails here, before the engine starts, and resolves once the scene is made. The game is
 * destroyed with `destroy`.
 */
export async function startMapGame(parent: HTMLElement, config: MapSceneConfig): Promise<RunningMapGame> {
  const response = await fetch(await builtInUrl(config.map));
  if (!response.ok) throw new Error(`The map ${config.map} could not be read (${response.status})`);
  const json: unknown = await response.json();
  const data = readTiledMap(json, { forcedTileSize: config.forcedTileSize });
  const tilesetUrls = await Promise.all(
    data.tilesets.map((tileset) => builtInUrl(besideMap(config.map, tileset.image))),
  );
  const pictures = picturesOf(config);
  const imageUrls = new Map(
    await Promise.all(pictures.map(async (path) => [path, await builtInUrl(path)] as const)),
  );
  const characters = charactersOf(config);
  const sheetUrls = new Map(
    await Promise.all(characters.map(async (id) => [id, await characterSheetUrl(id)] as const)),
  );

  const listeners = new Set<(event: MapSceneEvent) => void>();
  // Resolved when the scene has made its world and components: screens that read the game (the
  // anchored overlay, the test API) get it only then, not while the engine still boots.
  let settle: { ready: () => void; failed: (error: Error) => void } | undefined;
  // The promise runs this function at once, so `settle` is set before the scene is built and can
  // emit anything.
  const created = new Promise<void>((resolve, reject) => {
    settle = { ready: resolve, failed: reject };
  });
  const queue = new SceneCommandQueue();
  const scene = new MapScene({
    config,
    map: { json, data, tilesetUrls },
    imageUrls,
    sheetUrls,
    sheetUrl: characterSheetUrl,
    queue,
    emit: (event) => {
      // The first of the two events settles the start; a later one cannot change it but still
      // reaches the listeners. The first `ready` finds no listeners, because `listen` is handed
      // out only after it.
      if (event.type === "ready") settle?.ready();
      else if (event.type === "failed") settle?.failed(event.error);
      for (const listener of listeners) listener(event);
    },
    clock: () => performance.now(),
  });
  const game = new Phaser.Game({
    type: Phaser.AUTO,
    parent,
    width: config.width,
    height: config.height,
    backgroundColor: "#000000",
    banner: false,
    audio: { noAudio: true },
    pixelArt: true,
    scene,
  });
  // Looked up on each read, because the scene may have no camera yet; the view then reports zoom 1
  // and position (0, 0).
  const camera = () => scene.cameras?.main;
  const view: MapGameView = {
    followedComponent: () => {
      const id = scene.followedId;
      const component = id === undefined ? undefined : scene.world?.get(id);
      return component ? { x: component.x, y: component.y } : undefined;
    },
    camera: {
      get zoom() {
        return camera()?.zoom ?? 1;
      },
      get x() {
        return camera()?.worldView.x ?? 0;
      },
      get y() {
        return camera()?.worldView.y ?? 0;
      },
    },
  };
  try {
    await created;
  } catch (error) {
    // The caller never receives a game whose start failed, so it is destroyed here, canvas
    // included, before the error is passed on.
    game.destroy(true);
    throw error;
  }
  return {
    view,
    world: () => scene.world,
    // Commands are queued rather than carried out here, so a caller should not expect the world to
    // have changed when `send` returns.
    send: (command) => queue.push(command),
    listen: (listener) => {
      listeners.add(listener);
      // The returned function ends the subscription.
      return () => listeners.delete(listener);
    },
    tap: (id) => scene.tap(id),
    hover: (id) => scene.hover(id),
    destroy: () => {
      // Cleared first, so events emitted during the teardown reach no listener.
      listeners.clear();
      game.destroy(true);
    },
  };
}
