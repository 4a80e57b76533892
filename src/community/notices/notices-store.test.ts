/*
 * Runs the notices store against the platform's "notices" collection, seeded afresh with eight
 * records before each test. The store gets a hand-made app object, whose isAdmin value decides
 * whether it follows the collection or reads it once. Tests start the store, wait until the list
 * has arrived, then check grouping, order, the opened notice and the saved read set. The later
 * groups swap in a failing collection and check which language a notice is shown in.
 */
import { observable } from "mobx";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { getLocalSetting, openSettingsBox } from "../../core/settings-box";
import { bindAppLocale } from "../../l10n/app-locale";
import { NoticeCategory } from "../../models/labelled-enums";
import { NoticeRecord } from "../../models/notice-record";
import { UserAccount } from "../../models/user-account";
import { platform } from "../../platform/platform";
import { noticeBody, noticeTitle } from "./notice-categories";
import { _NoticesStore, type NoticeReader } from "./notices-store";

const notice = (id: string, category: string, timestamp: number) => ({
  id,
  titleBr: `Aviso ${id}`,
  titleEn: `Notice ${id}`,
  bodyBr: "<p>corpo</p>",
  bodyEn: "<p>body</p>",
  timestamp,
  category,
  userEmail: "team@x",
});

const notices = () => platform().remote.documents.collection("notices");

function reader(isAdmin: boolean | null): NoticeReader {
  const newsRead = observable.set<string>();
  return {
    user: Object.assign(new UserAccount(), { id: "u", name: "U", email: "u@x", isAdmin }),
    newsRead,
    // Writes to the same set the store reads through isRead, so opening a notice shows up as read
    // at once.
    markNoticeRead: (id) => newsRead.add(id),
  };
}

async function started(app: NoticeReader): Promise<_NoticesStore> {
  const store = new _NoticesStore(app);
  // start is not awaited: an administrator's reload returns as soon as the listener is registered,
  // before any notice need have come. Polling _allNotices covers both the listener and the single
  // read.
  void store.start();
  await expect.poll(() => store._allNotices).not.toBeNull();
  return store;
}

/**
 * Gives undefined while nothing is loaded, so an unread list can't pass for an empty tab.
 */
const ids = (store: _NoticesStore) => store.notices?.map((item) => item.id);

/**
 * Does nothing until a test binds a locale, because the hook below runs after every test in the
 * file.
 */
let unbind = () => {};
afterEach(() => unbind());

beforeEach(async () => {
  await openSettingsBox();
  // Timestamps fall from 6 to 1, so the seed order is also the newest-first order. "epoch" has no
  // timestamp and must sort after "news" at 1; "damaged" has an unknown category and the highest
  // time, 9, so it would head a list if it were kept.
  const seeds = [
    notice("event", "event", 6),
    notice("update", "update", 5),
    notice("maintenance", "maintenance", 4),
    notice("bugs", "bugs", 3),
    notice("others", "others", 2),
    notice("news", "news", 1),
    { ...notice("epoch", "news", 0), timestamp: undefined },
    { ...notice("damaged", "rumours", 9) },
  ];
  for (const seed of seeds) await notices().doc(seed.id).set(seed);
});

describe("the notices store", () => {
  it.each<[NoticeCategory, string[]]>([
    [NoticeCategory.update, ["event", "update", "maintenance"]],
    [NoticeCategory.bugs, ["bugs"]],
    [NoticeCategory.others, ["others", "news", "epoch"]],
    [NoticeCategory.news, []],
  ])("shows for the tab of %s its group, newest first, leaving out a damaged notice", async (tab, shown) => {
    const store = await started(reader(null));
    // For the update row this call changes nothing, as that tab is already chosen; the row
    // therefore checks the starting tab.
    store.setCategory(tab);
    expect(ids(store)).toEqual(shown);
  });

  it("keeps the opened notice on the same tab, clears it on another, and marks it read", async () => {
    const app = reader(null);
    const store = await started(app);
    // Index 1 of the starting tab is "update" (time 5, after "event" at 6), which is why the saved
    // read set at the end holds that id.
    const opened = store.notices?.[1];
    if (!opened) throw new Error("no notice listed");
    store.setNotice(opened);
    expect(store.isRead(opened)).toBe(true);
    store.setCategory(NoticeCategory.update);
    expect(store.selectedNotice).toBe(opened);
    store.setCategory(NoticeCategory.bugs);
    expect(store.selectedNotice).toBeNull();
    // The read set reaches the local setting on disposal, so the check of the setting has to come
    // after this call.
    store.disposeNoticesStore();
    expect(getLocalSetting("newsRead")).toEqual(["update"]);
  });

  it.each<[string, boolean | null, string[]]>([
    ["an administrator sees a notice published meanwhile", true, ["fresh", "event", "update", "maintenance"]],
    ["a player sees the list as it was read", false, ["event", "update", "maintenance"]],
  ])("%s", async (_case, isAdmin, shown) => {
    const store = await started(reader(isAdmin));
    await notices()
      .doc("fresh")
      .set(notice("fresh", "update", 10));
    if (isAdmin) await expect.poll(() => ids(store)).toEqual(shown);
    else {
      // An absence can't be polled for, since the unchanged list would pass at once. The short
      // wait gives an unwanted update time to arrive first.
      await new Promise((resolve) => setTimeout(resolve, 20));
      expect(ids(store)).toEqual(shown);
    }
    store.disposeNoticesStore();
  });
});

describe("a failed read of the notices", () => {
  it.each([
    ["an administrator's listener", true],
    ["a player's read", false],
  ])("shows %s failing, and the retry's list", async (_case, isAdmin) => {
    const documents = platform().remote.documents;
    // Taken before the spy is installed; calling documents.collection inside the mock would
    // otherwise call the mock again.
    const real = documents.collection.bind(documents);
    const offline = () => new Error("offline");
    const failing = vi.spyOn(documents, "collection").mockImplementation((name) =>
      Object.assign(Object.create(real(name)), {
        onSnapshot: (_next: unknown, fail: (error: unknown) => void) => {
          fail(offline());
          return () => {};
        },
        get: () => Promise.reject(offline()),
      }),
    );
    const store = new _NoticesStore(reader(isAdmin));
    await store.start();
    expect([store.readFailed, store._allNotices]).toEqual([true, null]);
    // The real collection must be back before the retry, which asks for it anew.
    failing.mockRestore();
    await store.reload();
    await expect
      .poll(() => [store.readFailed, ids(store)])
      .toEqual([false, ["event", "update", "maintenance"]]);
    store.release();
  });
});

describe("a notice's display texts", () => {
  const record = (titleEn: string | null, bodyEn: string | null) =>
    NoticeRecord.fromMap({ ...notice("n", "news", 1), titleEn, bodyEn });
  // Null English text falls back to the Portuguese one, while an empty English text is shown as it
  // is: the fallback depends on null, not on emptiness.
  it.each<[string, string | null, string, string]>([
    ["en", "Notice", "Notice", "<p>body</p>"],
    ["pt", "Notice", "Aviso n", "<p>corpo</p>"],
    ["en", null, "Aviso n", "<p>corpo</p>"],
    ["en", "", "", ""],
  ])("in %s with the English title %j", (language, english, title, body) => {
    unbind = bindAppLocale(() => language);
    const shown = record(english, english === "Notice" ? "<p>body</p>" : english);
    expect([noticeTitle(shown), noticeBody(shown)]).toEqual([title, body]);
  });
});
