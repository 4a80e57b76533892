/*
 * Draws the elements tab: the build's three slots on the left, the five basic elements around a
 * turning picture on the right. No choice is kept here. Taps go to the ElementsStore made for the
 * screen, and the observer components redraw from what it holds. A tap on a slot selects it, a tap
 * on a basic element then fills it, and the store works out the third element and whether Save
 * shows. Save first asks through a card listing the price, and the store's paid save runs only
 * after OK.
 */
import { observer } from "mobx-react-lite";
import { type CSSProperties, type ReactNode, useId } from "react";
import {
  ElementButton,
  ElementLabel,
  EMPTY_ELEMENT_IMAGE,
  elementIconPath,
} from "../../characters/panels/element-panels";
import { playSound } from "../../core/sound";
import { AppMessages, useAppMessages } from "../../l10n/app-messages";
import type { Element } from "../../models/element";
import { confirmOnCard } from "../../ui/dialogs/confirm-card";
import { InfoNoticeCard } from "../../ui/dialogs/info-notice-card";
import { GameImage } from "../../ui/image/game-image";
import { showTooltipBubble } from "../../ui/overlays/tooltip-bubble";
import { CircularProgress } from "../../ui/parts/circular-progress";
import { argb } from "../../ui/parts/colors";
import { HelpButton } from "../../ui/parts/help-button";
import { OutlinedText } from "../../ui/parts/outlined-text";
import { keepLoadingOverlay, keepWarningDialogs } from "../../ui/screen/loading-and-warnings";
import { useScreen } from "../../ui/screen/use-screen";
import type { ElementsSlot } from "../build-menu-tabs";
import { SECOND_ELEMENT_LEVEL } from "./element-rules";
import { ElementsStore } from "./elements-store";

/**
 * Kept as a number because OutlinedText takes its outline that way; colours put straight into a
 * CSS style go through argb() first.
 */
const OUTLINE = 0xff350047;

/** Where each basic element sits over the turning picture (left, top). */
const BASIC_PLACES: Record<number, [number, number]> = {
  1: [125, 10],
  2: [200, 70],
  3: [174, 150],
  4: [80, 152],
  5: [50, 68],
};

/**
 * The relative position is what the help button's absolute top and right are measured from, so
 * without it the button would leave the panel's corner.
 */
const panelStyle: CSSProperties = {
  background: "rgba(0,0,0,0.4)",
  padding: "16px 24px",
  boxSizing: "border-box",
  position: "relative",
};

/**
 * Upper-cases the text for display only; the sections pass the same message unchanged as their
 * aria-label.
 */
function PanelTitle({ text }: { text: string }) {
  return (
    <>
      <OutlinedText
        text={text.toUpperCase()}
        strokeWidth={2}
        outlineColor={OUTLINE}
        style={{ color: "#fff", fontWeight: "bold", fontSize: 16 }}
      />
      <hr style={{ border: "none", borderTop: "1px solid #fff", margin: "6px 0 10px" }} />
    </>
  );
}

/**
 * Knows nothing of the store or of levels: what a tap means is left to the caller, which is how
 * one tile serves two selectable slots and a third that only shows a bubble. With a null element
 * it draws the empty picture and no name.
 */
