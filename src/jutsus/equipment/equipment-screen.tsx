/*
 * Lays out the equipment page and joins its parts through one store made for the page. The tab bar
 * sets the slot whose pieces the grid lists, and a tapped or dragged cell becomes the selection
 * that the bottom panel shows. Dropping a piece on the character equips it and dropping it on the
 * sell button sells it; a click on a free spot clears the selection. The chosen tab is also
 * remembered outside the store, so the page opens on it again.
 */
import { observer } from "mobx-react-lite";
import { isPortugueseLocale } from "../../l10n/app-locale";
import { useAppMessages } from "../../l10n/app-messages";
import { ItemRecord } from "../../models/item-record";
import { EquipmentSlot } from "../../models/labelled-enums";
import { playerStore } from "../../player/player-store";
import { GameImage } from "../../ui/image/game-image";
import { argb } from "../../ui/parts/colors";
import { EquipmentSlotTabBar } from "../../ui/parts/equipment-slot-tabs";
import { itemImageFlags } from "../../ui/parts/item-preview/item-image";
import { OutlinedText } from "../../ui/parts/outlined-text";
import { useDropTarget } from "../../ui/parts/pointer-drag";
import { keepLoadingOverlay, keepWarningDialogs } from "../../ui/screen/loading-and-warnings";
import { useScreen } from "../../ui/screen/use-screen";
import { EquipmentsStoreBase } from "../equipments-store";
import { EquippedItemsView } from "../sheet/equipped-items-view";
import { EquipmentItemArea } from "./equipment-item-area";
import { EquipmentSetBar } from "./equipment-set-bar";
import { RarityLegend } from "./rarity-legend";
import { rememberedSlotTab, rememberSlotTab } from "./remembered-slot-tab";

/**
 * Lets a drop target accept pieces only. It tests the class, so a plain object with the same
 * fields is refused.
 */
const isItem = (data: unknown): data is ItemRecord => data instanceof ItemRecord;

const CharacterPanel = observer(function CharacterPanel({ store }: { store: EquipmentsStoreBase }) {
  // Prefers the current player of the player store and falls back to the store's own player when
  // there is none.
  const villageId = playerStore().player?.villageId ?? store.player.villageId;
  // Equips the piece that was dropped, whatever the selection is.
  const drop = useDropTarget(isItem, (item) => void store.useEquipment(item));
  // The right padding of 56 leaves room for the legend, which is placed over that edge. The slots
  // are copied into a new Map at each draw, so the view gets a changed prop and cannot alter the
  // store's map.
  return (
    <section
      ref={drop}
      data-testid="equipment-character-panel"
      style={{
        position: "relative",
        width: 250,
        flex: "none",
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        gap: 6,
        padding: "8px 56px 8px 8px",
        boxSizing: "border-box",
        borderRadius: 8,
        background: "rgba(0, 0, 0, 0.4)",
      }}
    >
      {store.usedSet && (
        <OutlinedText
          text={store.usedSet.name}
          style={{ color: "#fff", fontWeight: "bold", fontSize: 14 }}
          strokeWidth={3}
          outlineColor={0xff000000}
        />
      )}
      <div style={{ flex: 1, minHeight: 0, overflowY: "auto" }}>
        <EquippedItemsView slots={new Map(store.slots)} villageId={villageId} />
      </div>
      {store.showEquipmentSetOptions && <EquipmentSetBar store={store} />}
      <div style={{ position: "absolute", top: 8, right: 4 }}>
        <RarityLegend />
      </div>
    </section>
  );
});

const SlotTabBar = observer(function SlotTabBar({ store }: { store: EquipmentsStoreBase }) {
  return (
    <EquipmentSlotTabBar
      count={EquipmentSlot.values.length}
      selectedIndex={EquipmentSlot.values.indexOf(store.slot)}
      onSelect={(index) => {
        // Kept for the next opening of the page, while the call below changes this one. Both take
        // the position in `EquipmentSlot.values`, the same numbering `selectedIndex` uses.
        rememberSlotTab(index);
        store.setSlot(index);
      }}
    />
  );
});

