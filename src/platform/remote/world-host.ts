import { hostTabDocuments } from "../documents/port/document-host";
import { answerCalls, type MessagePortLike, type PortChannel, portChannels } from "../ports/port-channels";
import type { PushMessage } from "../push/push-messaging";
import { hostPortDatabase } from "../realtime/port/port-host";
import type { UploadOptions } from "../storage/file-storage";
import type { WebRequest } from "../web-service/web-service";
import { commandWorldMatchService, type MatchServiceCommand } from "./match-service-stand-in";
import type { PersistedWorld } from "./persisted-world";
import { SendNotificationStandIn } from "./send-notification-stand-in";

interface Tab {
  push: PortChannel<PushMessage, never>;
}

/**
 * Serves the local world to the tabs that connect: one realtime client and one documents client for
 * each (each receives what it reads and listens to), the file storage and the push endpoint. `connectTab` returns what ends the tab (closed or
 * crashed): its realtime client is disconnected and its on-disconnect writes run.
 */
export function hostLocalWorld(world: PersistedWorld): { connectTab(port: MessagePortLike): () => void } {
  const tabs = new Set<Tab>();
  const pushTokens = new Map<string, Tab>();

  const sendPush = async (token: string, message: PushMessage) => pushTokens.get(token)?.push.post(message);
  const webService = new SendNotificationStandIn(world.backend.connect(), sendPush);
  const server = world.backend.connect();

  return {
    connectTab(port) {
      const open = portChannels(port);
      const endRealtime = hostPortDatabase(world.backend, open("realtime"));
      const endDocuments = hostTabDocuments(world.documents, open("documents"), open("document-calls"));
      const tab: Tab = { push: open("push") };
      const saves = open<boolean, never>("saves");
      const endSaves = world.onSaveFailure((failure) => saves.post(failure !== null));
      tabs.add(tab);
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
        // Every tab's listeners hear the reset documents, as they hear any change.
        reset: () => world.reset(),
        save: () => world.flush(),
      });
      return () => {
        if (!tabs.delete(tab)) return;
        endRealtime();
        endDocuments();
        endSaves();
        for (const [token, holder] of pushTokens) if (holder === tab) pushTokens.delete(token);
        port.close();
        void world.flush();
      };
    },
  };
}
