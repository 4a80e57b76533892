/*
 * Draws the portrait, level, name and title of one character from a status store, and makes the
 * portrait and the name open their editors. The status store decides whose data is shown and
 * whether taps act, while the player store supplies the record being played. Edits leave through
 * the two dialogs and through `store.chooseTitle`, so the component keeps no state of its own. As
 * an observer it renders again when an observable value it has read changes.
 */
import { observer } from "mobx-react-lite";
import { openCharacterImagePicker } from "../../characters/character-image-picker-dialog";
import { openRenameDialog } from "../../characters/rename/rename-dialog";
import { playSound } from "../../core/sound";
import { TitlePicker, titleName, titleTextStyle } from "../../jutsus/sheet/title-picker";
import { playerStore } from "../../player/player-store";
import type { StatusStore } from "../../player/status-store";
import { GameImage } from "../../ui/image/game-image";
import { profileImagePath } from "../../ui/image/image-paths";
import { argb } from "../../ui/parts/colors";
import { GameIcon } from "../../ui/parts/game-icon";

/** Portrait with level, name row and title of the shown player; in own mode they open their editors. */
export const StatusProfilePanel = observer(function StatusProfilePanel({
  store,
  portraitWidth,
}: {
  store: StatusStore;
  portraitWidth: number;
}) {
  // Also compared by id with the store's player further down: the title picker appears only when
  // both are the same character, and otherwise the title is plain text. That test does not look at
  // the view mode.
  const own = playerStore().player;
  // Outside view mode the played record comes first, so a record replaced in the player store
  // shows up here; the status store's record is the fallback when no character is played. In view
  // mode the played record is ignored.
  const shown = store.isViewMode ? store.player : (own ?? store.player);
  // Wraps an opener as a click handler. The mode is tested at the click, so in view mode the
  // buttons stay in place but give neither sound nor dialog. The dialog does not wait for the
  // sound.
  const tap = (open: () => void) => () => {
    if (store.isViewMode) return;
    void playSound("sound_btn.wav");
    open();
  };
  return (
    <div style={{ display: "flex", alignItems: "flex-end", gap: 8 }}>
      <button
        type="button"
        aria-label={shown.name}
        data-testid="status-portrait"
        onClick={tap(() => void openCharacterImagePicker(shown.build.characterId))}
        style={{ position: "relative", padding: 0, border: "none", background: "none", flex: "none" }}
      >
        <GameImage path={profileImagePath(shown)} isRemote width={portraitWidth} />
        <span style={{ position: "absolute", left: 4, bottom: 2, color: "#fff", fontWeight: 700 }}>
          {`LV. ${shown.level}`}
        </span>
      </button>
      <div
        style={{
          flex: 1,
          minWidth: 0,
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
          gap: 4,
          padding: 6,
          background: "linear-gradient(90deg, transparent, rgba(0,0,0,0.7), transparent)",
        }}
      >
        <GameImage path="assets/images/ns/icon_badge.png" height={25} />
        <button
          type="button"
          data-testid="status-name"
          onClick={tap(() => void openRenameDialog())}
          style={{
            display: "flex",
            alignItems: "center",
            gap: 4,
            padding: "2px 10px",
            border: "none",
            borderRadius: 5,
            background: argb(0xcc000000),
            color: "#fff",
            fontWeight: 700,
          }}
        >
          {shown.name}
          {!store.isViewMode && <GameIcon name="editIcon" size={13} />}
        </button>
        <div style={{ width: 250, display: "flex", justifyContent: "center" }}>
          {own && own.id === store.player.id ? (
            <TitlePicker
              current={own.title ?? null}
              titles={store.titles}
              onChange={(title) => store.chooseTitle(title)}
            />
          ) : (
            <span data-testid="status-title" style={titleTextStyle}>
              {titleName(store.player.title)}
            </span>
          )}
        </div>
      </div>
    </div>
  );
});
