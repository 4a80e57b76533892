import type { Path } from "../memory/paths";
import type { RulesIdentity } from "../rules/access-rules";

/** One path of a write as it crosses the port: the value as written (server placeholders kept). */
export interface PortOp {
  path: Path;
  value: unknown;
}

/** What a tab's client tells the world's server. */
export type ToServer =
  | { type: "submit"; id: number; ops: PortOp[]; serverValues: boolean; basis?: { value: unknown } }
  | { type: "onDisconnect"; ops: PortOp[] }
  | { type: "cancelOnDisconnect"; path: Path }
  | { type: "offline" }
  | { type: "online" }
  | { type: "catchUp"; id: number }
  | { type: "identity"; identity: RulesIdentity | null };

/** What the world's server tells a tab: only the values at the changed paths, or the whole tree. */
export type ToClient =
  | { type: "welcome"; root: unknown; rules?: unknown }
  | {
      type: "update";
      changes: Array<[Path, unknown]> | { all: unknown };
      ack?: { id: number; error?: { message: string; code?: string } };
    }
  | { type: "stale"; id: number; current: unknown }
  | { type: "caughtUp"; id: number };
