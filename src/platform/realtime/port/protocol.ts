import type { Path } from "../memory/paths";
import type { QueryConstraints } from "../memory/query-constraints";
import type { RulesIdentity } from "../rules/access-rules";

/** One path of a write as it crosses the port: the value as written (server placeholders kept). */
export interface PortOp {
  path: Path;
  value: unknown;
}

/** A failure as it crosses the port. */
export interface PortError {
  message: string;
  code?: string;
}

/**
 * What a tab's client tells the world's server. A tab subscribes once per path and query it listens
 * to ("listen", ended by "unlisten") and asks for the value of each once-read ("read"), as the hosted
 * client does; the answers to both, and to "onDisconnect", carry the request's id.
 */
export type ToServer =
  | { type: "submit"; id: number; ops: PortOp[]; serverValues: boolean; basis?: { value: unknown } }
  | { type: "listen"; id: number; path: Path; query: QueryConstraints }
  | { type: "unlisten"; path: Path; query: QueryConstraints }
  | { type: "read"; id: number; path: Path; query: QueryConstraints }
  | { type: "onDisconnect"; id: number; ops: PortOp[] }
  | { type: "cancelOnDisconnect"; path: Path }
  | { type: "offline" }
  | { type: "online" }
  | { type: "identity"; identity: RulesIdentity | null };

/**
 * What the world's server tells a tab: only values the tab listens to, reads or wrote. An update's
 * changes are values at paths; `{ all }` (after a reconnection or a reset) replaces everything the
 * tab held by the values of what it listens to.
 */
export type ToClient =
  | { type: "welcome" }
  | {
      type: "update";
      changes: Array<[Path, unknown]> | { all: Array<[Path, unknown]> };
      ack?: { id: number; error?: PortError };
    }
  | { type: "data"; id: number; path: Path; value: unknown }
  | { type: "answer"; id: number; error?: PortError }
  | { type: "stale"; id: number; current: unknown };
