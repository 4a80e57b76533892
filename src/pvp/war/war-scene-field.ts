/*
 * Connects the war's rules to the running scene by serving as both their field and their effects.
 * Changes to the map go out as commands to the attached game, while floating texts and the talk
 * box are kept as observable state. Delayed steps share one set of timers so that they can be
 * cancelled together. The game must be attached first: until then commands are dropped and reading
 * the world throws.
 */
import { action, makeObservable, observableRef } from "mobx";
import { playCachedEffect } from "../../core/sound";
import type { Vector } from "../../maps/engine/direction";
import type { MapWorld } from "../../maps/engine/map-world";
import type { RunningMapGame, SceneComponent } from "../../maps/scene/map-scene-contract";
import type { FloatingText, TalkRun, WarEffects, WarField, WarTalk } from "./war-field";

const FLOATING_MS = 800;

export interface ShownText extends FloatingText {
  id: number;
}

/**
 * The war's field on the running scene: components go through the scene's commands, effects play
 * through the sound cache, and texts and the talk box wait in observables the screen draws.
 */
export class SceneWarField implements WarField, WarEffects {
  /**
   * Observed by reference, so a change must assign a new array; pushing into this one would go
   * unnoticed.
   */
  texts: ShownText[] = [];
  talkShown: { portrait: string; runs: TalkRun[] } | null = null;
  private game: RunningMapGame | undefined;
  /**
   * Resolves the promise of the open talk; set only while one is waiting.
   */
  private endTalk: (() => void) | undefined;
  private nextText = 0;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor() {
    // The private method has to be named in the type arguments, because its key is not visible to
    // makeObservable's types otherwise.
    makeObservable<SceneWarField, "dropText">(this, {
      texts: observableRef,
      talkShown: observableRef,
      floatingText: action("SceneWarField.floatingText"),
      dropText: action("SceneWarField.dropText"),
      talk: action("SceneWarField.talk"),
      advanceTalk: action("SceneWarField.advanceTalk"),
    });
  }

  attach(game: RunningMapGame): void {
    this.game = game;
  }

  get world(): MapWorld {
    const world = this.game?.world();
    if (!world) throw new Error("The war map's game is not running");
    return world;
  }

  get effects(): WarEffects {
    return this;
  }

  add(entry: SceneComponent): void {
    this.game?.send({ type: "add", component: entry });
  }

  remove(id: string): void {
    this.game?.send({ type: "remove", id });
  }

  sound(name: string, volume: number): void {
    playCachedEffect(name, volume);
  }

  floatingText(text: FloatingText): void {
    const id = this.nextText++;
    // The id lets the timer remove exactly this text, even when others with the same words are
    // showing.
    this.texts = [...this.texts, { ...text, id }];
    this.later(() => this.dropText(id), FLOATING_MS);
  }

  private dropText(id: number): void {
    this.texts = this.texts.filter((text) => text.id !== id);
  }

  talk(talk: WarTalk): Promise<void> {
    this.talkShown = talk;
    // The caller waits here until advanceTalk runs, which is how the fight pauses its first-sight
    // scene for the reader.
    return new Promise((resolve) => {
      this.endTalk = resolve;
    });
  }

  /** Space, enter or a tap on the box: the talk has one line, so it ends. */
  advanceTalk(): void {
    // A press with no talk open is ignored, so a key that is also used in the fight does no harm.
    if (!this.talkShown) return;
    this.talkShown = null;
    this.endTalk?.();
    this.endTalk = undefined;
  }

  cameraZoom(): number {
    return this.game?.view.camera.zoom ?? 1;
  }

  moveCamera(target: Vector, zoom: number, durationMs: number): Promise<void> {
    // Both commands get the same duration, so the move and the zoom run together. The promise
    // follows a timer of that length, not an answer from the scene.
    this.game?.send({ type: "cameraMove", target, durationMs });
    this.game?.send({ type: "cameraZoom", zoom, durationMs });
    return new Promise((resolve) => this.later(resolve, durationMs));
  }

  followWithCamera(id: string): void {
    this.game?.send({ type: "follow", id });
  }

  private later(run: () => void, delayMs: number): void {
    const handle = setTimeout(() => {
      // Dropped before the step runs, so the set holds only timers that are still pending.
      this.timers.delete(handle);
      run();
    }, delayMs);
    this.timers.add(handle);
  }

  /** The screen went: no text or camera step runs later. */
  dispose(): void {
    for (const handle of this.timers) clearTimeout(handle);
    this.timers.clear();
    // Later commands then go nowhere quietly, while reading the world throws again.
    this.game = undefined;
  }
}
