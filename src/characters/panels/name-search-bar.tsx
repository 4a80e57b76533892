import { useAppMessages } from "../../l10n/app-messages";

/**
 * A one-line search field: every change goes to `onText`; the clear icon calls `onClear`, which
 * decides what becomes of the text (the bar does not empty itself).
 */
export function NameSearchBar({
  onText,
  onClear,
  value,
}: {
  onText: (text: string) => void;
  onClear: () => void;
  /** The text shown, when the caller keeps it. */
  value?: string;
}) {
  const messages = useAppMessages();
  return (
    <div style={{ display: "flex", alignItems: "center", height: 25 }}>
      <style>{".name-search-bar::placeholder { color: #9e9e9e; font-style: italic; }"}</style>
      <input
        type="search"
        aria-label={messages.typeCharacterName}
        placeholder={messages.typeCharacterName}
        value={value}
        onChange={(event) => onText(event.target.value)}
        className="name-search-bar"
        style={{
          flex: 1,
          minWidth: 0,
          height: 25,
          border: "none",
          outline: "none",
          background: "transparent",
          color: "#fff",
          fontSize: 13,
        }}
      />
      <button
        type="button"
        aria-label="×"
        onClick={onClear}
        style={{ border: "none", background: "none", color: "#fff", fontSize: 16, cursor: "pointer" }}
      >
        ×
      </button>
    </div>
  );
}
