/*
 * Lays out a character grid screen in two halves: the list with its sort bar on the left, the
 * chosen character with its action on the right. The caller supplies the store, texts, sort names
 * and action, so the same layout serves different lists. A tap on a card sets the store's selected
 * character, and that one value both marks the card and fills the detail panel. The caller also
 * runs `startGridReactions` in its start step, which shows the store's warnings and announces an
 * acquired character.
 */
import { reaction } from "mobx";
import { observer } from "mobx-react-lite";
import { isNarrowScreen } from "../../battle/narrow-screen";
import { playSound } from "../../core/sound";
import { pickCharacterVersionText } from "../../l10n/localised-text";
import type { CharacterRecord } from "../../models/character-record";
import { GameImage } from "../../ui/image/game-image";
import { characterTopImagePath } from "../../ui/image/image-paths";
import { TitleBanner } from "../../ui/parts/character-screen-parts";
import { GameIcon } from "../../ui/parts/game-icon";
import { hitAreaToward } from "../../ui/parts/hit-area";
import { ReadFailure } from "../../ui/parts/read-failure";
import { ShinobiCard } from "../../ui/parts/shinobi-card";
import { keepWarningDialogs } from "../../ui/screen/loading-and-warnings";
import type { ScreenScope } from "../../ui/screen/screen-scope";
import { openCharacterImagePicker } from "../character-image-picker-dialog";
import type { CharacterGridStore } from "./character-grid-store";
import { openCharacterSortFilter, showCharacterAcquired } from "./character-list-dialogs";

const LOCK_ICON = "assets/images/ns/lock2.png";
const TOKENS_ICON = "assets/images/icones/tokens2.png";

/** The start step both grid screens share: the warning in a pop dialog, the acquired character shown. */
export function startGridReactions(
  scope: ScreenScope,
  store: CharacterGridStore,
  caption: () => string,
): void {
  keepWarningDialogs(scope, store);
  // A reaction does not run for the value present at the start, only when acquiredCharacter
  // changes, so opening the screen announces nothing by itself. Handing it to the scope ties it to
  // the screen.
  scope.keepReaction(
    reaction(
      () => store.acquiredCharacter,
      (character) => {
        // A change back to null also triggers the reaction and must stay silent.
        if (!character) return;
        void playSound("assets/media/sounds/levelup.wav");
        void showCharacterAcquired(character, caption());
      },
    ),
  );
}

/** The detail panel's action: its label, what it costs (none when free) and its free text. */
export interface GridAction {
  label: string;
  /**
   * Null, not 0, means free: a price of 0 would be drawn with the token icon and the number 0.
   */
  price: number | null;
  /**
   * Shown in place of the price, so it is used only when price is null.
   */
  freeLabel: string;
  /**
   * False hides the button while the rest of the detail panel stays.
   */
  visible: boolean;
  onTap: () => void;
}

export interface CharacterGridLayoutProps {
  /**
   * Shared by both halves and the sort dialog: it holds the list, the selection and the sort
   * order, so none of them keeps a copy.
   */
  store: CharacterGridStore;
  title: string;
  description: string;
  /** The orders offered by the sort dialog, by sort type. */
  sortNames: readonly string[];
  /** The name field's text when the sort dialog opens. */
  openingName: () => string;
  /**
   * Locks appear only when this is true and the character's isLocked is exactly true; an unset
   * value shows none. The lock picture ignores the pointer, so a tap on it still reaches the card.
   */
  showLock: boolean;
  /** Whether the portrait picker opened from the top picture may sell themes. */
  canPurchase: boolean;
  /**
   * Null for a screen that only shows characters; the detail panel then has no button.
   */
  action: GridAction | null;
}

const Grid = observer(function Grid({ store, showLock }: { store: CharacterGridStore; showLock: boolean }) {
  // Used for the column width as well as the row height, so the cells are square: 70 on a narrow
  // screen, otherwise 80. As many columns as fit are laid side by side.
  const size = isNarrowScreen() ? 70 : 80;
  // A failed read replaces the whole list with the retry notice, while the sort bar and the detail
  // panel stay in place.
  if (store.readFailed) return <ReadFailure style={{ flex: 1 }} onRetry={() => void store.retry()} />;
  return (
    <ul
      style={{
        listStyle: "none",
        margin: 0,
        flex: 1,
        minHeight: 0,
        overflowY: "scroll",
        display: "grid",
        gridTemplateColumns: `repeat(auto-fill, ${size}px)`,
        gridAutoRows: size,
        gap: 6,
        padding: 6,
      }}
    >
      {store.characters.map((character) => (
        // Above the tap areas of the sort bar right under the grid, which reach up under its cards.
        <li key={character.id} aria-label={character.name} style={{ position: "relative", zIndex: 2 }}>
          <ShinobiCard
            character={{ id: character.id, image: 1, isNew: character.isNew }}
            name={character.name}
            selected={character.id === store.selectedCharacter?.id}
            onTap={() => store.setCharacter(character)}
          />
          {showLock && character.isLocked === true ? (
            <GameImage
              path={LOCK_ICON}
              width={24}
              height={24}
              style={{ position: "absolute", top: 2, left: 2, pointerEvents: "none" }}
            />
          ) : null}
        </li>
      ))}
    </ul>
  );
});

