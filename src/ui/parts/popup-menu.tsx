/*
 * Shows a button that opens a menu and reports the value of the chosen entry. One piece of state
 * holds both whether the menu is open and what it lists. A tap on the button fills it, and a tap
 * on the full-screen layer behind the list or on an entry clears it.
 */
import { type CSSProperties, type ReactNode, useState } from "react";

export interface PopupMenuItem<T> {
  /**
   * Also serves as the React key, so labels must differ within one menu.
   */
  label: string;
  value: T;
}

/**
 * A button that opens a list of choices under it; a tap outside closes it. The items are built each
 * time it opens. When `enabled` answers false at the tap, the tap only runs `onRefused`.
 */
export function PopupMenu<T>({
  label,
  icon,
  items,
  onSelect,
  enabled = () => true,
  onRefused,
  itemHeight,
  fontSize,
  style,
}: {
  label: string;
  icon: ReactNode;
  items: () => PopupMenuItem<T>[];
  onSelect: (value: T) => void;
  /**
   * Asked at each tap, not while rendering, so the answer may change without a new render; the
   * button itself is not disabled.
   */
  enabled?: () => boolean;
  onRefused?: () => void;
  itemHeight: number;
  fontSize: number;
  style?: CSSProperties;
}) {
  // Null means closed. An array is the list as built at the tap, and later changes to the source
  // show only at the next opening. An empty array still counts as open.
  const [shown, setShown] = useState<PopupMenuItem<T>[] | null>(null);
  return (
    <div style={{ position: "absolute", ...style }}>
      <button
        type="button"
        aria-label={label}
        aria-haspopup="menu"
        onClick={() => (enabled() ? setShown(items()) : onRefused?.())}
        style={{ background: "none", border: "none", color: "#fff", padding: 4, cursor: "pointer" }}
      >
        {icon}
      </button>
      {shown && (
        <>
          <div
            aria-hidden
            onClick={() => setShown(null)}
            style={{ position: "fixed", inset: 0, zIndex: 20 }}
          />
          <div
            role="menu"
            aria-label={label}
            style={{
              position: "absolute",
              right: 0,
              top: "100%",
              zIndex: 21,
              minWidth: 160,
              background: "#fff",
              borderRadius: 4,
              boxShadow: "0 2px 8px rgba(0, 0, 0, 0.5)",
            }}
          >
            {shown.map((item) => (
              <button
                key={item.label}
                type="button"
                role="menuitem"
                onClick={() => {
                  // The close is queued before the callback runs, so the menu goes away even if
                  // onSelect throws.
                  setShown(null);
                  onSelect(item.value);
                }}
                style={{
                  display: "block",
                  width: "100%",
                  height: itemHeight,
                  padding: "0 12px",
                  border: "none",
                  background: "none",
                  textAlign: "left",
                  fontSize,
                  whiteSpace: "nowrap",
                  cursor: "pointer",
                }}
              >
                {item.label}
              </button>
            ))}
          </div>
        </>
      )}
    </div>
  );
}
