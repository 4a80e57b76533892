import { action, makeObservable, observable } from "mobx";
import { appStore } from "../../player/app-store";
import { readTokenLogs } from "../../repositories/collection-readers/player-readers";
import { TokenLogsRepository } from "../../repositories/player-repositories";
import { TokenLog } from "../../repositories/token-log";
import { ReadFailureFlag } from "../../ui/screen/read-failure-flag";

/** The token usage history's store: the signed-in account's token logs, newest first, read once. */
export class _TokenUsageHistoryStore {
  private readonly logsCell = observable.box<TokenLog[]>([], { deep: false });
  readonly tokenLogsRepository = TokenLogsRepository.instance();
  /** The logs could not be read: the screen says so instead of an empty history. */
  readonly reads = new ReadFailureFlag();
  /** Settles once the logs arrived (or their read failed, which leaves the list empty). */
  readonly ready: Promise<void>;

  constructor(private readonly userId: string | undefined = appStore().user?.id) {
    if (!userId) throw new Error("No account is signed in");
    makeObservable(this, { setLogs: action("_TokenUsageHistoryStore.logs") });
    this.ready = this.load();
  }

  /** Reads the logs; also the retry of a failed read. */
  load(): Promise<void> {
    this.reads.clear();
    return readTokenLogs(this.tokenLogsRepository, TokenLog.fromMap, this.userId ?? "").then(
      (logs) => this.setLogs(logs),
      (error: unknown) => this.reads.fail("the token logs", error),
    );
  }

  get logs(): TokenLog[] {
    return this.logsCell.get();
  }

  setLogs(logs: TokenLog[]): void {
    this.logsCell.set(logs);
  }

  /** Its read is a one-time read: nothing stays open. */
  dispose(): void {}

  toString(): string {
    return `logs: ${this.logs}
    `;
  }
}
