import type { DataSnapshot, TransactionHandler, TransactionResult } from "../realtime-database";
import type { Path } from "./paths";
import { type TreeNode, toJson } from "./tree";
import { type PendingWrite, resolveOps, type WriteOp } from "./writes";

const MAX_RUNS = 25;

/** What the runner needs of its client. */
export interface TransactionClient {
  held(path: Path): TreeNode | null;
  viewAt(path: Path): TreeNode | null;
  serverNodeAt(path: Path): TreeNode | null;
  now(): number;
  addWrite(ops: WriteOp[], serverValues: boolean, local: boolean, extra: Partial<PendingWrite>): PendingWrite;
  dropWrite(write: PendingWrite): void;
  snapshotAt(path: Path, node: TreeNode | null): DataSnapshot;
}

/**
 * Runs transactions as the hosted client does: the handler first sees what the client holds (null
 * when it holds nothing), the server commits only if it still holds that value, and otherwise the
 * handler runs again with the server's value. One client's transactions on a path run in turn.
 */
export class TransactionRunner {
  private readonly tails = new Map<string, Promise<unknown>>();

  constructor(private readonly client: TransactionClient) {}

  run(path: Path, handler: TransactionHandler, applyLocally: boolean): Promise<TransactionResult> {
    const key = path.join("/");
    const previous = this.tails.get(key);
    const result = previous
      ? previous.then(() => this.attempt(path, handler, applyLocally))
      : this.attempt(path, handler, applyLocally);
    const tail = result.catch(() => undefined);
    this.tails.set(key, tail);
    void tail.then(() => {
      if (this.tails.get(key) === tail) this.tails.delete(key);
    });
    return result;
  }

  private attempt(
    path: Path,
    handler: TransactionHandler,
    applyLocally: boolean,
  ): Promise<TransactionResult> {
    return new Promise((resolve, reject) => {
      let runs = 0;
      const runWith = (basis: TreeNode | null) => {
        if (++runs > MAX_RUNS) {
          reject(new Error("maxretry"));
          return;
        }
        let next: unknown;
        try {
          next = handler(toJson(basis));
        } catch (error) {
          reject(error);
          return;
        }
        if (next === undefined) {
          resolve({ committed: false, snapshot: this.client.snapshotAt(path, this.client.viewAt(path)) });
          return;
        }
        let resolved: ReturnType<typeof resolveOps>;
        try {
          resolved = resolveOps(null, [[path, next]], this.client.now());
        } catch (error) {
          reject(error);
          return;
        }
        const write = this.client.addWrite(resolved.ops, resolved.serverValues, applyLocally, {
          basis,
          onStale: (current) => runWith(current),
        });
        write.done?.then(
          () =>
            resolve({
              committed: true,
              snapshot: this.client.snapshotAt(path, this.client.serverNodeAt(path)),
            }),
          (error: unknown) => reject(error),
        );
      };
      runWith(this.client.held(path));
    });
  }
}
