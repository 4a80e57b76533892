import { TOKEN_PACKAGES_PATH, tokenPackageFrom } from "../payments/test-store-payments";
import type { MemoryBackend } from "../realtime/memory/backend";
import type { DataSnapshot, RealtimeDatabase, Unsubscribe } from "../realtime/realtime-database";
import { serverIncrement, serverTimestamp } from "../realtime/server-values";

/** Where a client reports an order its store approved: token_purchases/<userId>/<orderId>. */
export const TOKEN_PURCHASES_PATH = "token_purchases";
/** The back end's record of every order it handled, by order id; clients only read their own. */
export const TOKEN_ORDERS_PATH = "token_orders";

/** A key the hosted service could not hold names no package. */
const unsafeKey = /[./#$[\]]/;

/**
 * The local stand-in of the hosted back end's token credit. For each approved order a client
 * reports, it credits users/<userId>/tokens with the tokens of the package in its own table (the
 * report names only the package, never an amount), once per order id: the credit, the order's
 * record and the report's removal land in one update. A report of an order already recorded is
 * only removed; one naming no package on sale is recorded as refused, so the buyer hears of it.
 */
export class TokenCreditStandIn {
  private listening: Unsubscribe | undefined;
  private queue: Promise<void> = Promise.resolve();
  private readonly pending = new Set<string>();

  constructor(
    /** A client past the access rules, as the hosted back end's. */
    private readonly database: RealtimeDatabase,
    private readonly log: (message: string) => void = (message) => console.warn(message),
  ) {}

  start(): void {
    this.listening = this.database
      .ref(TOKEN_PURCHASES_PATH)
      .on("value", (snapshot) => this.reportsChanged(snapshot));
  }

  stop(): void {
    this.listening?.();
    this.listening = undefined;
  }

  /** Settles once every report seen so far is handled (tests). */
  settled(): Promise<void> {
    return this.queue;
  }

  private reportsChanged(snapshot: DataSnapshot): void {
    snapshot.forEach((user) => {
      user.forEach((order) => {
        const userId = user.key;
        const orderId = order.key;
        if (!userId || !orderId || this.pending.has(orderId)) return;
        this.pending.add(orderId);
        const packageId = order.child("packageId").val();
        this.queue = this.queue
          .then(() => this.credit(userId, orderId, packageId))
          .catch((error: unknown) => this.log(`Token order ${orderId} was not credited: ${String(error)}`))
          .finally(() => this.pending.delete(orderId));
      });
    });
  }

  private async credit(userId: string, orderId: string, packageId: unknown): Promise<void> {
    const report = `${TOKEN_PURCHASES_PATH}/${userId}/${orderId}`;
    const recordPath = `${TOKEN_ORDERS_PATH}/${orderId}`;
    if ((await this.database.ref(recordPath).get()).exists()) {
      await this.database.ref(report).remove();
      return;
    }
    const item =
      typeof packageId === "string" && packageId !== "" && !unsafeKey.test(packageId)
        ? tokenPackageFrom((await this.database.ref(`${TOKEN_PACKAGES_PATH}/${packageId}`).get()).val())
        : null;
    const record = {
      orderId,
      userId,
      packageId: typeof packageId === "string" ? packageId : "",
      tokens: item?.tokens ?? 0,
      status: item ? "credited" : "refused",
      creationTimestamp: serverTimestamp(),
    };
    await this.database.ref().update({
      ...(item ? { [`users/${userId}/tokens`]: serverIncrement(item.tokens) } : {}),
      [recordPath]: record,
      [report]: null,
    });
  }
}

/** Starts the stand-in on the world's tree; the result stops it. */
export function startWorldTokenCredit(backend: MemoryBackend): () => void {
  const standIn = new TokenCreditStandIn(backend.connect());
  standIn.start();
  return () => standIn.stop();
}
