import { action, computed, makeObservable, observable, observableRef } from "mobx";
import { putLocalSetting } from "../../core/settings-box";
import { NoticeCategory } from "../../models/labelled-enums";
import type { NoticeRecord } from "../../models/notice-record";
import { isAdministrator } from "../../models/staff-rights";
import type { UserAccount } from "../../models/user-account";
import { listenNotices, loadNoticesOnce } from "../../repositories/notices-collection";
import { ScreenStore } from "../../ui/screen/screen-store";
import { filterNotices } from "./notice-categories";

/** What the store needs of the app store: the signed-in account and this device's read set. */
export interface NoticeReader {
  readonly user: UserAccount | undefined;
  readonly newsRead: ReadonlySet<string>;
  markNoticeRead(id: string): void;
}

/** The notices screen's store: every notice, the chosen tab and the notice opened. */
export class _NoticesStore extends ScreenStore {
  _allNotices: NoticeRecord[] | null = null;
  selectedNotice: NoticeRecord | null = null;
  categorySelected: NoticeCategory = NoticeCategory.update;

  constructor(private readonly app: NoticeReader) {
    super();
    makeObservable(this, {
      _allNotices: observableRef,
      selectedNotice: observableRef,
      categorySelected: observable,
      notices: computed,
      initNoticesStore: action("_NoticesStore.initNoticesStore"),
      setNotice: action("_NoticesStore.setNotice"),
      setCategory: action("_NoticesStore.setCategory"),
      receive: action("_NoticesStore.receive"),
    });
  }

  get administrator(): boolean {
    return isAdministrator(this.app.user);
  }

  protected override opened(): void {
    this.initNoticesStore();
  }

  /** Administrators follow the collection while the screen is open; everyone else reads it once. */
  initNoticesStore(): void {
    this.categorySelected = NoticeCategory.update;
    void this.reload();
  }

  /**
   * Reads or follows the notices, replacing a listener before; also the retry of a failed read,
   * which keeps the chosen tab (the base's retry would open again from `initNoticesStore`).
   */
  async reload(): Promise<void> {
    this.clearReadFailed();
    if (this.administrator) {
      const fail = (error: unknown) => this.failRead("Following the notices", error);
      this.listeners.put(
        "notices",
        listenNotices((notices) => this.receive(notices), fail),
      );
      return;
    }
    const notices = await this.read("Reading the notices", loadNoticesOnce);
    if (notices) this.receive(notices);
  }

  /** The end step: ends the live list and keeps this device's read set for the next start. */
  disposeNoticesStore(): void {
    super.release();
    putLocalSetting("newsRead", [...this.app.newsRead]);
  }

  override release(): void {
    this.disposeNoticesStore();
  }

  receive(notices: NoticeRecord[]): void {
    this._allNotices = notices;
  }

  get notices(): NoticeRecord[] | null {
    return this._allNotices && filterNotices(this._allNotices, this.categorySelected);
  }

  setNotice(notice: NoticeRecord): void {
    this.selectedNotice = notice;
    this.app.markNoticeRead(notice.id);
  }

  /** Another tab clears the opened notice first; the tab already chosen changes nothing. */
  setCategory(category: NoticeCategory): void {
    if (category === this.categorySelected) return;
    this.selectedNotice = null;
    this.categorySelected = category;
  }

  isRead(notice: NoticeRecord): boolean {
    return this.app.newsRead.has(notice.id);
  }
}
