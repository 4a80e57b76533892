import { ScreenStore } from "../ui/screen/screen-store";

/** A shop's screen store whose opening reads what it shows, read again by the failure state's retry. */
export abstract class RetryableStore extends ScreenStore {
  /** Opens again: the failure state gives way to the loading one until the reads end. */
  retry(): Promise<void> {
    this.clearReadFailed();
    return Promise.resolve(this.opened());
  }
}
