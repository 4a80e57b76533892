/*
 * Shows a tabbed list of notices beside the body of the opened one. The store supplies the list,
 * the chosen category, the opened notice and the read marks, and clicks go back to it as
 * setCategory, setNotice or reload; the screen itself keeps only a reference to the scrolling
 * body. Titles and bodies are picked by language in the shared category helpers, and the body is
 * drawn through SafeHtml. For administrators two buttons lead to the editor, one with the opened
 * notice and one with null for a new notice.
 */
import { observer } from "mobx-react-lite";
import { useRef } from "react";
import { playSound } from "../../core/sound";
import { useAppMessages } from "../../l10n/app-messages";
import { formatTimestampDateTime } from "../../l10n/date-time-text";
import type { NoticeRecord } from "../../models/notice-record";
import { appStore } from "../../player/app-store";
import { GameImage } from "../../ui/image/game-image";
import { argb } from "../../ui/parts/colors";
import { GameIcon } from "../../ui/parts/game-icon";
import { minimumHitLength } from "../../ui/parts/hit-area";
import { PageBackButton } from "../../ui/parts/page-back-button";
import { ReadFailure } from "../../ui/parts/read-failure";
import { SafeHtml } from "../../ui/parts/safe-html";
import { useScreen } from "../../ui/screen/use-screen";
import { NOTICE_TABS, noticeBody, noticeCategoryLabel, noticeTitle } from "./notice-categories";
import { openNoticeForm } from "./notice-form-opener";
import { _NoticesStore } from "./notices-store";

const accent = argb(0xffbf275f);
/**
 * The top byte is the opacity: ff is opaque, while the 80 in the unselected tab's 0x802196f3 is
 * 128 of 255, about half. The other three bytes match, so a change of this blue has to be made in
 * both places.
 */
const blue = argb(0xff2196f3);

/** The notices by tab, the opened one's body, and for administrators the editor's ways in. */
export const NoticesScreen = observer(function NoticesScreen() {
  const messages = useAppMessages();
  // Null until the body pane is mounted and again once it is gone, so its use has to allow for
  // that.
  const body = useRef<HTMLDivElement>(null);
  // The store reads the app store it is given here, and the screen's scope takes ownership of it.
  const store = useScreen(
    () => new _NoticesStore(appStore()),
    (scope, notices) => scope.ownStore(notices),
  );
  // Can be empty, so the body and the edit button both test it first. The editor receives this
  // very record, not a copy, and writes into it while the administrator types.
  const selected = store.selectedNotice;
  // Opening goes through the store, so the list's highlight and the body pane change together from
  // the one selected notice.
  const open = (notice: NoticeRecord) => {
    void playSound("sound_btn.wav");
    store.setNotice(notice);
    // All notices share one scrolling pane, which would otherwise keep the offset of the one read
    // before. The reset waits half a second, after the new body has been rendered; if the page has
    // been closed by then, the reference is null and nothing happens.
    setTimeout(() => body.current?.scrollTo({ top: 0 }), 500);
  };
  // The list pane shows one of four states, and the order of the tests matters. A failed read
  // comes first, so it offers a retry even while notices is null, where the next test would show
  // the loading bar. The null test has to come before the length is read. Only then does an empty
  // list mean that there are no notices.
  return (
    <main
      data-testid="notices-screen"
      aria-label={messages.notices}
      style={{ position: "absolute", inset: 0, background: "#111", color: "#fff", overflow: "hidden" }}
    >
      <PageBackButton
        // Drawn as large as its tap area, which would otherwise reach past the screen's edge.
        style={{
          position: "absolute",
          top: 8,
          left: 8,
          minWidth: minimumHitLength,
          minHeight: minimumHitLength,
          fontSize: 20,
          // Above the tabs' tap areas, which reach under it on a wide window.
          zIndex: 2,
        }}
      />
      <div
        style={{ display: "flex", justifyContent: "center", alignItems: "center", gap: 24, paddingTop: 10 }}
      >
        <GameImage path="ns/loading.png" width={20} height={20} />
        <h1
          style={{
            margin: 0,
            fontSize: 20,
            fontWeight: "bold",
            letterSpacing: 1.5,
            background: "#444",
            borderRadius: 12,
            padding: "2px 16px",
          }}
        >
          {messages.notices}
        </h1>
        <GameImage path="ns/loading.png" width={20} height={20} />
      </div>
      <div
        style={{
          position: "absolute",
          top: 50,
          left: 0,
          right: 0,
          bottom: 0,
          margin: "0 auto",
          maxWidth: 680,
        }}
      >
        <div role="tablist" style={{ display: "flex", gap: 16 }}>
          {NOTICE_TABS.map((tab) => (
            <button
              key={tab.label}
              type="button"
              role="tab"
              aria-selected={tab.value === store.categorySelected}
              style={{
                width: 120,
                height: 28,
                border: "none",
                color: "#fff",
                // Only the backing goes to half opacity, so the label stays legible.
                background: tab.value === store.categorySelected ? blue : argb(0x802196f3),
              }}
              onClick={() => {
                // The sound is not awaited, so the tab changes at once, however long the sound
                // takes to start.
                void playSound("sound_btn.wav");
                // The tab passes the category that stands for its group: the updates tab sends
                // update, which also covers event and maintenance. It has to be a tab's own value.
                // With event, no tab would be highlighted and filterNotices would return an empty
                // list, since both compare with value and not with shows.
                store.setCategory(tab.value);
              }}
            >
              {messages[tab.label] as string}
            </button>
          ))}
        </div>
        <div style={{ display: "flex", gap: 8, marginTop: 8 }}>
          <div
            data-testid="notice-list"
            style={{ width: 200, height: 220, overflowY: "scroll", flex: "none" }}
          >
            {store.readFailed ? (
              <ReadFailure style={{ padding: 4 }} onRetry={() => void store.reload()} />
            ) : store.notices === null ? (
              <div role="progressbar" aria-label={messages.loadingIndicator} />
            ) : store.notices.length === 0 ? (
              <div>{messages.noNewNotices}</div>
            ) : (
              store.notices.map((notice) => (
                <NoticeListItem
                  key={notice.id}
                  notice={notice}
                  selected={selected?.id === notice.id}
                  unread={!store.isRead(notice)}
                  onOpen={() => open(notice)}
                />
              ))
            )}
          </div>
          <div style={{ flex: 1, minWidth: 0, height: 220, position: "relative" }}>
            {selected && store.administrator && (
              <button
                type="button"
                aria-label={messages.noticeEdit}
                style={{ position: "absolute", top: 0, right: 12, width: 28, height: 28 }}
                onClick={() => openNoticeForm(selected)}
              >
                <GameIcon name="editIcon" />
              </button>
            )}
            <div
              ref={body}
              data-testid="notice-body"
              style={{
                height: "100%",
                overflowY: "scroll",
                padding: "0 5px",
                scrollbarColor: `${accent} transparent`,
              }}
            >
              {selected && <SafeHtml html={noticeBody(selected)} style={{ fontSize: 12 }} />}
            </div>
          </div>
        </div>
      </div>
      {store.administrator && (
        <button
          type="button"
          aria-label={messages.noticeAdd}
          style={{ position: "absolute", right: 16, bottom: 16, width: 40, height: 40, borderRadius: 20 }}
          onClick={() => openNoticeForm(null)}
        >
          +
        </button>
      )}
    </main>
  );
});

