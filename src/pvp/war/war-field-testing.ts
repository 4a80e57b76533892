import { createComponent } from "../../maps/engine/map-component";
import { MapWorld } from "../../maps/engine/map-world";
import { gridOf } from "../../maps/engine/test-grid";
import type { SceneComponent } from "../../maps/scene/map-scene-contract";
import { FighterBarData } from "./fighter-bar-data";
import { type FloatingText, WarFight, type WarTalk } from "./war-field";
import { WarPlayerFighter } from "./war-player-fighter";

/** An open 64 × 40 map of 22-unit tiles, wide enough for the war's spawn points. */
const OPEN_MAP = Array.from({ length: 40 }, () => ".".repeat(64));

/**
 * A war fight without a canvas: the world on a clock the test moves, components added at once,
 * and every effect recorded; a talk stays open until `finishTalk`.
 */
export function headlessWarFight(rows: string[] = OPEN_MAP) {
  let now = 0;
  const world = new MapWorld(gridOf(rows, 22), () => now);
  const sounds: [string, number][] = [];
  const texts: FloatingText[] = [];
  const talks: WarTalk[] = [];
  const cameraMoves: { target: { x: number; y: number }; zoom: number }[] = [];
  const followed: string[] = [];
  let endTalk: (() => void) | undefined;
  const fight = new WarFight({
    world,
    add: (entry: SceneComponent) => {
      const component = createComponent(entry.init, world.clock);
      const behaviour = entry.behaviour;
      world.add(component, behaviour && ((frameMs) => behaviour(component, frameMs)));
    },
    remove: (id) => world.remove(id),
    effects: {
      sound: (name, volume) => sounds.push([name, volume]),
      floatingText: (text) => texts.push(text),
      talk: (talk) =>
        new Promise<void>((resolve) => {
          talks.push(talk);
          endTalk = resolve;
        }),
      cameraZoom: () => 1,
      moveCamera: async (target, zoom) => {
        cameraMoves.push({ target, zoom });
      },
      followWithCamera: (id) => followed.push(id),
    },
  });
  const bar = new FighterBarData();
  const moves: [number, number][] = [];
  const settle = async () => {
    for (let i = 0; i < 5; i++) await Promise.resolve();
  };
  const addPlayer = (x = 100, y = 100) => {
    const player = new WarPlayerFighter(fight, {
      characterId: "1",
      start: { x, y },
      bar,
      onMove: (mx, my) => moves.push([mx, my]),
    });
    fight.field.add(player.entry());
    return player;
  };
  return {
    fight,
    world,
    bar,
    sounds,
    texts,
    talks,
    cameraMoves,
    followed,
    moves,
    addPlayer,
    /** Moves the clock on and runs one frame of that length. */
    step(ms: number) {
      now += ms;
      world.step(ms);
    },
    /** Runs frames of `frameMs` for `totalMs`. */
    run(totalMs: number, frameMs = 50) {
      for (let spent = 0; spent < totalMs; spent += frameMs) this.step(frameMs);
    },
    /** Lets the fighters' awaits (camera moves, talks) run. */
    settle,
    finishTalk: async () => {
      await settle();
      endTalk?.();
      await settle();
    },
    ids: (prefix: string) => world.all().filter((component) => component.id.startsWith(prefix)),
  };
}
