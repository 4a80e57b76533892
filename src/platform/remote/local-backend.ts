import { demoAccounts } from "../../../demo/accounts";
import { chooseAccountOnPage } from "../auth/account-chooser";
import { type AccountChooser, LocalAuthentication } from "../auth/local-authentication";
import { MemoryDocumentDatabase } from "../documents/memory/memory-document-database";
import { demoStorageFiles } from "../storage/demo-storage-files";
import { MemoryFileStorage } from "../storage/memory-file-storage";
import type { RemoteServices } from "./remote-services";

export interface LocalBackendOptions {
  /** How the local sign-in picks a demo account; the page's chooser by default. */
  chooseAccount?: AccountChooser;
  /** Keeps the signed-in account across reloads. */
  keepAccountIn?: Storage;
}

/** The in-page back end used when no hosted project is configured. */
export async function connectLocalBackend(options: LocalBackendOptions = {}): Promise<RemoteServices> {
  return {
    kind: "local",
    documents: new MemoryDocumentDatabase(),
    auth: new LocalAuthentication(
      demoAccounts,
      options.chooseAccount ?? chooseAccountOnPage,
      options.keepAccountIn,
    ),
    // Tests upload what they need; the page serves the demo world's files.
    storage: new MemoryFileStorage({
      source: import.meta.env.MODE === "test" ? undefined : demoStorageFiles(),
    }),
  };
}
