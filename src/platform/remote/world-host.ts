import type { AuthAccount } from "../auth/authentication";
import { hostTabDocuments } from "../documents/port/document-host";
import { RuledDocuments } from "../documents/ruled-documents";
import {
  answerCalls,
  type CallAnswer,
  type CallRequest,
  type MessagePortLike,
  type PortChannel,
  portChannels,
} from "../ports/port-channels";
import type { PushMessage } from "../push/push-messaging";
import { permissionDenied } from "../realtime/memory/server";
import { hostPortDatabase } from "../realtime/port/world-side";
import type { RulesIdentity } from "../realtime/rules/access-rules";
import type { UploadOptions } from "../storage/file-storage";
import { RuledFileStorage } from "../storage/ruled-file-storage";
import type { WebRequest } from "../web-service/web-service";
import { administratorFlag } from "./local-world-connection";
import type { PersistedWorld } from "./persisted-world";
import { SendNotificationStandIn } from "./send-notification-stand-in";
import { answeredByPart, REST_CHANNEL, TabGate } from "./world-gate";
import { worldServerCommands } from "./world-server-commands";

/** The world's calls that read and write nothing of the realtime tree. */
const callsBesideTree = (request: CallRequest) => ["registerPush", "save"].includes(request.method);

interface Tab {
  push: PortChannel<PushMessage, never>;
}

export interface LocalWorldHostOptions {
  /** The demo accounts a tab may sign in with: the world binds the tab to the one it names. */
  accounts: readonly AuthAccount[];
  /** Whether the world offers its own commands (reset, clock, match service, writes as the server) to tabs. */
  serverCommands?: boolean;
}

/**
 * Serves the local world to the tabs that connect: one realtime client, one documents client and
 * the file storage for each (each receives what it reads and listens to), and the push endpoint.
 * The world trusts no tab: a tab is served signed out until it signs in here, with a demo account,
 * and nothing else it sends changes who it is; its data, documents and files are checked against
 * the rules for that account, its id tokens are that account's, and pushes come only from the
 * world's own web service. `connectTab` returns what ends the tab (closed or crashed): its realtime
 * client is disconnected and its on-disconnect writes run.
 */
export function hostLocalWorld(
  world: PersistedWorld,
  options: LocalWorldHostOptions,
): { connectTab(port: MessagePortLike): () => void } {
  const tabs = new Set<Tab>();
  const pushTokens = new Map<string, Tab>();

  const sendPush = async (token: string, message: PushMessage) => pushTokens.get(token)?.push.post(message);
  const webService = new SendNotificationStandIn(world.backend.connect(), sendPush);
  const commands = __TEST_BUILD__ && options.serverCommands ? worldServerCommands(world) : undefined;
  const isAdministrator = administratorFlag(world.backend);
  const earlyRealtime = answeredByPart(world.firstPartKeys);

  return {
    connectTab(port) {
      const open = portChannels(port);
      let identity: RulesIdentity | null = null;
      const caller = () => identity;
      // A world not yet whole answers at once only what its first part can: the files, the documents
      // of a tab signed in to no account (whose rules read no node of the tree), and of the world's
      // calls those that leave the tree alone. The tab hears whether the rest it waits on fails to
      // load, and may ask for it again now.
      const rest = open<boolean, null>(REST_CHANNEL);
      const gate = new TabGate(world, { onFailing: (failing) => rest.post(failing) });
      rest.listen(() => gate.retry());
      const anonymous = () => identity === null;
      const realtime = hostPortDatabase(world.backend, gate.channel(open("realtime"), earlyRealtime));
      const documents = new RuledDocuments(world.documents, caller, isAdministrator);
      const endDocuments = hostTabDocuments(
        documents,
        gate.channel(open("documents"), anonymous),
        gate.channel(open("document-calls"), anonymous),
      );
      const tab: Tab = { push: open("push") };
      const saves = open<boolean, never>("saves");
      const endSaves = world.onSaveFailure((failure) => saves.post(failure !== null));
      tabs.add(tab);
      const storage = new RuledFileStorage(world.storage, caller);
      answerCalls(
        gate.channel(open<CallAnswer, CallRequest>("storage"), () => true),
        {
          uploadBytes: (path: string, bytes: Uint8Array, options?: UploadOptions) =>
            storage.uploadBytes(path, bytes, options),
          downloadUrl: (path: string) => storage.downloadUrl(path),
          getBytes: (path: string) => storage.getBytes(path),
          metadata: (path: string) => storage.metadata(path),
          deleteObject: (path: string) => storage.deleteObject(path),
        },
      );
      answerCalls(gate.channel(open<CallAnswer, CallRequest>("world"), callsBesideTree), {
        // Bound at once, before the tab's next message is taken: its later reads are the account's.
        signIn: (uid: unknown) => {
          const account = uid === null ? null : options.accounts.find((candidate) => candidate.uid === uid);
          if (account === undefined) throw permissionDenied();
          identity = account && { uid: account.uid, email: account.email };
          realtime.bind(identity);
          documents.recheck();
        },
        registerPush: (token: unknown) => {
          if (typeof token !== "string" || token.length === 0) throw permissionDenied();
          pushTokens.set(token, tab);
        },
        issueIdToken: (uid: unknown) => {
          if (identity === null || identity.uid !== uid) throw permissionDenied();
          return webService.issueIdToken(identity.uid);
        },
        answerWebRequest: (url: unknown, request: Pick<WebRequest, "headers" | "body">) => {
          const { headers, body } = (request ?? {}) as Partial<WebRequest>;
          if (typeof url !== "string" || typeof body !== "string" || typeof headers !== "object" || !headers)
            return 400;
          return webService.answer(url, { headers, body });
        },
        // Saving what the world holds is harmless whoever asks: a closing tab's last word.
        save: () => world.flush(),
        ...commands,
      });
      return () => {
        if (!tabs.delete(tab)) return;
        gate.close();
        realtime.end();
        endDocuments();
        endSaves();
        for (const [token, holder] of pushTokens) if (holder === tab) pushTokens.delete(token);
        port.close();
        void world.flush();
      };
    },
  };
}
