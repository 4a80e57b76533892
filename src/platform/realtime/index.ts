export type {
  DatabaseReference,
  DataSnapshot,
  EventCallback,
  EventType,
  OnDisconnect,
  Query,
  QueryBound,
  RealtimeDatabase,
  ThenableReference,
  TransactionHandler,
  TransactionOptions,
  TransactionResult,
  Unsubscribe,
} from "./realtime-database";
export {
  type ServerIncrement,
  type ServerTimestamp,
  serverIncrement,
  serverTimestamp,
} from "./server-values";
