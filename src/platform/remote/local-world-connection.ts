import type { DocumentDatabase } from "../documents/document-database";
import type { PushMessage } from "../push/push-messaging";
import type { MemoryDatabase } from "../realtime/memory/client";
import type { FileStorage } from "../storage/file-storage";
import type { WebRequest } from "../web-service/web-service";
import type { MatchServiceCommand } from "./match-service-stand-in";
import type { PersistedWorld } from "./persisted-world";
import { SendNotificationStandIn } from "./send-notification-stand-in";

/** One tab's way into the local world, wherever the world runs (a shared worker, or the page). */
export interface LocalWorldConnection {
  realtime: MemoryDatabase;
  documents: DocumentDatabase;
  storage: FileStorage;
  /** The local push endpoint: hands the message to the tab that registered the token. */
  sendPush(token: string, message: PushMessage): Promise<void>;
  /** Registers this tab's token; pushes sent to it reach `deliver`. */
  receivePushes(token: string, deliver: (message: PushMessage) => void): void;
  /** An id token of the signed-in account that the world's web service accepts. */
  issueIdToken(uid: string): Promise<string>;
  /** The world's stand-in of the game's web service: the response's status. */
  answerWebRequest(url: string, request: Pick<WebRequest, "headers" | "body">): Promise<number>;
  /** Puts the world back as the demo world has it. */
  reset(): Promise<void>;
  /** Runs the world's server clock this many milliseconds ahead of the device's. */
  setServerClockOffset(offsetMs: number): Promise<void>;
  /** Hands a command to the world's match service stand-in. */
  commandMatchService(command: MatchServiceCommand): Promise<void>;
  /** One root update made by the world's own server client, which the rules do not check. */
  writeAsServer(entries: Record<string, unknown>): Promise<void>;
  /** Hears whether the world's saves fail (they are tried again): true at a failure, false once one lands. */
  watchSaves(listener: (failing: boolean) => void): () => void;
}

/** The page's own world, for browsers without shared workers and for tests. */
export function inPageConnection(
  world: Pick<PersistedWorld, "backend" | "documents" | "storage" | "reset"> &
    Partial<Pick<PersistedWorld, "onSaveFailure">>,
): LocalWorldConnection {
  const receivers = new Map<string, (message: PushMessage) => void>();
  const sendPush = async (token: string, message: PushMessage) => receivers.get(token)?.(message);
  const webService = new SendNotificationStandIn(world.backend.connect(), sendPush);
  const server = world.backend.connect();
  return {
    realtime: world.backend.connect(),
    documents: world.documents,
    storage: world.storage,
    sendPush,
    receivePushes: (token, deliver) => void receivers.set(token, deliver),
    issueIdToken: async (uid) => webService.issueIdToken(uid),
    answerWebRequest: (url, request) => webService.answer(url, request),
    reset: () => world.reset(),
    setServerClockOffset: async (offsetMs) => world.backend.setClock(() => Date.now() + offsetMs),
    commandMatchService: async (command) =>
      (await import("./match-service-stand-in")).commandWorldMatchService(world.backend, command),
    writeAsServer: (entries) => server.ref().update(entries),
    // A tree that nothing keeps has no save to fail.
    watchSaves: (listener) => world.onSaveFailure?.((failure) => listener(failure !== null)) ?? (() => {}),
  };
}
