/*
 * Draws one day of the loyalty ladder from its gift and the played character's flags. The flags
 * and the day number decide through giftButton which of three buttons appears, and the receive
 * button passes the gift to the dialog's store, which runs the claim. Picture, name and preview
 * come from the display item that was resolved when the gifts were built, with the reward's own
 * name and portrait taking precedence where it has them.
 */
import { observer } from "mobx-react-lite";
import { playSound } from "../../core/sound";
import { capitalizeFirst } from "../../core/text-case";
import { useAppMessages } from "../../l10n/app-messages";
import { localisedText } from "../../l10n/localised-text";
import { playerStore } from "../../player/player-store";
import { CHARACTER_TYPE_ID } from "../../player/reward-display-item";
import { GameImage } from "../../ui/image/game-image";
import { heldBubbleHandlers, showTooltipBubble } from "../../ui/overlays/tooltip-bubble";
import { itemImageFlags } from "../../ui/parts/item-preview/item-image";
import { ItemPreview } from "../../ui/parts/item-preview/item-preview";
import { ScaleDownToFit } from "../../ui/parts/scale-down-to-fit";
import { type FidelityGift, giftButton } from "./fidelity-gifts";
import type { _FidelityStore } from "./fidelity-store";

/** A character gift shows its portrait in the small form; other gifts their item's picture. */
function giftPicture(gift: FidelityGift) {
  const item = gift.reward.displayItem;
  // Without a display item an image of the same 50 by 50 size is still drawn, so the tile keeps
  // its layout.
  if (!item) return <GameImage path="" width={50} height={50} />;
  if (item.typeId === CHARACTER_TYPE_ID) {
    // The reward's own image wins over the item's. Just the first "profiles" is replaced:
    // "characters/profiles/3-8.png" becomes "characters/profiles-4x4/3-8.png".
    const image = (gift.reward.image ?? item.image).replace("profiles", "profiles-4x4");
    return <GameImage path={image} isRemote width={50} height={50} />;
  }
  // Other gifts take their image options from the item through itemImageFlags instead of being
  // fixed to remote.
  return <GameImage path={item.image} width={50} height={50} {...itemImageFlags(item)} />;
}

/** One day of the ladder: the gift, its day, its loyalty points and the day's button. */
export const FidelityGiftTile = observer(function FidelityGiftTile({
  day,
  gift,
  store,
}: {
  /**
   * Counted from 1, unlike the gift's id, because giftButton compares it with fidelityDays.
   */
  day: number;
  gift: FidelityGift;
  store: _FidelityStore;
}) {
  const m = useAppMessages();
  // Read from the shared player store and not from the dialog's store; it may be missing, which
  // the fallbacks below cover.
  const flags = playerStore().flags;
  const reward = gift.reward;
  const item = reward.displayItem;
  // The item's name is used just when the reward yields null or undefined; with no item either,
  // the name is empty.
  const name =
    localisedText(reward.nameBr, reward.nameEn) ?? (item ? localisedText(item.nameBr, item.nameEn) : "");
  // On ladder day 5 with the gift open, day 4 is "received", day 5 "receive" and day 6 "none".
  // Without flags the ladder stands at 0, so no day from 1 on gets a button.
  const button = giftButton(day, flags?.fidelityDays ?? 0, flags?.canReceiveFidelityReward === true);
  // A function, so that the preview is built when a bubble asks for it and not on each drawing of
  // the tile; it gives null when there is no item to show.
  const preview = () => (item ? <ItemPreview item={item} /> : null);
  // A day without a button leaves a span 21 pixels high in its place, so the column keeps its
  // spacing beside tiles that have one. A missing quantity is shown as x1 and missing points as 0.
  return (
    <section
      data-testid="fidelity-gift"
      data-day={day}
      aria-label={`${capitalizeFirst(m.day)} ${day}`}
      style={{
        position: "relative",
        width: 110,
        height: 135,
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: "space-between",
        padding: "6px 2px",
        boxSizing: "border-box",
        background: "rgba(255,255,255,0.08)",
      }}
    >
      <button
        type="button"
        onClick={(event) => {
          // Not awaited, so the bubble opens without waiting for the sound.
          void playSound("sound_btn.wav");
          // currentTarget is the button itself even when the click landed on the picture or the
          // name inside it, so the bubble gets the whole button as its anchor.
          if (item) showTooltipBubble(event.currentTarget, preview());
        }}
        {...heldBubbleHandlers(preview)}
        style={{
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
          maxWidth: "100%",
          padding: 0,
          border: "none",
          background: "none",
          color: "inherit",
          cursor: "pointer",
        }}
      >
        {giftPicture(gift)}
        <ScaleDownToFit>
          <span style={{ fontSize: 11, whiteSpace: "nowrap" }}>{name}</span>
        </ScaleDownToFit>
        <span style={{ fontSize: 9 }}>x{reward.quantity ?? 1}</span>
      </button>
      <span style={{ fontWeight: 700, color: "#ff9800", fontSize: 12 }}>
        {capitalizeFirst(m.day)} {day}
      </span>
      {button === "receive" && (
        <button
          type="button"
          onClick={() => void store.receive(gift)}
          style={{
            background: "#1565c0",
            color: "#fff",
            border: "none",
            padding: "2px 10px",
            cursor: "pointer",
          }}
        >
          {m.receive}
        </button>
      )}
      {button === "received" && (
        <button
          type="button"
          onClick={() => {}}
          style={{ background: "#43a047", color: "#fff", border: "none", padding: "2px 10px" }}
        >
          {m.received}
        </button>
      )}
      {button === "none" && <span style={{ height: 21 }} />}
      <span
        data-testid="fidelity-points"
        style={{
          position: "absolute",
          top: 2,
          right: 2,
          display: "inline-flex",
          alignItems: "center",
          gap: 2,
          padding: "0 3px",
          background: "rgba(0,0,0,0.5)",
          fontSize: 10,
        }}
      >
        {reward.fidelityPoints ?? 0}
        <GameImage path="assets/images/icones/fidelidade.png" height={14} width={14} />
      </span>
    </section>
  );
});
