/*
 * Provides the two dialogs of the equipment set bar, one that names a new set and one that picks a
 * saved set to use or delete. Neither touches the store: each keeps its choice in local state and
 * hands it back through the close function, which settles the promise the opener awaits. Deletion
 * is the exception and goes out through the onDelete callback before the close. Both draw a set's
 * pieces through the same helper and differ in the slot order they give it.
 */
import { useState } from "react";
import { playSound } from "../../core/sound";
import { useAppMessages } from "../../l10n/app-messages";
import type { ItemRecord } from "../../models/item-record";
import { EquipmentSlot } from "../../models/labelled-enums";
import type { EquipmentSet } from "../../models/player-side/equipment-set";
import { DialogActionButton } from "../../ui/dialogs/dialog-action-button";
import { InfoNoticeCard } from "../../ui/dialogs/info-notice-card";
import { useCloseRoute } from "../../ui/navigation/navigator-host";
import { showCentredToast } from "../../ui/overlays/toast";
import { ItemImageTile } from "../../ui/parts/item-image-tile";

const SELECTED_BORDER = "2px solid #4caf50";
const PLAIN_BORDER = "2px solid rgba(0, 0, 0, 0.2)";

/** The items of a slot map in the given slot order, empty slots left out. */
export function itemsInOrder(
  slots: ReadonlyMap<EquipmentSlot, ItemRecord | null>,
  order: readonly EquipmentSlot[],
): ItemRecord[] {
  // The result follows the order argument, not the map's insertion order. With the order head,
  // upper, hand and a map holding hand and head, it gives the head piece and then the hand piece.
  return order.flatMap((slot) => {
    const item = slots.get(slot);
    // A missing slot and a slot holding null both add an empty array, which flatMap drops, so
    // callers get no gaps to handle.
    return item ? [item] : [];
  });
}

/** The name a new set may take: trimmed, and no saved set with exactly that name (letter case counts). */
export function isNameTaken(name: string, sets: readonly EquipmentSet[]): boolean {
  // The comparison does no trimming of its own, so the caller has to pass a name already trimmed.
  return sets.some((set) => set.name === name);
}

/** Asks for the new set's name; closes with the trimmed name, or with nothing when left otherwise. */
export function CreateEquipmentSetDialog({
  slots,
  equipmentSets,
}: {
  slots: ReadonlyMap<EquipmentSlot, ItemRecord | null>;
  /**
   * The store's list leaves out the set in use, but the bar allows creation only while no set is
   * in use, so the duplicate check sees all the saved names.
   */
  equipmentSets: readonly EquipmentSet[];
}) {
  const messages = useAppMessages();
  const close = useCloseRoute();
  // The state holds the trimmed text while the input keeps what was typed. Feeding the trimmed
  // value back into the input would swallow the space between two words as it is typed.
  const [name, setName] = useState("");
  const create = () => {
    // The button only turns grey for an empty name and can still be tapped, and Enter arrives here
    // too, so the check has to be made here.
    if (name === "") return;
    // Dropping the focus also puts away an on-screen keyboard, which could otherwise cover the
    // toast.
    (document.activeElement as HTMLElement | null)?.blur();
    if (isNameTaken(name, equipmentSets)) {
      void playSound("attention2.wav");
      showCentredToast(messages.jaExisteUmSetComNomeX(name));
      // Returning without a close keeps the dialog open with the typed name, ready to be changed.
      return;
    }
    close(name);
  };
  return (
    <InfoNoticeCard
      title={messages.novoSetDeEquipamentos}
      content={
        <div style={{ display: "flex", flexDirection: "column", gap: 8 }}>
          <div style={{ display: "flex", gap: 4, height: 40 }}>
            {itemsInOrder(slots, EquipmentSlot.values).map((item) => (
              <ItemImageTile key={item.id} item={item} width={40} height={40} />
            ))}
          </div>
          <input
            aria-label={messages.nomeDoSet}
            placeholder={messages.nomeDoSet}
            maxLength={10}
            autoCapitalize="words"
            onChange={(event) => setName(event.target.value.trim())}
            onKeyDown={(event) => event.key === "Enter" && create()}
          />
          {name === "" && (
            <span style={{ color: "#ff5252", fontSize: 11 }}>{messages.pleaseEnterSetName}</span>
          )}
        </div>
      }
      actions={[
        <DialogActionButton
          key="create"
          label={messages.create}
          onTap={create}
          fillColor={name === "" ? 0xff555555 : undefined}
        />,
      ]}
    />
  );
}

/** Lists the saved sets; closes with the set to use, or with nothing (after a deletion too). */
export function EquipmentSetPickerDialog({
  equipmentSets,
  onDelete,
}: {
  equipmentSets: readonly EquipmentSet[];
  onDelete: (set: EquipmentSet) => void;
}) {
  const messages = useAppMessages();
  const close = useCloseRoute();
  // Null means no row is chosen; both action buttons then do nothing and the dialog stays open.
  const [selected, setSelected] = useState<EquipmentSet | null>(null);
  const choose = (set: EquipmentSet) => {
    void playSound("sound_btn.wav");
    setSelected(set);
  };
  // The spread makes a copy because reverse works in place. Reversing EquipmentSlot.values itself
  // would change the order for its other users, such as the store's lookup of a slot by tab index.
  const reversed = [...EquipmentSlot.values].reverse();
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions lint/a11y/useKeyWithClickEvents: a tap beside the rows clears the choice
    <div onClick={() => setSelected(null)}>
      <InfoNoticeCard
        title={messages.selectAnEquipmentSet}
        content={
          <div
            style={{ maxHeight: 190, overflowY: "auto", display: "flex", flexDirection: "column", gap: 4 }}
          >
            {equipmentSets.map((set) => (
              <div
                key={set.id}
                role="option"
                aria-selected={selected?.id === set.id}
                aria-label={set.name}
                tabIndex={0}
                onClick={(event) => {
                  // Without this the click would bubble to the outer element, whose handler sets
                  // the selection back to null and undoes the choice just made.
                  event.stopPropagation();
                  choose(set);
                }}
                onKeyDown={(event) => event.key === "Enter" && choose(set)}
                style={{
                  height: 85,
                  flex: "none",
                  boxSizing: "border-box",
                  padding: 6,
                  border: selected?.id === set.id ? SELECTED_BORDER : PLAIN_BORDER,
                  cursor: "pointer",
                }}
              >
                <div style={{ fontWeight: "bold", marginBottom: 4 }}>{set.name}</div>
                <div style={{ display: "flex", gap: 4, height: 45 }}>
                  {itemsInOrder(set.slots, reversed).map((item) => (
                    <ItemImageTile key={item.id} item={item} width={40} height={40} />
                  ))}
                </div>
              </div>
            ))}
          </div>
        }
        actions={[
          <DialogActionButton
            key="delete"
            label={messages.delete}
            fillColor={0xfff44336}
            onTap={() => {
              if (!selected) return;
              // The callback runs before the close, and closing with undefined rather than the set
              // keeps the opener from putting a deleted set in use.
              onDelete(selected);
              close(undefined);
            }}
          />,
          <DialogActionButton key="use" label={messages.use} onTap={() => selected && close(selected)} />,
        ]}
      />
    </div>
  );
}
