import type { DocumentData } from "../documents/document-database";
import type { DocumentCommit } from "../documents/memory/memory-document-database";
import { answerCalls, type MessagePortLike, type PortChannel, portChannels } from "../ports/port-channels";
import type { PushMessage } from "../push/push-messaging";
import { hostPortDatabase } from "../realtime/port/port-host";
import type { UploadOptions } from "../storage/file-storage";
import type { WebRequest } from "../web-service/web-service";
import { commandWorldMatchService, type MatchServiceCommand } from "./match-service-stand-in";
import type { PersistedWorld } from "./persisted-world";
import { SendNotificationStandIn } from "./send-notification-stand-in";

/** The documents' messages: each tab keeps a copy, and every write crosses to the others. */
export type DocumentMessage =
  | { type: "load"; collections: Record<string, Record<string, DocumentData>> }
  | { type: "put"; collection: string; id: string; data: DocumentData | undefined };

interface Tab {
  documents: PortChannel<DocumentMessage, DocumentMessage>;
  push: PortChannel<PushMessage, never>;
}

/**
 * Serves the local world to the tabs that connect: one realtime client, a copy of the documents,
 * the file storage and the push endpoint for each. `connectTab` returns what ends the tab (closed or
 * crashed): its realtime client is disconnected and its on-disconnect writes run.
 */
export function hostLocalWorld(world: PersistedWorld): { connectTab(port: MessagePortLike): () => void } {
  const tabs = new Set<Tab>();
  const pushTokens = new Map<string, Tab>();

  const sendPush = async (token: string, message: PushMessage) => pushTokens.get(token)?.push.post(message);
  const webService = new SendNotificationStandIn(world.backend.connect(), sendPush);
  const server = world.backend.connect();

  const broadcast = (message: DocumentMessage, except?: Tab) => {
    for (const tab of tabs) if (tab !== except) tab.documents.post(message);
  };

  return {
    connectTab(port) {
      const open = portChannels(port);
      const endRealtime = hostPortDatabase(world.backend, open("realtime"));
      const tab: Tab = { documents: open("documents"), push: open("push") };
      tabs.add(tab);
      tab.documents.post({ type: "load", collections: world.documents.dump() });
      tab.documents.listen((message) => {
        if (message.type !== "put") return;
        world.documents.put(message.collection, message.id, message.data);
        broadcast(message, tab);
      });
      const { storage } = world;
      answerCalls(open("storage"), {
        uploadBytes: (path: string, bytes: Uint8Array, options?: UploadOptions) =>
          storage.uploadBytes(path, bytes, options),
        downloadUrl: (path: string) => storage.downloadUrl(path),
        getBytes: (path: string) => storage.getBytes(path),
        metadata: (path: string) => storage.metadata(path),
        deleteObject: (path: string) => storage.deleteObject(path),
      });
      answerCalls(open("world"), {
        registerPush: (token: string) => void pushTokens.set(token, tab),
        sendPush,
        issueIdToken: (uid: string) => webService.issueIdToken(uid),
        answerWebRequest: (url: string, request: Pick<WebRequest, "headers" | "body">) =>
          webService.answer(url, request),
        setServerClockOffset: (offsetMs: number) => world.backend.setClock(() => Date.now() + offsetMs),
        commandMatchService: (command: MatchServiceCommand) =>
          commandWorldMatchService(world.backend, command),
        writeAsServer: (entries: Record<string, unknown>) => server.ref().update(entries),
        commitDocuments: (commit: DocumentCommit) => {
          if (!world.documents.commit(commit)) return false;
          for (const { collection, id } of commit.writes) {
            broadcast({ type: "put", collection, id, data: world.documents.read(collection, id) });
          }
          return true;
        },
        reset: async () => {
          await world.reset();
          broadcast({ type: "load", collections: world.documents.dump() });
        },
      });
      return () => {
        if (!tabs.delete(tab)) return;
        endRealtime();
        for (const [token, holder] of pushTokens) if (holder === tab) pushTokens.delete(token);
        port.close();
        void world.flush();
      };
    },
  };
}
