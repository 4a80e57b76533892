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
 * the rest of the tree; a failed load is asked for again by the next message.
 */
export class TabGate {
  private waiting: Array<() => void> | undefined;
  private loading = false;
  private closed = false;

  constructor(private readonly world: WholeWorld) {}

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
    this.world.whole().then(
      () => {
        if (this.closed) return;
        const held = this.waiting ?? [];
        this.waiting = undefined;
        for (const run of held) run();
      },
      () => {
        this.loading = false;
      },
    );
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
