import { createMemoryPlatform, type MemoryServices } from "./memory-platform";
import { installPlatform } from "./platform";
import type { MemoryBackend } from "./realtime/memory/backend";

let services: MemoryServices | undefined;
let backend: MemoryBackend | undefined;

/** Installs a fresh in-memory platform; the test setup runs it before every test. */
export async function installTestPlatform(): Promise<MemoryServices> {
  const created = await createMemoryPlatform();
  installPlatform(created.platform);
  services = created.services;
  backend = created.backend;
  return created.services;
}

/** The in-memory services of the platform installed for the running test. */
export function testServices(): MemoryServices {
  if (!services) throw new Error("No test platform installed");
  return services;
}

/** The realtime back end of the running test: `connect()` adds a second player, `setClock` moves time. */
export function testBackend(): MemoryBackend {
  if (!backend) throw new Error("No test platform installed");
  return backend;
}
