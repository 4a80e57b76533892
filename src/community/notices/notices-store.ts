import { action, computed, makeObservable, observable, observableRef } from "mobx";
import { putLocalSetting } from "../../core/settings-box";
import { NoticeCategory } from "../../models/labelled-enums";
import type { NoticeRecord } from "../../models/notice-record";
import { isAdministrator } from "../../models/staff-rights";
import type { UserAccount } from "../../models/user-account";
import { listenNotices, loadNoticesOnce } from "../../repositories/notices-collection";
import { ReadFailureFlag } from "../../ui/screen/read-failure-flag";
import { filterNotices } from "./notice-categories";

/** What the store needs of the app store: the signed-in account and this device's read set. */
export interface NoticeReader {
  readonly user: UserAccount | undefined;
  readonly newsRead: ReadonlySet<string>;
  markNoticeRead(id: string): void;
}

/** The notices screen's store: every notice, the chosen tab and the notice opened. */
export class _NoticesStore {
  _allNotices: NoticeRecord[] | null = null;
  selectedNotice: NoticeRecord | null = null;
  categorySelected: NoticeCategory = NoticeCategory.update;
  private subscription: (() => void) | null = null;
  /** The notices could not be read: the list says so, with a retry. */
  readonly reads = new ReadFailureFlag();

  constructor(private readonly app: NoticeReader) {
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

  /** Administrators follow the collection while the screen is open; everyone else reads it once. */
  initNoticesStore(): void {
    this.categorySelected = NoticeCategory.update;
    this.load();
  }

  /** Reads or follows the notices, replacing a listener before; also the retry of a failed read. */
  load(): void {
    this.reads.clear();
    this.subscription?.();
    this.subscription = null;
    const receive = (notices: NoticeRecord[]) => this.receive(notices);
    const failed = (error: unknown) => this.reads.fail("the notices", error);
    if (this.administrator) this.subscription = listenNotices(receive, failed);
    else loadNoticesOnce().then(receive, failed);
  }

  /** Ends the live list and keeps this device's read set for the next start. */
  disposeNoticesStore(): void {
    this.subscription?.();
    this.subscription = null;
    putLocalSetting("newsRead", [...this.app.newsRead]);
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

  toString(): string {
    return [
      `categorySelected: ${this.categorySelected.name}`,
      `selectedNotice: ${this.selectedNotice?.id ?? null}`,
      `notices: ${this.notices?.map((notice) => notice.id).join(", ") ?? null}`,
    ].join("\n");
  }
}
