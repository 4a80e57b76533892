import type { PortChannel } from "../ports/port-channels";
import type { ToServer } from "../realtime/port/protocol";

/** What a gate needs of the world: whether its tree is whole, and the load of the rest. */
export interface WholeWorld {
  isWhole(): boolean;
  whole(): Promise<void>;
}

/**
 * A tab's channel whose messages wait for the world's whole tree, except those `early` admits
 * while none waits: once one waits, every later one waits behind it, so the tab's order holds. The
 * first message that waits asks for the rest; a failed load is asked for again by the next message.
 */
export function gatedChannel<Out, In>(
  channel: PortChannel<Out, In>,
  world: WholeWorld,
  early: (message: In) => boolean = () => false,
): PortChannel<Out, In> {
  return {
    post: (message) => channel.post(message),
    listen(handler) {
      let waiting: In[] | undefined;
      let loading = false;
      const release = () => {
        const held = waiting ?? [];
        waiting = undefined;
        for (const message of held) handler(message);
      };
      const load = () => {
        loading = true;
        world.whole().then(release, () => {
          loading = false;
        });
      };
      channel.listen((message) => {
        if (waiting) {
          waiting.push(message);
          if (!loading) load();
        } else if (world.isWhole() || early(message)) {
          handler(message);
        } else {
          waiting = [message];
          load();
        }
      });
    },
  };
}

/**
 * The realtime messages a part of the tree answers as the whole would: reads and listens within its
 * nodes (whose read rules name no other node) and the tab's identity. Writes always wait: their
 * rules read the rest of the tree.
 */
export function answeredByPart(keys: readonly string[]): (message: ToServer) => boolean {
  const held = new Set(keys);
  return (message) => {
    switch (message.type) {
      case "read":
      case "listen":
      case "unlisten":
        return message.path.length > 0 && held.has(message.path[0]);
      case "identity":
        return true;
      default:
        return false;
    }
  };
}
