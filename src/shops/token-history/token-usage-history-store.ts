import { action, makeObservable, observable } from "mobx";
import { appStore } from "../../player/app-store";
import { readTokenLogs } from "../../repositories/collection-readers/player-readers";
import { TokenLogsRepository } from "../../repositories/player-repositories";
import { TokenLog } from "../../repositories/token-log";
import { ScreenStore } from "../../ui/screen/screen-store";

/** The token usage history's store: the signed-in account's token logs, newest first, read once. */
export class _TokenUsageHistoryStore extends ScreenStore {
  private readonly logsCell = observable.box<TokenLog[]>([], { deep: false });
  readonly tokenLogsRepository = TokenLogsRepository.instance();

  constructor(private readonly userId: string | undefined = appStore().user?.id) {
    super();
    if (!userId) throw new Error("No account is signed in");
    makeObservable(this, { setLogs: action("_TokenUsageHistoryStore.logs") });
  }

  /** Reads the logs; a failed read leaves the list empty and raises `readFailed`. */
  protected override async opened(): Promise<void> {
    const logs = await this.read("Reading the token logs", () =>
      readTokenLogs(this.tokenLogsRepository, TokenLog.fromMap, this.userId ?? ""),
    );
    if (logs) this.setLogs(logs);
  }

  get logs(): TokenLog[] {
    return this.logsCell.get();
  }

  setLogs(logs: TokenLog[]): void {
    this.logsCell.set(logs);
  }
}
