/*
 * Draws one tailed-beast chakra as a card that follows the number of parts the store reports. That
 * count sets the shade over the picture, the bar and its label, while the store alone decides
 * whether the activation button is enabled. A press hands the item back to the store, and the card
 * keeps no state of its own: as an observer it redraws when the store's values change.
 */
import { observer } from "mobx-react-lite";
import { playSound } from "../../core/sound";
import { useAppMessages } from "../../l10n/app-messages";
import { localisedText } from "../../l10n/localised-text";
import type { ItemRecord } from "../../models/item-record";
import { GameImage } from "../../ui/image/game-image";
import { heldBubbleHandlers, showTooltipBubble } from "../../ui/overlays/tooltip-bubble";
import { crowdedHitArea } from "../../ui/parts/hit-area";
import { RoundedProgressBar } from "../../ui/parts/rounded-progress-bar";
import { ScaleDownToFit } from "../../ui/parts/scale-down-to-fit";
import type { BijuuChakraKind } from "./bijuu-chakra-catalogue";
import type { ChakraBijuuStoreBase } from "./chakra-bijuu-store";
import { ChakraPowerPopup } from "./chakra-power-popup";

const BLING = "pelvox-arcade-mechanical-bling-210.mp3";
/**
 * Shared by the picture, its box and the shade, so that with no parts the shade covers the picture
 * exactly.
 */
const PICTURE_HEIGHT = 125;

/** The shaded part of the picture: it lights up from the bottom as parts are collected. */
export function shadeHeight(count: number, total: number): number {
  // With 3 of 4 parts 125 * (1 - 0.75) = 31.25 stay shaded; 25 of 20 would give -31.25, which the
  // floor turns into 0. `total` must be above zero, since 0 of 0 gives NaN.
  return Math.max(0, PICTURE_HEIGHT * (1 - count / total));
}

/** One chakra kind: its picture lit by the parts held, the parts bar, the power and the activation. */
export const ChakraBijuuCell = observer(function ChakraBijuuCell({
  item,
  kind,
  store,
}: {
  /**
   * Must be the same beast as `kind`: the title, picture and parts needed come from `kind`, but
   * the power, the count and the activation go by `item`.
   */
  item: ItemRecord;
  kind: BijuuChakraKind;
  store: ChakraBijuuStoreBase;
}) {
  const messages = useAppMessages();
  const count = store.countOf(item);
  const name = localisedText(kind.nameBr, kind.nameEn);
  // A function because the hold handlers build the content only when they need it; a tap calls it
  // too, so both ways show the same popup.
  const popup = () => <ChakraPowerPopup item={item} />;
  return (
    <section
      aria-label={name}
      style={{
        width: 100,
        background: "rgba(0,0,0,0.7)",
        color: "#fff",
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        gap: 3,
        paddingBottom: 4,
      }}
    >
      <div style={{ position: "relative", width: 100, height: PICTURE_HEIGHT }}>
        <GameImage path={kind.image} width={100} height={PICTURE_HEIGHT} fit="contain" />
        <div
          data-testid="chakra-shade"
          style={{
            position: "absolute",
            top: 0,
            left: 0,
            right: 0,
            height: shadeHeight(count, kind.total),
            background: "rgba(0,0,0,0.5)",
          }}
        />
      </div>
      <ScaleDownToFit maxWidth={96}>
        <b style={{ fontSize: 11, whiteSpace: "nowrap" }}>{name}</b>
      </ScaleDownToFit>
      <RoundedProgressBar
        fraction={Math.min(count, kind.total) / kind.total}
        label={<span style={{ fontSize: 10 }}>{`${count}/${kind.total}`}</span>}
        style={{ width: 100 }}
      />
      <button
        type="button"
        aria-label={messages.poderDoName(localisedText(item.nameBr, item.nameEn))}
        onClick={(event) => {
          void playSound("sound_btn.wav");
          // The button itself is the anchor of the bubble, whichever of its children was tapped.
          showTooltipBubble(event.currentTarget, popup());
        }}
        {...heldBubbleHandlers(popup)}
        style={{ background: "none", border: "none", padding: 0 }}
      >
        <GameImage path={`bijuus_espadas/${item.id}.png`} height={35} fit="fitHeight" />
      </button>
      <button
        type="button"
        disabled={!store.canActivate(item)}
        onClick={() => {
          // The sound starts with the press and does not wait for the store, so it is heard even
          // when the activation then fails.
          void playSound(BLING);
          void store.activate(item);
        }}
        // Just under the power button: its tap area reaches the gap between them, no further.
        style={{ height: 20, fontSize: 10, padding: "0 6px", ...crowdedHitArea({ y: 20 + 2 * 3 }) }}
      >
        {messages.ativarBijuu}
      </button>
    </section>
  );
});
