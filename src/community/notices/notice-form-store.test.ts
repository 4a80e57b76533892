/*
 * Checks how the notice editor's store reads dates and what it leaves in the document store. The
 * date tests work on the record alone; the publishing tests save and then read the document back
 * by id. Clock and sanitiser are passed in where a test needs fixed results. Messages are loaded
 * before each test, since the failure warning is compared with the current ones.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { AppMessages, loadAppMessages } from "../../l10n/app-messages";
import { NoticeCategory } from "../../models/labelled-enums";
import { NoticeRecord } from "../../models/notice-record";
import { UserAccount } from "../../models/user-account";
import { platform } from "../../platform/platform";
import { NoticeFormStoreBase, readNoticeDate } from "./notice-form-store";

const admin = Object.assign(new UserAccount(), { id: "aoi", name: "Aoi", email: "aoi@x", isAdmin: true });
/**
 * Date counts months from 0, so 11 is December. The 42 seconds do not fit in the field's
 * minute-precise text, so the saved moment is 21:07:00.
 */
const opened = new Date(2026, 11, 31, 21, 7, 42).getTime();
const stored = async (id: string) => (await platform().remote.documents.doc(`notices/${id}`).get()).data();

beforeEach(() => loadAppMessages({ language: "en" }));

describe("the notice date", () => {
  // A number is the expected local moment and null means the text must be refused: a day that does
  // not exist, hour 24, another order of the parts, or a T in place of the space.
  it.each<[string, number | null]>([
    ["2026-12-31 12:30", new Date(2026, 11, 31, 12, 30).getTime()],
    ["2026-12-31 00:30", new Date(2026, 11, 31, 0, 30).getTime()],
    ["2027-01-02 15:45", new Date(2027, 0, 2, 15, 45).getTime()],
    ["2027-02-30 10:00", null],
    ["2027-01-02 24:00", null],
    ["02/01/2027 15:45", null],
    ["2027-01-02T15:45", null],
  ])("reads %j on the 24-hour clock", (text, moment) => {
    if (moment === null) expect(() => readNoticeDate(text)).toThrow(RangeError);
    else expect(readNoticeDate(text)).toBe(moment);
  });

  it("keeps the previous moment when the field reports a text it cannot read", () => {
    const notice = new NoticeRecord("n", "", "", "", "", 77, NoticeCategory.bugs, null);
    const store = new NoticeFormStoreBase(notice, admin);
    // readNoticeDate throws on this text, and the store catches it before the timestamp is
    // assigned, so 77 survives.
    store.parseNoticeDate("soon");
    expect(notice.timestamp).toBe(77);
    store.parseNoticeDate("2027-01-02 15:45");
    expect(notice.timestamp).toBe(new Date(2027, 0, 2, 15, 45).getTime());
  });
});

describe("publishing a notice", () => {
  it("stores all eight keys under the generated id, with the shown time and sanitised bodies", async () => {
    // The sanitiser itself is checked in the browser, where it runs on a real document.
    const sanitise = async (html: string) => `clean:${html}`;
    // The prefix makes the sanitiser visible in the stored bodies: one "clean:" on each shows that
    // it ran exactly once.
    const store = new NoticeFormStoreBase(null, admin, () => opened, sanitise);
    expect([store.edit, store.category, store.shownDate]).toEqual([
      false,
      NoticeCategory.news,
      "2026-12-31 21:07",
    ]);
    store.notice.titleBr = "Manutenção";
    store.notice.bodyBr = "<p>Hoje</p>";
    // Both are set, as the screen does: save takes the category from the record, not from the
    // store.
    store.notice.category = NoticeCategory.maintenance;
    store.setCategory(NoticeCategory.maintenance);
    await store.save();
    // Read after the save, because a new notice gets its id while it is being added.
    const id = store.notice.id;
    expect(id).toMatch(/^[A-Za-z0-9]{20}$/);
    expect(await stored(id)).toEqual({
      id,
      titleEn: "",
      titleBr: "Manutenção",
      bodyEn: "clean:",
      bodyBr: "clean:<p>Hoje</p>",
      timestamp: new Date(2026, 11, 31, 21, 7).getTime(),
      category: "maintenance",
      userEmail: "aoi@x",
    });
  });

  it("updates every key of an edited notice, keeping a chosen date", async () => {
    await platform()
      .remote.documents.doc("notices/old")
      .set({ id: "old", titleBr: "A", bodyBr: "B", timestamp: 5, category: "bugs", extra: 1 });
    // The stored map has no English texts and no email; they come out of fromMap as null, which is
    // why the update writes null for them below.
    const notice = NoticeRecord.fromMap((await stored("old")) ?? {});
    const store = new NoticeFormStoreBase(notice, admin, () => opened);
    expect([store.edit, store.category]).toEqual([true, NoticeCategory.bugs]);
    notice.titleEn = "Fixed";
    await store.save();
    // The unrelated extra key survives, so the update changes the notice's own keys and does not
    // replace the document.
    expect(await stored("old")).toEqual({
      id: "old",
      titleEn: "Fixed",
      titleBr: "A",
      bodyEn: null,
      bodyBr: "B",
      timestamp: 5,
      category: "bugs",
      userEmail: null,
      extra: 1,
    });
  });

  it("fails when the write fails, so the page can stay open", async () => {
    // Nothing is stored under this id, so the update has no document to change.
    const store = new NoticeFormStoreBase(
      new NoticeRecord("gone", "", "T", "", "B", 5, NoticeCategory.news, null),
      admin,
    );
    // The promise resolves to false; a rejection would fail the test here.
    expect(await store.save()).toBe(false);
    expect(store.warningMessage).toBe(AppMessages.currentInstance.falhaNaComunicacaoComServidor);
  });
});