function SlotTile({
  label,
  element,
  selected,
  onTap,
}: {
  label: string;
  element: Element | null;
  selected: boolean;
  /**
   * Receives the tile's own button, so that a caller can hang a tooltip bubble on it.
   */
  onTap: (anchor: HTMLElement) => void;
}) {
  // Named by the slot's label, then by what the slot shows (its element's name).
  const labelId = useId();
  // The button lists its own id in aria-labelledby because that attribute replaces the name taken
  // from the content. With the label's id alone, a screen reader would not hear which element
  // fills the slot.
  const buttonId = useId();
  return (
    <div style={{ display: "flex", alignItems: "center", gap: 8, marginBottom: 8 }}>
      <strong id={labelId} style={{ color: "#fff", fontSize: 13, flex: 1 }}>
        {label}
      </strong>
      <button
        type="button"
        id={buttonId}
        aria-labelledby={`${labelId} ${buttonId}`}
        aria-pressed={selected}
        onClick={(event) => onTap(event.currentTarget)}
        style={{
          width: 60,
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
          padding: 2,
          background: "none",
          border: selected ? `2px solid ${argb(0xffffeb3b)}` : "2px solid transparent",
          borderRadius: 8,
          cursor: "pointer",
        }}
      >
        <GameImage
          path={element ? elementIconPath(element.id) : EMPTY_ELEMENT_IMAGE}
          width={35}
          height={35}
        />
        {element && (
          <OutlinedText
            text={element.name}
            strokeWidth={2}
            outlineColor={OUTLINE}
            style={{ color: "#fff", fontWeight: "bold", fontSize: 11 }}
          />
        )}
      </button>
    </div>
  );
}

/**
 * Builds the card's text from the store's count and prices. With 0 earlier changes the price is
 * nothing, so the loss warning is followed by the first-time line alone. With 2 it is followed by
 * a line for 1000 gold, and with 4 by a line for 1 token.
 */
const ConfirmationLines = observer(function ConfirmationLines({ store }: { store: ElementsStore }) {
  const messages = AppMessages.currentInstance;
  const lines: ReactNode[] = [messages.trocarDeElementoFarVocPerderTodasAsHabilidadesE];
  if (store.changeCount === 0) lines.push(messages.porEssaSerASuaPrimeiraVezVocNoIr);
  // A price of 0 means that currency is not asked for, so its line is left out instead of reading
  // as a cost of zero.
  if (store.goldCost !== 0) lines.push(messages.seraoNecessariosGolds(store.goldCost).toUpperCase());
  if (store.tokenCost !== 0) lines.push(messages.seraoNecessariosTokens(store.tokenCost).toUpperCase());
  return (
    <div style={{ width: 450, maxWidth: "100%", display: "flex", flexDirection: "column", gap: 8 }}>
      {lines.map((line, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the lines are fixed once shown
        <div key={index} style={{ color: "#fff", fontSize: 13, whiteSpace: "pre-line" }}>
          {line}
        </div>
      ))}
    </div>
  );
});

/** Asks before a change of elements; runs the save on OK only. */
export async function confirmAndSaveElements(store: ElementsStore): Promise<void> {
  // Read from the current instance rather than through the hook, since this runs from a click
  // handler, where React hooks may not be called.
  const messages = AppMessages.currentInstance;
  const agreed = await confirmOnCard(<ConfirmationLines store={store} />, messages.ok, {
    title: messages.attention,
    width: 500,
  });
  // The price is not handed over: save reads it from the store and checks the player's gold or
  // tokens itself, so an OK can still end in a refusal. Without an OK nothing runs, and the choice
  // stays on the screen.
  if (agreed) await store.save();
}

