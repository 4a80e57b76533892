import { useLayoutEffect, useRef } from "react";
import { sanitiseHtml } from "./safe-html";

type Command = { label: string; name: string; command: string; value?: string };

/** The toolbar's commands, each a button drawn with its short label. */
const COMMANDS: readonly Command[] = [
  { label: "B", name: "bold", command: "bold" },
  { label: "I", name: "italic", command: "italic" },
  { label: "U", name: "underline", command: "underline" },
  { label: "•", name: "list", command: "insertUnorderedList" },
  { label: "H", name: "heading", command: "formatBlock", value: "h3" },
  { label: "¶", name: "paragraph", command: "formatBlock", value: "p" },
];

/**
 * A small editor of HTML on an editable box: the starting HTML is sanitised before it is placed,
 * and every change hands the box's HTML (or "" when it holds none) to `onChange`.
 */
export function RichTextEditor({
  label,
  html,
  onChange,
  maxWidth = 500,
}: {
  label: string;
  html: string;
  onChange: (html: string) => void;
  maxWidth?: number;
}) {
  const box = useRef<HTMLDivElement>(null);
  // biome-ignore lint/correctness/useExhaustiveDependencies: the starting HTML is placed once; the box holds the edits after
  useLayoutEffect(() => {
    let shown = true;
    sanitiseHtml(html)
      .then((clean) => {
        if (shown && box.current) box.current.innerHTML = clean;
      })
      .catch(() => {});
    return () => {
      shown = false;
    };
  }, []);
  const report = () => {
    const current = box.current;
    if (!current) return;
    onChange(current.textContent === "" && !current.querySelector("br,img") ? "" : current.innerHTML);
  };
  const run = ({ command, value }: Command) => {
    box.current?.focus();
    document.execCommand(command, false, value);
    report();
  };
  return (
    <fieldset
      style={{ flex: `1 1 ${maxWidth / 2}px`, maxWidth, border: "1px solid #555", padding: 4, margin: 0 }}
    >
      <legend style={{ fontSize: 12 }}>{label}</legend>
      <div role="toolbar" aria-label={label} style={{ display: "flex", gap: 2, marginBottom: 4 }}>
        {COMMANDS.map((entry) => (
          <button
            key={entry.name}
            type="button"
            aria-label={entry.name}
            style={{ minWidth: 26 }}
            // Keeps the selection in the box while the button is pressed.
            onMouseDown={(event) => event.preventDefault()}
            onClick={() => run(entry)}
          >
            {entry.label}
          </button>
        ))}
      </div>
      {/* biome-ignore lint/a11y/useSemanticElements: an editable box is the rich-text field itself */}
      <div
        ref={box}
        role="textbox"
        aria-label={label}
        aria-multiline
        tabIndex={0}
        contentEditable
        suppressContentEditableWarning
        onInput={report}
        style={{
          minHeight: 120,
          maxHeight: 240,
          overflowY: "auto",
          background: "#fff",
          color: "#000",
          padding: 6,
          fontSize: 12,
        }}
      />
    </fieldset>
  );
}
