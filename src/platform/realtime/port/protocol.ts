import type { Path } from "../memory/paths";
import { type QueryConstraints, queryIdentifier } from "../memory/query-constraints";

/** One path of a write as it crosses the port: the value as written (server placeholders kept). */
export interface PortOp {
  path: Path;
  value: unknown;
}

/** One listened path and query: a tab listens to each at most once at a time. */
export const listenKey = (path: Path, query: QueryConstraints): string =>
  `${path.join("/")}\n${queryIdentifier(query)}`;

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
  | { type: "online" };

/**
 * What the world's server tells a tab: only values the tab listens to, reads or wrote. Changes are
 * values at paths, applied in order; `{ all }` (after a reconnection or a reset) replaces everything
 * the tab held by the values of what it listens to. A query's listener holds only its window, so
 * its changes are the children entering, changing in or leaving it, and `windows` says which
 * children entered or left each window. What a stopped listener alone held, and a write's values
 * that no listener holds once its answer is sent, come as changes to drop them. A listen is
 * answered with the changes that bring the tab what it listens to (none when it already holds
 * them); a once-read with its value ("data", a query's: only the children it delivers), which the
 * tab does not keep. Once the tab's account changes ("account"), the listens it may no longer read
 * are cancelled, by the id of their "listen", and the changes drop what only they held.
 */
export type ToClient =
  | { type: "welcome" }
  | {
      type: "update";
      changes: PortChanges | { all: PortChanges };
      windows?: PortWindow[];
      ack?: { id: number; error?: PortError };
    }
  | { type: "data"; id: number; value: unknown }
  | { type: "data"; id: number; children: Array<[string, unknown]> }
  | { type: "answer"; id: number; error?: PortError; changes?: PortChanges; windows?: PortWindow[] }
  | { type: "stale"; id: number; current: unknown }
  | { type: "account"; revoked: number[]; changes: PortChanges; windows?: PortWindow[] };

export type PortChanges = Array<[Path, unknown]>;

/**
 * How the world's window of a query the tab listens to changed: the children that entered and left
 * it. With `whole` (a listen's answer, a reset), the children entered are the whole window, and the
 * window's number, which later changes name, is given to the query at that path. A tab's view of a
 * query ranks only the children in its window, whatever else the tab holds there.
 */
export interface PortWindow {
  window: number;
  entered: string[];
  left: string[];
  whole?: { path: Path; query: string };
}
