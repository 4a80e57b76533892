import { MessageChannel } from "node:worker_threads";
import { type MessagePortLike, portChannels } from "../../ports/port-channels";
import { describeRealtimeContract } from "../contract/realtime-contract";
import { createMemoryBackend } from "../memory/backend";
import { hostPortDatabase } from "./port-host";
import { connectPortDatabase } from "./port-server";

describeRealtimeContract("port client", async () => {
  const backend = createMemoryBackend();
  const channels: MessageChannel[] = [];
  const connect = () => {
    const channel = new MessageChannel();
    channels.push(channel);
    hostPortDatabase(backend, portChannels(channel.port1 as unknown as MessagePortLike)("realtime"));
    return connectPortDatabase(portChannels(channel.port2 as unknown as MessagePortLike)("realtime"));
  };
  const [a, b] = await Promise.all([connect(), connect()]);
  return {
    a,
    b,
    dispose: async () => {
      for (const channel of channels) {
        channel.port1.close();
        channel.port2.close();
      }
    },
  };
});