/**
 * The order button shows the name at sortType and falls back to the last name when there is none:
 * with three names, a sortType of 5 shows the third. Its tap opens the dialog, while the arrow
 * button flips the direction directly.
 */
const SortBar = observer(function SortBar({ store, sortNames, openingName }: CharacterGridLayoutProps) {
  // Draws one of the two direction arrows, the same icon turned a quarter either way. The arrow
  // matching the current direction is larger and yellow, the other small and grey.
  const arrow = (up: boolean) => {
    const on = store.sortAsc === up;
    return (
      <span style={{ fontSize: on ? 18 : 12, color: on ? "#ffc600" : "#9e9e9e" }}>
        <GameIcon name="playIcon" rotate={up ? -90 : 90} />
      </span>
    );
  };
  return (
    <div style={{ display: "flex", alignItems: "center", gap: 8, padding: 4 }}>
      <button
        type="button"
        onClick={() => {
          void playSound("sound_pop.wav");
          // openingName is called at the tap and not at render, so the dialog starts with the text
          // that holds at that moment.
          void openCharacterSortFilter(store, sortNames, openingName());
        }}
      >
        {sortNames[store.sortType] ?? sortNames[sortNames.length - 1]}
      </button>
      <button
        type="button"
        aria-label={store.sortAsc ? "▲" : "▼"}
        aria-pressed={store.sortAsc}
        onClick={() => store.setSortAsc(!store.sortAsc)}
        style={{ background: "none", border: "none", cursor: "pointer" }}
      >
        {arrow(true)}
        {arrow(false)}
      </button>
    </div>
  );
});

function ActionButton({ action }: { action: GridAction }) {
  return (
    <button
      type="button"
      onClick={action.onTap}
      style={{
        display: "flex",
        alignItems: "center",
        gap: 6,
        height: 32,
        padding: "0 12px",
        fontWeight: "bold",
        // Right under the character's picture, which is a control too.
        ...hitAreaToward("down"),
      }}
    >
      {action.label}
      {action.price === null ? (
        <span>{action.freeLabel}</span>
      ) : (
        <>
          <GameImage path={TOKENS_ICON} width={18} height={18} />
          <span>{action.price}</span>
        </>
      )}
    </button>
  );
}

/**
 * Follows the selected character. Its picture is a button that opens the portrait picker, and
 * canPurchase is passed on to decide whether themes can be bought there.
 */
const DetailPanel = observer(function DetailPanel({
  character,
  canPurchase,
  action,
}: {
  character: CharacterRecord | null;
  canPurchase: boolean;
  action: GridAction | null;
}) {
  // The empty block keeps taking up its half of the row; without it the list would stretch over
  // the full width until a character is chosen.
  if (!character) return <div style={{ flex: 1 }} />;
  return (
    <section
      aria-label={character.name}
      style={{ flex: 1, minWidth: 0, display: "flex", flexDirection: "column", alignItems: "center" }}
    >
      <div style={{ color: "#fff", fontWeight: "bold", padding: 4, whiteSpace: "pre" }}>
        {`${character.name}  -  ${pickCharacterVersionText(character)}`}
      </div>
      <button
        type="button"
        aria-label={character.name}
        onClick={() => void openCharacterImagePicker(character.id, canPurchase)}
        style={{ flex: 1, minHeight: 0, border: "none", background: "none", padding: 0, cursor: "pointer" }}
      >
        <GameImage path={characterTopImagePath(character)} isAsset={false} height="100%" fit="contain" />
      </button>
      {action?.visible ? <ActionButton action={action} /> : null}
    </section>
  );
});

/** The two halves of a character grid screen: title, grid and sort bar; the chosen character. */
export const CharacterGridLayout = observer(function CharacterGridLayout(props: CharacterGridLayoutProps) {
  // The sort bar receives the whole props object, while the grid and the detail panel get only the
  // values they use.
  const { store, title, description, showLock, canPurchase, action } = props;
  return (
    <div style={{ display: "flex", height: "100%", gap: 8, padding: 8, boxSizing: "border-box" }}>
      <div style={{ flex: 1, minWidth: 0, display: "flex", flexDirection: "column" }}>
        <TitleBanner title={title} notice={{ title, text: description }} />
        <Grid store={store} showLock={showLock} />
        <SortBar {...props} />
      </div>
      <DetailPanel character={store.selectedCharacter} canPurchase={canPurchase} action={action} />
    </div>
  );
});