/**
 * One card of the list: a category tag and the time above the title, with a mark while unread. It
 * is no observer itself; NoticesScreen, which is one, works out the selected and unread flags and
 * passes them in as plain values.
 */
function NoticeListItem({
  notice,
  selected,
  unread,
  onOpen,
}: {
  /**
   * The tag's colour and label come from the notice's own category, not from the tab, so the
   * updates tab can show event, update and maintenance tags side by side.
   */
  notice: NoticeRecord;
  /**
   * The caller compares ids, not objects, so a notice that was read again as a new object still
   * counts as the opened one. An unselected card keeps a transparent border of the same 2 px, so
   * its content does not shift when it is selected.
   */
  selected: boolean;
  /**
   * The mark is 16 px wide and hangs 4 px over the edge, so it reaches 12 px into the card, which
   * is the room the top row leaves at its end.
   */
  unread: boolean;
  /**
   * The caller has already bound the notice, so the card needs neither the store nor the scrolling
   * pane.
   */
  onOpen: () => void;
}) {
  const messages = useAppMessages();
  // The width gives up 8 px for the 4 px margins on both sides; at a full 100% the card would
  // overflow the list sideways. In the top row the time may shrink and end in an ellipsis, which
  // keeps a long one on a single line beside the tag.
  return (
    <button
      type="button"
      data-testid="notice-item"
      aria-current={selected}
      onClick={onOpen}
      style={{
        position: "relative",
        display: "block",
        width: "calc(100% - 8px)",
        margin: 4,
        padding: 0,
        border: "none",
        background: "none",
        textAlign: "left",
        color: "#fff",
      }}
    >
      <style>
        {"@keyframes notice-sway { 0%, 100% { transform: rotate(-1deg) } 50% { transform: rotate(1deg) } }"}
      </style>
      {/* The card sways, not the button, so that the tap area stays still and clear of its neighbours'. */}
      <div
        style={{
          position: "relative",
          padding: "1px 6px",
          background: "#222",
          border: selected ? `2px solid ${accent}` : "2px solid transparent",
          animation: selected ? "notice-sway 1.5s ease-in-out infinite" : undefined,
        }}
      >
        {/* Room at the end for the unread mark, which would lie over the time. */}
        <div
          style={{
            display: "flex",
            justifyContent: "space-between",
            alignItems: "center",
            gap: 4,
            paddingRight: 12,
          }}
        >
          <span
            data-testid="notice-tag"
            style={{
              color: "#fff",
              fontSize: 10,
              fontWeight: "bold",
              padding: "2px 8px",
              background: argb(notice.category.color),
              clipPath: "polygon(0 0, 88% 0, 100% 50%, 85% 100%, 0 100%)",
            }}
          >
            {noticeCategoryLabel(notice.category, messages)}
          </span>
          <span
            style={{
              fontSize: 9,
              fontWeight: "bold",
              overflow: "hidden",
              textOverflow: "ellipsis",
              whiteSpace: "nowrap",
            }}
          >
            {formatTimestampDateTime(notice.timestamp)}
          </span>
        </div>
        <div data-testid="notice-title" style={{ fontSize: 12 }}>
          {noticeTitle(notice)}
        </div>
        {unread && (
          <span
            data-testid="notice-unread"
            style={{
              position: "absolute",
              top: -4,
              right: -4,
              width: 16,
              height: 16,
              borderRadius: 8,
              background: "#f44336",
              color: "#fff",
              fontSize: 11,
              textAlign: "center",
              lineHeight: "16px",
            }}
          >
            !
          </span>
        )}
      </div>
    </button>
  );
}
