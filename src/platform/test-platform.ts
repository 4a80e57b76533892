import { createMemoryPlatform, type MemoryServices } from "./memory-platform";
import { installPlatform } from "./platform";

let services: MemoryServices | undefined;

/** Installs a fresh in-memory platform; the test setup runs it before every test. */
export async function installTestPlatform(): Promise<MemoryServices> {
  const created = await createMemoryPlatform();
  installPlatform(created.platform);
  services = created.services;
  return created.services;
}

/** The in-memory services of the platform installed for the running test. */
export function testServices(): MemoryServices {
  if (!services) throw new Error("No test platform installed");
  return services;
}
