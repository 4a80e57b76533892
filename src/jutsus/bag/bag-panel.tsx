/*
 * Draws the bag's three lists as sections of tappable items and turns taps into calls on a bag
 * store made for this screen. Ramens and scrolls go straight to the store, while a weapon first
 * passes through a confirmation dialog. Results come back through the store's observables: a
 * warning opens a pop dialog, and a scroll that was read leads to the village map. The lists come
 * from the player store, whose bag is replaced after a written change.
 */
import { reaction } from "mobx";
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { playSound } from "../../core/sound";
import { useAppMessages } from "../../l10n/app-messages";
import type { ItemRecord } from "../../models/item-record";
import { playerStore } from "../../player/player-store";
import { DialogActionButton } from "../../ui/dialogs/dialog-action-button";
import { InfoNoticeCard } from "../../ui/dialogs/info-notice-card";
import { showPopDialog } from "../../ui/dialogs/pop-dialog";
import { lazyScreen } from "../../ui/navigation/lazy-screen";
import { appNavigator, closeDialogWithFalse, closeDialogWithTrue } from "../../ui/navigation/navigator";
import { itemName } from "../../ui/parts/item-preview/item-name";
import { useScreen } from "../../ui/screen/use-screen";
import { _BagStore, rangedWeaponSaleGolds } from "./bag-store";
import { ItemCountCell } from "./item-count-cell";

const VillageMapScreen = lazyScreen(() => import("../../maps/village-map-screen"), "VillageMapScreen");

/**
 * The bag button gives the box around the panel this same width, so both follow one number.
 */
export const BAG_PANEL_WIDTH = 260;

function SaleDialog({ weapon }: { weapon: ItemRecord }) {
  const messages = useAppMessages();
  return (
    <InfoNoticeCard
      title={messages.aviso}
      text={messages.sellWeaponConfirmSale(
        weapon.inventory ?? 0,
        itemName(weapon),
        rangedWeaponSaleGolds(weapon),
      )}
      actions={[
        <DialogActionButton key="cancel" label={messages.cancel} onTap={closeDialogWithFalse} />,
        <DialogActionButton key="ok" label="OK" onTap={closeDialogWithTrue} />,
      ]}
    />
  );
}

/**
 * Sells only on an exact true; Cancel answers false and the store is never called. The store
 * checks position and count again in use(), since both may have changed while the dialog was open.
 */
async function confirmSale(store: _BagStore, weapon: ItemRecord): Promise<void> {
  void playSound("sound_pop.wav");
  const sure = await appNavigator().showDialog<boolean>(() => <SaleDialog weapon={weapon} />);
  if (sure === true) await store.use(weapon);
}

/**
 * The label makes the section a named region, which is how tests and assistive technology find it.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section aria-label={title} style={{ display: "flex", flexDirection: "column", gap: 5 }}>
      <strong style={{ color: "#fff", fontSize: 12 }}>{title}</strong>
      <div style={{ display: "flex", flexWrap: "wrap", gap: 5 }}>{children}</div>
    </section>
  );
}

/**
 * The bag's contents under the bag button: ramens to eat, scrolls to read (not in a match, an
 * arena or a tournament) and ranged weapons to sell. A tap beside the items closes it.
 */
export const BagPanel = observer(function BagPanel({ onClose }: { onClose: () => void }) {
  const messages = useAppMessages();
  const players = playerStore();
  const store = useScreen(
    () => new _BagStore(players),
    (scope, made) => {
      scope.ownStore(made);
      // Follows the warning itself and not its text, so the same refusal given twice opens a
      // dialog twice. An empty warning opens nothing.
      scope.keepReaction(
        reaction(
          () => made.warning,
          (warning) => warning && void showPopDialog(warning.text),
        ),
      );
      // The store raises this flag only once the scroll's change is written, so a failed write
      // leaves the player on the current screen.
      scope.keepReaction(
        reaction(
          () => made.goToVillage,
          (go) => {
            if (!go) return;
            void appNavigator().reset(() => <VillageMapScreen />);
          },
        ),
      );
    },
  );
  // Read afresh on each render: a written change swaps in a new bag object, and a kept reference
  // would go on showing the old counts.
  const bag = players.bag;
  const position = store.player.position;
  // This rule is kept here: the store's use() looks at battle, hospital and match queue instead.
  // One of the three flags is enough to hide the scrolls.
  const scrollsShown = !position.isMatch && !position.isArena && !position.isTournament;
  // The tap passes on the item object of this render; the store looks it up by identity and then
  // by id, so it is also found in a copied bag.
  const cells = (items: readonly ItemRecord[], use: (item: ItemRecord) => void) =>
    items.map((item) => <ItemCountCell key={item.id} item={item} onTap={() => use(item)} />);
  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents: the bag button closes it from the keyboard
    <div
      role="dialog"
      aria-label={messages.bag}
      data-testid="bag-panel"
      onClick={(event) => {
        // Padding, gaps and titles have no button above them and close the panel, while a tap
        // anywhere inside an item's button, its image included, does not.
        if (!(event.target as Element).closest("button")) onClose();
      }}
      // The button under the panel drags: a press inside the panel must not start that.
      onPointerDown={(event) => event.stopPropagation()}
      style={{
        width: BAG_PANEL_WIDTH,
        maxHeight: 260,
        boxSizing: "border-box",
        padding: 8,
        overflowY: "auto",
        display: "flex",
        flexDirection: "column",
        gap: 5,
        background: "rgba(0, 0, 0, 0.7)",
        border: "1px solid #fff",
        borderRadius: 4,
        cursor: "default",
      }}
    >
      {bag.ramens.length > 0 && (
        <Section title="Ramens">{cells(bag.ramens, (item) => void store.useRamen(item))}</Section>
      )}
      {scrollsShown && bag.scrolls.length > 0 && (
        <Section title={messages.scrolls}>{cells(bag.scrolls, (item) => void store.use(item))}</Section>
      )}
      {bag.rangedWeapons.length > 0 && (
        <Section title={messages.rangedWeapon}>
          {cells(bag.rangedWeapons, (item) => void confirmSale(store, item))}
        </Section>
      )}
    </div>
  );
});
