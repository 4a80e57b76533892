/*
 * Draws two cards of server settings, the round and the server information, and sends edits back
 * through one ConsoleSettingsStore made for the tab. Text fields show the store's fieldText, pass
 * typing to edit and call submit at the end, while checkboxes read the stored value and call
 * toggle at once. Every control is addressed by an entry, "round" or "serverInfo", and a field key
 * within it. The components are observers, so a change in what they read from the store redraws
 * them. The failures object given to the store is shared with the caller.
 */
import { observer } from "mobx-react-lite";
import type { CSSProperties } from "react";
import { useAppMessages } from "../../l10n/app-messages";
import type { SettingsEntry } from "../../repositories/server-settings-repository";
import { CircularProgress } from "../../ui/parts/circular-progress";
import { useScreen } from "../../ui/screen/use-screen";
import { ConsoleSettingsStore } from "./console-settings-store";
import type { WriteFailures } from "./write-failures";

const cardStyle: CSSProperties = {
  background: "rgba(0,0,0,0.55)",
  borderRadius: 6,
  padding: 10,
  color: "#fff",
  display: "flex",
  flexDirection: "column",
  gap: 8,
};
const rowStyle: CSSProperties = { display: "flex", gap: 8, alignItems: "center" };

/** A text field of one key: edited locally, written when submitted (Enter) or left. */
const SettingField = observer(function SettingField({
  store,
  entry,
  field,
  dateTime,
}: {
  store: ConsoleSettingsStore;
  entry: SettingsEntry;
  field: string;
  /**
   * Changes only the on-screen keyboard hint to digits; the field still accepts any text, so
   * checking a date is not done here.
   */
  dateTime?: boolean;
}) {
  return (
    <input
      aria-label={`${entry}.${field}`}
      inputMode={dateTime ? "numeric" : undefined}
      style={{ flex: 1, fontSize: 13, padding: 4 }}
      value={store.fieldText(entry, field)}
      onChange={(event) => store.edit(entry, field, event.target.value)}
      onBlur={() => store.submit(entry, field)}
      onKeyDown={(event) => {
        // Enter does not take the focus away, so leaving the field afterwards calls submit a
        // second time for the same key.
        if (event.key === "Enter") store.submit(entry, field);
      }}
    />
  );
});

/**
 * A checkbox has no draft: it shows the stored value, and a tap asks the store to toggle it. The
 * strict comparison with true leaves the box unchecked for a missing or non-boolean value, and
 * keeps the input controlled from its first draw.
 */
const SettingBox = observer(function SettingBox({
  store,
  entry,
  field,
  label,
}: {
  store: ConsoleSettingsStore;
  entry: SettingsEntry;
  field: string;
  label: string;
}) {
  return (
    <label style={{ display: "flex", alignItems: "center", gap: 4, whiteSpace: "nowrap" }}>
      <input
        type="checkbox"
        checked={store.stored(entry, field) === true}
        onChange={() => store.toggle(entry, field)}
      />
      {label}
    </label>
  );
});

/** The current round and the server information that every client reads. */
export const SettingsTab = observer(function SettingsTab({ failures }: { failures: WriteFailures }) {
  const messages = useAppMessages();
  const store = useScreen(
    () => new ConsoleSettingsStore(failures),
    (scope, settings) => scope.ownStore(settings),
  );
  // The hooks stand above this return because React needs them to run in the same order on every
  // draw, loading or not.
  if (store.settings === null) return <CircularProgress />;
  // This helper is called as a function, not rendered as a component. A component defined here
  // would be a new type on each draw, so React would remount the inputs and the focus would be
  // lost while typing.
  const field = (entry: SettingsEntry, key: string, dateTime?: boolean) => (
    <SettingField store={store} entry={entry} field={key} dateTime={dateTime} />
  );
  return (
    <div style={{ display: "flex", flexDirection: "column", gap: 10, overflowY: "auto" }}>
      <section aria-label={messages.consoleRoundCard} style={cardStyle}>
        <strong>{messages.consoleRoundCard}</strong>
        <div style={rowStyle}>
          {field("round", "nameBr")}
          {field("round", "nameEn")}
        </div>
        <div style={rowStyle}>
          <SettingBox store={store} entry="round" field="caos" label={messages.consoleChaos} />
          {field("round", "endDate", true)}
        </div>
      </section>
      <section aria-label={messages.consoleServerCard} style={cardStyle}>
        <strong>{messages.consoleServerCard}</strong>
        <div style={rowStyle}>
          {field("serverInfo", "titlePt")}
          {field("serverInfo", "titleEn")}
        </div>
        <div style={rowStyle}>
          <SettingBox
            store={store}
            entry="serverInfo"
            field="maintenance"
            label={messages.consoleMaintenance}
          />
          {field("serverInfo", "version")}
        </div>
        <div style={rowStyle}>
          {field("serverInfo", "bodyPt")}
          {field("serverInfo", "bodyEn")}
        </div>
      </section>
    </div>
  );
});
