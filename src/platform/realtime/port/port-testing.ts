import { MessageChannel } from "node:worker_threads";
import { type MessagePortLike, type PortChannel, portChannels } from "../../ports/port-channels";
import type { MemoryBackend } from "../memory/backend";
import type { MemoryDatabase } from "../memory/client";
import type { ToClient } from "./protocol";
import { connectPortDatabase } from "./tab-side";
import { hostPortDatabase } from "./world-side";

export interface PortTab {
  database: MemoryDatabase;
  /** Every realtime message the tab has received, in order. */
  received: ToClient[];
  /** What those messages weigh as JSON, in bytes. */
  receivedBytes(): number;
  /** Binds the tab to an account, as the world does once the tab signs in through it (null: out). */
  signIn(uid: string | null): void;
  close(): void;
}

/** Milliseconds spent handling messages, added up. */
export interface Stopwatch {
  ms: number;
}

/** The channel with the time its handler takes added to the stopwatch. */
function timed<Out, In>(channel: PortChannel<Out, In>, stopwatch?: Stopwatch): PortChannel<Out, In> {
  if (!stopwatch) return channel;
  return {
    post: (message) => channel.post(message),
    listen: (handler) =>
      channel.listen((message) => {
        const started = performance.now();
        handler(message);
        stopwatch.ms += performance.now() - started;
      }),
  };
}

/**
 * A client of the backend's tree behind a message channel, as a tab reaches the shared worker. It
 * keeps every message the tab receives unless told not to (a benchmark of speed, not of traffic);
 * the stopwatches add up the time the world's side and the tab's side spend on their messages.
 */
export async function connectPortTab(
  backend: MemoryBackend,
  { record = true, world, tab }: { record?: boolean; world?: Stopwatch; tab?: Stopwatch } = {},
): Promise<PortTab> {
  const channel = new MessageChannel();
  const received: ToClient[] = [];
  const tabPort = channel.port2 as unknown as MessagePortLike;
  if (record)
    tabPort.addEventListener("message", (event) => {
      const envelope = event.data as { channel: string; body: ToClient };
      if (envelope.channel === "realtime") received.push(envelope.body);
    });
  const host = hostPortDatabase(
    backend,
    timed(portChannels(channel.port1 as unknown as MessagePortLike)("realtime"), world),
  );
  const database = await connectPortDatabase(timed(portChannels(tabPort)("realtime"), tab));
  return {
    database,
    received,
    receivedBytes: () => received.reduce((bytes, message) => bytes + JSON.stringify(message).length, 0),
    signIn: (uid) => host.bind(uid === null ? null : { uid, email: `${uid}@x` }),
    close: () => {
      channel.port1.close();
      channel.port2.close();
    },
  };
}
