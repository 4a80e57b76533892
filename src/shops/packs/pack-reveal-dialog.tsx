/*
 * Shows what an opened pack gave, bringing the items into view one after another with a sound
 * each. One counter drives the reveal: timers set when the dialog mounts raise it, and every cell
 * whose index is below it is visible. All cells are laid out from the start, so nothing shifts as
 * they appear. The dialog is pushed on the app's navigator, and its button pops it again.
 */
import { observer } from "mobx-react-lite";
import { useEffect, useState } from "react";
import { playSound } from "../../core/sound";
import { useAppMessages } from "../../l10n/app-messages";
import { formatNumber } from "../../l10n/format-number";
import { localisedText } from "../../l10n/localised-text";
import { type ItemRecord, isWearableEquipment } from "../../models/item-record";
import type { Pack } from "../../models/pack";
import { GameImage } from "../../ui/image/game-image";
import { appNavigator } from "../../ui/navigation/navigator";
import { heldBubbleHandlers, showTooltipBubble } from "../../ui/overlays/tooltip-bubble";
import { argb } from "../../ui/parts/colors";
import { ItemImageTile } from "../../ui/parts/item-image-tile";
import { itemImageFlags } from "../../ui/parts/item-preview/item-image";
import { ItemPreview } from "../../ui/parts/item-preview/item-preview";

/** Item n comes into view (n + 1) × this many milliseconds after the dialog opens. */
export const REVEAL_STEP_MS = 700;

/**
 * A hidden cell keeps its place, transparent and 200px lower, then fades and slides in. The
 * transition lasts one step, so a cell settles just as the next one starts to move.
 */
const RevealedItem = observer(function RevealedItem({ item, shown }: { item: ItemRecord; shown: boolean }) {
  // A function, so a preview is built when a tap or a hold asks for it, not with each render.
  const preview = () => <ItemPreview item={item} />;
  return (
    <button
      type="button"
      data-testid="revealed-item"
      aria-hidden={!shown}
      onClick={(event) => showTooltipBubble(event.currentTarget, preview())}
      {...heldBubbleHandlers(preview)}
      style={{
        width: 100,
        height: 100,
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: "center",
        gap: 2,
        border: "none",
        background: argb(0x33000000),
        color: "#fff",
        opacity: shown ? 1 : 0,
        transform: shown ? "translateY(0)" : "translateY(200px)",
        transition: `opacity ${REVEAL_STEP_MS}ms, transform ${REVEAL_STEP_MS}ms`,
      }}
    >
      {isWearableEquipment(item.typeId) ? (
        <ItemImageTile item={item} width={55} height={55} enabled={false} />
      ) : (
        <GameImage path={item.image} width={55} height={55} {...itemImageFlags(item)} />
      )}
      <span style={{ fontSize: 11 }}>{localisedText(item.nameBr, item.nameEn)}</span>
      <span style={{ fontSize: 11 }}>{`x${formatNumber(item.inventory ?? 1)}`}</span>
    </button>
  );
});

/** The opened pack's items, appearing one by one, each with its sound; only "Continue" closes it. */
export function PackRevealDialog({ pack, items }: { pack: Pack; items: readonly ItemRecord[] }) {
  const m = useAppMessages();
  // How many items are in view: with three items it goes 0, 1, 2, 3 at 0, 700, 1400 and 2100 ms.
  const [shown, setShown] = useState(0);
  // Runs again when `items` is another array, even one with equal contents, so callers should pass
  // the same array for as long as the dialog is open.
  useEffect(() => {
    const timers = items.map((_, index) =>
      setTimeout(
        () => {
          // Set from the index rather than by adding one, so each timer stands for its own item.
          setShown(index + 1);
          void playSound("get_item.wav");
        },
        (index + 1) * REVEAL_STEP_MS,
      ),
    );
    // Closing early drops the timers still pending; otherwise their sounds would play after the
    // dialog is gone.
    return () => {
      for (const timer of timers) clearTimeout(timer);
    };
  }, [items]);
  return (
    <section
      aria-label={localisedText(pack.nameBr, pack.nameEn)}
      data-testid="pack-reveal"
      style={{
        width: 550,
        height: 320,
        display: "flex",
        flexDirection: "column",
        background: argb(0xff0d47a1),
        color: "#fff",
        padding: 8,
      }}
    >
      <h2
        style={{ margin: 0, fontSize: 18, fontWeight: 700, textAlign: "center", animation: "fadeIn 800ms" }}
      >
        {localisedText(pack.nameBr, pack.nameEn)}
      </h2>
      <div
        style={{
          flex: 1,
          minHeight: 0,
          overflowY: "auto",
          display: "flex",
          flexWrap: "wrap",
          gap: 8,
          padding: 8,
        }}
      >
        {items.map((item, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the same item may come twice, in order
          <RevealedItem key={index} item={item} shown={index < shown} />
        ))}
      </div>
      <button
        type="button"
        onClick={() => appNavigator().pop()}
        style={{ height: 30, textTransform: "uppercase", fontWeight: 700, cursor: "pointer" }}
      >
        {m.continuar}
      </button>
    </section>
  );
}

/** Shows the reveal over a half-black barrier that a tap does not close, nor the back button. */
export function showPackReveal(pack: Pack, items: readonly ItemRecord[]): Promise<unknown> {
  // The closure keeps the array it was given, so a new render of the dialog does not restart the
  // reveal.
  return appNavigator().showDialog(() => <PackRevealDialog pack={pack} items={items} />, {
    dismissible: false,
    barrierColor: "rgba(0, 0, 0, 0.5)",
  });
}
