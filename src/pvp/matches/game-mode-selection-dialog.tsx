/*
 * Lets the player pick one or more game modes and hands the choice back through the dialog's
 * promise. The opener passes the saved ids to the dialog, which seeds a store with them; cards and
 * the bonus row change only that store, and the observer redraws from it. Nothing reaches the
 * caller until the confirm button closes the route with the chosen modes, so a dismissal drops
 * every change.
 */
import { observer } from "mobx-react-lite";
import { playSound } from "../../core/sound";
import { useAppMessages } from "../../l10n/app-messages";
import { localisedText } from "../../l10n/localised-text";
import { type MatchMode, SCROLL_TRIAL } from "../../models/modes/match-catalogue";
import { GameImage } from "../../ui/image/game-image";
import { appNavigator } from "../../ui/navigation/navigator";
import { useCloseRoute } from "../../ui/navigation/navigator-host";
import { showToast } from "../../ui/overlays/toast";
import { argb } from "../../ui/parts/colors";
import { GameIcon } from "../../ui/parts/game-icon";
import { InfoIconButton } from "../../ui/parts/info-icon-button";
import { stageWidth } from "../../ui/parts/layout-styles";
import { LockVeil, padlockImage } from "../../ui/parts/lock-veil";
import { useScreen } from "../../ui/screen/use-screen";
import { GameModeSelectionStoreBase } from "./game-mode-selection-store";
import { localisedLongDescription } from "./match-texts";
import { ModeDescription, ModePicture } from "./mode-description";

const HIGHLIGHT = argb(0xffefdf59);
/**
 * One colour for each bonus step, in the order 1, 2, 3 of the row that reads them by index.
 */
const STEP_COLOURS = [argb(0xff9e9e9e), argb(0xff4caf50), argb(0xffff9800)];

/** A step of the bonus row: full colour when the count is the step, faint otherwise. */
export function BonusStepChip({ count, step, colour }: { count: number; step: number; colour: string }) {
  // Equality, not at least: a count of 2 lights the second chip alone and leaves the first one
  // faint, and a count of 0 lights none. The check icon appears only on the third chip, once three
  // modes are chosen.
  const reached = count === step;
  return (
    <span
      data-testid="bonus-step"
      data-reached={reached}
      style={{
        padding: "0 6px",
        borderRadius: 4,
        fontSize: 10,
        background: colour,
        opacity: reached ? 1 : 0.2,
        transition: "opacity 500ms",
      }}
    >
      {step === 1 ? "1" : `+${step}`}
      {reached && step === 3 ? <> {<GameIcon name="checkIcon" />}</> : ""}
    </span>
  );
}

/** The multi-select bonus: the count of the total, the three steps, and "Select All". */
export function MultiSelectBonusRow({
  count,
  total,
  onSelectAll,
}: {
  count: number;
  /**
   * Only shown in the count text; the chips have their fixed steps 1 to 3, so another total would
   * not change them.
   */
  total: number;
  onSelectAll: () => void;
}) {
  const messages = useAppMessages();
  return (
    <div style={{ display: "flex", alignItems: "center", gap: 6, fontSize: 12 }}>
      <span>
        <GameIcon name="starIcon" /> {messages.bonusMultiplo}
      </span>
      <span>{`${messages.alcance}: ${count}/${total}`}</span>
      {[1, 2, 3].map((step, index) => (
        <BonusStepChip key={step} count={count} step={step} colour={STEP_COLOURS[index] ?? HIGHLIGHT} />
      ))}
      <button
        type="button"
        onClick={onSelectAll}
        style={{ background: "none", border: "none", color: HIGHLIGHT, cursor: "pointer" }}
      >
        {messages.selectAll}
      </button>
    </div>
  );
}

/**
 * The info button is a sibling of the card's button rather than a child, so a tap on it does not
 * bubble into the card and toggle the mode. It appears only for an open mode that has a long
 * description.
 */
