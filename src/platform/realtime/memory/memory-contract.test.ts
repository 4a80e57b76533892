/*
 * Runs the shared realtime contract, giving it two clients of one fresh in-memory backend.
 */
import { describeRealtimeContract } from "../contract/realtime-contract";
import { createMemoryBackend } from "./backend";

describeRealtimeContract("memory engine", async () => {
  const backend = createMemoryBackend();
  return { a: backend.connect(), b: backend.connect(), dispose: async () => {} };
});
