import { loadUntilDone, retryNow, type UntilDoneOptions } from "../on-demand";
import type { PortChannel } from "../ports/port-channels";
import type { ToServer } from "../realtime/port/protocol";

/** What a gate needs of the world: whether its tree is whole, and the load of the rest. */
export interface WholeWorld {
  isWhole(): boolean;
  whole(): Promise<void>;
}

/**
 * The channel of a tab's port on which the world tells whether its load of the rest fails (true)
 * or landed after failing (false), and the tab asks for it again now (any message).
 */
export const REST_CHANNEL = "world-rest";

/** What a tab's gate is told beside the world: how it waits between tries, and who hears of failures. */
export interface TabGateOptions {
  wait?: UntilDoneOptions["wait"];
  /** Hears true when a load of the rest fails, and false once it lands after one. */
  onFailing?(failing: boolean): void;
}

/**
 * One tab's messages, on all its channels, while the world's tree is not whole: each is handled at
 * once when its channel's `early` admits it and none waits; once one waits, every later one of the
 * tab waits behind it, so the tab's order holds across its channels. The first that waits asks for
 * the rest of the tree, and asks again by itself after a failure, waiting longer each time, until
 * it lands or the tab is gone; the tab hears of a failure (`onFailing`), so that its player is told.
 */
export class TabGate {
  private waiting: Array<() => void> | undefined;
  private loading = false;
  private closed = false;
  private failing = false;

  constructor(
    private readonly world: WholeWorld,
    private readonly options: TabGateOptions = {},
  ) {}

  channel<Out, In>(channel: PortChannel<Out, In>, early: (message: In) => boolean): PortChannel<Out, In> {
    return {
      post: (message) => channel.post(message),
      listen: (handler) => channel.listen((message) => this.take(() => handler(message), early(message))),
    };
  }

  /**
   * The tab's player asks for the rest again now: honoured only while this gate's load of it fails,
   * so a tab that waits on nothing sets off no fetch. Every wait before a retry ends (`retryNow`).
   */
  retry(): void {
    if (this.failing && !this.closed) retryNow();
  }

  /** The tab is gone: what it sent and still waits is dropped, as its port's messages would be. */
  close(): void {
    this.closed = true;
    this.waiting = undefined;
  }

  private take(run: () => void, early: boolean): void {
    if (this.closed) return;
    if (this.waiting) {
      this.waiting.push(run);
      if (!this.loading) this.load();
    } else if (this.world.isWhole() || early) {
      run();
    } else {
      this.waiting = [run];
      this.load();
    }
  }

  private load(): void {
    this.loading = true;
    void loadUntilDone(() => this.world.whole(), {
      onFailure: (error) => {
        console.warn("Loading the rest of the world failed; it is tried again", error);
        this.tellFailing(true);
      },
      stopped: () => this.closed,
      wait: this.options.wait,
    }).then(() => {
      if (this.closed) return;
      this.tellFailing(false);
      const held = this.waiting ?? [];
      this.waiting = undefined;
      for (const run of held) run();
    });
  }

  private tellFailing(failing: boolean): void {
    if (failing === this.failing) return;
    this.failing = failing;
    this.options.onFailing?.(failing);
  }
}

/**
 * The realtime messages a part of the tree answers as the whole would: reads and listens within its
 * nodes (whose read rules name no other node). Writes always wait: their rules read the rest.
 */
export function answeredByPart(keys: readonly string[]): (message: ToServer) => boolean {
  const held = new Set(keys);
  return (message) => {
    switch (message.type) {
      case "read":
      case "listen":
      case "unlisten":
        return message.path.length > 0 && held.has(message.path[0]);
      default:
        return false;
    }
  };
}
