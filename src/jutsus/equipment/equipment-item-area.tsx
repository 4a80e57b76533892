/*
 * Draws the pieces of the shown slot as a grid of draggable cells, with the sort controls in the
 * lower left corner and the fragment and piece counters in the lower right. The grid, its cells
 * and the sort controls read the store handed down by the page and write the selection and the
 * sort direction back to it, while the counters read the player store. These parts are separate
 * observers, so a new selection or count need not redraw the whole area. Selling everything listed
 * passes through a dialog that has to answer true.
 */
import { observer } from "mobx-react-lite";
import { playSound } from "../../core/sound";
import { useAppMessages } from "../../l10n/app-messages";
import { formatNumber } from "../../l10n/format-number";
import type { ItemRecord } from "../../models/item-record";
import { playerStore } from "../../player/player-store";
import { openShopScreen, SHOP_PACKS_TAB } from "../../player/top-bar/open-shop";
import { DialogActionButton } from "../../ui/dialogs/dialog-action-button";
import { InfoNoticeCard } from "../../ui/dialogs/info-notice-card";
import { GameImage } from "../../ui/image/game-image";
import { appNavigator, closeDialogWithFalse, closeDialogWithTrue } from "../../ui/navigation/navigator";
import { closeTooltipBubble, showTooltipBubble } from "../../ui/overlays/tooltip-bubble";
import { GameIcon } from "../../ui/parts/game-icon";
import { HiddenName } from "../../ui/parts/hidden-name";
import { ItemImageTile } from "../../ui/parts/item-image-tile";
import { itemImageFlags } from "../../ui/parts/item-preview/item-image";
import { PointerDraggable } from "../../ui/parts/pointer-drag";
import { ReadFailure } from "../../ui/parts/read-failure";
import { SmallColorButton } from "../../ui/parts/small-color-button";
import type { EquipmentsStoreBase } from "../equipments-store";
import { EquipmentSortDialog, sortNames } from "./equipment-sort-dialog";
import { rarityGradient } from "./rarity-legend";

/** The most pieces a player keeps; the count turns red from here. */
export const EQUIPMENT_LIMIT = 30;
/**
 * In pixels. The tile, the drag preview, the placeholder and the grid's columns and rows share it;
 * with different values the cells would overlap or leave holes.
 */
const CELL = 55;

/**
 * Holds no logic of its own: the buttons close it with true or false, and `confirmSellAll` acts on
 * that answer.
 */
function SellAllDialog() {
  const messages = useAppMessages();
  return (
    <InfoNoticeCard
      title={messages.venderEquipamentos}
      text={messages.temCertezaDesejaVenderEquips}
      actions={[
        <DialogActionButton key="sell" label={messages.sell} onTap={closeDialogWithTrue} />,
        <DialogActionButton key="cancel" label={messages.cancel} onTap={closeDialogWithFalse} />,
      ]}
    />
  );
}

/** Asks before selling every listed piece; with nothing listed it asks nothing. */
export async function confirmSellAll(store: EquipmentsStoreBase): Promise<void> {
  // Looks at the listed pieces, not at all owned ones, so an empty slot tab ends here even if
  // other tabs hold pieces.
  if (store.equipments.length === 0) return;
  // Waits until the dialog closes. Only an exact true sells, so a cancel or a close without an
  // answer leaves the pieces alone.
  const sure = await appNavigator().showDialog<boolean>(() => <SellAllDialog />);
  if (sure === true) await store.sellAll();
}

const EquipmentCell = observer(function EquipmentCell({
  store,
  item,
}: {
  store: EquipmentsStoreBase;
  /**
   * Must be the same object the store has as its selection: the comparison is by identity, so a
   * copy with the same id would get no outline.
   */
  item: ItemRecord;
}) {
  const messages = useAppMessages();
  // Choosing the piece clears its "New" mark in place; reading the choice redraws the cell then.
  const selected = store.equipmentSelected === item;
  // The dragged data is the piece itself, which the page's drop targets recognise by its class.
  // The `data-keeps-selection` mark makes the page's click handler leave the selection alone when
  // a cell is tapped.
  return (
    <PointerDraggable
      data={item}
      preview={<GameImage path={item.image} width={CELL} height={CELL} {...itemImageFlags(item)} />}
      placeholder={
        <div
          style={{
            width: CELL,
            height: CELL,
            borderRadius: 8,
            background: item.rarity ? rarityGradient(item.rarity) : undefined,
          }}
        />
      }
      onDragStart={() => {
        closeTooltipBubble();
        // Needed for the sale by drag: the sell button is drawn only while a piece is selected,
        // and a drop on it sells the selection, not the dragged data. Without this there would be
        // no target, or an earlier selection would be sold.
        store.setEquipmentSelected(item);
      }}
      onDragEnd={closeTooltipBubble}
    >
      <div
        data-keeps-selection
        style={{
          position: "relative",
          width: CELL,
          height: CELL,
          outline: selected ? "2px solid #ffc600" : undefined,
          borderRadius: 8,
        }}
      >
        <ItemImageTile
          item={item}
          width={CELL}
          height={CELL}
          onTap={() => store.setEquipmentSelected(item)}
        />
        {item.isNew === true && (
          <span
            style={{
              position: "absolute",
              top: -4,
              right: -4,
              padding: "1px 4px",
              borderRadius: 8,
              background: "#f44336",
              color: "#fff",
              fontSize: 9,
              pointerEvents: "none",
            }}
          >
            {messages.novo}
          </span>
        )}
      </div>
    </PointerDraggable>
  );
});