function GameModeCard({ mode, selected, onTap }: { mode: MatchMode; selected: boolean; onTap: () => void }) {
  const messages = useAppMessages();
  // The locked mode is still listed, under a veil with the coming soon text. Its button is
  // disabled, so onTap cannot run, and the store refuses the mode as well, which also covers
  // callers other than this card.
  const locked = mode.id === SCROLL_TRIAL;
  const name = localisedText(mode.nameBr, mode.nameEn);
  const long = localisedLongDescription(mode);
  return (
    <div style={{ position: "relative", width: 135, height: 110 }}>
      <button
        type="button"
        aria-label={name}
        aria-pressed={selected}
        disabled={locked}
        onClick={() => {
          // The sound is started and not awaited, so the toggle happens in the same tap.
          void playSound("sound_btn.wav");
          onTap();
        }}
        style={{
          position: "absolute",
          inset: 0,
          padding: 0,
          borderRadius: 6,
          overflow: "hidden",
          border: `2px solid ${selected ? HIGHLIGHT : "transparent"}`,
          background: "#000",
          color: "#fff",
          cursor: locked ? "default" : "pointer",
        }}
      >
        <ModePicture mode={mode} />
        <span
          style={{
            position: "absolute",
            left: 4,
            right: 4,
            bottom: 4,
            fontSize: 11,
            textAlign: "left",
            textShadow: "0 0 3px #000",
          }}
        >
          {name} · <GameIcon name="personIcon" /> {mode.totalPlayers}
        </span>
        {selected && (
          <span style={{ position: "absolute", top: 4, left: 6, color: HIGHLIGHT }}>
            <GameIcon name="checkIcon" />
          </span>
        )}
        {locked && (
          <>
            <LockVeil style={{ background: "rgba(0,0,0,0.7)" }} />
            <span style={{ position: "absolute", inset: 0, display: "grid", placeItems: "center", gap: 2 }}>
              <GameImage path={padlockImage} width={28} height={28} fit="contain" />
              <span style={{ fontSize: 12 }}>{messages.comingSoon}</span>
            </span>
          </>
        )}
      </button>
      {long && !locked && (
        <span style={{ position: "absolute", top: 4, right: 4 }}>
          <InfoIconButton
            size={20}
            label={`${messages.details}: ${name}`}
            card={
              <div
                role="dialog"
                aria-label={name}
                style={{ width: 300, padding: 12, background: "#1b1e22", color: "#fff", borderRadius: 8 }}
              >
                <ModeDescription html={long} highlight={HIGHLIGHT} />
              </div>
            }
          />
        </span>
      )}
    </div>
  );
}

/** "GAME MODE SELECTION": closes with the modes chosen, in the order chosen, on "Confirm". */
export const GameModeSelectionDialog = observer(function GameModeSelectionDialog({
  savedModeIds,
}: {
  /**
   * Only the starting choice: ids that match no mode are dropped, and the rest are taken in table
   * order, not in the order saved. Modes tapped afterwards are appended.
   */
  savedModeIds: readonly number[];
}) {
  const messages = useAppMessages();
  const close = useCloseRoute();
  // The choice lives in a store handed to the screen's scope, not in React state, so the cards and
  // the bonus row read the same list.
  const store = useScreen(
    () => new GameModeSelectionStoreBase(savedModeIds),
    (scope, made) => scope.ownStore(made),
  );
  // Reading the length during render is what makes the observer follow the list, which the store
  // changes in place instead of replacing.
  const count = store.selectedModes.length;
  const confirm = () => {
    // An empty choice gets a warning sound and a toast, and the dialog stays open with nothing
    // handed over.
    if (store.selectedModes.length === 0) {
      void playSound("attention2.wav");
      showToast(messages.selecioneAoMenosUmModo);
      return;
    }
    void playSound("sound_btn.wav");
    // A copy, so the caller gets a plain array instead of the store's observable one, and later
    // changes to either do not show in the other.
    close([...store.selectedModes]);
  };
  // The opening animation has only a from step, so it runs from 90% size and transparent to the
  // dialog's normal style. Its keyframes are declared in the style element inside, and the two
  // names must match.
  return (
    <div
      role="dialog"
      aria-label={messages.selecaoDeModoDeJogo}
      style={{
        width: 600,
        maxWidth: stageWidth(96),
        padding: 12,
        borderRadius: 8,
        background: "#1b1e22",
        color: "#fff",
        animation: "mode-dialog-open 100ms",
      }}
    >
      <style>{"@keyframes mode-dialog-open { from { transform: scale(0.9); opacity: 0; } }"}</style>
      <h2 style={{ margin: "0 0 8px", fontSize: 16, textAlign: "center" }}>{messages.selecaoDeModoDeJogo}</h2>
      <div style={{ display: "flex", flexWrap: "wrap", gap: 5, justifyContent: "center" }}>
        {store.modes.map((mode) => (
          <GameModeCard
            key={mode.id}
            mode={mode}
            selected={store.selectedModes.some((selected) => selected.id === mode.id)}
            onTap={() => store.toggleMode(mode)}
          />
        ))}
      </div>
      <div style={{ display: "flex", alignItems: "center", marginTop: 10 }}>
        <MultiSelectBonusRow
          count={count}
          total={3}
          onSelectAll={() => {
            void playSound("sound_btn.wav");
            // The button works as a switch on the count before the tap: with 0, 1 or 2 modes it
            // takes every open mode, and with 3 it passes false and clears the choice. The 3 must
            // stay equal to the number of open modes, or the button would stop clearing. Selecting
            // all also puts the modes back in table order.
            store.selectAll(count !== 3);
          }}
        />
        <span style={{ flex: 1 }} />
        <button type="button" onClick={confirm} style={{ width: 120, height: 30, cursor: "pointer" }}>
          {messages.confirm}
        </button>
      </div>
    </div>
  );
});

/** Opens the selection with the saved choice; the modes chosen, or nothing when dismissed. */
export function openGameModeSelection(savedModeIds: readonly number[]): Promise<MatchMode[] | undefined> {
  // Confirming is refused while nothing is chosen, so the promise gives either undefined or a list
  // with at least one mode, never an empty one. The type argument must agree with what the dialog
  // passes to close.
  return appNavigator().showDialog<MatchMode[]>(
    () => <GameModeSelectionDialog savedModeIds={savedModeIds} />,
    {
      dismissible: true,
    },
  );
}
