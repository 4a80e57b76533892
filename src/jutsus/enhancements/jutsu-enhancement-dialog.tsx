/*
 * Draws the dialog that fits an enhancement into one slot and hands the improved jutsu back to its
 * opener. Tapping a tile sets the store's choice, and the comparison table is given that choice
 * along with the store's jutsu. The Upgrade button waits for the store's write and closes the
 * dialog with the result once there is one. A failed write gives no result and leaves the dialog
 * open.
 */
import { observer } from "mobx-react-lite";
import { playSound } from "../../core/sound";
import { useAppMessages } from "../../l10n/app-messages";
import type { ItemRecord } from "../../models/item-record";
import { platform } from "../../platform/platform";
import { GameImage } from "../../ui/image/game-image";
import { builtInImagePath } from "../../ui/image/image-source";
import { appNavigator } from "../../ui/navigation/navigator";
import { useCloseRoute } from "../../ui/navigation/navigator-host";
import { CloseImageButton } from "../../ui/parts/character-screen-parts";
import { CircularProgress } from "../../ui/parts/circular-progress";
import { argb } from "../../ui/parts/colors";
import { EnhancementComparisonTable } from "../../ui/parts/enhancements/enhancement-comparison-table";
import { EnhancementTile } from "../../ui/parts/enhancements/enhancement-tile";
import { itemName } from "../../ui/parts/item-preview/item-name";
import { ReadFailure } from "../../ui/parts/read-failure";
import { keepWarningDialogs } from "../../ui/screen/loading-and-warnings";
import { useScreen } from "../../ui/screen/use-screen";
import { EnhancementStore } from "./enhancement-store";

/**
 * Colours are written as 0xAARRGGBB, with the alpha in the top byte, and go through `argb` before
 * they reach a style.
 */
const AMBER = 0xffffd273;
/** The app's accent, as the dialogs' rules show it. */
const ACCENT = 0xffbf275f;
const FRAME = "assets/images/ns/ns_olympic_textbox8.png";

/**
 * The row of offered enhancements, or what stands in for it. A failed read is tested first because
 * it leaves the list null, and the null test alone would show the progress circle instead of the
 * retry. The background keeps the accent's colour and swaps its alpha: 0xffbf275f becomes
 * 0x33bf275f, about 20% opaque. A tile is marked as selected by object identity, which works
 * because the store picks its choice out of this same list.
 */
const EnhancementBand = observer(function EnhancementBand({ store }: { store: EnhancementStore }) {
  const messages = useAppMessages();
  // Null means the list has not been read, while an empty list means that nothing suits the jutsu;
  // the two are drawn differently.
  const list = store.enhancements;
  return (
    <div
      style={{
        minHeight: 50,
        display: "flex",
        alignItems: "center",
        justifyContent: list && list.length > 0 ? "flex-start" : "center",
        gap: 4,
        overflowX: "auto",
        paddingBottom: list && list.length >= 8 ? 8 : 2,
        background: argb((ACCENT & 0xffffff) | 0x33000000),
        scrollbarColor: `${argb(0xff2196f3)} transparent`,
      }}
    >
      {store.readFailed ? (
        <ReadFailure style={{ padding: 0 }} onRetry={() => void store.retry()} />
      ) : list === null ? (
        <CircularProgress size={24} />
      ) : list.length === 0 ? (
        <span style={{ fontSize: 12, color: "#fff" }}>{messages.nenhumAprimoramentoDisponvel}</span>
      ) : (
        list.map((enhancement) => (
          <EnhancementTile
            key={enhancement.id}
            enhancement={enhancement}
            slot={store.slot}
            size={46}
            selected={enhancement === store.enhancement}
            onTap={() => store.setEnhancement(enhancement)}
          />
        ))
      )}
    </div>
  );
});

/**
 * Fits an enhancement into one slot of a learned jutsu. Closes with the improved jutsu once the
 * Upgrade has been written; its close button or a tap outside close it without a result.
 */
