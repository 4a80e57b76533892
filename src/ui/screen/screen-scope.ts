import type { ScreenStore } from "./screen-store";

type Disposer = () => void;

/** Something with a dispose step of its own: an animation, a text or scroll controller. */
export interface Controller {
  dispose(): void;
}

/**
 * What a screen's start step opened, released by its stop step in the one fixed order: the disposed
 * flag first (so late starts do nothing), then the store, the reactions, the timers, the listeners
 * and last the controllers, each group in the order it was added.
 */
export class ScreenScope {
  private disposedFlag = false;
  private readonly stores: ScreenStore[] = [];
  private readonly reactions: Disposer[] = [];
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private readonly intervals = new Set<ReturnType<typeof setInterval>>();
  private readonly listeners: Disposer[] = [];
  private readonly controllers: Controller[] = [];

  /** True once the stop step began: delayed work checks it before acting. */
  get disposed(): boolean {
    return this.disposedFlag;
  }

  /** Takes the store for the stop step and starts it: the one place a screen's store starts. */
  ownStore<S extends ScreenStore>(store: S): S {
    this.stores.push(store);
    void store.start();
    return store;
  }

  /** Keeps a reaction's disposer for the stop step. */
  keepReaction(dispose: Disposer): Disposer {
    this.reactions.push(dispose);
    return dispose;
  }

  /** A one-shot timer that never fires after the stop step. */
  setTimeout(run: () => void, delayMs: number): void {
    const handle = setTimeout(() => {
      this.timers.delete(handle);
      if (!this.disposedFlag) run();
    }, delayMs);
    this.timers.add(handle);
  }

  setInterval(run: () => void, periodMs: number): () => void {
    const handle = setInterval(() => {
      if (!this.disposedFlag) run();
    }, periodMs);
    this.intervals.add(handle);
    return () => {
      clearInterval(handle);
      this.intervals.delete(handle);
    };
  }

  /** Runs `run` after the screen's first frame, unless it was stopped by then. */
  afterFirstFrame(run: () => void): void {
    // A frame's callback runs before that frame is drawn; a task it posts, after. A hidden page
    // draws no frame, so there the task is posted at once.
    if (typeof document !== "undefined" && document.visibilityState === "hidden") {
      this.setTimeout(run, 0);
      return;
    }
    requestAnimationFrame(() => this.setTimeout(run, 0));
  }

  /** A listener registered on a notifier; the disposer removes it. */
  keepListener(remove: Disposer): Disposer {
    this.listeners.push(remove);
    return remove;
  }

  ownController<C extends Controller>(controller: C): C {
    this.controllers.push(controller);
    return controller;
  }

  /** The stop step, in its fixed order; running it twice does nothing the second time. */
  stop(): void {
    if (this.disposedFlag) return;
    this.disposedFlag = true;
    for (const store of this.stores) store.release();
    for (const dispose of this.reactions) dispose();
    for (const handle of this.timers) clearTimeout(handle);
    this.timers.clear();
    for (const handle of this.intervals) clearInterval(handle);
    this.intervals.clear();
    for (const remove of this.listeners) remove();
    for (const controller of this.controllers) controller.dispose();
  }
}
