import type { AuthAccount } from "./auth/authentication";
import type { LocalAuthentication } from "./auth/local-authentication";
import { createMemoryPlatform, type MemoryServices } from "./memory-platform";
import { installPlatform, platform } from "./platform";
import type { MemoryBackend } from "./realtime/memory/backend";
import type { MemoryDatabase } from "./realtime/memory/client";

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

let serverClient: { backend: MemoryBackend; client: MemoryDatabase } | undefined;

/** A client of the running test's tree that writes as the server: fixtures the rules do not check. */
export function testServerDatabase(): MemoryDatabase {
  const current = testBackend();
  if (serverClient?.backend !== current) serverClient = { backend: current, client: current.connect() };
  return serverClient.client;
}

/** Makes the next local sign-ins choose this account, whoever the demo world lists. */
export function chooseTestAccount(account: AuthAccount): void {
  (platform().remote.auth as LocalAuthentication).setChooser(async () => account);
}
