/*
 * Renders one report row as a dialog and tolerates incomplete records: a missing text becomes
 * empty, a reason list that is not an array becomes no reasons, and a picture path that is not
 * text leaves the picture out. The description is copied into component state, so typing changes
 * neither the row nor the table behind the dialog. Tapping the thumbnail opens the same picture
 * larger in a second dialog, and the cancel button closes this one without a result.
 */
import { type CSSProperties, useState } from "react";
import { useAppMessages } from "../../l10n/app-messages";
import { GameImage } from "../../ui/image/game-image";
import { appNavigator } from "../../ui/navigation/navigator";
import { useCloseRoute } from "../../ui/navigation/navigator-host";
import { argb } from "../../ui/parts/colors";
import { pickAcceptedImage } from "../support/image-pick";
import { PictureIcon } from "../support/image-pick-row";
import type { ConsoleRow } from "./console-table-store";
import { cellText } from "./console-tables";

/**
 * Shared by the reasons box and the picture row; the latter spreads it and adds its own flex
 * layout.
 */
const boxStyle: CSSProperties = { border: "1px solid #616161", borderRadius: 4, padding: 6 };

/**
 * One report, read only: the reporter, its reasons ticked, its description in a field whose edits
 * are not kept, and its picture. The image button runs the pick and its size rule and keeps nothing.
 */
export function ReportDetailDialog({ row }: { row: ConsoleRow }) {
  const messages = useAppMessages();
  const close = useCloseRoute();
  // The row's text is read only on the first render, so a later change to row.map.description does
  // not reach the field. cellText turns an absent value into "", which keeps the textarea
  // controlled from the start. The field's maxLength limits typing but does not cut a longer
  // stored text.
  const [description, setDescription] = useState(cellText(row.map.description));
  // Entries become text because each serves as label and as part of its key; adding the index to
  // the key keeps repeated reasons apart. A lone text such as "A" gives an empty list here,
  // although reasonsText shows it in the table.
  const types = Array.isArray(row.map.types) ? row.map.types.map(cellText) : [];
  const imagePath = typeof row.map.imagePath === "string" ? row.map.imagePath : null;
  // The reason boxes need preventDefault because readOnly does not stop a checkbox from being
  // toggled by a click.
  return (
    <div
      role="dialog"
      aria-label={messages.denunciar.toUpperCase()}
      style={{
        width: 450,
        maxWidth: "calc(100% - 80px)",
        maxHeight: "calc(100% - 48px)",
        overflowY: "auto",
        background: argb(0xff1b1e22),
        color: "#fff",
        padding: 12,
        display: "flex",
        flexDirection: "column",
        gap: 8,
      }}
    >
      <div>
        <strong>{messages.denunciar.toUpperCase()}</strong>
        <strong style={{ marginLeft: 4, color: argb(0xfff4e23b) }}>{cellText(row.map.playerName)}</strong>
      </div>
      <div style={boxStyle}>
        <div>{messages.selectReason}</div>
        <ul style={{ listStyle: "none", margin: 0, padding: 0, height: 110, overflowY: "auto" }}>
          {types.map((type, index) => (
            <li
              key={type + String(index)}
              style={{
                height: 25,
                display: "flex",
                alignItems: "center",
                borderTop: index ? "1px solid #424242" : undefined,
              }}
            >
              <input
                type="checkbox"
                checked
                readOnly
                aria-label={type}
                onClick={(event) => event.preventDefault()}
              />
              <span style={{ marginLeft: 5 }}>{type}</span>
            </li>
          ))}
        </ul>
      </div>
      <textarea
        rows={4}
        maxLength={500}
        placeholder={messages.adicionarMaisInfos}
        aria-label={messages.adicionarMaisInfos}
        value={description}
        onChange={(event) => setDescription(event.target.value)}
      />
      <div style={{ ...boxStyle, display: "flex", alignItems: "center", gap: 8 }}>
        <button
          type="button"
          aria-label={messages.image}
          style={{ lineHeight: 0 }}
          onClick={() => void pickAcceptedImage(messages)}
        >
          <PictureIcon />
        </button>
        {imagePath && (
          <button
            type="button"
            aria-label={imagePath}
            style={{ padding: 0, border: "none", background: "none", cursor: "pointer" }}
            onClick={() =>
              void appNavigator().showDialog(
                () => <GameImage path={imagePath} isRemote width={640} height={400} fit="contain" />,
                { dismissible: true },
              )
            }
          >
            <GameImage path={imagePath} isRemote width={100} height={60} fit="cover" />
          </button>
        )}
      </div>
      <div style={{ display: "flex", justifyContent: "flex-end" }}>
        <button type="button" onClick={() => close(undefined)}>
          {messages.cancel}
        </button>
      </div>
    </div>
  );
}