const SortControls = observer(function SortControls({ store }: { store: EquipmentsStoreBase }) {
  const messages = useAppMessages();
  // Shows the active direction: when ascending, the first arrow is 25 and blue and the second 20
  // and dim; flipping the order swaps them.
  const arrow = (on: boolean) => ({ fontSize: on ? 25 : 20, color: on ? "#40c4ff" : "rgba(0, 0, 0, 0.4)" });
  // A sort type without a name leaves the first button's label empty instead of failing. The
  // second button flips the direction at once, without a dialog.
  return (
    <div style={{ position: "absolute", left: 24, bottom: 5, display: "flex", alignItems: "center", gap: 5 }}>
      <SmallColorButton
        label={sortNames(messages)[store.sortType] ?? ""}
        sound={false}
        onTap={() => {
          // Played by hand because the button's own sound is switched off above.
          void playSound("sound_pop.wav");
          // The dialog gets the store and changes the order there, so no result is awaited here.
          void appNavigator().showDialog(() => <EquipmentSortDialog store={store} />);
        }}
      />
      <button
        type="button"
        aria-label={messages.sort}
        aria-pressed={store.sortAsc}
        onClick={() => store.setSortAsc(!store.sortAsc)}
        style={{
          display: "flex",
          alignItems: "center",
          border: "none",
          background: "none",
          cursor: "pointer",
        }}
      >
        <span style={arrow(store.sortAsc)}>
          <GameIcon name="playIcon" rotate={-90} />
        </span>
        <span style={arrow(!store.sortAsc)}>
          <GameIcon name="playIcon" rotate={90} />
        </span>
      </button>
    </div>
  );
});

const Counters = observer(function Counters() {
  const messages = useAppMessages();
  const player = playerStore().player;
  // Without a player there is nothing to count, so the corner stays empty.
  if (!player) return null;
  // Compares with >=, so 29 is green, 30 is red and a total above the limit stays red. This only
  // colours the text and stops nothing.
  const full = player.totalEquipments >= EQUIPMENT_LIMIT;
  // The fragments lead to the packs tab of the shop, while the piece count only explains itself in
  // a bubble anchored to the button.
  return (
    <div
      style={{ position: "absolute", right: 28, bottom: 7, display: "flex", alignItems: "center", gap: 16 }}
    >
      <button
        type="button"
        title={messages.fragments}
        onClick={() => openShopScreen(SHOP_PACKS_TAB)}
        style={{
          display: "flex",
          alignItems: "center",
          gap: 4,
          border: "none",
          background: "none",
          color: "#fff",
        }}
      >
        <HiddenName>{messages.fragments}</HiddenName>
        <GameImage path="assets/images/icones/fragmento.png" width={25} height={25} />
        <span data-testid="fragments-count">{formatNumber(player.fragments)}</span>
      </button>
      <button
        type="button"
        data-testid="equipment-count"
        title={messages.totalDeEquipamentos}
        onClick={(event) => showTooltipBubble(event.currentTarget, messages.totalDeEquipamentos)}
        style={{
          border: "none",
          background: "none",
          fontWeight: "bold",
          fontSize: 16,
          color: full ? "#ff4a4a" : "#00c853",
        }}
      >
        {`${player.totalEquipments}/${EQUIPMENT_LIMIT}`}
      </button>
    </div>
  );
});

/** The grid of the shown slot's pieces, with the sort controls and the counters over its corners. */
export const EquipmentItemArea = observer(function EquipmentItemArea({
  store,
}: {
  store: EquipmentsStoreBase;
}) {
  // The layers are placed over each other in document order: the read failure covers the grid, and
  // the controls and counters come after it and stay on top. The grid's bottom padding of 44 lets
  // the last row scroll clear of those corners. Cells are keyed by piece id, so sorting moves them
  // instead of rebuilding them.
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: the long press is a second way to the sell-all of the screen
    <div
      data-testid="equipment-item-area"
      onContextMenu={(event) => {
        // A long press (or a right click) asks to sell everything listed.
        event.preventDefault();
        // The handler does not wait for the answer or the sale.
        void confirmSellAll(store);
      }}
      style={{ position: "relative", flex: 1, minHeight: 0, background: "rgba(0, 0, 0, 0.4)" }}
    >
      <div
        style={{
          position: "absolute",
          inset: 0,
          overflowY: "auto",
          padding: "12px 28px 44px",
          boxSizing: "border-box",
          display: "grid",
          gridTemplateColumns: `repeat(auto-fill, ${CELL}px)`,
          gridAutoRows: CELL,
          gap: 8,
          alignContent: "start",
        }}
      >
        {store.equipments.map((item) => (
          <EquipmentCell key={item.id} store={store} item={item} />
        ))}
      </div>
      {store.readFailed && (
        <ReadFailure style={{ position: "absolute", inset: 0 }} onRetry={() => void store.readOwned()} />
      )}
      <SortControls store={store} />
      <Counters />
    </div>
  );
});
