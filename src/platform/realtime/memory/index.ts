export { createMemoryBackend, MemoryBackend } from "./backend";
export type { MemoryDatabase } from "./client";
export type { MemoryBackendOptions } from "./server";
