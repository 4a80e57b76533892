import { action, makeObservable, observable } from "mobx";
import { debugPrint } from "../../core/debug-log";
import { NoticeCategory } from "../../models/labelled-enums";
import { localDateTimeText, readLocalDateTime } from "../../models/local-date-time";
import { NoticeRecord } from "../../models/notice-record";
import type { UserAccount } from "../../models/user-account";
import { addNotice, updateNotice } from "../../repositories/notices-collection";
import { sanitiseHtml } from "../../ui/parts/safe-html";
import { ScreenStore } from "../../ui/screen/screen-store";

/**
 * The moment of a "yyyy-MM-dd HH:mm" text in local time, the hour read on the 24-hour clock; a text
 * of another form, or naming a day or time that does not exist, fails.
 */
export function readNoticeDate(text: string): number {
  const moment = readLocalDateTime(text);
  if (moment === undefined) throw new RangeError(`Not a "yyyy-MM-dd HH:mm" date: ${text}`);
  return moment;
}

/** A moment as the date-time field reports it: "yyyy-MM-dd HH:mm" in local time. */
export const noticeDateText = localDateTimeText;

/** The notice editor's store: it changes the record in place and writes it only on `save`. */
export class NoticeFormStoreBase extends ScreenStore {
  category: NoticeCategory = NoticeCategory.news;
  readonly notice: NoticeRecord;
  readonly edit: boolean;
  /** What the date-time field shows: the notice's moment, or for a new notice the time it opened. */
  readonly shownDate: string;
  private dateChosen = false;

  constructor(
    notice: NoticeRecord | null,
    user: UserAccount | undefined,
    now: () => number = Date.now,
    private readonly sanitise: (html: string) => Promise<string> = sanitiseHtml,
  ) {
    super();
    this.edit = notice !== null;
    this.notice = notice ?? new NoticeRecord("", "", "", "", "", 0, NoticeCategory.news, user?.email ?? null);
    this.category = this.notice.category;
    this.shownDate = noticeDateText(this.notice.timestamp === 0 ? now() : this.notice.timestamp);
    makeObservable(this, {
      category: observable,
      setCategory: action("NoticeFormStoreBase.setCategory"),
    });
  }

  setCategory(category: NoticeCategory): void {
    this.category = category;
  }

  /** Takes the moment the date-time field reports; a text that cannot be read changes nothing. */
  parseNoticeDate(text: string): void {
    debugPrint(`onChanged ${text}`);
    try {
      this.notice.timestamp = readNoticeDate(text);
      this.dateChosen = true;
    } catch (error) {
      debugPrint(`TESTE DATA: ${String(error)}`);
    }
  }

  /**
   * Writes the notice (a new one under a generated id); true once it is stored, false when the
   * write failed (said as the warning, the page staying for another try). Both bodies are sanitised
   * first, and a new notice whose date was never chosen takes the moment the field showed.
   */
  save(): Promise<boolean> {
    const notice = this.notice;
    return this.write({
      action: "Saving the notice",
      write: async () => {
        if (!this.edit && !this.dateChosen) this.parseNoticeDate(this.shownDate);
        notice.bodyBr = await this.sanitise(notice.bodyBr);
        notice.bodyEn = notice.bodyEn === null ? null : await this.sanitise(notice.bodyEn);
        await (this.edit ? updateNotice(notice) : addNotice(notice));
      },
    });
  }
}
