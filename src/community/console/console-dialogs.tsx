/*
 * Shows the console's dialogs for bans and for looking at a record. The two ask functions open a
 * dialog through the app navigator and return its promise; the component inside ends it with
 * `close(value)`, and that value becomes the promise's result. The ban dialog starts its own write
 * through a store before it closes, whereas the match ban picker only hands back a length in
 * milliseconds and leaves the write to its caller. A record opens either as a web link or as a
 * read-only dialog, and gives no result.
 */
import { observer } from "mobx-react-lite";
import { type CSSProperties, useState } from "react";
import { configValue } from "../../core/config";
import { playSound } from "../../core/sound";
import { useAppMessages } from "../../l10n/app-messages";
import type { UserBan } from "../../models/user-account";
import { platform } from "../../platform/platform";
import type { ConsoleCollection } from "../../repositories/console-repository";
import { DialogActionButton } from "../../ui/dialogs/dialog-action-button";
import { openWebLink } from "../../ui/dialogs/external-site-dialog";
import { InfoNoticeCard } from "../../ui/dialogs/info-notice-card";
import { appNavigator } from "../../ui/navigation/navigator";
import { useCloseRoute } from "../../ui/navigation/navigator-host";
import { useScreen } from "../../ui/screen/use-screen";
import { BanDialogStore, type BanField, type BanTarget, matchBanDurationMs } from "./console-bans";
import type { ConsoleRow } from "./console-table-store";
import { hostedRecordAddress } from "./record-link";
import type { WriteFailures } from "./write-failures";

const fieldStyle: CSSProperties = { width: "100%", boxSizing: "border-box", height: 28, fontSize: 13 };

/**
 * The inputs of the ban form, drawn in this order. The labels are typed as literal message keys so
 * that `messages[label]` can be looked up without a cast.
 */
const BAN_FIELDS: readonly {
  field: BanField;
  label: "consoleBanReasonBr" | "consoleBanReasonEn" | "consoleBanRound" | "consoleBanReleaseDate";
}[] = [
  { field: "reasonBr", label: "consoleBanReasonBr" },
  { field: "reasonEn", label: "consoleBanReasonEn" },
  { field: "round", label: "consoleBanRound" },
  { field: "releaseDate", label: "consoleBanReleaseDate" },
];

/**
 * The ban information dialog: "Banir" does nothing until both reasons are typed; then it plays its
 * sound, starts the write and closes with the ban.
 */
export const BanDialog = observer(function BanDialog({
  target,
  failures,
}: {
  target: BanTarget;
  failures: WriteFailures;
}) {
  const messages = useAppMessages();
  const close = useCloseRoute();
  // The screen's scope takes ownership of the store made here, so the typed fields belong to this
  // dialog and not to the table behind it.
  const store = useScreen(
    () => new BanDialogStore(target, failures),
    (scope, made) => scope.ownStore(made),
  );
  const ban = () => {
    const written = store.submit();
    // A reason made only of blanks counts as missing too. The dialog then stays open with its
    // fields as typed.
    if (!written) return;
    void playSound("sound_btn.wav");
    // Closes without waiting for the database: a write that is refused later is reported to
    // `failures`, not here. The ban is passed back so that the caller can put it in the row at
    // once.
    close(written);
  };
  return (
    <InfoNoticeCard
      title={messages.consoleBanTitle}
      width={600}
      content={
        <form
          style={{ display: "flex", flexDirection: "column", gap: 8 }}
          onSubmit={(event) => event.preventDefault()}
        >
          {BAN_FIELDS.map(({ field, label }) => (
            <input
              key={field}
              aria-label={messages[label]}
              placeholder={field === "releaseDate" ? messages.consoleBanReleaseHint : messages[label]}
              autoCapitalize={field === "releaseDate" ? "off" : "sentences"}
              style={fieldStyle}
              value={store.fields[field] ?? ""}
              onChange={(event) => store.setField(field, event.target.value)}
            />
          ))}
        </form>
      }
      actions={[<DialogActionButton key="ban" label={messages.consoleBan} onTap={ban} />]}
    />
  );
});

/** Opens the ban dialog; gives the ban written, or none when dismissed. */
export function askForBan(target: BanTarget, failures: WriteFailures): Promise<UserBan | undefined> {
  void playSound("sound_pop.wav");
  // A dismissal gives `undefined`, which the table's `putBan` takes as nothing to show.
  return appNavigator().showDialog<UserBan>(() => <BanDialog target={target} failures={failures} />, {
    dismissible: true,
  });
}

/** The match ban's time picker, opening at 02:00: the chosen hours and minutes are its length. */
function MatchBanPicker() {
  const messages = useAppMessages();
  const close = useCloseRoute();
  const [time, setTime] = useState("02:00");
  const choose = () => {
    // "02:00" splits into 2 and 0. A cleared input is "", which gives a single 0 and no minutes,
    // so the check below fails and the picker stays open.
    const [hours, minutes] = time.split(":").map(Number);
    if (Number.isInteger(hours) && Number.isInteger(minutes)) close(matchBanDurationMs(hours, minutes));
  };
  return (
    <InfoNoticeCard
      title={messages.consoleMatchBan}
      width={260}
      content={
        <input
          type="time"
          aria-label={messages.consoleMatchBan}
          style={fieldStyle}
          value={time}
          onChange={(event) => setTime(event.target.value)}
        />
      }
      actions={[
        <DialogActionButton key="cancel" label={messages.cancel} onTap={() => close(undefined)} />,
        <DialogActionButton key="ok" label={messages.ok} onTap={choose} />,
      ]}
    />
  );
}

/** Asks for the match ban's length; none when cancelled. */
export function askMatchBanDuration(): Promise<number | undefined> {
  // Nothing is written here: the length still has to be passed to something like the table's
  // `banFromMatches`.
  return appNavigator().showDialog<number>(() => <MatchBanPicker />, { dismissible: true });
}

/** The local stand-in of the hosted console's record page: the record as stored, read only. */
function RecordViewDialog({ path, row }: { path: string; row: ConsoleRow }) {
  // Prints the map the table holds in memory, without a new read, so cells edited in place appear
  // here even before their writes land.
  const messages = useAppMessages();
  return (
    <InfoNoticeCard
      title={messages.consoleRecordTitle(path)}
      width={560}
      content={
        <pre style={{ margin: 0, fontSize: 11, whiteSpace: "pre-wrap", wordBreak: "break-all" }}>
          {JSON.stringify(row.map, null, 2)}
        </pre>
      }
    />
  );
}

/** Opens the row's record in the hosted database's console, or locally in a read-only view. */
export function openRecordPage(collection: ConsoleCollection, row: ConsoleRow): void {
  // Only a hosted database has a web page for the record; with any other kind the row is shown
  // from memory.
  if (platform().remote.kind === "hosted") {
    openWebLink(hostedRecordAddress(configValue("FIREBASE_PROJECT_ID"), collection, row.key));
    return;
  }
  // The title path joins collection and key, as in "players/p2". The promise is dropped because
  // the view has no result.
  void appNavigator().showDialog(() => <RecordViewDialog path={`${collection}/${row.key}`} row={row} />, {
    dismissible: true,
  });
}
