import { useState } from "react";
import { playSound } from "../../core/sound";
import { useAppMessages } from "../../l10n/app-messages";
import { localisedText } from "../../l10n/localised-text";
import type { PlayerTitle } from "../../models/player-title";
import { argb } from "../../ui/parts/colors";
import { GameIcon } from "../../ui/parts/game-icon";
import { HiddenName } from "../../ui/parts/hidden-name";
import { themedListStyle } from "../themed-list-style";

const menuBackground = argb(0xff1b1e22);
/** A title's name as shown: small, centred, cut with an ellipsis. */
export const titleTextStyle = {
  fontSize: 10,
  color: "#fff",
  textAlign: "center",
  whiteSpace: "nowrap",
  overflow: "hidden",
  textOverflow: "ellipsis",
} as const;

/** The title's name in the app's language; none for no title. */
export const titleName = (title: PlayerTitle | null | undefined) =>
  title ? (localisedText(title.nameBr, title.nameEn) ?? "") : "";

/**
 * The drop-down of the player's titles (none is the no-title entry), named Title before the one
 * shown; choosing one hands it to the owner.
 */
export function TitlePicker({
  current,
  titles,
  onChange,
}: {
  current: PlayerTitle | null;
  titles: readonly (PlayerTitle | null)[];
  onChange: (title: PlayerTitle | null) => void;
}) {
  const messages = useAppMessages();
  const [open, setOpen] = useState(false);
  const choose = (title: PlayerTitle | null) => {
    void playSound("sound_btn.wav");
    setOpen(false);
    onChange(title);
  };
  return (
    <div data-testid="title-picker" style={{ position: "relative", width: 160 }}>
      <button
        type="button"
        aria-haspopup="listbox"
        aria-expanded={open}
        onClick={() => setOpen(!open)}
        style={{
          ...titleTextStyle,
          width: "100%",
          height: 25,
          background: menuBackground,
          border: "none",
          borderRadius: 5,
        }}
      >
        <HiddenName>{messages.title}</HiddenName>
        {titleName(current)} <GameIcon name="playIcon" rotate={90} />
      </button>
      {open && (
        <div
          role="listbox"
          style={{
            ...themedListStyle,
            position: "absolute",
            zIndex: 1,
            top: 27,
            left: 0,
            right: 0,
            maxHeight: 150,
            background: menuBackground,
            borderRadius: 5,
          }}
        >
          {titles.map((title) => (
            <button
              type="button"
              role="option"
              aria-selected={title?.id === current?.id}
              key={title?.id ?? ""}
              onClick={() => choose(title)}
              style={{
                ...titleTextStyle,
                display: "block",
                width: "100%",
                height: 25,
                background: "none",
                border: "none",
              }}
            >
              {titleName(title)}
            </button>
          ))}
        </div>
      )}
    </div>
  );
}
