/*
 * Lists the notices newest first and unfolds the body of the one tapped. A listener kept by the
 * screen's scope feeds the list, while the read ids live in the app store, so they outlast the
 * screen. Tapping a title marks the notice there, which turns its bold title normal; when the
 * scope stops, the whole set is written to the "newsRead" setting.
 */
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { putLocalSetting } from "../core/settings-box";
import { useAppMessages } from "../l10n/app-messages";
import { localisedText } from "../l10n/localised-text";
import type { NoticeRecord } from "../models/notice-record";
import { appStore } from "../player/app-store";
import { listenNotices } from "../repositories/notices-collection";
import { useCloseRoute } from "../ui/navigation/navigator-host";
import { minimumHitLength } from "../ui/parts/hit-area";
import { SafeHtml } from "../ui/parts/safe-html";
import { useScreen } from "../ui/screen/use-screen";

/** The notices list: opening a notice marks it read; leaving stores the read ids. */
export const NoticesScreen = observer(function NoticesScreen() {
  const messages = useAppMessages();
  const close = useCloseRoute();
  const [notices, setNotices] = useState<NoticeRecord[]>([]);
  // A single id, so opening one notice folds the one that was open.
  const [open, setOpen] = useState<string | undefined>();
  useScreen(
    () => appStore(),
    (scope, store) => {
      // The scope keeps the stop function that `listenNotices` returns, so updates end with the
      // screen. Each delivery replaces the whole list.
      scope.keepListener(listenNotices(setNotices, () => {}));
      // The stop step writes the whole read set, even when nothing was read in this visit.
      scope.keepListener(() => putLocalSetting("newsRead", [...store.newsRead]));
    },
  );
  // Sorts a copy, because `sort` works in place and would otherwise reorder the array held in
  // React state. Timestamps 100, 300, 200 come out as 300, 200, 100.
  const sorted = [...notices].sort((a, b) => b.timestamp - a.timestamp);
  return (
    <div
      style={{ position: "absolute", inset: 0, display: "flex", flexDirection: "column", background: "#111" }}
    >
      <div style={{ display: "flex", alignItems: "center", padding: 8, gap: 8 }}>
        <button
          type="button"
          onClick={() => close(undefined)}
          aria-label={messages.voltar}
          // Drawn as large as its tap area, which would otherwise reach past the screen's edge.
          style={{ minWidth: minimumHitLength, minHeight: minimumHitLength, fontSize: 20 }}
        >
          ‹
        </button>
        <h1 style={{ fontSize: 16, margin: 0 }}>{messages.notices.toUpperCase()}</h1>
      </div>
      <ul style={{ listStyle: "none", margin: 0, padding: 8, overflowY: "auto", flex: 1 }}>
        {sorted.map((notice) => {
          // A notice without an English title shows its Portuguese one in both languages; the body
          // below follows the same rule.
          const title = localisedText(notice.titleBr, notice.titleEn ?? notice.titleBr);
          const body = localisedText(notice.bodyBr, notice.bodyEn ?? notice.bodyBr);
          const read = appStore().newsRead.has(notice.id);
          return (
            <li key={notice.id || title} style={{ marginBottom: 6 }}>
              <button
                type="button"
                style={{ width: "100%", textAlign: "left", fontWeight: read ? "normal" : "bold" }}
                onClick={() => {
                  // Runs on the folding tap as well; the id is already in the read set by then.
                  appStore().markNoticeRead(notice.id);
                  // Tapping the open notice clears the id and folds it; tapping another moves the
                  // id there.
                  setOpen(open === notice.id ? undefined : notice.id);
                }}
              >
                {title}
              </button>
              {open === notice.id && <SafeHtml html={body} style={{ padding: 8, fontSize: 12 }} />}
            </li>
          );
        })}
      </ul>
    </div>
  );
});
