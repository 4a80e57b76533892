import { MemoryDatabase } from "./client";
import { type MemoryBackendOptions, MemoryServer } from "./server";

/** One shared tree; every `connect()` gives a client of it, so several clients see each other's writes. */
export class MemoryBackend extends MemoryServer {
  /** A new client of this tree, online. */
  connect(): MemoryDatabase {
    const client = new MemoryDatabase(this);
    this.attach(client);
    return client;
  }
}

export function createMemoryBackend(options: MemoryBackendOptions = {}): MemoryBackend {
  return new MemoryBackend(options);
}