export const JutsuEnhancementDialog = observer(function JutsuEnhancementDialog({
  jutsu,
  slot,
}: {
  /**
   * Expected with its fitted enhancements already applied. The store copies it, so the caller's
   * record stays as it was and the improved one comes back as the result.
   */
  jutsu: ItemRecord;
  /**
   * Counted from 0; the price of an empty slot is this number plus 1.
   */
  slot: number;
}) {
  const messages = useAppMessages();
  const close = useCloseRoute();
  const store = useScreen(
    () => new EnhancementStore(jutsu, slot),
    (scope, made) => {
      scope.ownStore(made);
      keepWarningDialogs(scope, made);
    },
  );
  const upgrade = async () => {
    // The button can be showing with nothing chosen: a filled slot whose enhancement is no longer
    // offered starts without a choice, even though there are others to pick. Pressing it then
    // closes the dialog without a result.
    if (!store.enhancement) {
      close();
      return;
    }
    const improved = await store.applyEnhancementUpgrade();
    // Null here means the write failed. The store has kept its jutsu and its choice, so staying
    // open lets the player press again.
    if (improved) close(improved);
  };
  // The Upgrade button is drawn for a list with entries, so it is absent while reading, after a
  // failed first read and when nothing suits the jutsu.
  const list = store.enhancements;
  return (
    <section
      aria-label={messages.aprimoramentos}
      style={{
        position: "relative",
        width: 450,
        maxWidth: "calc(100% - 80px)",
        maxHeight: "calc(100% - 48px)",
        overflowY: "auto",
        boxSizing: "border-box",
        padding: 8,
        background: "rgba(0, 0, 0, 0.8)",
        color: "#fff",
      }}
    >
      <div style={{ display: "flex", alignItems: "center", gap: 8, marginBottom: 8, paddingRight: 40 }}>
        <span
          style={{
            padding: 1,
            lineHeight: 0,
            background: `url("${platform().assets.url(builtInImagePath(FRAME))}") center / 100% 100%`,
          }}
        >
          <GameImage path={store.jutsu.image} width={30} height={30} />
        </span>
        <strong style={{ fontSize: 16, color: argb(AMBER) }}>{itemName(store.jutsu)}</strong>
      </div>
      <EnhancementComparisonTable
        jutsu={store.jutsu}
        enhancement={store.enhancement}
        slotFilled={store.isFree}
      />
      <div style={{ margin: "6px 0 4px", fontSize: 11, fontWeight: 500 }}>{messages.aprimoramentos}</div>
      <EnhancementBand store={store} />
      <div style={{ height: 8 }} />
      {list && list.length > 0 && (
        <button
          type="button"
          disabled={store.isLoading}
          onClick={() => void upgrade()}
          style={{
            height: 30,
            width: "100%",
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
            gap: 5,
            border: "none",
            borderRadius: 4,
            background: argb(ACCENT),
            color: "#fff",
            fontSize: 12,
            fontWeight: 600,
            textShadow: "0 0 2px #350047, 0 0 2px #350047",
            cursor: "pointer",
          }}
        >
          <GameImage path="assets/images/logado/up.png" height={20} />
          {messages.upgrade}
        </button>
      )}
      <div style={{ position: "absolute", top: 0, right: 0 }}>
        <CloseImageButton
          width={35}
          height={35}
          onTap={() => {
            // The sound is started without being awaited, so the dialog does not wait for it to
            // close.
            void playSound("sound_btn.wav");
            // Closing without a value gives the opener undefined, the same as for a dismissed
            // dialog.
            close();
          }}
        />
      </div>
    </section>
  );
});

/** Opens the enhancement dialog; settles with the improved jutsu, or with none when closed otherwise. */
export function openJutsuEnhancementDialog(jutsu: ItemRecord, slot: number): Promise<ItemRecord | undefined> {
  // The type argument is the value handed to `close`. A caller has to treat undefined as no new
  // jutsu to show and keep the one it has.
  return appNavigator().showDialog<ItemRecord>(() => <JutsuEnhancementDialog jutsu={jutsu} slot={slot} />, {
    dismissible: true,
  });
}
