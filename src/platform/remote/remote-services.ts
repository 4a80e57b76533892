import type { Authentication } from "../auth/authentication";
import type { DocumentDatabase } from "../documents/document-database";
import type { Payments } from "../payments/payments";
import type { PushMessaging } from "../push/push-messaging";
import type { RealtimeDatabase } from "../realtime/realtime-database";
import type { FileStorage } from "../storage/file-storage";
import type { WebService } from "../web-service/web-service";
import type { WorldRestLoad } from "./local-world-connection";
import type { WorldServerCommands } from "./world-server-commands";

/** The options that name one hosted project; every hosted service shares them. */
export interface RemoteServiceOptions {
  apiKey: string;
  appId: string;
  messagingSenderId: string;
  projectId: string;
  databaseURL: string;
  storageBucket: string;
}

/** The hosted services, once initialised: the realtime database and the others as they are set up. */
export interface RemoteServices {
  /** "local" for the in-page back end, "hosted" for a hosted project. */
  readonly kind: "local" | "hosted";
  readonly realtime: RealtimeDatabase;
  readonly documents: DocumentDatabase;
  readonly auth: Authentication;
  readonly push: PushMessaging;
  readonly storage: FileStorage;
  /** The game's own web service at the configured address; the world's stand-in locally. */
  readonly webService: WebService;
  /** The store that sells token packages; none where no store's adapter is set up. */
  readonly payments?: Payments;
  /**
   * Hears whether the local world's saves fail (they are tried again): true at a failure, false once
   * one lands; a hosted project has none, its server keeps what it answered.
   */
  readonly watchWorldSaves?: (listener: (failing: boolean) => void) => () => void;
  /** The local world's load of the rest of its tree, which the first screens may wait on; none hosted. */
  readonly worldRest?: WorldRestLoad;
  /** The local world's own commands, in the build the tests use only (the page test API's). */
  readonly localWorld?: WorldServerCommands;
}

/** Builds the hosted services: the local back end for null options, the hosted project otherwise. */
export type RemoteConnector = (options: RemoteServiceOptions | null) => Promise<RemoteServices>;
