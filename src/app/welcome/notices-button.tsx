/*
 * Draws the button that opens the notices and keeps its badge in step with the app store. The
 * unread count is derived on each render from the total and the set of read ids, so a change to
 * either redraws the badge without any local state.
 */
import { observer } from "mobx-react-lite";
import { openNotices } from "../../community/notices/notices-openers";
import { playSound } from "../../core/sound";
import { useAppMessages } from "../../l10n/app-messages";
import { appStore } from "../../player/app-store";
import { HitArea } from "../../ui/parts/hit-area";

/** The notices button of the welcome screen, with the number of unread notices on its badge. */
export const NoticesButton = observer(function NoticesButton() {
  const messages = useAppMessages();
  const store = appStore();
  // With 10 notices and 7 read ids this gives 3. It is a difference of sizes, not a match of ids,
  // so it can fall below zero when more ids are kept as read than there are notices.
  const unread = store.totalNotice - store.newsRead.size;
  // Guards the count: at zero or below, neither the badge nor the spoken name shows a number.
  const badgeShown = store.newsRead.size < store.totalNotice;
  return (
    <div style={{ position: "absolute", top: 8, right: 16 }}>
      <button
        type="button"
        title={messages.notices}
        // The name holds what the button shows: the badge's count too.
        aria-label={badgeShown ? `${messages.notices} ${unread}` : messages.notices}
        onClick={(event) => {
          // Keeps the press from also reaching click handlers on the elements around the button.
          event.stopPropagation();
          void playSound("assets/media/sounds/sound_btn.wav");
          openNotices();
        }}
        style={{
          position: "relative",
          background: "none",
          border: "none",
          color: "#fff",
          fontSize: 30,
          cursor: "pointer",
        }}
      >
        <HitArea />
        <svg width={35} height={35} viewBox="0 0 24 24" aria-hidden="true" fill="currentColor">
          <path d="M4 4h13v2H6v12h12V9h2v11H4V4zm4 4h6v2H8V8zm0 4h8v2H8v-2zm11-8v3h3v2h-3v3h-2V9h-3V7h3V4h2z" />
        </svg>
        {badgeShown && (
          <span
            data-testid="notices-badge"
            style={{
              position: "absolute",
              top: -2,
              right: -4,
              minWidth: 18,
              padding: 5,
              borderRadius: 999,
              background: "#e53935",
              color: "#fff",
              fontSize: 13,
              lineHeight: "8px",
              boxShadow: "0 1px 2px rgba(0,0,0,0.5)",
              transition: "background-color 200ms",
              animation: "badge-slide-in 500ms ease-out",
            }}
          >
            {unread}
          </span>
        )}
      </button>
    </div>
  );
});
