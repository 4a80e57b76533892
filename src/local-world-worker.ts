import { documentsText, firstKeys, firstTreeText, version } from "virtual:demo-world-seed";
import { demoAccounts } from "../demo/accounts";
import { demoStartDates } from "../demo/world/start-dates";
import { onDemand } from "./platform/on-demand";
import { loadLocalWorld, provideLocalWorld } from "./platform/remote/local-world";
import { openPersistedWorld } from "./platform/remote/persisted-world";
import { serveSharedWorld } from "./platform/remote/shared-world-host";
import { demoStorageFiles } from "./platform/storage/demo-storage-files";

// The shared worker's composition root: the one local world that every tab of this origin joins,
// seeded from the demo world as the build made it.
const loadSeedRest = onDemand(() => import("virtual:demo-world-seed-rest"));
provideLocalWorld(demoAccounts, async () => ({
  accounts: demoAccounts,
  tree: async () => {
    const { restTreeText } = await loadSeedRest();
    return { ...JSON.parse(restTreeText), ...JSON.parse(firstTreeText) };
  },
  firstPart: { keys: firstKeys, tree: () => JSON.parse(firstTreeText) },
  documents: () => JSON.parse(documentsText),
  version,
  seededAt: demoStartDates,
}));
serveSharedWorld(
  self as unknown as Parameters<typeof serveSharedWorld>[0],
  async (onProgress) =>
    openPersistedWorld({
      world: await loadLocalWorld(),
      storage: { source: demoStorageFiles() },
      onProgress,
    }),
  // The tabs sign in with the demo accounts; the world's own commands serve the tests' build only.
  { accounts: demoAccounts, serverCommands: __TEST_BUILD__ },
);
