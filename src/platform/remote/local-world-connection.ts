import type { AuthAccount } from "../auth/authentication";
import type { DocumentDatabase } from "../documents/document-database";
import { RuledDocuments } from "../documents/ruled-documents";
import type { PushMessage } from "../push/push-messaging";
import type { MemoryBackend } from "../realtime/memory/backend";
import type { MemoryDatabase } from "../realtime/memory/client";
import { permissionDenied } from "../realtime/memory/server";
import { nodeAt } from "../realtime/memory/tree";
import type { FileStorage } from "../storage/file-storage";
import { RuledFileStorage } from "../storage/ruled-file-storage";
import type { WebRequest } from "../web-service/web-service";
import type { PersistedWorld } from "./persisted-world";
import { SendNotificationStandIn } from "./send-notification-stand-in";
import { type WorldServerCommands, worldServerCommands } from "./world-server-commands";

/** The world's load of the rest of its tree, which a tab's requests wait on while the world is not whole. */
export interface WorldRestLoad {
  /** Hears true while the load fails (it is tried again), at once when it fails now, and false once it lands. */
  watch(listener: (failing: boolean) => void): () => void;
  /** Asks the world to load it again now, beside its own tries. */
  retry(): void;
}

/** One tab's way into the local world, wherever the world runs (a shared worker, or the page). */
export interface LocalWorldConnection {
  realtime: MemoryDatabase;
  documents: DocumentDatabase;
  storage: FileStorage;
  /**
   * Signs the tab in through the world with a demo account (null: out). The world binds the tab to
   * it and judges its data, documents and files by it; open listeners the account may not read end.
   */
  signIn(account: AuthAccount | null): Promise<void>;
  /** Registers this tab's token; pushes the world sends to it reach `deliver`. */
  receivePushes(token: string, deliver: (message: PushMessage) => void): void;
  /** An id token of the signed-in account that the world's web service accepts. */
  issueIdToken(uid: string): Promise<string>;
  /** The world's stand-in of the game's web service: the response's status. */
  answerWebRequest(url: string, request: Pick<WebRequest, "headers" | "body">): Promise<number>;
  /** Hears whether the world's saves fail (they are tried again): true at a failure, false once one lands. */
  watchSaves(listener: (failing: boolean) => void): () => void;
  /** The load of the rest of the world's tree: a world in the page opens whole and has none. */
  rest?: WorldRestLoad;
  /** The world's own commands: only in the build the tests use. */
  serverCommands?: WorldServerCommands;
}

/** The stand-in of the administrator claim of a sign-in token: users/<uid>/isAdmin true. */
export function administratorFlag(backend: MemoryBackend): (uid: string) => boolean {
  return (uid) => nodeAt(backend.root, ["users", uid, "isAdmin"]) === true;
}

/** The page's own world, for browsers without shared workers and for tests. */
export function inPageConnection(
  world: Pick<PersistedWorld, "backend" | "documents" | "storage" | "reset"> &
    Partial<Pick<PersistedWorld, "onSaveFailure">>,
): LocalWorldConnection {
  const receivers = new Map<string, (message: PushMessage) => void>();
  const sendPush = async (token: string, message: PushMessage) => receivers.get(token)?.(message);
  const webService = new SendNotificationStandIn(world.backend.connect(), sendPush);
  const realtime = world.backend.connect();
  const caller = () => realtime.identity;
  const documents = new RuledDocuments(world.documents, caller, administratorFlag(world.backend));
  return {
    realtime,
    documents,
    storage: new RuledFileStorage(world.storage, caller),
    signIn: async (account) => {
      realtime.actAs(account && { uid: account.uid, email: account.email });
      documents.recheck();
    },
    receivePushes: (token, deliver) => void receivers.set(token, deliver),
    issueIdToken: async (uid) => {
      const identity = realtime.identity;
      if (identity === null || identity === "server" || identity.uid !== uid) throw permissionDenied();
      return webService.issueIdToken(uid);
    },
    answerWebRequest: (url, request) => webService.answer(url, request),
    // A tree that nothing keeps has no save to fail.
    watchSaves: (listener) => world.onSaveFailure?.((failure) => listener(failure !== null)) ?? (() => {}),
    ...(__TEST_BUILD__ ? { serverCommands: worldServerCommands(world) } : {}),
  };
}
