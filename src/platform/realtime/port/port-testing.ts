import { MessageChannel } from "node:worker_threads";
import { type MessagePortLike, portChannels } from "../../ports/port-channels";
import type { MemoryBackend } from "../memory/backend";
import type { MemoryDatabase } from "../memory/client";
import { hostPortDatabase } from "./port-host";
import { connectPortDatabase } from "./port-server";
import type { ToClient } from "./protocol";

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

/**
 * A client of the backend's tree behind a message channel, as a tab reaches the shared worker. It
 * keeps every message the tab receives unless told not to (a benchmark of speed, not of traffic).
 */
export async function connectPortTab(backend: MemoryBackend, { record = true } = {}): Promise<PortTab> {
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
    portChannels(channel.port1 as unknown as MessagePortLike)("realtime"),
  );
  const database = await connectPortDatabase(portChannels(tabPort)("realtime"));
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
