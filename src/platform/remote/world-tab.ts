import { PortDocumentDatabase } from "../documents/port/port-document-database";
import { type MessagePortLike, type PortChannel, portCaller, portChannels } from "../ports/port-channels";
import type { PushMessage } from "../push/push-messaging";
import { connectPortDatabase } from "../realtime/port/tab-side";
import {
  type FileStorage,
  type StoredObjectMetadata,
  StoredObjectNotFoundError,
  type UploadOptions,
  wholeWriteUpload,
} from "../storage/file-storage";
import type { LocalWorldConnection } from "./local-world-connection";
import { REST_CHANNEL } from "./world-gate";
import { OPENING_CHANNEL, worldOpeningProgress } from "./world-opening";
import type { WorldServerCommands } from "./world-server-commands";

/** The world's file storage, asked over the port; a missing object fails as it does in the page. */
class PortFileStorage implements FileStorage {
  readonly bucket = "local-storage";

  constructor(private readonly call: (method: string, ...args: unknown[]) => Promise<unknown>) {}

  private ask<T>(method: string, path: string, ...args: unknown[]): Promise<T> {
    return this.call(method, path, ...args).catch((error: Error) => {
      throw error.name === "StoredObjectNotFoundError" ? new StoredObjectNotFoundError(path) : error;
    }) as Promise<T>;
  }

  uploadBytes(path: string, bytes: Uint8Array, options: UploadOptions = {}): Promise<void> {
    return this.ask("uploadBytes", path, bytes, options);
  }
  readonly upload = wholeWriteUpload(this);
  downloadUrl(path: string): Promise<string> {
    return this.ask("downloadUrl", path);
  }
  getBytes(path: string): Promise<Uint8Array> {
    return this.ask("getBytes", path);
  }
  metadata(path: string): Promise<StoredObjectMetadata> {
    return this.ask("metadata", path);
  }
  deleteObject(path: string): Promise<void> {
    return this.ask("deleteObject", path);
  }
}

/**
 * A truth the world posts on a channel, kept: a watcher hears it at once while it is true, then
 * each one posted.
 */
function heardFlag(channel: PortChannel<unknown, boolean>): (watcher: (flag: boolean) => void) => () => void {
  const watchers = new Set<(flag: boolean) => void>();
  let flag = false;
  channel.listen((next) => {
    flag = next;
    for (const watcher of [...watchers]) watcher(next);
  });
  return (watcher) => {
    watchers.add(watcher);
    if (flag) watcher(true);
    return () => watchers.delete(watcher);
  };
}

/** Joins the world served at the other end of the port (`hostLocalWorld`), signed out until `signIn`. */
export async function connectWorldTab(port: MessagePortLike): Promise<LocalWorldConnection> {
  const open = portChannels(port);
  const call = portCaller(open("world"));
  const receivers = new Map<string, (message: PushMessage) => void>();
  const watchSaves = heardFlag(open<never, boolean>("saves"));
  const restChannel = open<null, boolean>(REST_CHANNEL);
  const rest = { watch: heardFlag(restChannel), retry: () => restChannel.post(null) };
  open<never, PushMessage>("push").listen((message) => {
    for (const deliver of receivers.values()) deliver(message);
  });
  // The worker saves a moment after each write; a tab's end asks for that save at once, since a
  // browser quitting ends the worker soon after its last tab.
  globalThis.addEventListener?.("pagehide", () => void call("save"));
  const opening = worldOpeningProgress();
  open<never, number>(OPENING_CHANNEL).listen((share) => opening.show(share));
  const realtime = await connectPortDatabase(open("realtime"));
  opening.end();
  const documents = new PortDocumentDatabase(open("documents"), portCaller(open("document-calls")));
  return {
    realtime,
    documents,
    storage: new PortFileStorage(portCaller(open("storage"))),
    signIn: async (account) => void (await call("signIn", account?.uid ?? null)),
    receivePushes: (token, deliver) => {
      receivers.set(token, deliver);
      void call("registerPush", token);
    },
    issueIdToken: async (uid) => (await call("issueIdToken", uid)) as string,
    answerWebRequest: async (url, request) => (await call("answerWebRequest", url, request)) as number,
    watchSaves,
    rest,
    ...(__TEST_BUILD__
      ? {
          serverCommands: {
            reset: async () => void (await call("reset")),
            setServerClockOffset: async (offsetMs) => void (await call("setServerClockOffset", offsetMs)),
            commandMatchService: async (command) => void (await call("commandMatchService", command)),
            writeAsServer: async (entries) => void (await call("writeAsServer", entries)),
          } satisfies WorldServerCommands,
        }
      : {}),
  };
}
