import { useAppMessages } from "../../l10n/app-messages";
import { consoleButton } from "./console-table-view";

/**
 * A path field, a text area and "Executar", which does nothing: no typed path is ever read or
 * written from here.
 */
export function QueryTab() {
  const messages = useAppMessages();
  return (
    <div style={{ display: "flex", flexDirection: "column", gap: 8, color: "#fff", maxWidth: 600 }}>
      <label style={{ display: "flex", flexDirection: "column", fontSize: 12 }}>
        {messages.consolePath}
        <input aria-label={messages.consolePath} style={{ fontSize: 13, padding: 4 }} />
      </label>
      <textarea rows={8} aria-label={messages.consoleTabQuery} style={{ fontSize: 13 }} />
      <div>
        <button type="button" style={consoleButton}>
          {messages.consoleExecute}
        </button>
      </div>
    </div>
  );
}
