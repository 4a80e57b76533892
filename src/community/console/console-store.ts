import { ScreenStore } from "../../ui/screen/screen-store";
import type { WriteSteps } from "../../ui/write-then-apply";
import type { WriteFailures } from "./write-failures";

/**
 * A console store: its writes are started, not awaited (an edit shows at once and the next may
 * follow), and each that fails or is refused is one of the console's failures.
 */
export abstract class ConsoleStore extends ScreenStore {
  constructor(readonly failures: WriteFailures) {
    super(failures.storeOptions);
  }

  protected startWrite(action: string, write: WriteSteps<unknown>["write"]): void {
    void this.write({ action, write }, { background: true });
  }
}