/** The active build's three elements and the five basic ones to choose from. */
export const ElementsScreen = observer(function ElementsScreen({ slot }: { slot?: ElementsSlot }) {
  const messages = useAppMessages();
  // The store is built from the slot the tab was opened with, and its constructor throws when no
  // character is being played.
  const store = useScreen(
    () => new ElementsStore(slot),
    (scope, made) => {
      // Loading and warnings are hooked up here because the markup below reads neither; a refused
      // save would otherwise show nothing on the screen.
      scope.ownStore(made);
      keepLoadingOverlay(scope, made);
      keepWarningDialogs(scope, made);
    },
  );
  // A second tap on the selected slot clears the selection. The store then ignores taps on the
  // basic elements until a slot is selected again.
  const toggle = (chosen: 1 | 2) => store.setSlot(store.selectedSlot === chosen ? undefined : chosen);
  const tapSecond = (anchor: HTMLElement) => {
    // Level 14 gets the bubble and keeps the current selection, while level 15 selects the slot.
    // The store's setSlot checks no level itself, so this test is what keeps a tap from opening
    // the slot early.
    if (store.player.level >= SECOND_ELEMENT_LEVEL) return toggle(2);
    showTooltipBubble(
      anchor,
      <div
        style={{
          width: 175,
          padding: 8,
          boxSizing: "border-box",
          background: argb(0xff1b1e22),
          fontSize: 12,
        }}
      >
        {messages.secondElementRequiredLevel(SECOND_ELEMENT_LEVEL)}
      </div>,
    );
  };
  // The third element comes from fusing the other two, so its tile selects nothing and only names
  // what it holds. An empty one stays silent.
  const tapThird = (anchor: HTMLElement) => {
    const third = store.element3;
    if (!third) return;
    // Played here because this tap does not pass through setSlot, which makes the sound for the
    // other two tiles.
    void playSound("sound_btn.wav");
    showTooltipBubble(anchor, <ElementLabel element={third} />);
  };
  return (
    <div
      role="tabpanel"
      aria-label={messages.elements}
      style={{ position: "absolute", inset: 0, overflow: "auto", padding: 8, boxSizing: "border-box" }}
    >
      <div style={{ display: "flex", gap: 8, alignItems: "stretch", minHeight: "100%" }}>
        <section aria-label={messages.seusElementos} style={{ ...panelStyle, width: 210, flex: "none" }}>
          <div style={{ position: "absolute", top: 12, right: 6 }}>
            <HelpButton
              size={30}
              helpDialog={
                <InfoNoticeCard title={messages.aboutTheElements} text={messages.elementsPageInfo} />
              }
            />
          </div>
          <PanelTitle text={messages.seusElementos} />
          <SlotTile
            label={messages.elemento1}
            element={store.element1}
            selected={store.selectedSlot === 1}
            onTap={() => toggle(1)}
          />
          <SlotTile
            label={messages.elemento2}
            element={store.element2}
            selected={store.selectedSlot === 2}
            onTap={tapSecond}
          />
          <SlotTile label={messages.elemento3} element={store.element3} selected={false} onTap={tapThird} />
          {store.showSaveButton && (
            <button
              type="button"
              onClick={() => void confirmAndSaveElements(store)}
              style={{
                height: 25,
                display: "inline-flex",
                alignItems: "center",
                gap: 5,
                padding: "0 10px",
                fontSize: 12,
                cursor: "pointer",
              }}
            >
              <GameImage path="assets/images/logado_azul/elements.png" width={15} height={15} />
              {messages.save.toUpperCase()}
            </button>
          )}
        </section>
        <section aria-label={messages.elements} style={{ ...panelStyle, flex: 1, minWidth: 260 }}>
          <PanelTitle text={messages.elements} />
          {store.elements.length === 0 ? (
            <CircularProgress />
          ) : (
            <div style={{ position: "relative", width: 260, height: 300, margin: "0 auto" }}>
              <style>
                {
                  "@keyframes elements-turn { from { transform: rotate(0turn) } to { transform: rotate(1turn) } }"
                }
              </style>
              <div
                data-testid="elements-picture"
                style={{
                  position: "absolute",
                  left: 20,
                  top: 0,
                  animation: "elements-turn 20s linear infinite",
                }}
              >
                <GameImage path="assets/images/elements/bg_elements1.png" width={220} height={300} />
              </div>
              {store.elements
                .filter((element) => BASIC_PLACES[element.id] !== undefined)
                .map((element) => {
                  // The filter above has already dropped every element without a place, the fused
                  // ones among them, so this lookup cannot come back undefined.
                  const [left, top] = BASIC_PLACES[element.id];
                  // With no slot selected, selectedElement is the third element. Fused ids start
                  // at 6 and the buttons stop at 5, so a fused element lights none of them.
                  return (
                    <ElementButton
                      key={element.id}
                      element={element}
                      chosen={store.selectedElement?.id === element.id}
                      onChoose={(chosen) => store.setElement(chosen)}
                      style={{ position: "absolute", left, top }}
                    />
                  );
                })}
            </div>
          )}
        </section>
      </div>
    </div>
  );
});
