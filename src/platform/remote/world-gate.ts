import { loadUntilDone, type UntilDoneOptions } from "../on-demand";
import type { PortChannel } from "../ports/port-channels";
import type { ToServer } from "../realtime/port/protocol";

/** What a gate needs of the world: whether its tree is whole, and the load of the rest. */
export interface WholeWorld {
  isWhole(): boolean;
  whole(): Promise<void>;
}

/**
 * One tab's messages, on all its channels, while the world's tree is not whole: each is handled at
 * once when its channel's `early` admits it and none waits; once one waits, every later one of the
 * tab waits behind it, so the tab's order holds across its channels. The first that waits asks for
 * the rest of the tree, and asks again by itself after a failure, waiting longer each time, until
 * it lands or the tab is gone.
 */
export class TabGate {
  private waiting: Array<() => void> | undefined;
  private loading = false;
  private closed = false;

  constructor(
    private readonly world: WholeWorld,
    private readonly wait?: UntilDoneOptions["wait"],
  ) {}

  channel<Out, In>(channel: PortChannel<Out, In>, early: (message: In) => boolean): PortChannel<Out, In> {
    return {
      post: (message) => channel.post(message),
      listen: (handler) => channel.listen((message) => this.take(() => handler(message), early(message))),
    };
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
      onFailure: (error) => console.warn("Loading the rest of the world failed; it is tried again", error),
      stopped: () => this.closed,
      wait: this.wait,
    }).then(() => {
      if (this.closed) return;
      const held = this.waiting ?? [];
      this.waiting = undefined;
      for (const run of held) run();
    });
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
