import { demoLocalWorld } from "../demo/local-world";
import { loadLocalWorld, provideLocalWorld } from "./platform/remote/local-world";
import { openPersistedWorld } from "./platform/remote/persisted-world";
import { serveSharedWorld } from "./platform/remote/shared-world-host";
import { demoStorageFiles } from "./platform/storage/demo-storage-files";

// The shared worker's composition root: the one local world that every tab of this origin joins.
provideLocalWorld(demoLocalWorld.accounts, async () => demoLocalWorld);
serveSharedWorld(self as unknown as Parameters<typeof serveSharedWorld>[0], async () =>
  openPersistedWorld({
    world: await loadLocalWorld(),
    saveDelayMs: 100,
    storage: { source: demoStorageFiles() },
  }),
);
