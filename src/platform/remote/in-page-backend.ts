import { MemoryDocumentDatabase } from "../documents/memory/memory-document-database";
import { demoStorageFiles } from "../storage/demo-storage-files";
import { MemoryFileStorage } from "../storage/memory-file-storage";
import { type LocalBackendOptions, localBackendServices } from "./local-backend";
import { loadLocalWorld } from "./local-world";
import { inPageConnection } from "./local-world-connection";
import { openPersistedWorld } from "./persisted-world";
import type { RemoteServices } from "./remote-services";

/**
 * The back end in the page: on the given tree (tests, with fresh documents and storage), or on the
 * world kept in IndexedDB.
 */
export async function connectLocalBackend(options: LocalBackendOptions = {}): Promise<RemoteServices> {
  const backend = options.realtimeBackend;
  const world = backend
    ? {
        backend,
        documents: new MemoryDocumentDatabase(),
        // Tests upload what they need.
        storage: new MemoryFileStorage(),
        reset: async () => backend.replace(await (await loadLocalWorld()).tree()),
      }
    : await openPersistedWorld({ world: await loadLocalWorld(), storage: { source: demoStorageFiles() } });
  return localBackendServices(inPageConnection(world), options);
}
