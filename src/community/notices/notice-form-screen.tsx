/*
 * Renders the editor of one notice and passes what is typed to its store. Titles, bodies and
 * category go straight into the store's record, while the two date inputs share one local text
 * that the store parses into the record's timestamp. The action button calls the store's save, and
 * its result decides whether the route closes or a toast shows the warning. The store's edit flag
 * picks the update or the publish wording.
 */
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { optionalConfigValue } from "../../core/config";
import { playSound } from "../../core/sound";
import { useAppMessages } from "../../l10n/app-messages";
import { NoticeCategory } from "../../models/labelled-enums";
import type { NoticeRecord } from "../../models/notice-record";
import { appStore } from "../../player/app-store";
import { DialogActionButton } from "../../ui/dialogs/dialog-action-button";
import { openWebLink } from "../../ui/dialogs/external-site-dialog";
import { InfoNoticeCard } from "../../ui/dialogs/info-notice-card";
import { useCloseRoute } from "../../ui/navigation/navigator-host";
import { showToast } from "../../ui/overlays/toast";
import { RichTextEditor } from "../../ui/parts/rich-text-editor";
import { useScreen } from "../../ui/screen/use-screen";
import { noticeCategoryLabel } from "./notice-categories";
import { NoticeFormStoreBase } from "./notice-form-store";

/**
 * With border-box the input's padding and border count within the 28 px height and the full width,
 * so it does not overflow its label.
 */
const fieldStyle = { height: 28, fontSize: 12, boxSizing: "border-box" as const, width: "100%" };
const labelStyle = { fontSize: 12, fontWeight: "bold" as const };

/** The helper pages of the editor, from the configuration; an empty address hides its link. */
const HELPER_LINKS = [
  { key: "NOTICE_HTML_EDITOR_URL", label: "noticeFormHtmlEditorLink" },
  { key: "NOTICE_IMAGE_GALLERY_URL", label: "noticeFormImageHostLink" },
  { key: "NOTICE_CURRENT_TIME_URL", label: "noticeFormTimeLink" },
] as const;

