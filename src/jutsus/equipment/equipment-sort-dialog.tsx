/*
 * Lets the player pick the order of the equipment list. The pick lives in local state, starting
 * from the store's current sort type, and reaches the store only on the confirming tap. The
 * position of a name in the list is the sort type itself, so the names and the store's sorting
 * have to agree on the order.
 */
import { useState } from "react";
import { type AppMessages, useAppMessages } from "../../l10n/app-messages";
import { DialogActionButton } from "../../ui/dialogs/dialog-action-button";
import { InfoNoticeCard } from "../../ui/dialogs/info-notice-card";
import { GameImage } from "../../ui/image/game-image";
import { useCloseRoute } from "../../ui/navigation/navigator-host";
import { SmallColorButton } from "../../ui/parts/small-color-button";
import type { EquipmentsStoreBase } from "../equipments-store";

/** The names of the orders by sort type: 0 rarity, 1 graduation, 2 the order of obtaining. */
export function sortNames(messages: AppMessages): readonly string[] {
  // The dialog passes the index of the tapped name on as the sort type, so moving an entry here
  // would make a label apply another order.
  return [messages.rarity, messages.graduation, messages.obtainOrder];
}

/** Chooses the list's order; "OK" applies the choice, any other close keeps the current one. */
export function EquipmentSortDialog({ store }: { store: EquipmentsStoreBase }) {
  const messages = useAppMessages();
  const close = useCloseRoute();
  const [choice, setChoice] = useState(store.sortType);
  return (
    <InfoNoticeCard
      title={messages.sortFilter}
      content={
        <div style={{ display: "flex", flexDirection: "column", gap: 6 }}>
          <div style={{ display: "flex", alignItems: "center", gap: 4 }}>
            <GameImage path="assets/images/logado/nxb_sortfilter.png" width={18} height={18} />
            <span style={{ fontWeight: "bold" }}>{messages.sort}</span>
          </div>
          <div style={{ display: "flex", flexWrap: "wrap", gap: 5 }}>
            {sortNames(messages).map((name, index) => (
              <SmallColorButton
                key={name}
                label={name}
                highlighted={index === choice}
                onTap={() => setChoice(index)}
              />
            ))}
          </div>
        </div>
      }
      actions={[
        <DialogActionButton
          key="ok"
          label={messages.ok}
          onTap={() => {
            // Only the sort type changes here; the ascending or descending direction stays as it
            // was. The list then re-sorts by itself, because it is computed from the sort type.
            store.sortAndFilter(choice);
            close(undefined);
          }}
        />,
      ]}
    />
  );
}