const SelectedItemPanel = observer(function SelectedItemPanel({ store }: { store: EquipmentsStoreBase }) {
  const messages = useAppMessages();
  const item = store.equipmentSelected;
  // Ignores the dropped piece and sells the selection. The two agree because a cell selects its
  // piece when the drag starts.
  const drop = useDropTarget(isItem, () => void store.sellEquipment());
  // The drop target is the sell button, so it exists only while a piece is selected; otherwise the
  // hint stands in its place. The panel is marked to keep the selection, so a click on the piece's
  // name does not clear it.
  return (
    <div
      data-keeps-selection
      data-testid="selected-equipment-panel"
      style={{
        height: 70,
        flex: "none",
        display: "flex",
        alignItems: "center",
        justifyContent: item ? "flex-start" : "center",
        gap: 8,
        padding: "0 8px",
        background: "rgba(0, 0, 0, 0.7)",
        color: "#fff",
        fontWeight: "bold",
      }}
    >
      {item ? (
        <>
          <span
            style={{
              width: 56,
              height: 56,
              flex: "none",
              boxSizing: "border-box",
              border: "1px solid #000",
              borderRadius: 8,
              overflow: "hidden",
              background: item.rarity ? argb(item.rarity.color) : undefined,
            }}
          >
            <GameImage path={item.image} width={54} height={54} {...itemImageFlags(item)} />
          </span>
          <span style={{ flex: 1, minWidth: 0 }}>{isPortugueseLocale() ? item.nameBr : item.nameEn}</span>
          <button
            ref={drop}
            type="button"
            onClick={() => void store.sellEquipment()}
            style={{
              display: "flex",
              alignItems: "center",
              gap: 4,
              height: 36,
              padding: "0 14px",
              border: "none",
              borderRadius: 6,
              background: argb(0xfff44336),
              color: "#fff",
              fontWeight: "bold",
              cursor: "pointer",
            }}
          >
            <span aria-hidden>¤</span>
            {messages.sell}
          </button>
        </>
      ) : (
        <span>{messages.arrasteOEquipamentoESolteNoPersonagem}</span>
      )}
    </div>
  );
});

/**
 * The equipment page of the build menu: the character with its slots as the target of a dragged
 * piece, the pieces of one slot type, and the chosen piece with its sale.
 */
export const EquipmentScreen = observer(function EquipmentScreen() {
  const messages = useAppMessages();
  // The first function makes the store and the second ties it to the page's scope.
  const store = useScreen(
    () => new EquipmentsStoreBase(),
    (scope, made) => {
      scope.ownStore(made);
      // Applied during set-up so that the page starts on the remembered tab and not on the store's
      // default slot.
      made.setSlot(rememberedSlotTab());
      keepLoadingOverlay(scope, made);
      keepWarningDialogs(scope, made);
    },
  );
  return (
    <div
      role="tabpanel"
      aria-label={messages.equipamentos}
      onClick={(event) => {
        // The click may hit an element inside a button, such as an icon or a label, so the test
        // below looks up through its ancestors.
        const target = event.target as Element;
        // Clicks on controls bubble up to here too. Without this return, tapping a cell would
        // select a piece and clear it again in the same click.
        if (target.closest("button, input, [data-keeps-selection]")) return;
        store.setEquipmentSelected(null);
      }}
      onKeyDown={undefined}
      style={{ position: "absolute", inset: 0, display: "flex", gap: 8, padding: 8, boxSizing: "border-box" }}
    >
      <CharacterPanel store={store} />
      <div style={{ flex: 1, minWidth: 0, display: "flex", flexDirection: "column" }}>
        <SlotTabBar store={store} />
        <EquipmentItemArea store={store} />
        <SelectedItemPanel store={store} />
      </div>
    </div>
  );
});