/** The administrators' editor of one notice, new or existing, in both languages. */
export const NoticeFormScreen = observer(function NoticeFormScreen({
  notice,
}: {
  /**
   * Null starts a new notice. A given record is not copied: the fields below write into the
   * caller's own object, before any save.
   */
  notice: NoticeRecord | null;
}) {
  const messages = useAppMessages();
  const close = useCloseRoute();
  // The store is built from the notice and the user signed in at that moment, whose email goes on
  // a new notice. Handing the store to the scope ties it to this screen.
  const store = useScreen(
    () => new NoticeFormStoreBase(notice, appStore().user),
    (scope, made) => scope.ownStore(made),
  );
  // The same object that save writes, so the handlers below need no separate step to gather the
  // form's values.
  const record = store.notice;
  const [pickersOpen, setPickersOpen] = useState(false);
  // The store's shownDate is readonly and keeps the opening moment, so the inputs follow this
  // local copy. For a new notice whose date is never touched, save falls back on the store's text,
  // which equals this one.
  const [shownDate, setShownDate] = useState(store.shownDate);
  // The text is "yyyy-MM-dd HH:mm", so "2026-12-31 21:07" gives "2026-12-31" and "21:07", the
  // forms that native date and time inputs take.
  const [date, time] = shownDate.split(" ");

  // Either input sends the whole text: changing only the time of 2026-12-31 to 22:15 passes
  // "2026-12-31 22:15". A cleared input reports an empty value, which the && in its handler drops,
  // so the other half is never joined to a blank.
  const changeDate = (text: string) => {
    setShownDate(text);
    store.parseNoticeDate(text);
    setPickersOpen(false);
  };
  const save = async () => {
    void playSound("sound_btn.wav");
    // A failed write comes back as false, not as an exception, so this one test covers both
    // outcomes.
    if (await store.save()) close(undefined);
    // The page stays, with what was typed, so the publish can be tried again.
    else showToast(store.warningMessage);
  };
  // When no address is configured the list is empty, and the row is left out together with its
  // caption.
  const links = HELPER_LINKS.map((link) => ({ ...link, address: optionalConfigValue(link.key) })).filter(
    (link) => link.address !== "",
  );

  return (
    <div
      data-testid="notice-form"
      style={{
        position: "absolute",
        inset: 0,
        display: "flex",
        justifyContent: "center",
        alignItems: "center",
        background: "#111",
      }}
    >
      <InfoNoticeCard
        width={1300}
        insetPadding={{ top: 8, right: 8, bottom: 8, left: 8 }}
        title={store.edit ? messages.noticeFormUpdateTitle : messages.noticeFormAddTitle}
        actions={[
          <DialogActionButton
            key="save"
            width={100}
            label={store.edit ? messages.noticeFormUpdate : messages.noticeFormPublish}
            onTap={() => {
              // A press is ignored while the store is loading, so a second tap does not start
              // another save beside the first.
              if (!store.isLoading) void save();
            }}
          />,
        ]}
        content={
          <div style={{ display: "flex", flexDirection: "column", gap: 8 }}>
            <TitleField
              label={messages.noticeFormTitleBr}
              value={record.titleBr}
              onChange={(text) => {
                record.titleBr = text;
              }}
            />
            <TitleField
              label={messages.noticeFormTitleEn}
              value={record.titleEn ?? ""}
              onChange={(text) => {
                // A null English title shows as an empty field and stays null until the first
                // edit. The difference matters to readers: displayText falls back to the
                // Portuguese only for null.
                record.titleEn = text;
              }}
            />
            <label style={{ ...labelStyle, display: "flex", gap: 8, alignItems: "center" }}>
              {messages.noticeFormCategory}
              <select
                value={store.category.name}
                onChange={(event) => {
                  const category = NoticeCategory.byName(event.target.value);
                  // The category lives in two places. The record's is the one saved, and the
                  // store's observable copy is the one the select shows, so changing only one
                  // would make the page and the stored notice disagree.
                  record.category = category;
                  store.setCategory(category);
                }}
              >
                {NoticeCategory.values.map((category) => (
                  <option key={category.name} value={category.name}>
                    {`${noticeCategoryLabel(category, messages)} (${category.name})`}
                  </option>
                ))}
              </select>
            </label>
            <div style={{ display: "flex", gap: 8, alignItems: "center" }}>
              <button
                type="button"
                style={{
                  ...labelStyle,
                  background: "none",
                  border: "none",
                  color: "#fff",
                  cursor: "pointer",
                }}
                onClick={() => setPickersOpen(!pickersOpen)}
              >
                {messages.noticeFormDateTime}
              </button>
              <div style={{ display: "flex", gap: 4, width: 250, height: 28 }}>
                <input
                  type="date"
                  aria-label={`${messages.noticeFormDateTime} 1`}
                  min="2023-01-01"
                  max="2030-12-31"
                  value={date}
                  onChange={(event) => event.target.value && changeDate(`${event.target.value} ${time}`)}
                />
                <input
                  type="time"
                  aria-label={`${messages.noticeFormDateTime} 2`}
                  value={time}
                  onChange={(event) => event.target.value && changeDate(`${date} ${event.target.value}`)}
                />
              </div>
            </div>
            {pickersOpen && <div style={{ height: 300 }} />}
            <hr style={{ width: "100%", borderColor: "#444" }} />
            {links.length > 0 && (
              <div style={{ fontSize: 12, display: "flex", gap: 12, flexWrap: "wrap" }}>
                <span>{messages.noticeFormUtilLinks}</span>
                {links.map((link) => (
                  <span key={link.key}>
                    <button type="button" onClick={() => openWebLink(link.address)}>
                      {messages[link.label]}
                    </button>
                    {link.key === "NOTICE_CURRENT_TIME_URL" && messages.noticeFormBrasiliaTime}
                  </span>
                ))}
              </div>
            )}
            <div style={{ display: "flex", flexWrap: "wrap", gap: 8 }}>
              <RichTextEditor
                label={messages.noticeFormBodyBr}
                html={record.bodyBr}
                onChange={(html) => {
                  // Kept just as the editor reports it; the store sanitises both bodies when
                  // saving.
                  record.bodyBr = html;
                }}
              />
              <RichTextEditor
                label={messages.noticeFormBodyEn}
                html={record.bodyEn ?? ""}
                onChange={(html) => {
                  // Until the English editor reports a change, a null body stays null, and save
                  // then passes it on without sanitising.
                  record.bodyEn = html;
                }}
              />
            </div>
          </div>
        }
      />
    </div>
  );
});

/**
 * The input is uncontrolled: value is only its starting text, and a later change of the prop does
 * not reach the field. Typing therefore needs no new render to stay visible.
 */
function TitleField({
  label,
  value,
  onChange,
}: {
  label: string;
  value: string;
  onChange: (text: string) => void;
}) {
  return (
    <label style={labelStyle}>
      {label}
      <input
        style={fieldStyle}
        autoCapitalize="sentences"
        enterKeyHint="next"
        defaultValue={value}
        onChange={(event) => onChange(event.target.value)}
      />
    </label>
  );
}
